import { SlotPlayMiniGameSendPacket } from '../SlotMachinePacket';
import { NONGTRAI_CMDID } from './SlotNTVVCMDID';

/** Four-spirits: the bonus pick with the bonus game's room tag and the picked item's index. */
export class NongTrai_PlayMiniGame_SendPacket extends SlotPlayMiniGameSendPacket {
  constructor(tag: number | bigint, index: number) {
    super(NONGTRAI_CMDID.MINIGAME_RESSULT, tag, index);
  }
}
