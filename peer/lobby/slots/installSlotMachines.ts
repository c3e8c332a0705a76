import { cclog } from '../../../platform/log';
import {
  slotEndMiniGameFrame,
  slotJoinFrame,
  slotLeaveFrame,
  slotMiniGameResultFrame,
  slotSpinResultFrame,
} from '../../../src/packet/lobbyPacket/SlotMachinePacket';
import { gameMovements, type AccountStore } from '../../accounts';
import type { PlayerActivity } from '../PlayerActivity';
import type { SeededRandom } from '../../random';
import type { PacketServer, PeerRequest } from '../../wire';
import { balancePushFrame } from '../playerPushFrames';
import { OwedSlotPlays, type OwedPlays } from '../../records/OwedSlotPlays';
import { SLOT_MACHINES, type SlotMachineName, type SlotMachineDescription } from './slotMachineTable';
import { faceCount, LINE_COUNT, scoreTable } from './slotRules';

/** Error codes of the machines' answers. */
export const SLOT_ERROR = Object.freeze({
  /** Not logged in, not in this room, or a malformed request. */
  REFUSED: 1,
  /** The stake is above the spendable balance. */
  NOT_ENOUGH: 2,
  /** A free spin or bonus pick with none left. */
  NONE_LEFT: 3,
});

/** A jackpot pays this many line stakes. */
export const JACKPOT_LINE_STAKES = 5000;
/** Bonus prizes are drawn between these multiples of the line stake. */
const BONUS_MIN = 5;
const BONUS_MAX = 50;

export interface SlotGift {
  betLevel: number;
  freeSpins: number;
}

/** A result a test puts in front of the random draw. */
export interface ForcedSlotResult {
  table: readonly number[];
}

/** One player's room at one machine, with what it owes the player (free spins at their level and lines, bonus turns). */
export interface SlotRoom extends OwedPlays {
  readonly tag: number;
  readonly uid: number;
}

export interface SlotMachines {
  /** The next result of that machine, before any random draw (results queue in order). */
  forceNext(machine: SlotMachineName, result: ForcedSlotResult): void;
  /** A gift of free spins the account's next join at that machine hands out. */
  setGift(uid: number, machine: SlotMachineName, gift: SlotGift): void;
  /** The account's room at the machine, or null. */
  roomOf(uid: number, machine: SlotMachineName): SlotRoom | null;
}

/** Where settled plays are written for the play-history endpoints: 0 paid, 1 free, 2 bonus turn. */
export interface SlotPlayRecorder {
  record(uid: number, game: SlotMachineName, play: { type: 0 | 1 | 2; betLevel: number; lines: number; win: bigint }): unknown;
}

export interface SlotMachineOptions {
  random: SeededRandom;
  /** Keeps every settled spin and bonus turn for the play histories. */
  history?: SlotPlayRecorder;
  /** Told of every paid spin. */
  activity?: PlayerActivity;
}

/**
 * The simulated lobby's four reel machines. A join hands out a room tag; a paid spin with the
 * room's tag takes the stake, draws or takes the forced result, and credits the win and any
 * jackpot, all in one transaction with its history record (refused on overdraft); free spins
 * and bonus turns the result gives are counted here and played with the room's tag; a leave
 * plays what is left for the player. What a room owes is in the store, written with the spin,
 * pick or join that changes it, and a room still owing plays when the machines start again waits
 * for the player's next join, as the room of a dropped connection does. A bonus pick or a leave
 * the machine cannot take is answered with an error and the tag asked for. Every balance change
 * is pushed to the account's connections before the answer.
 */
