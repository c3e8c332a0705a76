/*
 * Drives one running peer over HTTP and a lobby socket, then checks the balances, mails, quests
 * and history that result. The first group registers a single account and its tests run in order
 * on it, so the gift credits, stakes, quest reward and free-spin wins pile up until the last test
 * replays them from the history. Some steps reach into the peer object to end a phase, owe spins
 * or force a table, so that the outcome does not wait on the clock or on luck. The second group
 * uses accounts of its own to check how display names are matched.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { until } from '../platform/engine/engine.fixture';
import { LogCapture } from '../platform/log';
import { setSocketFactory } from '../platform/net/socket';
import { nodeSocketFactory } from '../platform/net/socketNode';
import { BauCua_Bet_SendPacket, BauCua_CMDID } from '../src/packet/lobbyPacket/BauCuaPacket';
import {
  DailyQuestCMDID,
  DailyQuestInfo_RecivePacket,
  DailyQuestInfo_SendPacket,
  DailyQuestSucess_RecivePacket,
  DailyQuestSucess_SendPacket,
} from '../src/packet/lobbyPacket/DailyQuestPacket';
import { DaoCaWire } from '../src/packet/lobbyPacket/SlotDaoCaPacket/DaoCaWire';
import { MOVEMENT } from './accounts';
import { ACCOUNT_ERROR } from './http/accountRoutes';
import { API_GAME_PATHS, ENDPOINT_PATHS } from './http/apiPaths';
import { GIFT_CODE_ERROR, STARTER_GIFT_CODE } from './records/GiftCodes';
import { MAIL_ERROR } from './records/PeerMailbox';
import { GAME_ID } from '../src/packet/lobbyPacket/GameId';
import { startPeer, type Peer } from './startPeer';
import { getJson, lobbyConnectionTo, type LobbyTestConnection } from './peer.fixture';

// A fresh account on the stock peer, over real HTTP and sockets: its mailbox, its gift code,
// its quests from real play, and a history that accounts for every chip.

const START = 1_000_000n;
let prevFactory: ReturnType<typeof setSocketFactory>;
let logs: LogCapture;
let peer: Peer;

beforeAll(async () => {
  logs = new LogCapture().start();
  // The setter hands back the factory it replaces. It is kept so that afterAll can put it back,
  // since the lobby client needs the Node one while these tests run.
  prevFactory = setSocketFactory(nodeSocketFactory);
  peer = await startPeer({ seed: 21 });
});
afterAll(async () => {
  await peer.stop();
  setSocketFactory(prevFactory);
  logs.stop();
});

async function post(path: string, form: Record<string, string>): Promise<Record<string, unknown>> {
  const res = await fetch(`${peer.httpUrl}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(form).toString(),
  });
  return (await res.json()) as Record<string, unknown>;
}

async function register(username: string, displayname?: string): Promise<Record<string, unknown>> {
  // The displayname field is left out when none is given, because URLSearchParams would turn an
  // undefined value into the text "undefined" and register that as the name.
  return post(API_GAME_PATHS.ACCOUNT_REGISTER, { username, password: 'secret-pass', ...(displayname === undefined ? {} : { displayname }) });
}

/**
 * The session and captcha fields are only fillers here: a code is still credited with them. The
 * transfer test below fetches a real captcha instead.
 */
const redeem = (token: string, giftcode: string) => post(ENDPOINT_PATHS.API_GIFTCODE, { token, giftcode, session_id: 'x', captcha_code: 'x' });

