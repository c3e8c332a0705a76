/** The portal's time zone, Vietnam (UTC+7), as an offset from UTC. */
export const PORTAL_OFFSET_MS = 7 * 3600 * 1000;

const two = (n: number): string => String(n).padStart(2, '0');

/** "yyyy-mm-dd HH:MM:SS" in the portal's time zone. */
export function portalDateTime(ms: number): string {
  const d = new Date(ms + PORTAL_OFFSET_MS);
  return `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())} ${two(d.getUTCHours())}:${two(d.getUTCMinutes())}:${two(d.getUTCSeconds())}`;
}

/** "yyyy-mm-dd", the portal's day at that time. */
export function portalDay(ms: number): string {
  return portalDateTime(ms).slice(0, 10);
}
