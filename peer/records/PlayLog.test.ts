/*
 * Runs two logs with a cap of five over one shared in-memory store, so rows leaking between games
 * or players would show up in the lists and counts.
 */
import { describe, expect, it } from 'vitest';
import { PeerDatabase } from '../store';
import { PlayLog } from './PlayLog';

const codec = { encode: (n: number) => n, decode: (n: number) => n };

describe('a game play log', () => {
  it('keeps each player\'s latest plays of its game only, newest first, a page at a time', () => {
    const db = PeerDatabase.inMemory();
    const log = new PlayLog<number>(db, 'keongot', codec, 5);
    const other = new PlayLog<number>(db, 'minipoker', codec, 5);
    for (let i = 1; i <= 8; i++) log.add(1, i * 1000, i);
    log.add(2, 0, 100);
    other.add(1, 0, 200);
    // The limit of 10 exceeds the cap, so plays 1 to 3 are absent because `add` pruned them.
    expect(log.latest(1, 10).map((p) => p.play)).toEqual([8, 7, 6, 5, 4]);
    // Offset 2 skips plays 8 and 7.
    expect(log.latest(1, 2, 2).map((p) => [p.play, p.at])).toEqual([[6, 6000], [5, 5000]]);
    expect([log.count(1), log.count(2), other.count(1), log.count(3)]).toEqual([5, 1, 1, 0]);
    // numbers run across the peer, so each play is named once
    expect(new Set([...log.latest(1, 5), ...log.latest(2, 5), ...other.latest(1, 5)].map((p) => p.id)).size).toBe(7);
  });
});
