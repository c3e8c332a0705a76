import { parseJsonObject } from '../../../utils/HttpUtil';
import type { MailContent } from '../../../utils/MailUtil';

// The mailbox's web API answers. An answer that is not a JSON object, or an "ok" answer without
// the part the screen needs, counts as malformed; nothing is half-applied from it.

/** One mail of the list answer. */
export interface MailSummary {
  id: unknown;
  topic: unknown;
  status: number;
  created_at: unknown;
}

/** The opened mail. */
export interface MailRecord {
  id: unknown;
  topic: unknown;
  type: number;
  status: number;
  created_at: string;
  exprired: string;
  /** The parsed content; an empty content when the text held no JSON object. */
  content: MailContent;
}

export type Answer<T> = { kind: 'ok'; value: T } | { kind: 'refused'; errorCode: unknown } | { kind: 'malformed' };

/** A mail id fit to name a mail: a whole number or a short text. */
export function isMailId(id: unknown): id is number | string {
  if (typeof id === 'number') return Number.isSafeInteger(id);
  return typeof id === 'string' && id.length > 0 && id.length <= 64;
}

function whole(v: unknown): number | null {
  return typeof v === 'number' && Number.isInteger(v) ? v : null;
}

function text(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
}

/** The status check shared by every mailbox answer. */
function classify(body: string): Answer<Record<string, unknown>> {
  const answer = parseJsonObject(body);
  if (!answer) return { kind: 'malformed' };
  if (answer.status !== 'ok') return { kind: 'refused', errorCode: answer.error_code };
  return { kind: 'ok', value: answer };
}

/** The list answer: the mails in the answer's order; a mail without an id or status is skipped. */
export function readMailList(body: string): Answer<MailSummary[]> {
  const a = classify(body);
  if (a.kind !== 'ok') return a;
  const message = a.value.message;
  if (message === undefined || message === null || message === '') return { kind: 'ok', value: [] };
  if (!Array.isArray(message)) return { kind: 'malformed' };
  const mails: MailSummary[] = [];
  for (const m of message) {
    if (!m || typeof m !== 'object') continue;
    const r = m as Record<string, unknown>;
    const status = whole(r.status);
    if (!isMailId(r.id) || status === null) continue;
    mails.push({ id: r.id, topic: r.topic, status, created_at: r.created_at });
  }
  return { kind: 'ok', value: mails };
}

/** The content text of a mail as an object; anything else reads as a content with no items. */
export function parseMailContent(content: unknown): MailContent {
  if (content && typeof content === 'object' && !Array.isArray(content)) return content as MailContent;
  if (typeof content !== 'string') return {};
  return (parseJsonObject(content) as MailContent | null) ?? {};
}

/** The detail answer of one mail. */
export function readMailRecord(body: string): Answer<MailRecord> {
  const a = classify(body);
  if (a.kind !== 'ok') return a;
  const m = a.value.message;
  if (!m || typeof m !== 'object' || Array.isArray(m)) return { kind: 'malformed' };
  const r = m as Record<string, unknown>;
  const status = whole(r.status);
  const type = whole(r.type);
  if (!isMailId(r.id) || status === null || type === null) return { kind: 'malformed' };
  return {
    kind: 'ok',
    value: {
      id: r.id,
      topic: r.topic,
      type,
      status,
      created_at: text(r.created_at),
      exprired: text(r.exprired),
      content: parseMailContent(r.content),
    },
  };
}

/** A claim or deletion answer: only its status counts. */
export function readActionAnswer(body: string): Answer<null> {
  const a = classify(body);
  return a.kind === 'ok' ? { kind: 'ok', value: null } : a;
}
