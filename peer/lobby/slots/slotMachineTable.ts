import { GAME_ID } from '../../../src/packet/lobbyPacket/GameId';
import type { SlotCommandTable } from '../../../src/packet/lobbyPacket/SlotMachinePacket';
import { DaoCa_CMDID } from '../../../src/packet/lobbyPacket/SlotDaoCaPacket/SlotDaoCaCMDID';
import { NONGTRAI_CMDID } from '../../../src/packet/lobbyPacket/SlotNTVVPacket/SlotNTVVCMDID';
import { Rovaz_CMDID } from '../../../src/packet/lobbyPacket/SlotRovazPacket/SlotRovazCMDID';
import { VQVIP_CMDID } from '../../../src/packet/lobbyPacket/SlotVQVip/SlotVQVipCMDID';

/** The four reel machines by their catalogue game id. */
export type SlotMachineName = 'bingo' | 'vuongquocvip' | 'daocaslot' | 'tulinhslot';

/** How a line pays: the run of equal faces from reel 0, or the longest run anywhere. */
export type SlotRunRule = 'left' | 'longest';

export interface SlotMachineDescription {
  name: SlotMachineName;
  /** The server game id its chip movements are recorded under. */
  gameId: number;
  cmd: SlotCommandTable;
  /** Chips per line by bet level. */
  betLevels: readonly number[];
  /** Money multiples of faces 3 and up for a run of three; faces 0 to 2 are jackpot, bonus, free spins. */
  money: readonly number[];
  rule: SlotRunRule;
  /** Items of the bonus pick game. */
  bonusItems: number;
  /** One answer per pick before the end of the turn (Four-spirits). */
  perPick: boolean;
}

const LEVELS = Object.freeze([10, 100, 1000, 10000]);

/** The machines the simulated lobby runs; their pay tables are those the client tallies with. */
export const SLOT_MACHINES: Readonly<Record<SlotMachineName, SlotMachineDescription>> = Object.freeze({
  bingo: { name: 'bingo', gameId: GAME_ID.VUA_ROVAZ, cmd: Rovaz_CMDID, betLevels: LEVELS, money: [25, 10, 5, 2], rule: 'left', bonusItems: 8, perPick: false },
  vuongquocvip: { name: 'vuongquocvip', gameId: GAME_ID.VUONG_QUOC_VIP, cmd: VQVIP_CMDID, betLevels: LEVELS, money: [25, 10, 5, 2], rule: 'left', bonusItems: 6, perPick: false },
  daocaslot: { name: 'daocaslot', gameId: GAME_ID.DAO_CA_SLOT, cmd: DaoCa_CMDID, betLevels: LEVELS, money: [50, 30, 20, 15, 10, 8, 5, 3, 2], rule: 'left', bonusItems: 6, perPick: false },
  tulinhslot: { name: 'tulinhslot', gameId: GAME_ID.NONGTRAI, cmd: NONGTRAI_CMDID, betLevels: LEVELS, money: [40, 20, 12, 8, 5, 3, 2], rule: 'longest', bonusItems: 8, perPick: true },
});
