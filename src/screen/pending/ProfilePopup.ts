import { PendingPopup } from './PendingPopup';

/** Stands in for the profile popup (the profile's issue replaces it); it loads no account data. */
export class ProfilePopup extends PendingPopup {
  constructor() {
    super('ProfilePopup');
  }

  loadData(): void {}
}
