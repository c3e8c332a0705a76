import { PendingPopup } from './PendingPopup';

/** Stands in for the lobby's daily lucky wheel (the wheel's own issue replaces it). */
export class VQMM extends PendingPopup {
  constructor() {
    super('VQMM');
  }

  spin(value: number, gameId: number): void {
    this.note(`spin ${value} ${gameId}`);
  }

  endSpinRequest(): void {
    this.note('endSpinRequest');
  }
}
