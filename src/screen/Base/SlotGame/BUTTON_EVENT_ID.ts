/** The periods of the event boards: yesterday, today, last week, this week. */
export const BUTTON_EVENT_ID = Object.freeze({
  HOM_QUA: 0,
  HOM_NAY: 1,
  TUAN_TRUOC: 2,
  TUAN_NAY: 3,
} as const);

export type ButtonEventId = (typeof BUTTON_EVENT_ID)[keyof typeof BUTTON_EVENT_ID];

/** `daily` of a board request: 1 asks for a day, 0 for a week. */
export type EventMode = 0 | 1;

/** What a period asks for: a day or a week, and how many days before today its `day` lies (null: no `day`, the current one). */
const PERIODS: Readonly<Record<ButtonEventId, { daily: EventMode; daysBack: number | null }>> = Object.freeze({
  [BUTTON_EVENT_ID.HOM_QUA]: { daily: 1, daysBack: 1 },
  [BUTTON_EVENT_ID.HOM_NAY]: { daily: 1, daysBack: null },
  [BUTTON_EVENT_ID.TUAN_TRUOC]: { daily: 0, daysBack: 7 },
  [BUTTON_EVENT_ID.TUAN_NAY]: { daily: 0, daysBack: null },
});

export const EVENT_PERIOD_COUNT = 4;

export function isButtonEventId(v: unknown): v is ButtonEventId {
  return typeof v === 'number' && Number.isInteger(v) && v >= 0 && v < EVENT_PERIOD_COUNT;
}

/**
 * The query values of a period on the day numbered `today` (whole days since 1970): yesterday is
 * today minus 1, last week any day of it, today minus 7; today and this week send no `day`.
 */
export function eventPeriodQuery(id: ButtonEventId, today: number): { daily: EventMode; day?: number } {
  const p = PERIODS[id];
  return p.daysBack === null ? { daily: p.daily } : { daily: p.daily, day: today - p.daysBack };
}
