import { parseJsonObject } from '../../../utils/HttpUtil';
import { DEFAULT_LANG } from '../../Base/DefaultLang';
import { StrVl } from '../../Base/StrVl';

/** Seconds a refusal's toast stays. */
const REFUSAL_SECONDS = 3;

/** What a transfer answer tells the player. */
export type TransferOutcome = { ok: true } | { ok: false; text: string; seconds?: number };

function codeOf(v: unknown): number | null {
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  if (typeof v === 'string' && /^-?\d{1,9}$/.test(v)) return Number(v);
  return null;
}

/** The refusal toasts by `error_code`. */
function refusalOf(code: number | null): { text: string; seconds: number } | null {
  switch (code) {
    case 13:
      return { text: StrVl.txt_loi_choi_it_nhat_10k, seconds: REFUSAL_SECONDS };
    case 2705:
      return { text: StrVl.txt_so_tien_khong_hop_le, seconds: REFUSAL_SECONDS };
    case 3:
      return { text: DEFAULT_LANG.notEnoughMoney, seconds: REFUSAL_SECONDS };
    case 2706:
      return { text: 'Chỉ có thể chuyển khoản cho tài khoản uy tín (Màu vàng).', seconds: REFUSAL_SECONDS };
    default:
      return null;
  }
}

/**
 * Reads a transfer answer: `status` the number 0 is success; a refusal names its toast by `error_code`, or
 * brings its own `message`. An answer that is not a JSON object, or a refusal with no text, is a
 * plain failure.
 */
export function readTransferAnswer(text: string): TransferOutcome {
  const answer = parseJsonObject(text);
  if (!answer) return { ok: false, text: StrVl.txt_chuyen_tien_that_bai };
  // only the number 0: the text "0" is no success, as in the top-up
  if (answer.status === 0) return { ok: true };
  const known = refusalOf(codeOf(answer.error_code));
  if (known) return { ok: false, ...known };
  const message = answer.message;
  if (typeof message === 'string' && message !== '') return { ok: false, text: message };
  return { ok: false, text: StrVl.txt_chuyen_tien_that_bai };
}
