/*
 * Plays on a peer, stops or kills it, starts another on the same data folder and compares what is
 * left. Tests that need a hard kill run the peer as a separate process and talk to it over HTTP
 * and the lobby connection; those that reach into its parts start it in this process. After a kill
 * the database file is opened read-only, and the balance is checked against the opening amount
 * plus the sum of the movements. A peer has to be down before the next one starts on its folder.
 */
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { describe, expect, it } from 'vitest';
import { BauCua_Bet_ReceivePacket, BauCua_Bet_SendPacket, BauCua_CMDID } from '../src/packet/lobbyPacket/BauCuaPacket';
import { GAME_ID } from '../src/packet/lobbyPacket/GameId';
import { ERROR_CODE, GetPlayerInfo_SendPacket, GetPlayerInfo_ReceivePacket, GlobalLobbyCMDID, Login_ReceivePacket, PlayerChangeGold } from '../src/packet/lobbyPacket';
import { RovazWire } from '../src/packet/lobbyPacket/SlotRovazPacket/RovazWire';
import { TaiXiuBet_RecivePacket, TaiXiuBet_SendPacket, TaiXiuCMDID, TaiXiuInfo_SendPacket } from '../src/packet/lobbyPacket/TaiXiuPacket';
import { DailyQuestCMDID, DailyQuestInfo_RecivePacket, DailyQuestInfo_SendPacket } from '../src/packet/lobbyPacket/DailyQuestPacket';
import { MiniPokerCMDID, MiniPokerRollCard_SendPacket } from '../src/packet/lobbyPacket/MiniPokerPacket';
import { KeoNgot_SendPacket, KeoNgotCMDID } from '../src/packet/lobbyPacket/KeoNgotPacket';
import { API_GAME_PATHS, ENDPOINT_PATHS } from './http/apiPaths';
import { TAIXIU_BET_HISTORY_PATH } from './http/taixiuBetHistoryRoute';
import { TAIXIU_SESSION_DETAIL_PATH } from './http/taixiuSessionRoute';
import { defaultTestCards } from './http/cardRoutes';
import { STARTER_GIFT_CODE } from './records/GiftCodes';
import { startPeerProcess, type PeerProcess } from './peerProcess';
import { startPeer } from './startPeer';
import { PEER_DATA_FILE } from './store';
import { getJson, lobbyConnection, lobbyConnectionTo, peerDataFolders, type LobbyTestConnection } from './peer.fixture';

// The peer as a process of its own on a data folder: what a player did is there after a
// restart, and a kill in the middle of play never leaves a balance its history does not explain.

const START_BALANCE = 1_000_000n;
/**
 * Each test calls this once for a folder of its own, which its successive peers then share.
 */
const dataFolder = peerDataFolders('peer-data-');

