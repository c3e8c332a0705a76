import { PendingPopup } from './PendingPopup';

/** Stands in for `QuitGamePopup` until its own issue lands. */
export class QuitGamePopup extends PendingPopup {
  constructor() {
    super('QuitGamePopup');
  }
}
