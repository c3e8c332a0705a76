import { PendingPopup } from './PendingPopup';

/** Stands in for `LobbyHistoryPopup` until its own issue lands. */
export class LobbyHistoryPopup extends PendingPopup {
  constructor() {
    super('LobbyHistoryPopup');
  }
}
