import { parseJsonObject } from '../../../utils/HttpUtil';

export type NapTheOutcome = { kind: 'accepted'; message: string } | { kind: 'refused'; message: string } | { kind: 'unreadable' };

/**
 * Reads a top-up answer: only the number 0 as `status` is an accepted card. An answer that is
 * not a JSON object, or carries no status, tells nothing about the card.
 */
export function readNapTheAnswer(text: string): NapTheOutcome {
  const answer = parseJsonObject(text);
  if (!answer || !('status' in answer)) return { kind: 'unreadable' };
  const message = typeof answer.message === 'string' ? answer.message : '';
  return answer.status === 0 ? { kind: 'accepted', message } : { kind: 'refused', message };
}
