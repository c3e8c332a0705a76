import { parseJsonObject } from '../utils/HttpUtil';

// The two web API answers that the main scene reads after a login. Anything that is not the
// expected shape counts as a failure, never as a default value.

/** The part of a `USER_SECRET_INFO` answer the scene uses. */
export interface SecretInfo {
  /** The web API reports the player's network address as Vietnamese (`ipcheck` 0). */
  ipVN: boolean;
  /** `score_vip` when it is a finite number, else null. */
  scoreVip: number | null;
}

/** A `USER_SECRET_INFO` answer with `status` "ok" and a `data` record; null otherwise. */
export function readSecretInfo(text: string): SecretInfo | null {
  const answer = parseJsonObject(text);
  if (!answer || answer.status !== 'ok') return null;
  const data = answer.data;
  if (!data || typeof data !== 'object' || Array.isArray(data)) return null;
  const d = data as Record<string, unknown>;
  const score = d.score_vip;
  return {
    ipVN: d.ipcheck === 0,
    scoreVip: typeof score === 'number' && Number.isFinite(score) ? score : null,
  };
}

/** The VIP score as the scene keeps it: whole, and 0 when negative. */
export function vipScoreOf(scoreVip: number): number {
  return Math.max(0, Math.floor(scoreVip));
}

/** Mail statuses that light the badge: unread, and read but not claimed. */
const WAITING_MAIL = new Set([0, 1]);

/**
 * Whether a `USER_HOP_THU` answer holds a mail that waits for the player; null when the answer
 * is not one with `status` "ok" and a `message` list.
 */
export function hasWaitingMail(text: string): boolean | null {
  const answer = parseJsonObject(text);
  if (!answer || answer.status !== 'ok' || !Array.isArray(answer.message)) return null;
  return answer.message.some((mail) => {
    const status = mail && typeof mail === 'object' ? (mail as Record<string, unknown>).status : undefined;
    return typeof status === 'number' && WAITING_MAIL.has(status);
  });
}

/**
 * The VIP level of a score: from the last row back, while the score is below the row's least
 * score and the row is not the first. Rows are [least score, ...] by level.
 */
export function getVipLevelOf(score: number, config: readonly (readonly number[])[]): number {
  let level = config.length - 1;
  while (level > 0 && score < config[level]![0]!) level--;
  return Math.max(0, level);
}
