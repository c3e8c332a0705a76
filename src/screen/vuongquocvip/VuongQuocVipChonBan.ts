import type { Node } from '../../../platform/engine';
import { GAME_ID } from '../../packet/lobbyPacket/GameId';
import { JackpotChonBan } from '../bingo/JackpotChonBan';
import { VQV_CHON_BAN_VIEW } from './vuongQuocVipRooms';

/** Kingdom's room chooser: each room's jackpot counting on its button. */
export class VuongQuocVipChonBan extends JackpotChonBan {
  constructor(root: Node, betLevels: readonly number[]) {
    super(root, betLevels, VQV_CHON_BAN_VIEW, GAME_ID.VUONG_QUOC_VIP);
  }
}
