/*
 * Compares the bytes the peer builds for its answers with hex dumps kept in the protocol document,
 * so the document itself is the fixture. Each case pairs a vector name with a function that builds
 * the frame; the builder runs inside the test, and its bytes must equal the parsed block in value,
 * order and length.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { GlobalLobbyCMDID } from '../../src/packet/lobbyPacket';
import type { Account } from '../accounts';
import { playerInfoAnswer } from '../lobby';
import { buildAnswer } from './buildAnswer';

/** The golden vectors of docs/protocol.md by name. */
function docVector(name: string): number[] {
  const doc = readFileSync(new URL('../../docs/protocol.md', import.meta.url), 'utf8');
  // The lazy gap runs to the first hex fence after the heading, so each vector needs its own fence
  // before the next heading.
  for (const m of doc.matchAll(/### Vector `([^`]+)`\n[\s\S]*?```hex\n([\s\S]*?)```/g)) {
    if (m[1] === name) return m[2].trim().split(/\s+/).map((h) => parseInt(h, 16));
  }
  throw new Error(`no vector ${name}`);
}

describe('the peer’s answers match the documented bytes', () => {
  it.each([
    ['login-answer-success', () => buildAnswer(GlobalLobbyCMDID.LOGIN, 0)],
    ['login-answer-maintenance', () => buildAnswer(GlobalLobbyCMDID.LOGIN, 24)],
    ['open-store-answer', () => buildAnswer(GlobalLobbyCMDID.OPEN_STORE, 0, (p) => p.putBoolean(true))],
    [
      'player-info-answer',
      () => {
        // The coin value is 2^53 + 1, which a double cannot hold, so a detour through number would
        // change the bytes.
        const account: Account = {
          uid: 1001,
          username: 'x',
          displayName: 'Tài',
          coin: 9007199254740993n,
          activeCoin: 5000n,
          avatar: 1,
          lvlVip: 2,
          banned: false,
        };
        return playerInfoAnswer(account, 1700000000_999);
      },
    ],
  ])('%s', (name, build) => {
    expect(Array.from(build())).toEqual(docVector(name));
  });
});