// The order of these tests matters: they share one account, and the last one expects movements
// that the earlier ones made.
describe('a fresh account', () => {
  let token: string;
  let uid: number;
  let lobby: LobbyTestConnection;

  beforeAll(async () => {
    const r = await register('fresh01', 'Người Mới');
    token = String(r.token);
    uid = Number(r.uid);
    lobby = await lobbyConnectionTo(peer.lobbyPort, token);
  });
  afterAll(() => lobby.client.disconnect());

  it('finds the starter mails, and the gift and the announced code each credit once', async () => {
    const list = (await getJson(`${peer.httpUrl}${API_GAME_PATHS.USER_HOP_THU}`, { token })).message as { id: number; topic: unknown; status: number }[];
    // The order is part of the check, as the steps below pick mails by position: list[0] is the
    // gift to claim and list[2] the announcement of the code.
    expect(list.map((m) => m.topic)).toEqual([0, 'Chào mừng bạn đến với cổng game', 'Mã quà tặng cho bạn', 'Nạp thẻ nhận Chip']);
    expect(list.every((m) => m.status === 0)).toBe(true);

    // the announcement's text names the code, and the store takes it
    const detail = await getJson(`${peer.httpUrl}${API_GAME_PATHS.USER_HOP_THU}/${list[2]!.id}`, { token });
    // The mail's content is itself a JSON string inside the JSON reply, so it is parsed a second
    // time to reach its text blocks.
    const content = JSON.parse(String((detail.message as { content: string }).content)) as { content: { content: string }[] };
    expect(content.content[0]!.content).toContain(`Chip ${STARTER_GIFT_CODE}`);
    expect(await redeem(token, STARTER_GIFT_CODE)).toEqual({ status: 'success' });
    expect(await redeem(token, STARTER_GIFT_CODE)).toMatchObject({ status: 'error', error_code: GIFT_CODE_ERROR.ALREADY_USED });
    expect(await redeem(token, 'TET2024')).toMatchObject({ status: 'error', error_code: GIFT_CODE_ERROR.EXPIRED });
    expect(await redeem(token, 'NO-SUCH-CODE')).toMatchObject({ status: 'error', error_code: GIFT_CODE_ERROR.INVALID });

    const claim = () => getJson(`${peer.httpUrl}${API_GAME_PATHS.USER_HOP_THU_EVENT}/${list[0]!.id}`, { token });
    expect(await claim()).toEqual({ status: 'ok' });
    expect(await claim()).toMatchObject({ status: 'error', error_code: MAIL_ERROR.ALREADY_CLAIMED });
    // From 1,000,000 the code adds 50,000 and the mail gift 50,000, giving 1,100,000. The refused
    // repeats and the two bad codes must add nothing.
    expect(peer.accounts.byUid(uid)!.activeCoin).toBe(START + 50_000n + 50_000n);
  });

  it('advances the six-door quest by real rounds and pays it once', async () => {
    const desk = peer.bauCua!;
    // Each pass plays one full round. After the first, the desk is still in the reveal of the
    // previous round, so that phase is ended before staking. The remainder moves the stake over
    // the doors: 0 to 5 three times, then 0 and 1, which makes 20 rounds.
    for (let round = 0; round < 20; round++) {
      if (desk.round.state !== 0) desk.endPhase();
      lobby.client.send(new BauCua_Bet_SendPacket(1000n, round % 6));
      // Waiting for the bet's answer makes sure the stake is in the round before the phase is
      // ended; otherwise the round could settle without it and the quest would fall short of 20.
      await lobby.next(BauCua_CMDID.BET);
      desk.endPhase(); // the reveal settles the round
    }
    // Looked up afresh on every call, so later checks see the quest's present state and not a copy
    // from before the claim.
    const quest = () => peer.quests!.questsOf(uid).find((q) => q.gameId === GAME_ID.BAU_CUA)!;
    expect(quest()).toMatchObject({ currentValue: 20, isSuccess: true, isReceive: false });

    const claim = async () => {
      lobby.client.send(new DailyQuestSucess_SendPacket(quest().id));
      return new DailyQuestSucess_RecivePacket(await lobby.next(DailyQuestCMDID.RECEIVE_DAILY_QUEST));
    };
    // Taken ahead of both claims, so the difference must be exactly one gift although the claim is
    // sent twice.
    const before = peer.accounts.byUid(uid)!.activeCoin;
    expect((await claim()).isSucess).toBe(true);
    expect((await claim()).isSucess).toBe(false);
    expect(peer.accounts.byUid(uid)!.activeCoin).toBe(before + BigInt(quest().gift));
    lobby.client.send(new DailyQuestInfo_SendPacket());
    const listed = new DailyQuestInfo_RecivePacket(await lobby.next(DailyQuestCMDID.DAILY_QUEST_INFO)).listQuest;
    expect(listed.find((q) => q.id === quest().id)).toMatchObject({ isReceive: true });
  });

  it('pays the free spins a room still owes on leaving, each with its history record', async () => {
    // Owes the spins directly instead of winning them, and does so before the join, so the room is
    // entered with all three still unspent.
    peer.slots!.setGift(uid, 'daocaslot', { betLevel: 0, freeSpins: 3 });
    // a table of one money face wins on every line
    for (let i = 0; i < 3; i++) peer.slots!.forceNext('daocaslot', { table: Array(15).fill(3) });
    lobby.client.send(new DaoCaWire.JoinRoom_SendPacket());
    const tag = new DaoCaWire.JoinRoom_ReceivePacket(await lobby.next(DaoCaWire.CMDID.JOIN_SLOT_MACHINE)).TAG;
    // Balance and record count are read after the join and before the leave, so whatever changes
    // between them and the checks comes from leaving.
    const before = peer.accounts.byUid(uid)!.activeCoin;
    const recorded = peer.history.of(uid).length;
    lobby.client.send(new DaoCaWire.LeaveRoom_SendPacket(tag));
    await lobby.next(DaoCaWire.CMDID.LEAVE_ROOM);
    // The history runs newest first, so the new records are at the front: with 30 before and 33
    // now, slice(0, 3) takes just the three paid spins.
    const paid = peer.history.of(uid).slice(0, peer.history.of(uid).length - recorded);
    expect(paid).toHaveLength(3);
    expect(paid.every((m) => m.service_id === GAME_ID.DAO_CA_SLOT && m.amount > 0n)).toBe(true);
    expect(peer.accounts.byUid(uid)!.activeCoin).toBe(before + paid.reduce((s, m) => s + m.amount, 0n));
  });

  it('lists every movement of the session in its history, each with the balance after', async () => {
    // The running sum starts from the opening balance, so this one page must hold the account's
    // entire history; movements beyond 100 would break the replay.
    const all = (await getJson(`${peer.httpUrl}${API_GAME_PATHS.USER_HISTORY}`, { token, limit: 100, page: 1 })).content as {
      amount: number;
      balance: number;
      service_id: number;
      describe: number;
    }[];
    const oldestFirst = [...all].reverse();
    let balance = Number(START);
    // Replays the movements from the oldest. The code comes first and must show 1,050,000, then
    // the mail gift 1,100,000, and so on; a missing, doubled or misordered record breaks the chain
    // at that point.
    for (const m of oldestFirst) {
      balance += m.amount;
      expect(m.balance).toBe(balance);
    }
    // Closes the gap the loop leaves: a change of balance that was never recorded would show only
    // here.
    expect(BigInt(balance)).toBe(peer.accounts.byUid(uid)!.activeCoin);
    const kinds = new Set(oldestFirst.map((m) => `${m.service_id}/${m.describe}`));
    for (const k of [MOVEMENT.GIFT_CODE, MOVEMENT.MAIL_GIFT, MOVEMENT.QUEST_REWARD]) expect(kinds).toContain(`${k.serviceId}/${k.describe}`);
    expect(kinds).toContain(`${GAME_ID.BAU_CUA}/5`);
  });
});

