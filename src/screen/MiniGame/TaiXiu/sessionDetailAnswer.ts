import { parseJsonObject } from '../../../utils/HttpUtil';
import { dieValue } from './diceRounds';

/** One stake of a round as the detail lists it. */
export interface SessionBetRow {
  time: string;
  name: string;
  bet: number;
  refund: number;
}

export interface SessionSideTotal {
  bet: number;
  refund: number;
}

/** A round's detail: its dice and the stakes of each side, with each side's totals. */
export interface SessionDetail {
  id: number;
  dice: [number, number, number];
  tai: SessionBetRow[];
  xiu: SessionBetRow[];
  totalTai: SessionSideTotal;
  totalXiu: SessionSideTotal;
}

export type SessionDetailAnswer = { ok: true; detail: SessionDetail } | { ok: false; missing: boolean };

const chips = (v: unknown): number | null => (typeof v === 'number' && Number.isFinite(v) && v >= 0 ? v : null);

function rowOf(v: unknown): SessionBetRow | null {
  if (!v || typeof v !== 'object') return null;
  const r = v as Record<string, unknown>;
  const bet = chips(r.bet);
  const refund = chips(r.refund ?? 0);
  if (typeof r.name !== 'string' || typeof r.time !== 'string' || bet === null || refund === null) return null;
  return { time: r.time, name: r.name, bet, refund };
}

function totalOf(v: unknown, rows: SessionBetRow[]): SessionSideTotal {
  const t = v && typeof v === 'object' ? (v as Record<string, unknown>) : {};
  const bet = chips(t.bet);
  const refund = chips(t.refund);
  return {
    bet: bet ?? rows.reduce((s, r) => s + r.bet, 0),
    refund: refund ?? rows.reduce((s, r) => s + r.refund, 0),
  };
}

/**
 * Reads the round-detail answer: `{ status: "ok", data: { id, dice: [3 dice], tai: [rows], xiu:
 * [rows], totalTai: { bet, refund }, totalXiu } }`, each row `{ time, name, bet, refund }`. A
 * row that is not in that form is left out; an answer without an id and three dice 1-6 is no
 * answer. `missing` tells a round the server does not know from an answer that failed.
 */
export function readSessionDetail(text: string): SessionDetailAnswer {
  const json = parseJsonObject(text);
  if (!json) return { ok: false, missing: false };
  if (json.status !== 'ok') return { ok: false, missing: json.status === 'error' };
  const data = json.data && typeof json.data === 'object' ? (json.data as Record<string, unknown>) : null;
  const id = data?.id;
  const rawDice = Array.isArray(data?.dice) ? (data!.dice as unknown[]) : [];
  const dice = rawDice.map(dieValue);
  if (!data || typeof id !== 'number' || !Number.isInteger(id) || dice.length !== 3 || dice.some((d) => d === null)) {
    return { ok: false, missing: false };
  }
  const rows = (v: unknown) => (Array.isArray(v) ? v.map(rowOf).filter((r): r is SessionBetRow => r !== null) : []);
  const tai = rows(data.tai);
  const xiu = rows(data.xiu);
  return {
    ok: true,
    detail: { id, dice: dice as [number, number, number], tai, xiu, totalTai: totalOf(data.totalTai, tai), totalXiu: totalOf(data.totalXiu, xiu) },
  };
}
