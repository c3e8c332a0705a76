import type { GoldenHourEntry } from '../GLOBAL_KMGV';
import { CARD_VALUE_COUNT, isCardBrandId, valueIndexOfVnd } from './cardTables';

/** A number from a server record: finite numbers and numeric texts; anything else is null. */
export function serverNumber(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null;
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v);
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

function entriesOf(list: unknown): Record<string, unknown>[] {
  if (!Array.isArray(list)) return [];
  return list.filter((e): e is Record<string, unknown> => !!e && typeof e === 'object' && !Array.isArray(e));
}

export interface GoldenHourSelection {
  /** Running entries, largest bonus first, ties by smaller value, then configuration order. */
  running: GoldenHourEntry[];
  /** The earliest start of a coming entry, in server seconds, or null when none waits. */
  nextStart: number | null;
}

/** Which golden hours run at `now` (server seconds) and when the next one starts. */
export function selectGoldenHours(list: unknown, now: number): GoldenHourSelection {
  const running: GoldenHourEntry[] = [];
  let nextStart: number | null = null;
  for (const e of entriesOf(list)) {
    const start = serverNumber(e.start);
    const end = serverNumber(e.end);
    if (start === null || end === null) continue;
    const value = serverNumber(e.value) ?? 0;
    const km = serverNumber(e.km) ?? 0;
    if (start < now && now < end && value !== 0 && km !== 0) running.push({ start, end, value, km });
    else if (now < start && start < end) nextStart = nextStart === null ? start : Math.min(nextStart, start);
  }
  // Array.prototype.sort is stable, so entries equal on both keys keep their order
  running.sort((a, b) => b.km - a.km || a.value - b.value);
  return { running, nextStart };
}

/** Nine percentages by value index: each value takes the largest running bonus for it. */
export function goldenHourPercents(running: readonly GoldenHourEntry[]): number[] {
  const out = new Array<number>(CARD_VALUE_COUNT).fill(0);
  for (const e of running) {
    const i = valueIndexOfVnd(e.value);
    if (i >= 0 && out[i] === 0) out[i] = e.km;
  }
  return out;
}

export interface BrandPromotions {
  /** Bonus percent by brand id (index 0 unused). */
  byBrand: number[];
  /** The first running entry in configuration order, for the notice. */
  first: { type: number; km: number } | null;
}

/** Running brand promotions at `now` (server seconds); the last entry of a brand wins. */
export function brandPromotions(list: unknown, now: number): BrandPromotions {
  const byBrand = new Array<number>(7).fill(0);
  let first: BrandPromotions['first'] = null;
  for (const e of entriesOf(list)) {
    const start = serverNumber(e.start);
    const end = serverNumber(e.end);
    const km = serverNumber(e.km) ?? 0;
    const type = serverNumber(e.type);
    if (start === null || end === null || km === 0 || !isCardBrandId(type)) continue;
    if (!(start < now && now < end)) continue;
    byBrand[type] = km;
    first ??= { type, km };
  }
  return { byBrand, first };
}

/** The event's nine bonuses by value index; anything that is not a number counts as 0. */
export function eventPercents(list: unknown): number[] {
  const src = Array.isArray(list) ? list : [];
  return Array.from({ length: CARD_VALUE_COUNT }, (_, i) => serverNumber(src[i]) ?? 0);
}

/** The badge text of a bonus. */
export function badgeText(percent: number): string {
  return `+${percent}%`;
}
