import { LobbyAPICMDID } from '../../src/packet/lobbyAPIPacket';
import { GlobalLobbyCMDID } from '../../src/packet/lobbyPacket';
import { MOVEMENT, type AccountStore } from '../accounts';
import { GIFT_ITEM, MAIL_TOPIC, MAIL_TYPE } from '../records/mailKinds';
import type { PeerMailbox } from '../records/PeerMailbox';
import type { SeededRandom } from '../random';
import { buildAnswer, type PacketServer, type PeerRequest } from '../wire';
import { NOT_LOGGED_IN } from './lobbyLogin';
import { balancePushFrame, dailyGiftFrame, firstLoginFrame } from './playerPushFrames';

/** The prize id that means chips; any other is a server game id and means one spin of that game. */
export const CHIPS_PRIZE = 60;

/** One prize of the server's wheel, with its weight in the draw. */
export interface WheelPrize {
  value: bigint;
  gameId: number;
  weight: number;
}

// The server's wheel, in the order the client's wheel shows it. Small prizes come often, the
// large ones rarely. Game ids: 9 the poker slot, 18 Tứ Linh, 30 Đảo Cá.
export const WHEEL_PRIZES: readonly WheelPrize[] = Object.freeze([
  { value: 50n, gameId: CHIPS_PRIZE, weight: 20 },
  { value: 5000000n, gameId: CHIPS_PRIZE, weight: 0.05 },
  { value: 100n, gameId: CHIPS_PRIZE, weight: 20 },
  { value: 500000n, gameId: CHIPS_PRIZE, weight: 0.2 },
  { value: 200n, gameId: CHIPS_PRIZE, weight: 16 },
  { value: 100000n, gameId: CHIPS_PRIZE, weight: 0.5 },
  { value: 500n, gameId: CHIPS_PRIZE, weight: 14 },
  { value: 20000n, gameId: CHIPS_PRIZE, weight: 1.5 },
  { value: 100n, gameId: 9, weight: 5 },
  { value: 200n, gameId: 18, weight: 5 },
  { value: 50000n, gameId: CHIPS_PRIZE, weight: 1 },
  { value: 1000n, gameId: CHIPS_PRIZE, weight: 10 },
  { value: 2000n, gameId: CHIPS_PRIZE, weight: 8 },
  { value: 2000n, gameId: 18, weight: 2 },
  { value: 2000n, gameId: 30, weight: 2 },
  { value: 5000n, gameId: CHIPS_PRIZE, weight: 5 },
  { value: 10000n, gameId: CHIPS_PRIZE, weight: 3 },
]);

export interface DailyGiftOptions {
  /** The peer's clock in milliseconds. */
  now: () => number;
  random: SeededRandom;
  /** Chips a paid spin costs (1000). */
  price?: bigint;
  /** Seconds from a free spin to the next (one day). */
  freeEverySeconds?: number;
  /** The prize table (the wheel above). */
  prizes?: readonly WheelPrize[];
  /** Where a prize of game spins is announced to the winner. */
  mailbox?: PeerMailbox | null;
}

/** The simulated wheel desk: what a test may read or steer. */
export interface DailyGift {
  /** Seconds until the account's next free spin; 0 when one is due now (a new account's first). */
  secondsToFree(uid: number): number;
  /** Makes the account's next free spin due at that time (milliseconds on the peer's clock). */
  setNextFree(uid: number, atMs: number): void;
  /** The segment of the next prize drawn for anyone, once; null to draw at random again. */
  forceNextPrize(index: number | null): void;
  /** Every spin granted so far, oldest first. */
  readonly spins: readonly { uid: number; free: boolean; prize: number }[];
}

/**
 * The lobby server's daily gift. The login-gift request (GENERATE_GIFT) is answered with the
 * first-login message: the seconds to the next free spin. A spin request (QUA_DANG_NHAP, with the
 * device id) spends the free spin when one is due, and otherwise 1000 chips; the prize comes from
 * the seedable random source, chips are credited and the new balance pushed. A paid spin without
 * the chips, or a request before login, gets an answer without a gift and changes nothing.
 * Spins of a game are granted as the prize only: the peer's slot machines keep no free spins.
 */
