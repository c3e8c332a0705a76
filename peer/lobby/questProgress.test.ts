/*
 * Tells deeds to a running peer's activity channel and reads the player's quest list back to see
 * how far a quest has moved. The table cases each tell one deed for a freshly registered account,
 * while the last test adds several deeds up on one account and then moves time on. Both share one
 * peer, which takes its time from the clock variable here.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { LogCapture } from '../../platform/log';
import { GAME_ID } from '../../src/packet/lobbyPacket/GameId';
import { startPeer, type Peer } from '../startPeer';
import { DEFAULT_QUESTS } from './dailyQuests';
import type { PlayerDeed } from './PlayerActivity';

// Which deeds count for which of the day's quests: a top-up for the top-up quest, spun lines of
// Đảo Cá only at the quest's stake per line, rounds of Bầu Cua at any stake.

let peer: Peer;
let logs: LogCapture;
let clock = Date.UTC(2026, 5, 1, 3);
beforeAll(async () => {
  logs = new LogCapture().start();
  peer = await startPeer({ seed: 4, now: () => clock });
});
afterAll(async () => {
  await peer.stop();
  logs.stop();
});

/** A deed without its player: each case's player is a new account. */
type Deed = { [K in PlayerDeed['kind']]: Omit<Extract<PlayerDeed, { kind: K }>, 'uid'> }[PlayerDeed['kind']];
let players = 0;

/**
 * The order matters: the top-up quest must come first, then the spin quest, then the round quest.
 * The cast only tells the compiler that three entries exist.
 */
const [topUpQuest, spinQuest, roundQuest] = DEFAULT_QUESTS as [(typeof DEFAULT_QUESTS)[0], (typeof DEFAULT_QUESTS)[0], (typeof DEFAULT_QUESTS)[0]];

describe('quest progress', () => {
  it.each<[string, Deed, number, number]>([
    ['a top-up counts its chips', { kind: 'topUp', chips: 200_000n }, topUpQuest.id, 200_000],
    ['spun lines at the quest stake count', { kind: 'spin', gameId: GAME_ID.DAO_CA_SLOT, lineStake: spinQuest.betLevel, lines: 20 }, spinQuest.id, 20],
    ['spun lines at another stake do not', { kind: 'spin', gameId: GAME_ID.DAO_CA_SLOT, lineStake: 10, lines: 20 }, spinQuest.id, 0],
    ['spun lines of another game do not', { kind: 'spin', gameId: GAME_ID.NONGTRAI, lineStake: spinQuest.betLevel, lines: 20 }, spinQuest.id, 0],
    ['a round of the quest game counts one', { kind: 'round', gameId: GAME_ID.BAU_CUA, stake: 1_000n }, roundQuest.id, 1],
    ['a round of another game does not', { kind: 'round', gameId: GAME_ID.TAIXIU, stake: 1_000n }, roundQuest.id, 0],
    ['a top-up does not count as play', { kind: 'topUp', chips: 200_000n }, roundQuest.id, 0],
  ])('%s', async (_case, deed, questId, progress) => {
    const r = await peer.accounts.register(`quest${++players}`, 'secret-pass', '');
    if (!r.ok) throw new Error(r.reason);
    // The quest list is read on the next line without waiting, so the deed has to be counted
    // before tell returns.
    peer.activity.tell({ ...deed, uid: r.account.uid });
    expect(peer.quests!.questsOf(r.account.uid).find((q) => q.id === questId)!.currentValue).toBe(progress);
  });

  it('stops at the target, completes the quest once, and starts afresh the next portal day', async () => {
    const r = await peer.accounts.register('questday1', 'secret-pass', '');
    if (!r.ok) throw new Error(r.reason);
    const uid = r.account.uid;
    // Three top-ups make 900,000 chips, yet the expected value is the target itself: progress is
    // capped, not summed past it.
    for (let i = 0; i < 3; i++) peer.activity.tell({ kind: 'topUp', uid, chips: 300_000n });
    expect(peer.quests!.questsOf(uid).find((q) => q.id === topUpQuest.id)).toMatchObject({ currentValue: topUpQuest.valueDone, isSuccess: true });
    // The peer reads this variable on each call of now, so adding 24 hours puts it at the same
    // hour of the next day without waiting.
    clock += 24 * 3600 * 1000;
    expect(peer.quests!.questsOf(uid).find((q) => q.id === topUpQuest.id)).toMatchObject({ currentValue: 0, isSuccess: false });
  });
});
