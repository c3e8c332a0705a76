import { parseJsonObject } from '../../../utils/HttpUtil';
import { dieValue } from './diceRounds';

/** One of the player's past stakes: the round, when, the side, the dice, chips staked, given back and paid. */
export interface BetHistoryRow {
  id: number;
  time: string;
  isTai: boolean;
  dice: [number, number, number];
  bet: number;
  refund: number;
  win: number;
}

const chips = (v: unknown): number | null => (typeof v === 'number' && Number.isFinite(v) && v >= 0 ? v : null);

function rowOf(v: unknown): BetHistoryRow | null {
  if (!v || typeof v !== 'object') return null;
  const r = v as Record<string, unknown>;
  const dice = Array.isArray(r.dice) ? r.dice.map(dieValue) : [];
  const [bet, refund, win] = [chips(r.bet), chips(r.refund ?? 0), chips(r.win ?? 0)];
  if (typeof r.id !== 'number' || !Number.isInteger(r.id) || typeof r.time !== 'string' || (r.side !== 0 && r.side !== 1)) return null;
  if (dice.length !== 3 || dice.some((d) => d === null) || bet === null || refund === null || win === null) return null;
  return { id: r.id, time: r.time, isTai: r.side === 1, dice: dice as [number, number, number], bet, refund, win };
}

/**
 * Reads the bet-history answer `{ status: "ok", data: [{ id, time, side (1 Tài, 0 Xỉu), dice: [3],
 * bet, refund, win }] }`, newest first; rows not in that form are left out. Null for an answer
 * that is not such a list (a refusal included).
 */
export function readBetHistory(text: string): BetHistoryRow[] | null {
  const json = parseJsonObject(text);
  if (!json || json.status !== 'ok' || !Array.isArray(json.data)) return null;
  return json.data.map(rowOf).filter((r): r is BetHistoryRow => r !== null);
}
