import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { LogCapture } from '../platform/log';
import { setSocketFactory } from '../platform/net/socket';
import { nodeSocketFactory } from '../platform/net/socketNode';
import { ERROR_CODE, GlobalLobbyCMDID, Login_ReceivePacket } from '../src/packet/lobbyPacket';
import { DailyQuestCMDID, DailyQuestInfo_RecivePacket, DailyQuestInfo_SendPacket } from '../src/packet/lobbyPacket/DailyQuestPacket';
import { MiniPokerCMDID, MiniPokerRollCard_SendPacket } from '../src/packet/lobbyPacket/MiniPokerPacket';
import { API_GAME_PATHS, ENDPOINT_PATHS } from './http/apiPaths';
import { defaultTestCards } from './http/cardRoutes';
import { STARTER_GIFT_CODE } from './records/GiftCodes';
import { startPeerProcess, type PeerProcess } from './peerProcess';
import { startPeer } from './startPeer';
import { PEER_DATA_FILE } from './store';
import { getJson, lobbyConnectionTo, type LobbyTestConnection } from './peer.fixture';

// The peer as a process of its own on a data folder: what a player did is there after a
// restart, and a kill in the middle of play never leaves a balance its history does not explain.

const START_BALANCE = 1_000_000n;
let prevFactory: ReturnType<typeof setSocketFactory>;
let logs: LogCapture;
const folders: string[] = [];

beforeAll(() => {
  logs = new LogCapture().start();
  prevFactory = setSocketFactory(nodeSocketFactory);
});
afterAll(() => {
  setSocketFactory(prevFactory);
  logs.stop();
  for (const f of folders) rmSync(f, { recursive: true, force: true });
});

function dataFolder(): string {
  const dir = mkdtempSync(join(tmpdir(), 'peer-data-'));
  folders.push(dir);
  return dir;
}

