import { API_GAME } from '../../../config/ApiGame';
import { GAME_ID } from '../../../packet/lobbyPacket/GameId';
import { BaseBangXepHangTxCl, type BxhTabMode } from '../Base/BaseBangXepHangTxCl';

/** The dice game's ranking board: today's top winners on the day tab, the week's on the week tab. */
export class BXHTaiXiuScreen extends BaseBangXepHangTxCl {
  constructor() {
    super(GAME_ID.TAIXIU);
  }

  getLinkAPIWithMode(mode: BxhTabMode): string {
    return mode === 0 ? API_GAME.API_BANG_XEP_HANG_TAI_XIU : API_GAME.API_BANG_XEP_HANG_TAI_XIU_EVENT;
  }
}
