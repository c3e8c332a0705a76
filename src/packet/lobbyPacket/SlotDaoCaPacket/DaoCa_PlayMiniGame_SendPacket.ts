import { SlotPlayMiniGameSendPacket } from '../SlotMachinePacket';
import { DaoCa_CMDID } from './SlotDaoCaCMDID';

/** Fish Island: the bonus pick with the bonus game's room tag and the picked item's index. */
export class DaoCa_PlayMiniGame_SendPacket extends SlotPlayMiniGameSendPacket {
  constructor(tag: number | bigint, index: number) {
    super(DaoCa_CMDID.MINIGAME_RESSULT, tag, index);
  }
}