export function installDailyGift(lobby: PacketServer, accounts: AccountStore, options: DailyGiftOptions): DailyGift {
  const price = options.price ?? 1000n;
  const periodMs = (options.freeEverySeconds ?? 24 * 60 * 60) * 1000;
  const prizes = options.prizes ?? WHEEL_PRIZES;
  // when each account's next free spin is due lasts with the data, so a restart gives none away
  const db = accounts.database;
  const nextFreeAt = {
    get: (uid: number): number | undefined => {
      const v = db.setting(`wheel-next-free:${uid}`);
      return v === null ? undefined : Number(v);
    },
    set: (uid: number, atMs: number): void => db.setSetting(`wheel-next-free:${uid}`, String(atMs)),
  };
  const spins: { uid: number; free: boolean; prize: number }[] = [];
  let forced: number | null = null;

  const secondsToFree = (uid: number): number => {
    const at = nextFreeAt.get(uid);
    if (at === undefined) return 0;
    return Math.max(0, Math.ceil((at - options.now()) / 1000));
  };

  const draw = (): number => {
    if (forced !== null) {
      const k = forced;
      forced = null;
      return k;
    }
    const total = prizes.reduce((sum, p) => sum + p.weight, 0);
    let r = options.random.next() * total;
    for (let k = 0; k < prizes.length; k++) {
      r -= prizes[k]!.weight;
      if (r < 0) return k;
    }
    return prizes.length - 1;
  };

  const loggedIn = (req: PeerRequest): number | null => {
    const uid = req.conn.session.uid;
    return uid !== null && accounts.byUid(uid) ? uid : null;
  };

  lobby.on(LobbyAPICMDID.GENERATE_GIFT, (req) => {
    const uid = loggedIn(req);
    req.reply(uid === null ? firstLoginFrame(0, NOT_LOGGED_IN) : firstLoginFrame(secondsToFree(uid)));
  });

  lobby.on(GlobalLobbyCMDID.QUA_DANG_NHAP, (req) => {
    req.reader.getString(); // device id: the simulated server keeps no devices
    const uid = loggedIn(req);
    if (uid === null) {
      req.reply(buildAnswer(GlobalLobbyCMDID.QUA_DANG_NHAP, NOT_LOGGED_IN));
      return;
    }
    const free = secondsToFree(uid) === 0;
    // the price or the free spin, and the prize, are one transaction
    const spun = db.transaction(() => {
      if (!free && accounts.credit(uid, -price, MOVEMENT.WHEEL) === null) return null;
      if (free) nextFreeAt.set(uid, options.now() + periodMs);
      const k = draw();
      const prize = prizes[k]!;
      if (prize.gameId === CHIPS_PRIZE) accounts.credit(uid, prize.value, MOVEMENT.WHEEL);
      else {
        options.mailbox?.add(uid, {
          topic: MAIL_TOPIC.SYSTEM_GIFT,
          type: MAIL_TYPE.NOTICE,
          items: [{ type: GIFT_ITEM.GAME_SPINS, num: 1, value: String(prize.value), gameid: prize.gameId }],
        });
      }
      return { k, prize };
    });
    if (!spun) {
      req.reply(dailyGiftFrame(false, 0n, 0, secondsToFree(uid)));
      return;
    }
    const { k, prize } = spun;
    spins.push({ uid, free, prize: k });
    req.reply(dailyGiftFrame(true, prize.value, prize.gameId, secondsToFree(uid)));
    const account = accounts.byUid(uid)!;
    for (const c of lobby.connectionsOf(uid)) c.send(balancePushFrame(account.coin, account.activeCoin, true));
  });

  return {
    secondsToFree,
    setNextFree: (uid, atMs) => void nextFreeAt.set(uid, atMs),
    forceNextPrize: (index) => {
      forced = index === null ? null : Math.max(0, Math.min(prizes.length - 1, Math.trunc(index)));
    },
    spins,
  };
}
