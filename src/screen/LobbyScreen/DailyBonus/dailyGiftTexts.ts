import { StringUtil } from '../../../utils/StringUtil';
import { NameOfGame } from '../HistoryConfig';
import { GIFT_CHIP_ID } from './dailyGiftTables';

/** The prize popup's title. */
export const DAILY_BONUS_TITLE = 'CHÚC MỪNG';

/**
 * "Bạn nhận được 5.000 Chip" for chips, "Bạn nhận được 1 Lượt quay Tứ Linh Slot 200" for a
 * spin of a game. A game without a name reads as the spin alone.
 */
export function dailyBonusText(gameId: number, value: number): string {
  const money = StringUtil.preprocessingMoney(value);
  if (gameId === GIFT_CHIP_ID) return 'Bạn nhận được ' + money + ' Chip';
  const name = Object.prototype.hasOwnProperty.call(NameOfGame, gameId) ? NameOfGame[gameId]! : '';
  return 'Bạn nhận được ' + '1 Lượt quay ' + (name !== '' ? name + ' ' : '') + money;
}
