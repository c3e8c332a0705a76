import { ccerror } from '../../../../../platform/log';
import { parseJsonObject } from '../../../../utils/HttpUtil';
import { plainText, wholeAmount } from '../boardAnswers';
import { isSlotLichSuType, type Slot_LichSuType } from './Slot_LichSuType';

// The answer of a play-history endpoint, one page:
//   { status: "ok", page, totalPage, content: [{ id, time, type, betLevel, lines, win }] }
// newest first; a refusal is { status: "error", error_code, messages }. A page is checked whole
// before the popup shows any of it, so the list never shows some entries of an answer and not
// others. Numbers that index the kind table or the bet levels are range-checked where they are
// used: a bad one blanks its cell and is logged, the rest of the row stands.

/** Entries a page holds, and the `limit` of every request. */
export const SLOT_HISTORY_PAGE_SIZE = 10;
/** Longest server message a notice shows. */
const MESSAGE_MAX = 200;

/** One play as the history lists it. */
export interface SlotHistoryEntry {
  /** The round's number as the answer gives it. */
  id: string;
  /** Whole seconds since 1970, or null when the answer gave none. */
  time: number | null;
  /** The kind, or null when the answer's value is not one (logged). */
  type: Slot_LichSuType | null;
  /** Index of the stake in the game's bet levels (range-checked by the popup), or null. */
  betLevel: number | null;
  /** Lines played, 0 to 20, or null when the answer gave none. */
  lines: number | null;
  /** Whole chips won. */
  win: number;
}

export interface SlotHistoryPage {
  /** The page number, from 1. */
  page: number;
  /** Pages the history holds; at least 1. */
  totalPage: number;
  entries: SlotHistoryEntry[];
}

export type SlotHistoryAnswer =
  | { kind: 'page'; page: SlotHistoryPage }
  | { kind: 'refused'; message: string | null }
  | { kind: 'malformed' };

function isRecord(v: unknown): v is Record<string, unknown> {
  return !!v && typeof v === 'object' && !Array.isArray(v);
}

function wholeInRange(v: unknown, min: number, max: number): number | null {
  return typeof v === 'number' && Number.isInteger(v) && v >= min && v <= max ? v : null;
}

function messageOf(v: unknown): string | null {
  if (typeof v !== 'string') return null;
  const flat = v.replace(/[\u0000-\u001f\u007f-\u009f\u2028\u2029]/g, ' ').trim();
  return flat ? Array.from(flat).slice(0, MESSAGE_MAX).join('') : null;
}

function entryOf(v: unknown): SlotHistoryEntry | null {
  if (!isRecord(v)) return null;
  const id = plainText(v.id);
  const win = wholeAmount(v.win);
  if (id === null || win === null || win < 0) return null;
  const time = typeof v.time === 'number' && Number.isFinite(v.time) && v.time >= 0 ? Math.trunc(v.time) : null;
  let type: Slot_LichSuType | null = null;
  if (isSlotLichSuType(v.type)) type = v.type;
  else ccerror('slot history: an entry of unknown kind');
  const betLevel = typeof v.betLevel === 'number' && Number.isInteger(v.betLevel) ? v.betLevel : null;
  return { id, time, type, betLevel, lines: wholeInRange(v.lines, 0, 20), win };
}

/** Reads one page of a history answer; the page asked for stands in when the answer names none. */
export function readSlotHistoryAnswer(text: string, askedPage: number): SlotHistoryAnswer {
  const obj = parseJsonObject(text);
  if (!obj) return { kind: 'malformed' };
  if (obj.status !== 'ok') return { kind: 'refused', message: messageOf(obj.messages ?? obj.message) };
  const content = obj.content ?? [];
  if (!Array.isArray(content)) return { kind: 'malformed' };
  const entries: SlotHistoryEntry[] = [];
  for (const raw of content.slice(0, SLOT_HISTORY_PAGE_SIZE)) {
    const entry = entryOf(raw);
    if (!entry) return { kind: 'malformed' };
    entries.push(entry);
  }
  const page = obj.page === undefined ? askedPage : wholeInRange(obj.page, 1, Number.MAX_SAFE_INTEGER);
  const total = obj.totalPage === undefined ? page : wholeInRange(obj.totalPage, 0, Number.MAX_SAFE_INTEGER);
  if (page === null || total === null) return { kind: 'malformed' };
  return { kind: 'page', page: { page, totalPage: Math.max(1, total, page), entries } };
}
