import { GlobalLobbyCMDID } from '../../src/packet/lobbyPacket';
import { LobbyAPICMDID } from '../../src/packet/lobbyAPIPacket';
import { TaiXiuCMDID } from '../../src/packet/lobbyPacket/TaiXiuPacket/TaiXiuCMDID';
import { buildAnswer } from '../wire';

// The frames of the lobby server's global pushes, field by field as docs/protocol.md writes them
// under "Global lobby messages". A test pushes them as they are; the simulated lobby sends them
// from `installPlayerPushes`.

/** A balance push: coin and activeCoin (longs); `immediate` is the kind that redraws the labels. */
export function balancePushFrame(coin: bigint, activeCoin: bigint, immediate = true, error = 0): Uint8Array {
  const cmd = immediate ? GlobalLobbyCMDID.PLAYER_CHANGE_GOLD_FOR_ROOM_IMMEDIATELY : GlobalLobbyCMDID.PLAYER_CHANGE_GOLD_FOR_ROOM;
  return buildAnswer(cmd, error, error === 0 ? (p) => p.putLong(coin).putLong(activeCoin) : undefined);
}

/** A charge push: serviceId (int), desc (int), money (long). */
export function chargePushFrame(serviceId: number, desc: number, money: bigint, error = 0): Uint8Array {
  return buildAnswer(
    GlobalLobbyCMDID.PLAYER_CHANGE_GOLD_CHARGE,
    error,
    error === 0 ? (p) => p.putInt(serviceId).putInt(desc).putLong(money) : undefined,
  );
}

/** The maintenance push: seconds until the maintenance (int). */
export function kickPushFrame(seconds: number, error = 0): Uint8Array {
  return buildAnswer(GlobalLobbyCMDID.KICK_ALL_USER, error, error === 0 ? (p) => p.putInt(seconds) : undefined);
}

/** The poker slot's free spins: a count (short), then one int per bet level. */
export function freeSpinPushFrame(spins: readonly number[], immediate = false, error = 0): Uint8Array {
  const cmd = immediate ? GlobalLobbyCMDID.FREE_SPIN_TO_CLIENT_IMMEDIATELY : GlobalLobbyCMDID.FREE_SPIN_TO_CLIENT;
  return buildAnswer(cmd, error, error === 0 ? (p) => {
    p.putShort(spins.length);
    for (const n of spins) p.putInt(n);
  } : undefined);
}

/** The first-login message: seconds to the next free wheel spin (int). */
export function firstLoginFrame(secondsToFreeSpin: number, error = 0): Uint8Array {
  return buildAnswer(LobbyAPICMDID.IS_FIRST_LOGIN, error, error === 0 ? (p) => p.putInt(secondsToFreeSpin) : undefined);
}

/** The daily-gift answer: hasGift (boolean), value (long), gameId (int), time_remaining (int). */
export function dailyGiftFrame(hasGift: boolean, value: bigint, gameId: number, timeRemaining: number, error = 0): Uint8Array {
  return buildAnswer(
    GlobalLobbyCMDID.QUA_DANG_NHAP,
    error,
    error === 0 ? (p) => p.putBoolean(hasGift).putLong(value).putInt(gameId).putInt(timeRemaining) : undefined,
  );
}

/** A dice round's result: the three dice (bytes, 1 to 6). */
export function diceResultFrame(dice1: number, dice2: number, dice3: number, error = 0): Uint8Array {
  return buildAnswer(TaiXiuCMDID.TAIXIU_RESULT_SESSION, error, error === 0 ? (p) => p.putByte(dice1).putByte(dice2).putByte(dice3) : undefined);
}
