import { join } from 'node:path';
import Database from 'better-sqlite3';
import { describe, expect, it } from 'vitest';
import { KeoNgot_RecivePacket, KeoNgot_SendPacket, KeoNgotCMDID } from '../src/packet/lobbyPacket/KeoNgotPacket';
import { MiniPokerCMDID, MiniPokerRollCard_RecivePacket, MiniPokerRollCard_SendPacket } from '../src/packet/lobbyPacket/MiniPokerPacket';
import { RovazWire } from '../src/packet/lobbyPacket/SlotRovazPacket/RovazWire';
import { TaiXiuCMDID, TaiXiuCurrentChain_RecivePacket, TaiXiuCurrentChain_SendPacket } from '../src/packet/lobbyPacket/TaiXiuPacket';
import { CANDY_JACKPOT_SEED } from './lobby/keongot';
import { JACKPOT_SEED } from './lobby/minipoker';
import { SLOT_ERROR } from './lobby/slots';
import { ALL_LINES, FILLER, middleRun } from './lobby/slots/slotTables.fixture';
import { lobbyConnection, peerDataFolders, type LobbyTestConnection } from './peer.fixture';
import { startPeer, type Peer, type PeerOptions } from './startPeer';
import { PEER_DATA_FILE } from './store';

// What the games owe a player (a reel room's free spins and bonus turns, poker free rolls, the
// jackpot pools, dice streaks) is in the data file with the play that changed it: a peer that
// dies without its stop leaves it there for the next one, which spends it as the first would.

const POKER_NOTHING = [1, 10, 23, 32, 41];
const POKER_JACKPOT = [29, 33, 37, 41, 45];
/** Candy faces with no run on line 1 (the top row) and no jackpot symbol. */
const CANDY_NOTHING = [[1, 2, 3], [4, 5, 6], [2, 3, 1]];
/** The jackpot symbol along the top row. */
const CANDY_JACKPOT = [[0, 4, 4], [0, 5, 5], [0, 6, 6]];
const OWED_TABLES = ['slot_owed', 'free_rolls', 'jackpot_pools', 'dice_streaks'] as const;

const dataFolder = peerDataFolders('peer-owed-');

const options = (dir: string): PeerOptions => ({
  dataDir: dir,
  seed: 5,
  accounts: [
    { username: 'owed01', password: 'secret-pass', coin: 1_000_000n },
    { username: 'owed02', password: 'secret-pass', coin: 1_000_000n },
  ],
});

/** One peer, the player "owed01" on a lobby connection, and the other player's uid. */
interface Seat {
  peer: Peer;
  conn: LobbyTestConnection;
  uid: number;
  other: number;
}

async function seat(dir: string): Promise<Seat> {
  const peer = await startPeer(options(dir));
  const conn = await lobbyConnection(peer, 'owed01');
  return { peer, conn, uid: peer.accounts.byName('owed01')!.uid, other: peer.accounts.byName('owed02')!.uid };
}

/**
 * The peer dies: its handle on the file closes at once, with no stop of its own, and a new
 * peer starts on the same file. The dead one's sockets are closed last, only to free its ports.
 */
async function dieAndStartAgain(first: Seat, dir: string): Promise<Seat> {
  first.peer.taixiu?.stop();
  first.peer.bauCua?.stop();
  first.peer.db.close();
  const second = await seat(dir);
  first.conn.client.disconnect();
  await first.peer.stop();
  return second;
}

const balance = (s: Seat) => s.peer.accounts.byUid(s.uid)!.activeCoin;

async function joinRoom(s: Seat) {
  s.conn.client.send(new RovazWire.JoinRoom_SendPacket());
  return new RovazWire.JoinRoom_ReceivePacket(await s.conn.next(RovazWire.CMDID.JOIN_SLOT_MACHINE));
}

async function spin(s: Seat, tag: number, table: readonly number[], level = 0, rows: readonly number[] = ALL_LINES) {
  s.peer.slots!.forceNext('bingo', { table });
  s.conn.client.send(new RovazWire.Spin_SendPacket(tag, level, [...rows]));
  return new RovazWire.SpinResult_ReceivePacket(await s.conn.next(RovazWire.CMDID.NORMAL_RESULT));
}

async function freeSpin(s: Seat, tag: number, table: readonly number[] = FILLER) {
  s.peer.slots!.forceNext('bingo', { table });
  s.conn.client.send(new RovazWire.SpinFree_SendPacket(tag));
  return new RovazWire.SpinResult_ReceivePacket(await s.conn.next(RovazWire.CMDID.NORMAL_RESULT));
}

async function pick(s: Seat, tag: number, index: number) {
  s.conn.client.send(new RovazWire.PlayMiniGame_SendPacket(tag, index));
  return new RovazWire.EndMiniGame_ReceivePacket(await s.conn.next(RovazWire.CMDID.END_MINIGAME));
}