async function post(p: PeerProcess, path: string, form: Record<string, string>): Promise<Record<string, unknown>> {
  const res = await fetch(`${p.httpUrl}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(form).toString(),
  });
  return (await res.json()) as Record<string, unknown>;
}

/**
 * Registering is for the first run on a folder; later runs log in with the same name and password,
 * which also shows that the account was stored. The status is checked here so that a failed login
 * stops the test before its token is used.
 */
async function logIn(p: PeerProcess, username: string, register = false): Promise<string> {
  const path = register ? API_GAME_PATHS.ACCOUNT_REGISTER : API_GAME_PATHS.ACCOUNT_LOGIN;
  const answer = await post(p, path, { username, password: 'secret-pass', ...(register ? { displayname: 'Lâu Dài' } : {}) });
  expect(answer.status).toBe('ok');
  return String(answer.token);
}

async function lobbyAs(p: PeerProcess, token: string): Promise<LobbyTestConnection> {
  const conn = await lobbyConnectionTo(p.lobbyPort, token);
  // The login answer is already among the heard packets when the connection is handed over, so it
  // is looked up and not awaited.
  const login = conn.heard.find(([c]) => c === GlobalLobbyCMDID.LOGIN)![1];
  expect(new Login_ReceivePacket(login).err).toBe(ERROR_CODE.LOGIN_SUCCESS);
  return conn;
}

/** What a returning player finds: history, mailbox and quests. */
async function snapshot(p: PeerProcess, token: string) {
  const history = await getJson(`${p.httpUrl}${API_GAME_PATHS.USER_HISTORY}`, { token, limit: 100, page: 1 });
  const mails = await getJson(`${p.httpUrl}${API_GAME_PATHS.USER_HOP_THU}`, { token });
  const conn = await lobbyAs(p, token);
  // Quests come over the lobby connection while history and mails come over the web, so the
  // snapshot opens a connection and closes it again. It is compared whole across a restart, so
  // taking one must not itself change the history, the mails or the quests.
  conn.client.send(new DailyQuestInfo_SendPacket());
  const quests = new DailyQuestInfo_RecivePacket(await conn.next(DailyQuestCMDID.DAILY_QUEST_INFO)).listQuest;
  conn.client.disconnect();
  return { history: history.content as { amount: number; balance: number }[], mails: mails.message, quests };
}

describe('the peer on a data folder', () => {
  it('knows a returning player after a restart and refuses the tokens of before', async () => {
    const dir = dataFolder();
    const first = await startPeerProcess(dir);
    // Declared outside the try because the second half needs the old token and the first snapshot
    // after the first peer has stopped.
    let token: string;
    let before: Awaited<ReturnType<typeof snapshot>>;
    try {
      token = await logIn(first, 'lasting01', true);
      const conn = await lobbyAs(first, token);
      for (let i = 0; i < 5; i++) {
        conn.client.send(new MiniPokerRollCard_SendPacket(0));
        // Each roll is awaited, so all five are settled before the snapshot is taken.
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
      // Taken after the last action and before the stop. Five stakes, the gift, the code and the
      // top-up make at least 5 + 1 + 1 + 1 = 8 history entries; what the rolls pay depends on
      // chance, so the check below is a floor.
      before = await snapshot(first, token);
    } finally {
      await first.stop();
    }
    // five rolls staked and paid, the gift, the code and the top-up, each with its balance after
    expect(before.history.length).toBeGreaterThanOrEqual(8);
    // The quest's value equals the 500,000 of the card topped up above.
    expect(before.quests.find((q) => q.id === 1)).toMatchObject({ isSuccess: true, currentValue: 500_000 });

    const second = await startPeerProcess(dir);
    try {
      const stale = await getJson(`${second.httpUrl}${API_GAME_PATHS.USER_HISTORY}`, { token, limit: 100, page: 1 });
      expect(stale.status).toBe('error');
      // The connection helper is used directly because lobbyAs expects a successful login. The
      // lobby still answers an old token, with an error code, instead of staying silent.
      const staleLobby = await lobbyConnectionTo(second.lobbyPort, token);
      expect(new Login_ReceivePacket(staleLobby.heard.find(([c]) => c === GlobalLobbyCMDID.LOGIN)![1]).err).toBe(ERROR_CODE.LOGIN_UNKOWN_ERROR);
      staleLobby.client.disconnect();

      const again = await logIn(second, 'lasting01');
      // The new token differs, but history, mails and quests must match the first snapshot entry
      // for entry.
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
    // Runs in this process because the test sets the wheel's time and reads the boards directly on
    // the peer.
    const first = await startPeer({ dataDir: dir, accounts: [{ username: 'wheel01', password: 'secret-pass' }] });
    const uid = first.accounts.byName('wheel01')!.uid;
    first.dailyGift!.setNextFree(uid, Date.now() + 3_600_000);
    const board = first.boards.eventScoresOf({ daily: true, day: first.boards.today() });
    await first.stop();
    const second = await startPeer({ dataDir: dir, accounts: [{ username: 'wheel01', password: 'secret-pass' }] });
    try {
      // The second start seeds the same username and must find the stored account. A new uid would
      // lose the wheel time, which is kept by uid.
      expect(second.accounts.byName('wheel01')!.uid).toBe(uid);
      // One hour is 3,600 seconds, so the bound leaves about 100 seconds for the restart.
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
    // All twenty rounds use one folder and one account, so each process starts from whatever the
    // previous kill left, and an error in the stored balance would carry into later rounds.
    for (let round = 0; round < 20; round++) {
      const p = await startPeerProcess(dir);
      try {
        const token = await logIn(p, 'burst01', round === 0);
        const conn = await lobbyAs(p, token);
        // Sent without waiting for answers, so that requests are still queued when the kill comes.
        for (let i = 0; i < 300; i++) conn.client.send(new MiniPokerRollCard_SendPacket(0));
        // Waits 0 to 39 ms, so the kills land at different points of the burst.
        await new Promise((r) => setTimeout(r, Math.floor(Math.random() * 40)));
        await p.kill();
        conn.client.disconnect();
      } finally {
        // Covers an error thrown before the kill above; otherwise it is a repeat on a process
        // already dead.
        await p.kill();
      }
      const db = new Database(file, { readonly: true });
      try {
        // Makes SQLite integers come back as bigint, to compare exactly with START_BALANCE. It is
        // set before the statements are prepared.
        db.defaultSafeIntegers(true);
        const account = db.prepare("SELECT uid, active_coin, coin FROM accounts WHERE username = 'burst01'").get() as { uid: bigint; active_coin: bigint; coin: bigint };
        // SUM over no rows is NULL, so COALESCE gives 0 when the kill came before the first
        // movement, and the expected balance is then the opening one.
        const sum = db.prepare('SELECT COALESCE(SUM(amount), 0) AS s, COUNT(*) AS n FROM movements WHERE uid = ?').get(account.uid) as { s: bigint; n: bigint };
        const last = db.prepare('SELECT balance FROM movements WHERE uid = ? ORDER BY id DESC LIMIT 1').get(account.uid) as { balance: bigint } | undefined;
        // For example, movements of -100 and +250 add up to 150, so the stored balance must be
        // 1,000,150. A stake saved without its movement, or the reverse, breaks the equality.
        expect(account.active_coin).toBe(START_BALANCE + sum.s);
        expect(account.coin).toBe(account.active_coin);
        // The newest movement carries the balance after it, which must be the account's present
        // one. With no movements there is nothing to compare.
        if (last) expect(last.balance).toBe(account.active_coin);
        // Overwritten each round, but the count covers the account's whole history, so the last
        // value includes all earlier rounds.
        movementsSeen = Number(sum.n);
      } finally {
        db.close();
      }
    }
    // the kills did land in the middle of play, not before it
    expect(movementsSeen).toBeGreaterThan(0);
  }, 60_000);
});

/** The account's balance, what its history adds up to, and its movements by game and action. */
function ledger(file: string, username: string) {
  const db = new Database(file, { readonly: true });
  try {
    db.defaultSafeIntegers(true);
    const account = db.prepare('SELECT uid, active_coin, coin FROM accounts WHERE username = ?').get(username) as { uid: bigint; active_coin: bigint; coin: bigint };
    const sum = db.prepare('SELECT COALESCE(SUM(amount), 0) AS s FROM movements WHERE uid = ?').get(account.uid) as { s: bigint };
    const moves = db.prepare('SELECT service_id, describe, SUM(amount) AS total, COUNT(*) AS n FROM movements WHERE uid = ? GROUP BY service_id, describe').all(account.uid) as {
      service_id: bigint;
      describe: bigint;
      total: bigint;
      n: bigint;
    }[];
    // Returns undefined when the account has no movement of that game and action, so callers read
    // it with an optional chain.
    const byKind = (game: number, describe: number) => moves.find((m) => Number(m.service_id) === game && Number(m.describe) === describe);
    const counted = db.prepare('SELECT game, COUNT(*) AS n FROM game_plays WHERE uid = ? GROUP BY game').all(account.uid) as { game: string; n: bigint }[];
    const plays = (game: string) => Number(counted.find((c) => c.game === game)?.n ?? 0n);
    // A dice stake is open while its round has no row in dice_rounds; in the six-door table every
    // row counts as open. Both counts cover all players, which suits the tests here because each
    // folder has one account that stakes.
    const openStakes = Number(db.prepare('SELECT COUNT(*) FROM dice_stakes WHERE round NOT IN (SELECT id FROM dice_rounds)').pluck().get())
      + Number(db.prepare('SELECT COUNT(*) FROM six_door_stakes').pluck().get());
    // The opening balance is not a movement, so it is added to the sum to give the figure the
    // stored balance has to equal.
    return { balance: account.active_coin, coin: account.coin, history: START_BALANCE + sum.s, byKind, plays, openStakes };
  } finally {
    db.close();
  }
}

describe('the games\' play histories', () => {
  it('are there after a restart: reel, candy, poker and dice rounds', async () => {
    const dir = dataFolder();
    // The same options start both peers, so the second finds the first one's folder and account.
    const seed = { accounts: [{ username: 'sau01', password: 'secret-pass' }], dataDir: dir, seed: 4 };
    const first = await startPeer(seed);
    const uid = first.accounts.byName('sau01')!.uid;
    const conn = await lobbyConnection(first, 'sau01');
    conn.client.send(new RovazWire.JoinRoom_SendPacket());
    // The spin has to carry the tag that the join answer gives, so the join is awaited first.
    const tag = new RovazWire.JoinRoom_ReceivePacket(await conn.next(RovazWire.CMDID.JOIN_SLOT_MACHINE)).TAG;
    conn.client.send(new RovazWire.Spin_SendPacket(tag, 1, [0, 1]));
    await conn.next(RovazWire.CMDID.NORMAL_RESULT);
    conn.client.send(new KeoNgot_SendPacket(0, [0, 1, 2]));
    await conn.next(KeoNgotCMDID.KEONGOT_ROLL);
    conn.client.send(new MiniPokerRollCard_SendPacket(1));
    await conn.next(MiniPokerCMDID.MINI_POKER_ROLL_CARD);
    conn.client.send(new TaiXiuBet_SendPacket(false, 7000));
    await conn.next(TaiXiuCMDID.TAIXIU_BET);
    // Ends the betting round at once instead of waiting for its time to run out. The table has
    // then moved on to a new round, so the finished one is roundId - 1.
    first.taixiu!.table.startNextRound();
    const round = first.taixiu!.table.roundId - 1;
    conn.client.disconnect();
    await first.stop();

    const second = await startPeer(seed);
    try {
      // A token does not outlive its peer, so a new one is issued for the stored account.
      const token = second.accounts.issueToken(second.accounts.byUid(uid)!);
      const url = (path: string) => `${second.httpUrl}${path}`;
      const reel = await getJson(url(ENDPOINT_PATHS.Rovaz_HISTORY_API_PATH), { token });
      // toMatchObject also compares array length, so exactly one spin must be stored. Its two
      // lines come from the [0, 1] sent above.
      expect(reel.content).toMatchObject([{ type: 0, betLevel: 1, lines: 2 }]);
      const candy = await getJson(url(ENDPOINT_PATHS.KEONGOT_HISTORY_API_PATH), { token });
      expect(candy.content).toMatchObject([{ betLevel: 0, lines: 3 }]);
      const poker = await getJson(url(ENDPOINT_PATHS.GET_USER_HISTORY), { token });
      expect(poker.content).toMatchObject([{ betLevel: 1, free: false }]);
      const bets = await getJson(url(TAIXIU_BET_HISTORY_PATH), { token });
      // The stake was sent with false, which the history shows as side 0 and the round detail
      // below lists under xiu.
      expect(bets.data).toMatchObject([{ id: round, side: 0, bet: 7000 }]);
      const detail = await getJson(url(TAIXIU_SESSION_DETAIL_PATH), { id: round, money_type: 1, limit: 10, page: 1 });
      expect(detail.data).toMatchObject({ id: round, xiu: [{ bet: 7000 }] });
      // the rounds count on from the stored ones
      expect(second.taixiu!.table.roundId).toBe(round + 1);
    } finally {
      await second.stop();
    }
  });
});

describe('a peer killed in the middle of play', () => {
  it('gives back a dice round and a six-door round it never threw, and tells the player at the next login', async () => {
    const dir = dataFolder();
    const file = join(dir, PEER_DATA_FILE);
    const first = await startPeerProcess(dir);
    try {
      const token = await logIn(first, 'cut01', true);
      const conn = await lobbyAs(first, token);
      conn.client.send(new TaiXiuInfo_SendPacket());
      await conn.next(TaiXiuCMDID.TAIXIU_INFO_CRR_SESSION);
      for (const amount of [1000, 2500, 4000]) {
        conn.client.send(new TaiXiuBet_SendPacket(true, amount));
        // Each answer is awaited, so the peer has accepted the stake before the kill. The three
        // add up to 1,000 + 2,500 + 4,000 = 7,500.
        expect(new TaiXiuBet_RecivePacket(await conn.next(TaiXiuCMDID.TAIXIU_BET))._error).toBe(0);
      }
      conn.client.send(new BauCua_Bet_SendPacket(3000, 2));
      expect(new BauCua_Bet_ReceivePacket(await conn.next(BauCua_CMDID.BET)).status).toBe(0);
      // well inside both rounds' betting time
      await first.kill();
      conn.client.disconnect();
    } finally {
      await first.kill();
    }
    // Read between the two processes, because the second one's start changes these figures.
    const cut = ledger(file, 'cut01');
    // 7,500 on the dice and 3,000 on the six doors leave 1,000,000 - 10,500 = 989,500, with 3 + 1
    // = 4 stakes open.
    expect([cut.balance, cut.openStakes]).toEqual([START_BALANCE - 10_500n, 4]);

    const second = await startPeerProcess(dir);
    try {
      // Nobody has logged in yet, so the refunds must come from the start itself.
      const after = ledger(file, 'cut01');
      // every stake is back, each game's refund a movement of its own, and nothing is open
      expect([after.balance, after.coin, after.history, after.openStakes]).toEqual([START_BALANCE, START_BALANCE, START_BALANCE, 0]);
      // Action 6 is the one the refunds are booked under, and the total is positive because the
      // coins come back.
      expect(after.byKind(GAME_ID.TAIXIU, 6)?.total).toBe(7500n);
      expect(after.byKind(GAME_ID.BAU_CUA, 6)?.total).toBe(3000n);

      const conn = await lobbyAs(second, await logIn(second, 'cut01'));
      conn.client.send(new GetPlayerInfo_SendPacket());
      expect(new GetPlayerInfo_ReceivePacket(await conn.next(GlobalLobbyCMDID.GET_PLAYER_INFO)).coin).toBe(START_BALANCE);
      // The notice carries the balance after the refund and not the amount returned, so both
      // figures equal the opening balance.
      const told = new PlayerChangeGold(await conn.next(GlobalLobbyCMDID.PLAYER_CHANGE_GOLD_FOR_ROOM_IMMEDIATELY));
      expect([told.coin, told.activeCoin]).toEqual([START_BALANCE, START_BALANCE]);
      // told once: the next login hears nothing more
      conn.client.disconnect();
      const again = await lobbyAs(second, await logIn(second, 'cut01'));
      again.client.send(new GetPlayerInfo_SendPacket());
      await again.next(GlobalLobbyCMDID.GET_PLAYER_INFO);
      // A packet that should not come cannot be awaited, so the test gives it 100 ms to arrive
      // before counting none.
      await new Promise((r) => setTimeout(r, 100));
      expect(again.count(GlobalLobbyCMDID.PLAYER_CHANGE_GOLD_FOR_ROOM_IMMEDIATELY)).toBe(0);
      again.client.disconnect();
    } finally {
      await second.stop();
    }
  }, 30_000);

  it('settles every reel spin whole when killed during a burst of spins', async () => {
    const dir = dataFolder();
    const file = join(dir, PEER_DATA_FILE);
    let spins = 0;
    // Eight kills on one folder and account, so stakes and play records add up over the rounds.
    for (let round = 0; round < 8; round++) {
      const p = await startPeerProcess(dir);
      try {
        const conn = await lobbyAs(p, await logIn(p, 'spin01', round === 0));
        conn.client.send(new RovazWire.JoinRoom_SendPacket());
        // The tag is fetched again in each round, since every round plays on a new process and a
        // new connection.
        const tag = new RovazWire.JoinRoom_ReceivePacket(await conn.next(RovazWire.CMDID.JOIN_SLOT_MACHINE)).TAG;
        for (let i = 0; i < 300; i++) conn.client.send(new RovazWire.Spin_SendPacket(tag, 0, [0, 1, 2, 3, 4]));
        // Waits 5 to 44 ms, so some spins are likely done and others still queued when the process
        // dies.
        await new Promise((r) => setTimeout(r, 5 + Math.floor(Math.random() * 40)));
        await p.kill();
        conn.client.disconnect();
      } finally {
        await p.kill();
      }
      const l = ledger(file, 'spin01');
      // Stakes and wins are both movements, so a spin cut between its stake and its win could
      // still pass here. The play count below is what ties the two together.
      expect(l.balance).toBe(l.history);
      // each stake taken has its spin's record, so its win was written with it
      const stakes = Number(l.byKind(GAME_ID.VUA_ROVAZ, 5)?.n ?? 0n);
      // The number of stored plays stops at 200 while the stake movements go on: 150 stakes need
      // 150 plays, 250 stakes need 200.
      expect(l.plays('bingo')).toBe(Math.min(stakes, 200));
      spins = stakes;
    }
    // If every kill came before the first spin, the checks above would pass with 0 equal to 0, so
    // at least one spin must have been staked.
    expect(spins).toBeGreaterThan(0);
  }, 60_000);
});
