import { PendingPopup } from './PendingPopup';

/** Stands in for the events board (the events board's issue replaces it). */
export class BangEventGUI extends PendingPopup {
  constructor() {
    super('BangEventGUI');
  }

  prepareEvent(): void {}
}
