import { cclog } from '../../../../platform/log';
import { Slot3x3Util } from './Slot3x3Util';

/** The tally of one candy result over the chosen lines. */
export class Slot3x3TableInfo {
  readonly table: readonly (readonly number[])[];
  /** The sum of the paying lines' values. */
  money = 0;
  /** True when a chosen line is a jackpot line. */
  jackpot = false;
  moneyRowsIndex: number[] = [];
  moneyRowsValue: number[] = [];
  jackpotRowsIndex: number[] = [];
  jackpotRowsValue: number[] = [];

  constructor(table: readonly (readonly number[])[]) {
    this.table = table;
  }

  /** Goes over the lines in the order given: 0 is skipped, a negative value is a jackpot line. */
  calculate(rowIndex: readonly number[]): this {
    for (const line of rowIndex) {
      const value = Slot3x3Util.getRowValue(this.table, line);
      if (value === 0) {
        cclog('Slot3x3TableInfo: line ' + line + ' pays nothing');
        continue;
      }
      if (value < 0) {
        this.jackpot = true;
        this.jackpotRowsIndex.push(line);
        this.jackpotRowsValue.push(value);
        cclog('Slot3x3TableInfo: jackpot line ' + line);
      } else {
        this.money += value;
        this.moneyRowsIndex.push(line);
        this.moneyRowsValue.push(value);
        cclog('Slot3x3TableInfo: line ' + line + ' pays ' + value + ', total ' + this.money);
      }
    }
    return this;
  }
}
