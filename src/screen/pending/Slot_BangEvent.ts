import { PendingPopup } from './PendingPopup';

/** Stands in for `Slot_BangEvent` until its own issue lands. */
export class Slot_BangEvent extends PendingPopup {
  constructor() {
    super('Slot_BangEvent');
  }
}
