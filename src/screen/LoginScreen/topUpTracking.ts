import { parseJsonObject } from '../../utils/HttpUtil';

/**
 * The amounts of the player's past top-ups from the tracking answer: with `status` the number 0,
 * the second element of every row of `content`, in order. Rows whose amount is not a finite
 * number are skipped; any other answer gives no amounts.
 */
export function depositAmountsOf(text: string): number[] {
  const answer = parseJsonObject(text);
  if (!answer || answer.status !== 0 || !Array.isArray(answer.content)) return [];
  const amounts: number[] = [];
  for (const row of answer.content) {
    if (!Array.isArray(row)) continue;
    const amount = typeof row[1] === 'number' ? row[1] : typeof row[1] === 'string' && row[1].trim() !== '' ? Number(row[1]) : NaN;
    if (Number.isFinite(amount)) amounts.push(amount);
  }
  return amounts;
}
