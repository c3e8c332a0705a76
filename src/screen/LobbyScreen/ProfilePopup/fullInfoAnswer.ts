import { parseJsonObject } from '../../../utils/HttpUtil';

/** The top-up bonus offer of the account record. */
export interface BonusOffer {
  /** Top-ups left that earn the bonus. */
  num: number;
  /** The extra percent. */
  km: number | string;
  /** The end of the offer, shown as it came. */
  expired: string;
}

/** What the profile takes from an "ok" account record. */
export interface FullAccountInfo {
  khuyen_mai: BonusOffer | null;
  /** The verified phone number, "" when none. */
  referrer: string;
  is_social: boolean;
  /** null when the record carries no name: the shown name stays. */
  display_name: string | null;
}

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);

function readOffer(v: unknown): BonusOffer | null {
  if (!isRecord(v)) return null;
  const num = typeof v.num === 'string' && /^\d+$/.test(v.num) ? Number(v.num) : v.num;
  if (typeof num !== 'number' || !Number.isSafeInteger(num) || num < 0) return null;
  const km = typeof v.km === 'number' && Number.isFinite(v.km) ? v.km : typeof v.km === 'string' ? v.km : null;
  const expired = typeof v.expired === 'string' ? v.expired : typeof v.expired === 'number' ? String(v.expired) : null;
  if (km === null || expired === null) return null;
  return { num, km, expired };
}

function readPhone(v: unknown): string | null {
  if (v === undefined || v === null) return '';
  if (typeof v === 'string') return v;
  // a number stored as digits may come back as a JSON number
  if (typeof v === 'number' && Number.isSafeInteger(v) && v >= 0) return String(v);
  return null;
}

/**
 * The `USER_FULL_INFO` answer, or null when it is not an "ok" record the profile can apply
 * whole: not JSON, another status, no `content`, or a phone or name of the wrong kind. A bonus
 * offer that cannot be read counts as no offer.
 */
export function readFullInfo(text: string): FullAccountInfo | null {
  const answer = parseJsonObject(text);
  if (!answer || answer.status !== 'ok' || !isRecord(answer.content)) return null;
  const c = answer.content;
  const referrer = readPhone(c.referrer);
  if (referrer === null) return null;
  const name = c.display_name;
  if (name !== undefined && name !== null && typeof name !== 'string') return null;
  return {
    khuyen_mai: readOffer(c.khuyen_mai),
    referrer,
    is_social: c.is_social === true,
    display_name: typeof name === 'string' ? name : null,
  };
}
