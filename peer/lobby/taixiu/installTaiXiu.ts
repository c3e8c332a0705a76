import { TaiXiuCMDID } from '../../../src/packet/lobbyPacket/TaiXiuPacket/TaiXiuCMDID';
import type { AccountStore } from '../../accounts';
import type { SeededRandom } from '../../random';
import type { PacketServer, PeerRequest } from '../../wire';
import { NOT_LOGGED_IN } from '../lobbyLogin';
import { diceBetAnswerFrame, diceStreakFrame } from './diceFrames';
import { DICE_BET_STATUS, DiceTable, type DiceTableCompany, type DiceTableTimes } from './DiceTable';

export interface TaiXiuOptions {
  /** The peer's clock in milliseconds. */
  now: () => number;
  random: SeededRandom;
  /** Phase lengths (50 s betting, 5 s balancing, 3 s throw, 10 s pause by default). */
  times?: Partial<DiceTableTimes>;
  /**
   * How often the table looks at the clock, in real milliseconds (250 by default); 0 leaves the
   * rounds to the test, which calls `table.tick()` or the table's phase operations itself.
   */
  tickMs?: number;
  /** Other players at the table and where rounds played are told; none by default. */
  company?: DiceTableCompany;
}

/** The simulated dice game: its table, and a way to stop its clock. */
export interface TaiXiu {
  readonly table: DiceTable;
  /** Stops looking at the clock (the peer's stop calls it). */
  stop(): void;
}

/**
 * The lobby server's dice game. A connection joins the rounds by asking for the current round
 * (TAIXIU_INFO_CRR_SESSION) and from then on gets every round push; the history (TAIXIU_HISTORY)
 * and the player's streak (TAIXIU_CURRENT_CHAIN) are answered on request; a stake (TAIXIU_BET:
 * side boolean, amount long) is debited once and answered with its status. The round result
 * (TAIXIU_RESULT_SESSION) goes to every connection, in the game or not.
 */
export function installTaiXiu(lobby: PacketServer, accounts: AccountStore, options: TaiXiuOptions): TaiXiu {
  const table = new DiceTable(lobby, accounts, options.random, options.now, options.times, 1, options.company);
  const uidOf = (req: PeerRequest): number | null => {
    const uid = req.conn.session.uid;
    return uid !== null && accounts.byUid(uid) ? uid : null;
  };

  lobby.on(TaiXiuCMDID.TAIXIU_INFO_CRR_SESSION, (req) => {
    table.tick();
    table.join(req.conn);
  });
  lobby.on(TaiXiuCMDID.TAIXIU_HISTORY, (req) => {
    req.reply(table.historyFrame());
  });
  lobby.on(TaiXiuCMDID.TAIXIU_CURRENT_CHAIN, (req) => {
    const uid = uidOf(req);
    if (uid === null) {
      req.reply(diceStreakFrame(0, false, NOT_LOGGED_IN));
      return;
    }
    const run = table.streaks.get(uid) ?? 0;
    req.reply(diceStreakFrame(Math.abs(run), run > 0));
  });
  lobby.on(TaiXiuCMDID.TAIXIU_BET, (req) => {
    const isTai = req.reader.getBoolean();
    const amount = req.reader.getLong();
    table.tick();
    const uid = uidOf(req);
    req.reply(diceBetAnswerFrame(uid === null ? DICE_BET_STATUS.NOT_LOGGED_IN : table.bet(uid, isTai, amount)));
  });

  const tickMs = options.tickMs ?? 250;
  let timer: ReturnType<typeof setInterval> | null = null;
  if (tickMs > 0) {
    timer = setInterval(() => table.tick(), tickMs);
    timer.unref?.();
  }
  return {
    table,
    stop: () => {
      if (timer) clearInterval(timer);
      timer = null;
    },
  };
}
