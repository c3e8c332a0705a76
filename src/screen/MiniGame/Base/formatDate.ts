// Dates of the streak board. A `day` of the web API counts days in the portal's zone, so its
// date is shown in that zone too: on a device west of Greenwich the device's own zone would put
// midnight of the day on the evening before and show the wrong date.

const PORTAL_OFFSET_MS = 7 * 3600 * 1000;
const two = (n: number) => String(n).padStart(2, '0');

function fields(ms: number): { day: number; month: number; year: number } | null {
  const d = new Date(ms + PORTAL_OFFSET_MS);
  if (Number.isNaN(d.getTime())) return null;
  return { day: d.getUTCDate(), month: d.getUTCMonth() + 1, year: d.getUTCFullYear() };
}

/** "dd/MM/yyyy" of a time in milliseconds since 1970; the empty text for no valid time. */
export function formatDate(ms: number): string {
  const f = fields(ms);
  return f ? `${two(f.day)}/${two(f.month)}/${f.year}` : '';
}

/** "dd/MM" of a time in milliseconds since 1970; the empty text for no valid time. */
export function formatDateNotYear(ms: number): string {
  const f = fields(ms);
  return f ? `${two(f.day)}/${two(f.month)}` : '';
}
