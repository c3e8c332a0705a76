import { plainText, wholeAmount } from '../../Base/SlotGame/boardAnswers';
import { parseJsonObject } from '../../../utils/HttpUtil';
import { isTypeOfCard, MinipokerBetLevel, type TypeOfCardValue } from './ConfigMiniPoker';

// The answer of the poker history endpoint, newest first:
//   { status: "ok", content: [{ sessionId, created_at, betLevel, cards: [5 ids], typeOfWin, win }] }
// a refusal is { status: "error", error_code, message (or messages) }. The list is checked whole before any
// of it is shown; a value that would index a table (bet level, hand kind, card id) and is out of
// range blanks its own cell only.

/** Rolls one request asks for. */
export const MINIPOKER_HISTORY_LIMIT = 50;
const MESSAGE_MAX = 200;
const LAST_CARD = 51;

export interface MiniPokerHistoryEntry {
  sessionId: string;
  /** Whole seconds since 1970, or null. */
  time: number | null;
  /** The stake of the roll's bet level, or null when the level is none of the three. */
  stake: number | null;
  /** Five card ids, or null when the answer's cards are not five cards. */
  cards: number[] | null;
  type: TypeOfCardValue | null;
  win: number;
}

export type MiniPokerHistoryAnswer =
  | { kind: 'ok'; entries: MiniPokerHistoryEntry[] }
  | { kind: 'refused'; message: string | null }
  | { kind: 'malformed' };

export function readMiniPokerHistoryAnswer(text: string): MiniPokerHistoryAnswer {
  const json = parseJsonObject(text);
  if (!json) return { kind: 'malformed' };
  if (json.status !== 'ok') {
    const message = plainText(json.messages ?? json.message);
    return { kind: 'refused', message: message ? message.slice(0, MESSAGE_MAX) : null };
  }
  if (!Array.isArray(json.content)) return { kind: 'malformed' };
  const entries: MiniPokerHistoryEntry[] = [];
  for (const raw of json.content) {
    if (typeof raw !== 'object' || raw === null) return { kind: 'malformed' };
    const e = raw as Record<string, unknown>;
    const sessionId = plainText(e.sessionId);
    const win = wholeAmount(e.win);
    if (sessionId === null || win === null) return { kind: 'malformed' };
    const level = wholeAmount(e.betLevel);
    const type = wholeAmount(e.typeOfWin);
    const cards = Array.isArray(e.cards) && e.cards.length === 5 && e.cards.every((c) => Number.isInteger(c) && c >= 0 && c <= LAST_CARD) ? (e.cards as number[]) : null;
    entries.push({
      sessionId,
      time: wholeAmount(e.created_at),
      stake: level !== null && level >= 0 && level < MinipokerBetLevel.length ? MinipokerBetLevel[level]! : null,
      cards,
      type: type !== null && isTypeOfCard(type) ? type : null,
      win,
    });
  }
  return { kind: 'ok', entries };
}
