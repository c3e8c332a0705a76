import { PendingPopup } from './PendingPopup';

/** Stands in for the dice game's streak board (the dice issue replaces it). */
export class DuDayBase extends PendingPopup {
  constructor(readonly gameId: number) {
    super('DuDayBase');
  }
}
