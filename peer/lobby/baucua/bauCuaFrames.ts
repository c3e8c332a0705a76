import { answerFrame } from '../../../src/framework/network';
import { BauCua_CMDID } from '../../../src/packet/lobbyPacket/BauCuaPacket/BauCua_CMDID';

/** The six-door game's answers and pushes as the server writes them (see docs/protocol.md). */

export function bauCuaBetFrame(status: number, door: number, money: bigint | number, error = 0): Uint8Array {
  return answerFrame(BauCua_CMDID.BET, error, (p) => p.putByte(status).putByte(door).putLong(money));
}

/** The history, oldest round first, three doors a round. */
export function bauCuaCauFrame(rounds: readonly (readonly number[])[]): Uint8Array {
  return answerFrame(BauCua_CMDID.GET_CAU, 0, (p) => p.putByteArray(rounds.flatMap((r) => [...r])));
}

export function bauCuaResultFrame(money: bigint | number): Uint8Array {
  return answerFrame(BauCua_CMDID.RESULT, 0, (p) => p.putLong(money));
}

/** The round state: round, phase (0 betting, 1 reveal), seconds left, the player's chips on doors 0-5. */
export function bauCuaSessionFrame(phien: bigint | number, state: number, seconds: number, bets: readonly (bigint | number)[] = []): Uint8Array {
  return answerFrame(BauCua_CMDID.CHAT_INFO_SESSION, 0, (p) => {
    p.putLong(phien).putByte(state).putInt(seconds);
    for (let d = 0; d < 6; d++) p.putLong(bets[d] ?? 0);
  });
}

export function bauCuaEndGameFrame(result: readonly number[]): Uint8Array {
  return answerFrame(BauCua_CMDID.CHAT_END_GAME, 0, (p) => p.putByte(result[0]!).putByte(result[1]!).putByte(result[2]!));
}