async function roll(s: Seat, level: number, cards: readonly number[]) {
  s.peer.miniPoker!.forceNextHand(cards);
  s.conn.client.send(new MiniPokerRollCard_SendPacket(level));
  return new MiniPokerRollCard_RecivePacket(await s.conn.next(MiniPokerCMDID.MINI_POKER_ROLL_CARD));
}

async function candy(s: Seat, level: number, grid: number[][]) {
  s.peer.keoNgot!.forceNextFaces(grid);
  s.conn.client.send(new KeoNgot_SendPacket(level, [1]));
  return new KeoNgot_RecivePacket(await s.conn.next(KeoNgotCMDID.KEONGOT_ROLL));
}

async function streak(s: Seat): Promise<[number, boolean]> {
  s.conn.client.send(new TaiXiuCurrentChain_SendPacket());
  const p = new TaiXiuCurrentChain_RecivePacket(await s.conn.next(TaiXiuCMDID.TAIXIU_CURRENT_CHAIN));
  return [p.count, p.isWin];
}

/** A dice round with "owed01" on Tài and the other player on Xỉu, thrown with these dice. */
function diceRound(s: Seat, dice: [number, number, number]): void {
  const table = s.peer.taixiu!.table;
  expect(table.bet(s.uid, true, 10_000n)).toBe(0);
  expect(table.bet(s.other, false, 10_000n)).toBe(0);
  table.forceDice(dice);
  table.startNextRound();
}

const rowsOf = (s: Seat, table: string) => s.peer.db.sql.prepare(`SELECT * FROM ${table}`).all();

interface OwedCase {
  what: string;
  /** Plays on the first peer that leave something owed. */
  earn(s: Seat): Promise<void>;
  /** On the peer started again: what is owed is there and spends as it would have. */
  spend(s: Seat): Promise<void>;
}

