import { PendingPopup } from './PendingPopup';

/** Stands in for the display-name popup (the registration issue replaces it). */
export class DisplayNamePopup extends PendingPopup {
  constructor() {
    super('DisplayNamePopup');
  }

  resetInputData(): void {}
}