export function installSlotMachines(lobby: PacketServer, accounts: AccountStore, options: SlotMachineOptions): SlotMachines {
  const random = options.random;
  const history = options.history;
  const db = accounts.database;
  let nextTag = 1000;
  const rooms = new Map<string, SlotRoom>();
  const forced = new Map<SlotMachineName, ForcedSlotResult[]>();
  const gifts = new Map<string, SlotGift>();
  const key = (uid: number, name: SlotMachineName) => `${uid}:${name}`;
  const owedStore = new OwedSlotPlays(db);

  // what a stop or a crash left owed: a room the player's next join takes over
  for (const { uid, machine, owed } of owedStore.all()) {
    const rules = (SLOT_MACHINES as Record<string, SlotMachineDescription | undefined>)[machine];
    if (!rules || !accounts.byUid(uid) || !playable(rules, owed)) continue;
    rooms.set(key(uid, rules.name), { tag: nextTag++, uid, ...owed });
  }

  /**
   * From this transaction on the room owes `next`: in the store now, in the room once the
   * transaction has committed (a rollback leaves both as they were).
   */
  const owe = (room: SlotRoom, name: SlotMachineName, next: OwedPlays): void => {
    owedStore.put(room.uid, name, next);
    db.afterCommit(() => Object.assign(room, next));
  };

  const pushBalance = (uid: number): void => {
    const a = accounts.byUid(uid);
    if (!a) return;
    for (const c of lobby.connectionsOf(uid)) c.send(balancePushFrame(a.coin, a.activeCoin, false));
  };

  const drawTable = (rules: SlotMachineDescription): number[] => {
    const queued = forced.get(rules.name)?.shift();
    if (queued) return [...queued.table];
    const faces = faceCount(rules);
    return Array.from({ length: 15 }, () => random.int(0, faces - 1));
  };

  const bonusPrize = (rules: SlotMachineDescription, level: number): number => rules.betLevels[level] * random.int(BONUS_MIN, BONUS_MAX);

  /**
   * Draws one spin at a level and lines and writes its win, jackpot and history record; the
   * caller runs it inside the transaction of the spin. What the room gains is returned, for the
   * caller to give the room once the transaction has committed.
   */
  const play = (rules: SlotMachineDescription, uid: number, type: 0 | 1, level: number, rows: readonly number[]) => {
    const table = drawTable(rules);
    const score = scoreTable(rules, table, rows);
    const line = rules.betLevels[level];
    const win = score.money * line;
    const jackpot = score.jackpot ? JACKPOT_LINE_STAKES * line : 0;
    const moves = gameMovements(rules.gameId);
    accounts.credit(uid, BigInt(win), moves.WIN);
    accounts.credit(uid, BigInt(jackpot), moves.JACKPOT);
    history?.record(uid, rules.name, { type, betLevel: level, lines: rows.length, win: BigInt(win + jackpot) });
    return { table, win, jackpot, freeSpins: score.freeSpins, bonusTurns: score.bonusTurns, level, rows };
  };
  type Played = ReturnType<typeof play>;

  /** What the room owes after a spin: what it owed, and the spin's free spins (at its level and lines) and bonus turns. */
  const gained = (owed: OwedPlays, r: Played): OwedPlays => {
    const next = owedOf(owed);
    if (r.freeSpins > 0) {
      next.freeSpins += r.freeSpins;
      next.freeLevel = r.level;
      next.freeRows = [...r.rows];
    }
    if (r.bonusTurns > 0) {
      next.bonusTurns += r.bonusTurns;
      next.bonusLevel = r.level;
    }
    return next;
  };

  /** A free spin: played at the room's level and lines, written with what the room owes after it. */
  const playFree = (rules: SlotMachineDescription, room: SlotRoom): Played =>
    db.transaction(() => {
      const r = play(rules, room.uid, 1, room.freeLevel, room.freeRows);
      owe(room, rules.name, gained({ ...owedOf(room), freeSpins: room.freeSpins - 1 }, r));
      return r;
    });

  /** A bonus turn's prize, paid and written with the turn spent. */
  const playBonus = (rules: SlotMachineDescription, room: SlotRoom, prize: number): void =>
    db.transaction(() => {
      payBonus(rules, room, prize);
      owe(room, rules.name, { ...owedOf(room), bonusTurns: room.bonusTurns - 1 });
    });

  /** A bonus pick's prize, written with its history record (inside the caller's transaction). */
  const payBonus = (rules: SlotMachineDescription, room: SlotRoom, prize: number): void => {
    accounts.credit(room.uid, BigInt(prize), gameMovements(rules.gameId).WIN);
    history?.record(room.uid, rules.name, { type: 2, betLevel: room.bonusLevel, lines: 0, win: BigInt(prize) });
  };

  for (const rules of Object.values(SLOT_MACHINES)) {
    const c = rules.cmd;
    /** The tag the request names first, and the logged-in account's room when it has that tag. */
    const roomFor = (req: PeerRequest): { tag: number; room: SlotRoom | null } => {
      const tag = Number(req.reader.getLong());
      const uid = req.conn.session.uid;
      if (uid === null || !accounts.byUid(uid)) return { tag, room: null };
      const room = rooms.get(key(uid, rules.name));
      return { tag, room: room && room.tag === tag ? room : null };
    };
    /** A refused spin: the error with the room's tag alone. */
    const refuse = (req: PeerRequest, error: number, tag = -1): void => {
      req.reply(slotSpinResultFrame(c, { tag, error }));
    };
    const answerSpin = (req: PeerRequest, room: SlotRoom, r: Played): void => {
      pushBalance(room.uid);
      req.reply(slotSpinResultFrame(c, { tag: room.tag, table: r.table, moneyWin: r.win, jackpot: r.jackpot, currentFreeSpin: room.freeSpins, numberMiniGame: room.bonusTurns }));
    };

    lobby.on(c.JOIN_SLOT_MACHINE, (req) => {
      const uid = req.conn.session.uid;
      if (uid === null || !accounts.byUid(uid)) return req.reply(slotJoinFrame(c, { tag: -1, error: SLOT_ERROR.REFUSED }));
      const room: SlotRoom = { tag: nextTag++, uid, freeSpins: 0, freeLevel: 0, freeRows: [], bonusTurns: 0, bonusLevel: 0 };
      // a room left by a dropped connection keeps what it owes: the new room takes it over
      const old = rooms.get(key(uid, rules.name));
      if (old) Object.assign(room, { freeSpins: old.freeSpins, freeLevel: old.freeLevel, freeRows: old.freeRows, bonusTurns: old.bonusTurns, bonusLevel: old.bonusLevel });
      let gift = gifts.get(key(uid, rules.name));
      gifts.delete(key(uid, rules.name));
      if (gift && gift.freeSpins > 0 && room.freeSpins === 0) {
        // the gift is owed from the join on: in the store with the room that plays it
        const owed = { ...owedOf(room), freeSpins: gift.freeSpins, freeLevel: gift.betLevel, freeRows: Array.from({ length: LINE_COUNT }, (_, i) => i) };
        db.transaction(() => owe(room, rules.name, owed));
      } else if (room.freeSpins > 0) {
        gift = { betLevel: room.freeLevel, freeSpins: room.freeSpins };
      }
      rooms.set(key(uid, rules.name), room);
      req.reply(slotJoinFrame(c, { tag: room.tag, giftSize: gift ? 1 : 0, giftBetLevel: gift?.betLevel ?? 0, giftFreeSpin: gift?.freeSpins ?? 0 }));
    });

    lobby.on(c.SPIN, (req) => {
      const { room } = roomFor(req);
      if (!room) return refuse(req, SLOT_ERROR.REFUSED);
      const level = req.reader.getByte();
      const rows = req.reader.getByteArray();
      const valid = level < rules.betLevels.length && rows.length > 0 && rows.every((k, i) => k < LINE_COUNT && (i === 0 || k > rows[i - 1]));
      if (!valid) return refuse(req, SLOT_ERROR.REFUSED, room.tag);
      const stake = BigInt(rows.length * rules.betLevels[level]);
      // the stake, the win, the jackpot and the history record: all of the spin or none of it
      const r = db.transaction(() => {
        if (accounts.credit(room.uid, -stake, gameMovements(rules.gameId).STAKE) === null) return null;
        const played = play(rules, room.uid, 0, level, rows);
        // only a spin that wins free spins or bonus turns changes what the room owes
        if (played.freeSpins > 0 || played.bonusTurns > 0) owe(room, rules.name, gained(room, played));
        return played;
      });
      if (!r) return refuse(req, SLOT_ERROR.NOT_ENOUGH, room.tag);
      options.activity?.tell({ kind: 'spin', uid: room.uid, gameId: rules.gameId, lineStake: rules.betLevels[level]!, lines: rows.length });
      answerSpin(req, room, r);
    });

    lobby.on(c.SPIN_FREE, (req) => {
      const { room } = roomFor(req);
      if (!room) return refuse(req, SLOT_ERROR.REFUSED);
      if (room.freeSpins <= 0) return refuse(req, SLOT_ERROR.NONE_LEFT, room.tag);
      answerSpin(req, room, playFree(rules, room));
    });

    lobby.on(c.MINIGAME_RESSULT, (req) => {
      const { tag, room } = roomFor(req);
      const index = req.reader.getByte();
      // the client ends its turn on an end-of-turn answer that carries an error
      const refused = (error: number) => req.reply(slotEndMiniGameFrame(c, tag, [], 0, error));
      if (!room) return refused(SLOT_ERROR.REFUSED);
      if (room.bonusTurns <= 0) return refused(SLOT_ERROR.NONE_LEFT);
      if (index >= rules.bonusItems) return refused(SLOT_ERROR.REFUSED);
      const prizes = Array.from({ length: rules.bonusItems }, () => bonusPrize(rules, room.bonusLevel));
      playBonus(rules, room, prizes[index]!);
      pushBalance(room.uid);
      if (rules.perPick) req.reply(slotMiniGameResultFrame(c, room.tag, prizes[index]!, 0));
      req.reply(slotEndMiniGameFrame(c, room.tag, prizes, prizes[index]!));
    });

    lobby.on(c.LEAVE_ROOM, (req) => {
      const { tag, room } = roomFor(req);
      // a room the machine does not know (gone with a restart, or never there): the client
      // matches the tag it asked with and leaves all the same
      if (!room) return req.reply(slotLeaveFrame(c, tag, SLOT_ERROR.REFUSED));
      // the server plays on for the player what the room still owes, each spin or turn paid whole
      while (room.freeSpins > 0) playFree(rules, room);
      while (room.bonusTurns > 0) playBonus(rules, room, bonusPrize(rules, room.bonusLevel));
      rooms.delete(key(room.uid, rules.name));
      pushBalance(room.uid);
      req.reply(slotLeaveFrame(c, room.tag));
      cclog(`peer: ${rules.name} room ${room.tag} left`);
    });
  }

  return {
    forceNext(machine, result) {
      const list = forced.get(machine) ?? [];
      list.push({ table: [...result.table] });
      forced.set(machine, list);
    },
    setGift(uid, machine, gift) {
      gifts.set(key(uid, machine), { ...gift });
    },
    roomOf(uid, machine) {
      return rooms.get(key(uid, machine)) ?? null;
    },
  };
}

/** What a room owes, apart from the room. */
function owedOf(o: OwedPlays): OwedPlays {
  return { freeSpins: o.freeSpins, freeLevel: o.freeLevel, freeRows: [...o.freeRows], bonusTurns: o.bonusTurns, bonusLevel: o.bonusLevel };
}

/** What the store says is owed can be played: a level and lines the machine has. */
function playable(rules: SlotMachineDescription, owed: OwedPlays): boolean {
  const level = (l: number) => Number.isInteger(l) && l >= 0 && l < rules.betLevels.length;
  const free = owed.freeSpins <= 0 || (level(owed.freeLevel) && owed.freeRows.length > 0 && owed.freeRows.every((k) => k < LINE_COUNT));
  return free && (owed.bonusTurns <= 0 || level(owed.bonusLevel));
}