const cases: OwedCase[] = [
  {
    what: 'a reel room\'s free spins, won and one of them spent',
    earn: async (s) => {
      const { TAG } = await joinRoom(s);
      expect((await spin(s, TAG, middleRun(2), 1, [0, 1])).currentFreeSpin).toBe(2);
      expect((await freeSpin(s, TAG)).currentFreeSpin).toBe(1);
    },
    spend: async (s) => {
      expect(s.peer.slots!.roomOf(s.uid, 'bingo')).toMatchObject({ freeSpins: 1, freeLevel: 1, freeRows: [0, 1] });
      const joined = await joinRoom(s);
      expect([joined.gift_size, joined.gift_bet_level, joined.gift_free_spin]).toEqual([1, 1, 1]);
      const before = balance(s);
      // played at the level and on the lines that won it, without a stake
      const r = await freeSpin(s, joined.TAG, middleRun(3));
      expect([r.getError(), r.currentFreeSpin, r.moneyWin]).toEqual([0, 0, 2500]);
      expect(balance(s)).toBe(before + 2500n);
      expect((await freeSpin(s, joined.TAG)).getError()).toBe(SLOT_ERROR.NONE_LEFT);
      expect(rowsOf(s, 'slot_owed')).toEqual([]);
    },
  },
  {
    what: 'a reel room\'s bonus turn',
    earn: async (s) => {
      const { TAG } = await joinRoom(s);
      expect((await spin(s, TAG, middleRun(1), 2)).numberMiniGame).toBe(1);
    },
    spend: async (s) => {
      expect(s.peer.slots!.roomOf(s.uid, 'bingo')).toMatchObject({ bonusTurns: 1, bonusLevel: 2 });
      const { TAG } = await joinRoom(s);
      const before = balance(s);
      const end = await pick(s, TAG, 3);
      expect(end.getError()).toBe(0);
      // prizes are drawn at the level that won the turn: 5 to 50 line stakes of 1.000
      expect(end.moneyChange).toBeGreaterThanOrEqual(5000);
      expect(balance(s)).toBe(before + BigInt(end.moneyChange));
      expect((await pick(s, TAG, 0)).getError()).toBe(SLOT_ERROR.NONE_LEFT);
      expect(rowsOf(s, 'slot_owed')).toEqual([]);
    },
  },
  {
    what: 'poker free rolls, granted and one of them spent',
    earn: async (s) => {
      s.peer.miniPoker!.grantFreeRolls(s.uid, [0, 2, 0]);
      await roll(s, 1, POKER_NOTHING);
      expect(s.peer.miniPoker!.freeRollsOf(s.uid)).toEqual([0, 1, 0]);
    },
    spend: async (s) => {
      expect(s.peer.miniPoker!.freeRollsOf(s.uid)).toEqual([0, 1, 0]);
      const before = balance(s);
      await roll(s, 1, POKER_NOTHING);
      expect(balance(s)).toBe(before);
      expect(s.peer.miniPoker!.freeRollsOf(s.uid)).toEqual([0, 0, 0]);
      expect(rowsOf(s, 'free_rolls')).toEqual([]);
      await roll(s, 1, POKER_NOTHING);
      expect(balance(s)).toBe(before - 1000n);
    },
  },
  {
    what: 'the poker pools: one grown by stakes, one won and started again',
    earn: async (s) => {
      await roll(s, 0, POKER_NOTHING);
      expect((await roll(s, 0, POKER_JACKPOT)).currentGoldChange).toBe(JACKPOT_SEED[0]! + 2n);
      for (let i = 0; i < 3; i++) await roll(s, 1, POKER_NOTHING);
    },
    spend: async (s) => {
      const desk = s.peer.miniPoker!;
      expect([desk.jackpotOf(0), desk.jackpotOf(1)]).toEqual([JACKPOT_SEED[0], JACKPOT_SEED[1]! + 30n]);
      // the stored pool is what a jackpot pays, with the share of its own stake
      expect((await roll(s, 1, POKER_JACKPOT)).currentGoldChange).toBe(JACKPOT_SEED[1]! + 40n);
      expect(desk.jackpotOf(1)).toBe(JACKPOT_SEED[1]);
    },
  },
  {
    what: 'the candy pools: one grown by stakes, one won and started again',
    earn: async (s) => {
      await candy(s, 0, CANDY_NOTHING);
      expect((await candy(s, 0, CANDY_JACKPOT)).jackpot).toBe(Number(CANDY_JACKPOT_SEED[0]! + 2n));
      for (let i = 0; i < 2; i++) await candy(s, 1, CANDY_NOTHING);
    },
    spend: async (s) => {
      const desk = s.peer.keoNgot!;
      expect([desk.jackpotOf(0), desk.jackpotOf(1)]).toEqual([CANDY_JACKPOT_SEED[0], CANDY_JACKPOT_SEED[1]! + 20n]);
      expect((await candy(s, 1, CANDY_JACKPOT)).jackpot).toBe(Number(CANDY_JACKPOT_SEED[1]! + 30n));
      expect(desk.jackpotOf(1)).toBe(CANDY_JACKPOT_SEED[1]);
    },
  },
  {
    what: 'the dice streaks of a winner and a loser',
    earn: async (s) => {
      diceRound(s, [6, 6, 6]);
      diceRound(s, [5, 5, 6]);
      expect(await streak(s)).toEqual([2, true]);
    },
    spend: async (s) => {
      expect(await streak(s)).toEqual([2, true]);
      expect(s.peer.taixiu!.table.streaks.get(s.other)).toBe(-2);
      diceRound(s, [6, 6, 5]);
      expect(await streak(s)).toEqual([3, true]);
      // a loss ends the run of wins and starts one of losses
      diceRound(s, [1, 1, 2]);
      expect(await streak(s)).toEqual([1, false]);
      expect(s.peer.taixiu!.table.streaks.get(s.other)).toBe(1);
    },
  },
];

describe('what the games owe a player, across a peer that dies', () => {
  it.each(cases)('$what is there after a restart and spends as it would have', async ({ earn, spend }) => {
    const dir = dataFolder();
    const first = await seat(dir);
    let second: Seat | null = null;
    try {
      await earn(first);
      second = await dieAndStartAgain(first, dir);
      await spend(second);
    } finally {
      if (!second) await first.peer.stop();
      second?.conn.client.disconnect();
      await second?.peer.stop();
    }
  });
});

/**
 * From now on a transaction that writes into the table fails at its commit, after every write of
 * it, as a full disk fails it: a row breaking a deferred reference is added with each insert.
 * The returned undo ends that.
 */
function failCommits(s: Seat, table: string): () => void {
  const sql = s.peer.db.sql;
  sql.exec('CREATE TABLE IF NOT EXISTS commit_guard (uid INTEGER REFERENCES accounts (uid) DEFERRABLE INITIALLY DEFERRED)');
  sql.exec(`CREATE TEMP TRIGGER fail_${table} AFTER INSERT ON main.${table} BEGIN INSERT INTO main.commit_guard (uid) VALUES (-1); END`);
  return () => sql.exec(`DROP TRIGGER temp.fail_${table}`);
}

/** Waits until the requests sent before have been handled: the connection's requests are taken in order. */
async function settled(s: Seat): Promise<void> {
  await streak(s);
}

interface RollbackCase {
  what: string;
  /** What is owed before the failing play. */
  owe(s: Seat): Promise<void>;
  /** A table the play writes to: its transaction fails at the commit. */
  failing: string;
  /** The play that fails. */
  play(s: Seat): Promise<void>;
  /** What memory says is owed. */
  memory(s: Seat): unknown;
}

