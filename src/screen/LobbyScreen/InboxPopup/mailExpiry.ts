import { serverNow } from '../../../GameData';

/** The portal's time zone (Vietnam, UTC+7), in which a mail's expiry day begins. */
const PORTAL_OFFSET_MS = 7 * 3600 * 1000;

/**
 * Whether a mail whose expiry text begins with "yyyy-mm-dd" (any one separator) has expired: it
 * has from the first instant of that day on, by server time. An empty text never expires; so does
 * one whose date cannot be read, leaving the verdict to the web API, which refuses expired claims.
 */
export function isMailExpired(exprired: string, now: number = serverNow()): boolean {
  if (exprired === '') return false;
  const m = /^(\d{4}).(\d{2}).(\d{2})/.exec(exprired);
  if (!m) return false;
  const dayStart = Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])) - PORTAL_OFFSET_MS;
  return Number.isFinite(dayStart) && now > dayStart;
}
