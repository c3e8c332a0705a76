import { Node } from '../../../platform/engine';
import type { MiniGameGatePort } from '../../mainSceneParts/collaborators';

/** Stands in for the floating mini-game button (its issue replaces it): a hidden, empty node. */
export class MiniGameButton extends Node {
  constructor(readonly minigameGateScreen: MiniGameGatePort) {
    super();
    this.setName('MiniGameButton');
    this.setVisible(false);
  }
}
