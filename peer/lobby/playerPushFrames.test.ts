/*
 * Compares the frames built for the lobby's pushes with the hex vectors in docs/protocol.md. Each
 * row names a vector and holds a builder; `docVector` looks the name up and parses its hex into
 * numbers, so a change in a field's order or width fails the matching row.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import {
  balancePushFrame,
  chargePushFrame,
  dailyGiftFrame,
  diceResultFrame,
  firstLoginFrame,
  freeSpinPushFrame,
  kickPushFrame,
} from './playerPushFrames';

function docVector(name: string): number[] {
  const doc = readFileSync(new URL('../../docs/protocol.md', import.meta.url), 'utf8');
  for (const m of doc.matchAll(/### Vector `([^`]+)`\n[\s\S]*?```hex\n([\s\S]*?)```/g)) {
    if (m[1] === name) return m[2]!.trim().split(/\s+/).map((h) => parseInt(h, 16));
  }
  // An unknown name throws, so a renamed vector fails by name.
  throw new Error(`no vector ${name}`);
}

describe('the peer’s pushes match the documented bytes', () => {
  // The refused balance passes error 1, which leaves both amounts out of the frame.
  it.each<[string, () => Uint8Array]>([
    ['balance-push-immediate', () => balancePushFrame(1_050_000n, 1_000_000n, true)],
    ['balance-push-refused', () => balancePushFrame(5n, 5n, true, 1)],
    ['charge-push-gift-code', () => chargePushFrame(60, 12, 50000n)],
    ['kick-push', () => kickPushFrame(300)],
    ['free-spin-push', () => freeSpinPushFrame([2, 0, 5])],
    ['first-login-message', () => firstLoginFrame(30)],
    ['daily-gift-answer', () => dailyGiftFrame(true, 5000n, 60, 86400)],
    ['dice-result', () => diceResultFrame(1, 4, 5)],
  ])('%s', (name, build) => {
    expect(Array.from(build())).toEqual(docVector(name));
  });
});
