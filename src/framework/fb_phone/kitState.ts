const LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ';
/** 24 letters: about 112 bits, far beyond guessing within one verification. */
export const KIT_STATE_LENGTH = 24;
// The largest multiple of 26 below 256: bytes at or above it are drawn again, so every letter is
// equally likely.
const UNBIASED_LIMIT = 26 * Math.floor(256 / 26);

/**
 * A fresh anti-forgery state for one phone verification: upper-case letters from the platform's
 * secure random source. Null where no such source exists: a verification is then not started,
 * since a guessable state would let a foreign answer through.
 */
export function newKitState(random: ((bytes: Uint8Array) => void) | null = secureRandom()): string | null {
  if (!random) return null;
  let out = '';
  const buf = new Uint8Array(KIT_STATE_LENGTH * 2);
  for (let round = 0; out.length < KIT_STATE_LENGTH; round++) {
    // a source that keeps giving unusable bytes is broken, not unlucky
    if (round >= 16) return null;
    random(buf);
    for (const b of buf) {
      if (b < UNBIASED_LIMIT && out.length < KIT_STATE_LENGTH) out += LETTERS[b % 26];
    }
  }
  return out;
}

function secureRandom(): ((bytes: Uint8Array) => void) | null {
  const c = (globalThis as { crypto?: Crypto }).crypto;
  return c && typeof c.getRandomValues === 'function' ? (bytes) => void c.getRandomValues(bytes) : null;
}
