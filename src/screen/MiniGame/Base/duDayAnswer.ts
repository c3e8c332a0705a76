import { plainText, wholeAmount, type Checked } from '../../Base/SlotGame/boardAnswers';

/** One chain of the streak endpoint. */
export interface DuDayEntry {
  /** The player's uid as the answer gives it. */
  id: number | string;
  name: string;
  /** Signed chain length: zero or more a winning chain, below zero a losing one. */
  num: number;
  /** Whole chips, zero or more. */
  money: number;
  /** Day number: whole days since 1970. */
  day: number;
}

/** Longest chain accepted; a bigger figure is no chain the game can make. */
export const DU_DAY_MAX_CHAIN = 1_000_000;
/** Last day number accepted (year 9999 is day 2932896). */
export const DU_DAY_MAX_DAY = 2_932_896;
/** Most chips accepted; beyond this a number loses whole-chip precision. */
const MAX_CHIPS = Number.MAX_SAFE_INTEGER;

function isRecord(v: unknown): v is Record<string, unknown> {
  return !!v && typeof v === 'object' && !Array.isArray(v);
}

function inRange(v: number | null, min: number, max: number): v is number {
  return v !== null && v >= min && v <= max;
}

/**
 * The streak form: `data` [{ id, name, num, money, day }], checked whole: a missing list or one
 * entry that lacks a field or holds a number out of range makes the whole answer malformed.
 */
export function checkDuDayAnswer(obj: Record<string, unknown>): Checked<DuDayEntry> {
  const list = obj.data;
  if (!Array.isArray(list)) return { ok: false };
  const rows: DuDayEntry[] = [];
  for (const entry of list) {
    if (!isRecord(entry)) return { ok: false };
    const id = entry.id;
    const idOk = (typeof id === 'number' && Number.isSafeInteger(id)) || (typeof id === 'string' && id !== '');
    const name = plainText(entry.name);
    const num = wholeAmount(entry.num);
    const money = wholeAmount(entry.money);
    const day = wholeAmount(entry.day);
    if (!idOk || name === null) return { ok: false };
    if (!inRange(num, -DU_DAY_MAX_CHAIN, DU_DAY_MAX_CHAIN)) return { ok: false };
    if (!inRange(money, 0, MAX_CHIPS) || !inRange(day, 0, DU_DAY_MAX_DAY)) return { ok: false };
    rows.push({ id: id as number | string, name, num, money, day });
  }
  return { ok: true, rows };
}
