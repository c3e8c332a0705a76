import { parseJsonObject } from '../../../utils/HttpUtil';

// The three boards read answers of the web API. An answer is checked whole before a board shows
// any of it: a list that is not a list, or an entry that lacks what its row shows, makes the
// answer malformed, so a board never shows some rows of an answer and not others.

/** A row of the ranking board. */
export interface RankRow {
  name: string;
  /** Whole chips. */
  value: number;
}

/** A jackpot win of the honour endpoint. */
export interface HonourEntry {
  /** Whole seconds since 1970, or null when the answer gave none. */
  time: number | null;
  userName: string;
  /** Index of the stake in the game's bet levels (range-checked where it is used), or null. */
  betLevel: number | null;
  /** Whole chips. */
  goldWin: number;
}

/** A standing of the event leaderboard. */
export interface EventStanding {
  /** The player's uid as the answer gives it. */
  id: number | string;
  name: string;
  /** The event score, whole. */
  num: number;
}

export type Checked<T> = { ok: true; rows: T[] } | { ok: false };

/** At most this many rows of a ranking answer are shown. */
export const BXH_MAX_ROWS = 20;
/** Longest name a row shows; a longer one is cut. */
const NAME_MAX = 48;

const MALFORMED = { ok: false } as const;

/**
 * A server text as a row draws it: plain text on one line (control characters become blanks),
 * cut to a sane length. Numbers are accepted as texts; anything else is no text.
 */
export function plainText(v: unknown): string | null {
  if (typeof v === 'number' && Number.isFinite(v)) v = String(v);
  if (typeof v !== 'string') return null;
  const flat = v.replace(/[\u0000-\u001f\u007f-\u009f\u2028\u2029]/g, ' ');
  return Array.from(flat).slice(0, NAME_MAX).join('');
}

/** A whole amount from a number or a text of digits; null for anything else. */
export function wholeAmount(v: unknown): number | null {
  if (typeof v === 'string' && /^\s*-?\d+\s*$/.test(v)) v = Number(v);
  if (typeof v !== 'number' || !Number.isFinite(v)) return null;
  return Math.trunc(v);
}

function finiteOrNull(v: unknown): number | null {
  return typeof v === 'number' && Number.isFinite(v) ? v : null;
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return !!v && typeof v === 'object' && !Array.isArray(v);
}

/**
 * The answer text as a JSON object, or null when it is not one or says it failed (a `status`
 * other than "ok", or a non-zero `error_code`).
 */
export function answerObject(text: string): Record<string, unknown> | null {
  const obj = parseJsonObject(text);
  if (!obj) return null;
  if (obj.status !== undefined && obj.status !== 'ok') return null;
  if (obj.error_code !== undefined && obj.error_code !== 0) return null;
  return obj;
}

/** A list field: absent counts as empty; anything but a list is malformed (null). */
function listField(obj: Record<string, unknown>, key: string): unknown[] | null {
  const v = obj[key];
  if (v === undefined || v === null) return [];
  return Array.isArray(v) ? v : null;
}

/** The ranking form: `username` [{ name }] and `value` [number], same order; at most 20 rows. */
export function checkRankingAnswer(obj: Record<string, unknown>): Checked<RankRow> {
  const names = listField(obj, 'username');
  const values = listField(obj, 'value');
  if (!names || !values) return MALFORMED;
  const n = Math.min(names.length, BXH_MAX_ROWS);
  const rows: RankRow[] = [];
  for (let i = 0; i < n; i++) {
    const entry = names[i];
    const name = isRecord(entry) ? plainText(entry.name) : null;
    const value = wholeAmount(values[i]);
    if (name === null || value === null) return MALFORMED;
    rows.push({ name, value });
  }
  return { ok: true, rows };
}

/** The honour form: `listRankJackPot` [{ time, userName, betLevel, goldWin }], in the answer's order. */
export function checkHonourAnswer(obj: Record<string, unknown>): Checked<HonourEntry> {
  const list = listField(obj, 'listRankJackPot');
  if (!list) return MALFORMED;
  const rows: HonourEntry[] = [];
  for (const entry of list) {
    if (!isRecord(entry)) return MALFORMED;
    const userName = plainText(entry.userName);
    const goldWin = wholeAmount(entry.goldWin);
    if (userName === null || goldWin === null) return MALFORMED;
    const time = finiteOrNull(entry.time);
    rows.push({ time: time !== null && time >= 0 ? time : null, userName, betLevel: finiteOrNull(entry.betLevel), goldWin });
  }
  return { ok: true, rows };
}

/** The event form: `data` [{ id, name, num }]; an answer without `data` carries nothing to show. */
export function checkEventAnswer(obj: Record<string, unknown>): Checked<EventStanding> {
  const list = obj.data;
  if (!Array.isArray(list)) return MALFORMED;
  const rows: EventStanding[] = [];
  for (const entry of list) {
    if (!isRecord(entry)) return MALFORMED;
    const id = entry.id;
    const name = plainText(entry.name);
    const num = wholeAmount(entry.num);
    const idOk = (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '');
    if (!idOk || name === null || num === null) return MALFORMED;
    rows.push({ id: id as number | string, name, num });
  }
  return { ok: true, rows };
}
