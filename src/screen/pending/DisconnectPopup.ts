import { PendingPopup } from './PendingPopup';

/**
 * Stands in for the disconnect popup (the disconnect-popup issue replaces it). It keeps the
 * reconnect action; `pressReconnect` does what the reconnect button does: hide, then run it.
 */
export class DisconnectPopup extends PendingPopup {
  private reconnectButtonClickCallback: (() => void) | null = null;

  constructor() {
    super('DisconnectPopup');
  }

  setReconnectButtonClickListener(callback: () => void): void {
    this.reconnectButtonClickCallback = callback;
  }

  pressReconnect(): void {
    this.hide();
    this.reconnectButtonClickCallback?.();
  }
}
