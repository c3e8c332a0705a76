import { ccerror } from '../../../../platform/log';
import { parseJsonObject } from '../../../utils/HttpUtil';
import { StringUtil } from '../../../utils/StringUtil';
import { plainText, wholeAmount } from '../../Base/SlotGame/boardAnswers';
import { gameNameOf, serviceNameOf } from '../HistoryConfig';

/** One movement as the six columns show it: number, time, source, amount, balance, action. */
export type HistoryRow = readonly [string, string, string, string, string, string];

/** Movements asked for, and the most a list shows. */
export const HISTORY_LIMIT = 100;
/** Longest server message a toast shows. */
const MESSAGE_MAX = 200;

/**
 * What a history answer of status 200 says: the movements, a refusal with the server's text (or
 * null when it gave none), or an answer that is not one (nothing is shown of it).
 */
export type HistoryAnswer = { kind: 'rows'; rows: HistoryRow[] } | { kind: 'refused'; message: string | null } | { kind: 'malformed' };

function isRecord(v: unknown): v is Record<string, unknown> {
  return !!v && typeof v === 'object' && !Array.isArray(v);
}

/** The time on two lines: its first blank becomes a line break. */
export function twoLineTime(text: string): string {
  return text.replace(' ', '\n');
}

function rowOf(entry: unknown): HistoryRow | null {
  if (!isRecord(entry)) return null;
  const id = plainText(entry.id);
  const time = plainText(entry.created_at);
  const amount = wholeAmount(entry.amount);
  const balance = wholeAmount(entry.balance);
  if (id === null || time === null || amount === null || balance === null) return null;
  return [
    id,
    twoLineTime(time),
    gameNameOf(entry.service_id),
    StringUtil.preprocessingMoney(amount),
    StringUtil.preprocessingMoney(balance),
    serviceNameOf(entry.describe),
  ];
}

/** A server message as a toast shows it: one line of plain text, cut to a sane length. */
function messageOf(v: unknown): string | null {
  if (typeof v !== 'string') return null;
  const flat = v.replace(/[\u0000-\u001f\u007f-\u009f\u2028\u2029]/g, ' ').trim();
  return flat ? Array.from(flat).slice(0, MESSAGE_MAX).join('') : null;
}

/**
 * Reads an answer before anything is shown. A movement that lacks what its row shows is left
 * out (and counted in the log): one bad row must not hide every good one. Only the first page's
 * worth of movements is read.
 */
export function readHistoryAnswer(text: string): HistoryAnswer {
  const obj = parseJsonObject(text);
  if (!obj) return { kind: 'malformed' };
  if (obj.status !== 'ok') return { kind: 'refused', message: messageOf(obj.messages) };
  const content = obj.content ?? [];
  if (!Array.isArray(content)) return { kind: 'malformed' };
  const rows: HistoryRow[] = [];
  let skipped = 0;
  for (const entry of content.slice(0, HISTORY_LIMIT)) {
    const row = rowOf(entry);
    if (row) rows.push(row);
    else skipped++;
  }
  if (skipped > 0) ccerror(`account history: ${skipped} movement(s) not understood, left out`);
  return { kind: 'rows', rows };
}
