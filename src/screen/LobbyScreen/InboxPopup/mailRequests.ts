import { API_GAME } from '../../../config/ApiGame';
import { GameData } from '../../../GameData';
import { withQuery } from '../../../utils/HttpUtil';

// The mailbox's web API addresses. Every value is percent-encoded, the mail id in the path too,
// so an id from an answer can never reach another path.

function withId(endpoint: string, id: number | string): string {
  return `${endpoint}/${encodeURIComponent(String(id))}`;
}

export const mailRequests = {
  list: (): string => withQuery(API_GAME.USER_HOP_THU, { token: GameData.userToken }),
  mail: (id: number | string): string => withQuery(withId(API_GAME.USER_HOP_THU, id), { token: GameData.userToken }),
  giftClaim: (id: number | string): string => withQuery(withId(API_GAME.USER_HOP_THU_EVENT, id), { token: GameData.userToken }),
  promotionClaim: (id: number | string): string => withQuery(API_GAME.USER_HOP_THU_UU_DAI, { msgid: id, token: GameData.userToken }),
  refundClaim: (id: number | string, transactionId: string): string =>
    withQuery(API_GAME.HOAN_TIEN_NAP_THE, { id, token: GameData.userToken, tid: transactionId }),
  deletion: (id: number | string): string => withQuery(withId(API_GAME.USER_HOP_THU_XOA, id), { token: GameData.userToken }),
};
