/*
 * Runs a real peer and one game client against it, then checks the daily quest handlers from the
 * outside. Messages the client hears collect in one shared array, and the tests take them out by
 * command id. Both tests use the same connection and account, so order matters: the refusal has to
 * be checked before the second test logs in. Progress is added straight through the quest desk,
 * while listing and claiming go over the wire.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { until } from '../../platform/engine/engine.fixture';
import { LogCapture } from '../../platform/log';
import { setSocketFactory } from '../../platform/net/socket';
import { nodeSocketFactory } from '../../platform/net/socketNode';
import { GameClient } from '../../src/framework/network';
import { GlobalLobbyCMDID, Login_SendPacket } from '../../src/packet/lobbyPacket';
import {
  DailyQuestCMDID,
  DailyQuestInfo_RecivePacket,
  DailyQuestInfo_SendPacket,
  DailyQuestSucess_RecivePacket,
  DailyQuestSucess_SendPacket,
} from '../../src/packet/lobbyPacket/DailyQuestPacket';
import { AccountHistory } from '../records/AccountHistory';
import { startPeer, type Peer } from '../startPeer';
import { installDailyQuests, type DailyQuests } from './dailyQuests';

let peer: Peer;
let quests: DailyQuests;
let history: AccountHistory;
let prevFactory: ReturnType<typeof setSocketFactory>;
let logs: LogCapture;
let client: GameClient;
let uid: number;
const got: { cmdId: number; data: Uint8Array }[] = [];

beforeAll(async () => {
  logs = new LogCapture().start();
  prevFactory = setSocketFactory(nodeSocketFactory);
  peer = await startPeer({ accounts: [{ username: 'quest01', password: 'secret-pass' }] });
  history = peer.history;
  quests = installDailyQuests(peer.lobby, peer.accounts);
  const account = peer.accounts.byName('quest01')!;
  uid = account.uid;
  client = GameClient.create('lobby');
  client.addMsgHandler({ handleMsg: (cmdId, data) => got.push({ cmdId, data }) });
  // Stays null until the listener reports, so the wait below ends on a failed connection as well
  // as on a successful one.
  let opened: boolean | null = null;
  client.setFinishConnectListener((ok) => (opened = ok));
  client.connect('127.0.0.1', peer.lobbyPort, false);
  await until(() => opened !== null);
});
afterAll(async () => {
  client.disconnect();
  setSocketFactory(prevFactory);
  await peer.stop();
  logs.stop();
});

/**
 * Waits for a message with this command id, then removes the earliest one from the shared array.
 * Because it is removed, two calls in a row return two successive answers, and messages with other
 * ids stay for later calls.
 */
async function next(cmdId: number): Promise<Uint8Array> {
  await until(() => got.some((m) => m.cmdId === cmdId));
  const i = got.findIndex((m) => m.cmdId === cmdId);
  return got.splice(i, 1)[0]!.data;
}

describe('the simulated quests', () => {
  it('refuse a connection that has not logged in', async () => {
    client.send(new DailyQuestInfo_SendPacket());
    expect(new DailyQuestInfo_RecivePacket(await next(DailyQuestCMDID.DAILY_QUEST_INFO)).err).toBe(1);
  });

  it('list the player’s quests, push a completed one, and pay a claim once', async () => {
    client.send(new Login_SendPacket(peer.accounts.issueToken(peer.accounts.byUid(uid)!), 'd', 'n', 14));
    await next(GlobalLobbyCMDID.LOGIN);
    client.send(new DailyQuestInfo_SendPacket());
    const list = new DailyQuestInfo_RecivePacket(await next(DailyQuestCMDID.DAILY_QUEST_INFO));
    expect(list.listQuest.map((q) => q.id)).toEqual([1, 2, 3]);

    // Quest 3 still has no progress, so the claim is answered with false and no error code, and
    // nothing is paid.
    client.send(new DailyQuestSucess_SendPacket(3));
    expect(new DailyQuestSucess_RecivePacket(await next(DailyQuestCMDID.RECEIVE_DAILY_QUEST)).isSucess).toBe(false);

    // The target of quest 3 is 20, so this single step completes it and triggers the push awaited
    // next.
    quests.progress(uid, 3, 20);
    await next(DailyQuestCMDID.DAILY_QUEST_SUCESS);
    // Both claims go out before either answer is read. The first marks the quest received, so the
    // second finds it already claimed.
    client.send(new DailyQuestSucess_SendPacket(3));
    client.send(new DailyQuestSucess_SendPacket(3));
    const first = new DailyQuestSucess_RecivePacket(await next(DailyQuestCMDID.RECEIVE_DAILY_QUEST));
    const second = new DailyQuestSucess_RecivePacket(await next(DailyQuestCMDID.RECEIVE_DAILY_QUEST));
    expect([first.index, first.isSucess, second.isSucess]).toEqual([3, true, false]);
    await next(GlobalLobbyCMDID.PLAYER_CHANGE_GOLD_FOR_ROOM_IMMEDIATELY);
    // The account holds 1,000,000 before the claim, and the gift of 60,000 is added once. A second
    // payment would show here and as an extra movement in the history.
    expect(peer.accounts.byUid(uid)!.activeCoin).toBe(1_060_000n);
    expect(history.of(uid).map((m) => [m.amount, m.describe])).toEqual([[60000n, 67]]);
    expect(quests.questsOf(uid).find((q) => q.id === 3)).toMatchObject({ isSuccess: true, isReceive: true });
  });
});
