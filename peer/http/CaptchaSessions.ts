import { randomBytes, randomInt } from 'node:crypto';

export const CAPTCHA_DIGITS = 4;
/** How long a captcha may be answered, in milliseconds. */
export const CAPTCHA_LIFETIME_MS = 5 * 60 * 1000;
/** Most captchas waiting at once; the oldest go first. */
const MAX_WAITING = 1000;

interface Waiting {
  answer: string;
  madeAt: number;
}

/**
 * The captchas handed out and not yet answered. A session id is random and unguessable; each
 * captcha can be tried once (right or wrong) and lapses after its lifetime. The answers are never
 * written to a log.
 */
export class CaptchaSessions {
  private readonly waiting = new Map<string, Waiting>();

  constructor(private readonly now: () => number = Date.now) {}

  /** A new captcha: its session id and the digits to draw. */
  create(): { sessionId: string; answer: string } {
    let answer = '';
    for (let i = 0; i < CAPTCHA_DIGITS; i++) answer += String(randomInt(0, 10));
    const sessionId = randomBytes(16).toString('base64url');
    this.waiting.set(sessionId, { answer, madeAt: this.now() });
    while (this.waiting.size > MAX_WAITING) this.waiting.delete(this.waiting.keys().next().value as string);
    return { sessionId, answer };
  }

  /** True when the answer is right for a live session; the session is used up either way. */
  check(sessionId: string, answer: string): boolean {
    const w = this.waiting.get(sessionId);
    if (!w) return false;
    this.waiting.delete(sessionId);
    if (this.now() - w.madeAt > CAPTCHA_LIFETIME_MS) return false;
    return w.answer === answer;
  }

  /** The digits of a waiting captcha, for a scripted test to answer with. */
  answerOf(sessionId: string): string | null {
    return this.waiting.get(sessionId)?.answer ?? null;
  }
}
