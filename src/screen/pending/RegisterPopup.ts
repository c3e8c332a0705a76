import { PendingPopup } from './PendingPopup';

/** Stands in for the registration popup (the registration issue replaces it). */
export class RegisterPopup extends PendingPopup {
  constructor() {
    super('RegisterPopup');
  }

  resetInputData(): void {}
}
