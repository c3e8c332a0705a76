import { PendingPopup } from './PendingPopup';

/** Stands in for the wheel's prize popup (the wheel's issue replaces it). */
export class DailyBonus extends PendingPopup {
  constructor() {
    super('DailyBonus');
  }

  override show(_gameId?: number, _value?: number): void {
    super.show();
  }
}
