import { PendingPopup } from './PendingPopup';

/** Stands in for `LogoutPopup` until its own issue lands. */
export class LogoutPopup extends PendingPopup {
  constructor() {
    super('LogoutPopup');
  }
}