describe('display names', () => {
  it.each([
    ['the same letters in another case', 'CAROL'],
    ['accents added', 'Cárol'],
    ['đ for d', 'Đavid'],
  ])('refuse a registration whose name matches a taken one with %s', async (_case, name) => {
    // Runs again for each case with the replies ignored, since only the first run has to create
    // the two accounts. The transfer test below also relies on carol01 existing.
    await register('carol01', 'carol');
    await register('david01', 'David');
    // The username is built from two lengths so that it differs per case, for example other532 for
    // CAROL and other57 for Đavid. A refusal can then only be about the display name.
    expect(await register(`other${name.length}${_case.length}`, name)).toMatchObject({ status: 'error', error_code: ACCOUNT_ERROR.DISPLAY_NAME_TAKEN });
  });

  it('send a transfer to the one account of that name, however it is typed', async () => {
    const sender = await register('sender01', 'Người Gửi');
    const carol = peer.accounts.byName('carol01')!;
    const before = carol.activeCoin;
    const captcha = peer.captchas.create();
    // The recipient is typed in capitals with an accent, while the account was registered as plain
    // "carol".
    const answer = await post(API_GAME_PATHS.API3, { ur: 'CÁROL', v: '100000', rs: 'quà', token: String(sender.token), session_id: captcha.sessionId, captcha_code: captcha.answer });
    expect(answer).toEqual({ status: 0 });
    expect(peer.accounts.byName('carol01')!.activeCoin).toBe(before + 100_000n);
    // the recipient is told by mail, and both sides show in their histories
    await until(() => peer.mailbox.mailsOf(carol.uid).some((m) => m.topic === 1));
    expect(peer.history.of(carol.uid)[0]).toMatchObject({ amount: 100_000n, service_id: MOVEMENT.TRANSFER.serviceId });
    expect(peer.history.of(Number(sender.uid))[0]).toMatchObject({ amount: -100_000n });
  });
});