let roomTag = 0;

const rollbacks: RollbackCase[] = [
  {
    what: 'a free spin',
    owe: async (s) => {
      roomTag = (await joinRoom(s)).TAG;
      await spin(s, roomTag, middleRun(2));
    },
    failing: 'game_plays',
    play: async (s) => {
      s.peer.slots!.forceNext('bingo', { table: middleRun(2) });
      s.conn.client.send(new RovazWire.SpinFree_SendPacket(roomTag));
    },
    memory: (s) => ({ ...s.peer.slots!.roomOf(s.uid, 'bingo') }),
  },
  {
    what: 'a bonus pick',
    owe: async (s) => {
      roomTag = (await joinRoom(s)).TAG;
      await spin(s, roomTag, middleRun(1));
    },
    failing: 'game_plays',
    play: async (s) => s.conn.client.send(new RovazWire.PlayMiniGame_SendPacket(roomTag, 2)),
    memory: (s) => ({ ...s.peer.slots!.roomOf(s.uid, 'bingo') }),
  },
  {
    what: 'a free poker roll and a paid one',
    owe: async (s) => {
      s.peer.miniPoker!.grantFreeRolls(s.uid, [1, 0, 0]);
      await roll(s, 1, POKER_NOTHING);
    },
    failing: 'game_plays',
    play: async (s) => {
      s.conn.client.send(new MiniPokerRollCard_SendPacket(0));
      s.conn.client.send(new MiniPokerRollCard_SendPacket(1));
    },
    memory: (s) => [s.peer.miniPoker!.freeRollsOf(s.uid), s.peer.miniPoker!.jackpotOf(0), s.peer.miniPoker!.jackpotOf(1)],
  },
  {
    what: 'a candy spin',
    owe: async (s) => void (await candy(s, 0, CANDY_NOTHING)),
    failing: 'game_plays',
    play: async (s) => {
      s.peer.keoNgot!.forceNextFaces(CANDY_JACKPOT);
      s.conn.client.send(new KeoNgot_SendPacket(0, [1]));
    },
    memory: (s) => [s.peer.keoNgot!.jackpotOf(0)],
  },
  {
    what: 'a dice throw',
    owe: async (s) => {
      diceRound(s, [6, 6, 6]);
      const table = s.peer.taixiu!.table;
      table.bet(s.uid, true, 10_000n);
      table.bet(s.other, false, 10_000n);
      table.closeBetting();
    },
    failing: 'dice_rounds',
    play: async (s) => expect(() => s.peer.taixiu!.table.throwNow()).toThrow(/FOREIGN KEY/),
    memory: (s) => [s.peer.taixiu!.table.streaks.get(s.uid), s.peer.taixiu!.table.streaks.get(s.other)],
  },
];

describe('a play whose transaction fails', () => {
  it.each(rollbacks)('$what leaves what is owed as it was, in memory and in the store', async ({ owe, failing, play, memory }) => {
    const s = await seat(dataFolder());
    try {
      await owe(s);
      const before = { memory: memory(s), balance: balance(s), store: OWED_TABLES.map((t) => rowsOf(s, t)) };
      const undo = failCommits(s, failing);
      await play(s);
      await settled(s);
      expect({ memory: memory(s), balance: balance(s), store: OWED_TABLES.map((t) => rowsOf(s, t)) }).toEqual(before);
      undo();
    } finally {
      s.conn.client.disconnect();
      await s.peer.stop();
    }
  });
});

describe('a data file from a peer that kept none of this', () => {
  it('starts, gains the tables, and keeps what is owed from then on', async () => {
    const dir = dataFolder();
    const first = await seat(dir);
    const uid = first.uid;
    await roll(first, 0, POKER_NOTHING);
    first.conn.client.disconnect();
    await first.peer.stop();
    const file = new Database(join(dir, PEER_DATA_FILE));
    for (const t of OWED_TABLES) file.exec(`DROP TABLE ${t}`);
    file.close();

    const older = await seat(dir);
    let again: Seat | null = null;
    try {
      expect(older.uid).toBe(uid);
      // an old file's pools start from their seeds
      expect(older.peer.miniPoker!.jackpotOf(0)).toBe(JACKPOT_SEED[0]);
      older.peer.miniPoker!.grantFreeRolls(uid, [0, 0, 1]);
      await roll(older, 0, POKER_NOTHING);
      again = await dieAndStartAgain(older, dir);
      expect([again.peer.miniPoker!.jackpotOf(0), again.peer.miniPoker!.freeRollsOf(uid)]).toEqual([JACKPOT_SEED[0]! + 1n, [0, 0, 1]]);
    } finally {
      if (!again) await older.peer.stop();
      again?.conn.client.disconnect();
      await again?.peer.stop();
    }
  });
});