async function post(p: PeerProcess, path: string, form: Record<string, string>): Promise<Record<string, unknown>> {
  const res = await fetch(`${p.httpUrl}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(form).toString(),
  });
  return (await res.json()) as Record<string, unknown>;
}

async function logIn(p: PeerProcess, username: string, register = false): Promise<string> {
  const path = register ? API_GAME_PATHS.ACCOUNT_REGISTER : API_GAME_PATHS.ACCOUNT_LOGIN;
  const answer = await post(p, path, { username, password: 'secret-pass', ...(register ? { displayname: 'Lâu Dài' } : {}) });
  expect(answer.status).toBe('ok');
  return String(answer.token);
}

async function lobbyAs(p: PeerProcess, token: string): Promise<LobbyTestConnection> {
  const conn = await lobbyConnectionTo(p.lobbyPort, token);
  const login = conn.heard.find(([c]) => c === GlobalLobbyCMDID.LOGIN)![1];
  expect(new Login_ReceivePacket(login).err).toBe(ERROR_CODE.LOGIN_SUCCESS);
  return conn;
}

/** What a returning player finds: history, mailbox and quests. */
async function snapshot(p: PeerProcess, token: string) {
  const history = await getJson(`${p.httpUrl}${API_GAME_PATHS.USER_HISTORY}`, { token, limit: 100, page: 1 });
  const mails = await getJson(`${p.httpUrl}${API_GAME_PATHS.USER_HOP_THU}`, { token });
  const conn = await lobbyAs(p, token);
  conn.client.send(new DailyQuestInfo_SendPacket());
  const quests = new DailyQuestInfo_RecivePacket(await conn.next(DailyQuestCMDID.DAILY_QUEST_INFO)).listQuest;
  conn.client.disconnect();
  return { history: history.content as { amount: number; balance: number }[], mails: mails.message, quests };
}

describe('the peer on a data folder', () => {
  it('knows a returning player after a restart and refuses the tokens of before', async () => {
    const dir = dataFolder();
    const first = await startPeerProcess(dir);
    let token: string;
    let before: Awaited<ReturnType<typeof snapshot>>;
    try {
      token = await logIn(first, 'lasting01', true);
      const conn = await lobbyAs(first, token);
      for (let i = 0; i < 5; i++) {
        conn.client.send(new MiniPokerRollCard_SendPacket(0));
        await conn.next(MiniPokerCMDID.MINI_POKER_ROLL_CARD);
      }
      conn.client.disconnect();
      const mails = (await getJson(`${first.httpUrl}${API_GAME_PATHS.USER_HOP_THU}`, { token })).message as { id: number; topic: unknown }[];
      const gift = mails.find((m) => m.topic === 0)!;
      expect((await getJson(`${first.httpUrl}${API_GAME_PATHS.USER_HOP_THU_EVENT}/${gift.id}`, { token })).status).toBe('ok');
      expect((await post(first, ENDPOINT_PATHS.API_GIFTCODE, { token, giftcode: STARTER_GIFT_CODE, session_id: 'x', captcha_code: 'x' })).status).toBe('success');
      const card = defaultTestCards().find((c) => c.brand === 1 && c.value === 500_000)!;
      const topUp = { token, a1: '1', a2: card.code, a3: card.serial, a4: String(card.value), session_id: 'x', captcha_code: 'x' };
      expect((await post(first, API_GAME_PATHS.API8, topUp)).status).toBe(0);
      before = await snapshot(first, token);
    } finally {
      await first.stop();
    }
    // five rolls staked and paid, the gift, the code and the top-up, each with its balance after
    expect(before.history.length).toBeGreaterThanOrEqual(8);
    expect(before.quests.find((q) => q.id === 1)).toMatchObject({ isSuccess: true, currentValue: 500_000 });

    const second = await startPeerProcess(dir);
    try {
      const stale = await getJson(`${second.httpUrl}${API_GAME_PATHS.USER_HISTORY}`, { token, limit: 100, page: 1 });
      expect(stale.status).toBe('error');
      const staleLobby = await lobbyConnectionTo(second.lobbyPort, token);
      expect(new Login_ReceivePacket(staleLobby.heard.find(([c]) => c === GlobalLobbyCMDID.LOGIN)![1]).err).toBe(ERROR_CODE.LOGIN_UNKOWN_ERROR);
      staleLobby.client.disconnect();

      const again = await logIn(second, 'lasting01');
      expect(await snapshot(second, again)).toEqual(before);
      // the same card and the same code are spent for good
      const card = defaultTestCards().find((c) => c.brand === 1 && c.value === 500_000)!;
      expect((await post(second, API_GAME_PATHS.API8, { token: again, a1: '1', a2: card.code, a3: card.serial, a4: String(card.value), session_id: 'x', captcha_code: 'x' })).status).toBe(1);
      expect((await post(second, ENDPOINT_PATHS.API_GIFTCODE, { token: again, giftcode: STARTER_GIFT_CODE, session_id: 'x', captcha_code: 'x' })).status).toBe('error');
    } finally {
      await second.stop();
    }
  }, 30_000);

  it('keeps when the wheel is free again, and the boards, so a restart gives nothing away', async () => {
    const dir = dataFolder();
    const first = await startPeer({ dataDir: dir, accounts: [{ username: 'wheel01', password: 'secret-pass' }] });
    const uid = first.accounts.byName('wheel01')!.uid;
    first.dailyGift!.setNextFree(uid, Date.now() + 3_600_000);
    const board = first.boards.eventScoresOf({ daily: true, day: first.boards.today() });
    await first.stop();
    const second = await startPeer({ dataDir: dir, accounts: [{ username: 'wheel01', password: 'secret-pass' }] });
    try {
      expect(second.accounts.byName('wheel01')!.uid).toBe(uid);
      expect(second.dailyGift!.secondsToFree(uid)).toBeGreaterThan(3500);
      expect(second.boards.eventScoresOf({ daily: true, day: second.boards.today() })).toEqual(board);
    } finally {
      await second.stop();
    }
  });

  it('never leaves a balance its history does not explain when killed during a burst of stakes', async () => {
    const dir = dataFolder();
    const file = join(dir, PEER_DATA_FILE);
    let movementsSeen = 0;
    for (let round = 0; round < 20; round++) {
      const p = await startPeerProcess(dir);
      try {
        const token = await logIn(p, 'burst01', round === 0);
        const conn = await lobbyAs(p, token);
        for (let i = 0; i < 300; i++) conn.client.send(new MiniPokerRollCard_SendPacket(0));
        await new Promise((r) => setTimeout(r, Math.floor(Math.random() * 40)));
        await p.kill();
        conn.client.disconnect();
      } finally {
        await p.kill();
      }
      const db = new Database(file, { readonly: true });
      try {
        db.defaultSafeIntegers(true);
        const account = db.prepare("SELECT uid, active_coin, coin FROM accounts WHERE username = 'burst01'").get() as { uid: bigint; active_coin: bigint; coin: bigint };
        const sum = db.prepare('SELECT COALESCE(SUM(amount), 0) AS s, COUNT(*) AS n FROM movements WHERE uid = ?').get(account.uid) as { s: bigint; n: bigint };
        const last = db.prepare('SELECT balance FROM movements WHERE uid = ? ORDER BY id DESC LIMIT 1').get(account.uid) as { balance: bigint } | undefined;
        expect(account.active_coin).toBe(START_BALANCE + sum.s);
        expect(account.coin).toBe(account.active_coin);
        if (last) expect(last.balance).toBe(account.active_coin);
        movementsSeen = Number(sum.n);
      } finally {
        db.close();
      }
    }
    // the kills did land in the middle of play, not before it
    expect(movementsSeen).toBeGreaterThan(0);
  }, 60_000);
});
