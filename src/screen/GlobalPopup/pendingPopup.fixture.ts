import { Node } from '../../../platform/engine';
import { cclog } from '../../../platform/log';

/**
 * The least a hosted screen must be for the main scene, for tests that build the scene without
 * the real screen: a node that starts hidden and that `show` and `hide` open and close. It draws
 * nothing and pretends nothing; the first time it is asked to act it says so in the log.
 */
export class PendingPopup extends Node {
  private told = false;

  constructor(readonly standsFor: string) {
    super();
    this.setName(standsFor);
    this.setVisible(false);
  }

  show(..._args: unknown[]): void {
    this.note('show');
    this.setVisible(true);
  }

  hide(_time?: number): void {
    this.setVisible(false);
  }

  /** Writes once that a stand-in was asked to act, naming what was asked of it. */
  protected note(what: string): void {
    if (this.told) return;
    this.told = true;
    cclog(`${this.standsFor}: stand-in asked to act (${what})`);
  }
}
