import { parseJsonObject } from '../../../utils/HttpUtil';

export type NapTheOutcome = { kind: 'accepted'; message: string } | { kind: 'refused'; message: string } | { kind: 'unreadable' };

/**
 * Reads a top-up answer: only the number 0 as `status` is an accepted card; any other status, a
 * missing one included, is a refusal. An answer that is not a JSON object tells nothing.
 */
export function readNapTheAnswer(text: string): NapTheOutcome {
  const answer = parseJsonObject(text);
  if (!answer) return { kind: 'unreadable' };
  const message = answer.message == null ? '' : String(answer.message);
  return answer.status === 0 ? { kind: 'accepted', message } : { kind: 'refused', message };
}
