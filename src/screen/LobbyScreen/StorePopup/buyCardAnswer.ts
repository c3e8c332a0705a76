import { parseJsonObject } from '../../../utils/HttpUtil';

/** Fixed rules of the card exchange. */
export const MIN_MONEY_BUY_CARD = 100000;
/** Chips per VND of face value. */
export const RATE_BUY_CARD = 1.6;
/** The offered face values in thousands of VND, in button order. */
export const CARD_TO_BUY: readonly number[] = Object.freeze([50, 100, 500]);
export const RESPONSE_BUY_CARD = Object.freeze({ SUCCESS: 0, CARD_EXCHANGE_LIMIT: 14, USER_NOT_ACTIVE: 2004 });
/** The answer code of a refused captcha. */
export const BUY_CARD_CAPTCHA_ERROR = 1055;

export const BUY_CARD_TEXT = Object.freeze({
  CAPTCHA: 'Nhập sai Captcha!',
  LOCKED: 'Tài khoản của bạn đã bị khóa!',
  LIMIT: 'Không thể đổi thẻ nhiều hơn 3 lần mỗi ngày',
  SUCCESS: 'Mua thẻ thành công.\nĐi đến hộp thư để nhận.',
  FAILED: 'Mua thẻ thất bại.\nLỗi không xác định',
  NOT_ENOUGH: 'Bạn không đủ tiền',
});

/** The price in chips of a face value in VND. */
export function buyCardPrice(vnd: number): number {
  return Math.round(vnd * RATE_BUY_CARD);
}

export type BuyCardOutcome =
  | { kind: 'captcha' }
  | { kind: 'done'; success: boolean; text: string };

function wholeNumberOf(v: unknown): number | null {
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  if (typeof v === 'string' && /^-?\d{1,9}$/.test(v)) return Number(v);
  return null;
}

/** What an order answer means; one that is not a JSON object is an unknown failure. */
export function readBuyCardAnswer(text: string): BuyCardOutcome {
  const answer = parseJsonObject(text);
  const code = answer ? wholeNumberOf(answer.error_code) : null;
  if (code === BUY_CARD_CAPTCHA_ERROR) return { kind: 'captcha' };
  if (code === RESPONSE_BUY_CARD.USER_NOT_ACTIVE) return { kind: 'done', success: false, text: BUY_CARD_TEXT.LOCKED };
  if (code === RESPONSE_BUY_CARD.CARD_EXCHANGE_LIMIT) return { kind: 'done', success: false, text: BUY_CARD_TEXT.LIMIT };
  if (code === RESPONSE_BUY_CARD.SUCCESS) return { kind: 'done', success: true, text: BUY_CARD_TEXT.SUCCESS };
  const message = typeof answer?.message === 'string' ? answer.message : '';
  return { kind: 'done', success: false, text: message !== '' ? message : BUY_CARD_TEXT.FAILED };
}
