import { GameUtil } from '../../utils/GameUtil';
import { StringUtil } from '../../utils/StringUtil';
import type { GoldenHourEntry } from './GLOBAL_KMGV';

/** The wheel's texts in its paid and free states. */
export const WHEEL_PAID_TEXT = '1K Chip';
export const WHEEL_FREE_TEXT = 'Free';

/** "Thẻ 500K +80%": the card value in thousands as a plain decimal number, then the bonus. */
export function goldenHourBannerText(value: number, km: number): string {
  return 'Thẻ ' + String(Number(value) / 1000) + 'K +' + String(km) + '%';
}

/** The golden-hour notice of an entry; its times are the entry's server seconds as dates. */
export function goldenHourNoticeText(entry: GoldenHourEntry): string {
  return (
    'Duy nhất từ ' +
    GameUtil.getStringTime(Number(entry.start) * 1000) +
    ' đến ' +
    GameUtil.getStringTime(Number(entry.end) * 1000) +
    ' nạp ' +
    '\n' +
    ' thẻ ' +
    StringUtil.preprocessingMoneyWithK(Number(entry.value)) +
    ' nhận thêm ' +
    String(entry.km) +
    '% Chip.' +
    '\n' +
    'Nạp ngay'
  );
}
