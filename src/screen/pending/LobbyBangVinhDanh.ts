import { PendingPopup } from './PendingPopup';

/** Stands in for `LobbyBangVinhDanh` until its own issue lands. */
export class LobbyBangVinhDanh extends PendingPopup {
  constructor() {
    super('LobbyBangVinhDanh');
  }
}
