/** How the login backs off: failures let through free, the first wait, its growth and its cap. */
export interface LoginThrottlePolicy {
  /** Failures in a row an account name may have before it waits. */
  freeFailuresPerName: number;
  /** The same for one network address (higher: players behind one address share it). */
  freeFailuresPerAddress: number;
  /** The wait after the first failure beyond the free ones; it doubles with each further one. */
  firstDelayMs: number;
  maxDelayMs: number;
}

export const LOGIN_THROTTLE_POLICY: LoginThrottlePolicy = Object.freeze({
  freeFailuresPerName: 3,
  freeFailuresPerAddress: 10,
  firstDelayMs: 2_000,
  maxDelayMs: 5 * 60_000,
});

/** Past this many keys, those whose wait is long over are forgotten. */
const PRUNE_ABOVE = 10_000;

interface Failures {
  count: number;
  /** When the last failure was counted. */
  at: number;
}

/** An attempt's outcome: let through (counted as failed unless `succeeded` is called), or refused for `waitMs`. */
export type LoginAttempt = { allowed: true; succeeded(): void } | { allowed: false; waitMs: number };

/**
 * Backs off password guessing: after a few failed logins in a row for one account name, or from
 * one network address, the next attempt waits a time that doubles with every further failure, up
 * to a cap; a success resets both. An attempt is counted as failed from the moment it is let
 * through, so a burst sent at once is counted whole, not only after its answers.
 */
export class LoginThrottle {
  private readonly failures = new Map<string, Failures>();

  constructor(
    private readonly now: () => number,
    private readonly policy: LoginThrottlePolicy = LOGIN_THROTTLE_POLICY,
  ) {}

  attempt(username: string, address: string): LoginAttempt {
    const keys: [string, number][] = [
      [`name:${username.toLowerCase()}`, this.policy.freeFailuresPerName],
      [`addr:${address}`, this.policy.freeFailuresPerAddress],
    ];
    const now = this.now();
    const waitMs = Math.max(...keys.map(([key, free]) => this.waitOf(key, free, now)));
    if (waitMs > 0) return { allowed: false, waitMs };
    this.prune(now);
    for (const [key] of keys) {
      const f = this.failures.get(key) ?? { count: 0, at: now };
      this.failures.set(key, { count: f.count + 1, at: now });
    }
    return {
      allowed: true,
      succeeded: () => {
        for (const [key] of keys) this.failures.delete(key);
      },
    };
  }

  private waitOf(key: string, free: number, now: number): number {
    const f = this.failures.get(key);
    if (!f || f.count < free) return 0;
    return Math.max(0, f.at + this.delayAfter(f.count - free) - now);
  }

  /** The wait after `beyond` + 1 failures past the free ones. */
  private delayAfter(beyond: number): number {
    return Math.min(this.policy.maxDelayMs, this.policy.firstDelayMs * 2 ** Math.min(beyond, 30));
  }

  private prune(now: number): void {
    if (this.failures.size < PRUNE_ABOVE) return;
    for (const [key, f] of this.failures) if (now - f.at > this.policy.maxDelayMs) this.failures.delete(key);
  }
}
