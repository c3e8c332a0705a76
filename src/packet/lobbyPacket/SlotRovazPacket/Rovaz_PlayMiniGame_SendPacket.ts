import { SlotPlayMiniGameSendPacket } from '../SlotMachinePacket';
import { Rovaz_CMDID } from './SlotRovazCMDID';

/** Bingo: the bonus pick with the bonus game's room tag and the picked item's index. */
export class Rovaz_PlayMiniGame_SendPacket extends SlotPlayMiniGameSendPacket {
  constructor(tag: number | bigint, index: number) {
    super(Rovaz_CMDID.MINIGAME_RESSULT, tag, index);
  }
}
