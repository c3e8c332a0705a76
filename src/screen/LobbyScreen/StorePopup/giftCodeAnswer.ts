import { parseJsonObject } from '../../../utils/HttpUtil';

/** `error_code` of a gift-code answer whose captcha was refused. */
export const GIFT_CODE_CAPTCHA_ERROR = 1055;
/** Indexes of `giftCodeConfig`. */
export const GIFT_CODE_TEXT = Object.freeze({ SUCCESS: 0, INVALID: 4, CAPTCHA: 6 });
/** The highest `error_code` that names its own text. */
const LAST_NAMED_CODE = 5;

function wholeNumberOf(v: unknown): number | null {
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  if (typeof v === 'string' && /^-?\d{1,9}$/.test(v)) return Number(v);
  return null;
}

/**
 * The index in `giftCodeConfig` of the text that answers a gift-code request. An answer that is
 * not a JSON object, or names no known code, reads as an invalid code.
 */
export function giftCodeTextIndex(text: string): number {
  const answer = parseJsonObject(text);
  if (!answer) return GIFT_CODE_TEXT.INVALID;
  if (answer.status === 'success') return GIFT_CODE_TEXT.SUCCESS;
  const code = wholeNumberOf(answer.error_code);
  if (code === GIFT_CODE_CAPTCHA_ERROR) return GIFT_CODE_TEXT.CAPTCHA;
  if (code !== null && code >= 0 && code <= LAST_NAMED_CODE) return code;
  return GIFT_CODE_TEXT.INVALID;
}
