import { SlotPlayMiniGameSendPacket } from '../SlotMachinePacket';
import { VQVIP_CMDID } from './SlotVQVipCMDID';

/** Kingdom: the bonus pick with the bonus game's room tag and the picked item's index. */
export class VQVip_PlayMiniGame_SendPacket extends SlotPlayMiniGameSendPacket {
  constructor(tag: number | bigint, index: number) {
    super(VQVIP_CMDID.MINIGAME_RESSULT, tag, index);
  }
}
