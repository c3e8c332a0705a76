import { SECRET_FIELD } from '../../../../platform/log';
import { API_GAME } from '../../../config/ApiGame';
import { GameData } from '../../../GameData';
import { featureEndpoint } from '../../../utils/endpoint';
import { withQuery } from '../../../utils/HttpUtil';

// The mailbox's web API addresses. Every value is percent-encoded, the mail id in the path too,
// so an id from an answer can never reach another path. An address whose endpoint is not
// configured is null: the player has been told, and nothing is sent.

function withId(endpoint: string, id: number | string): string {
  return `${endpoint}/${encodeURIComponent(String(id))}`;
}

function build(endpoint: string, feature: string, make: (endpoint: string) => string): string | null {
  const base = featureEndpoint(endpoint, feature);
  return base === null ? null : make(base);
}

export const mailRequests = {
  list: (): string | null => build(API_GAME.USER_HOP_THU, 'mail list', (e) => withQuery(e, { [SECRET_FIELD.TOKEN]: GameData.userToken })),
  mail: (id: number | string): string | null => build(API_GAME.USER_HOP_THU, 'mail', (e) => withQuery(withId(e, id), { [SECRET_FIELD.TOKEN]: GameData.userToken })),
  giftClaim: (id: number | string): string | null =>
    build(API_GAME.USER_HOP_THU_EVENT, 'mail gift', (e) => withQuery(withId(e, id), { [SECRET_FIELD.TOKEN]: GameData.userToken })),
  promotionClaim: (id: number | string): string | null =>
    build(API_GAME.USER_HOP_THU_UU_DAI, 'mail promotion', (e) => withQuery(e, { msgid: id, [SECRET_FIELD.TOKEN]: GameData.userToken })),
  refundClaim: (id: number | string, transactionId: string): string | null =>
    build(API_GAME.HOAN_TIEN_NAP_THE, 'top-up refund', (e) => withQuery(e, { id, [SECRET_FIELD.TOKEN]: GameData.userToken, tid: transactionId })),
  deletion: (id: number | string): string | null =>
    build(API_GAME.USER_HOP_THU_XOA, 'mail deletion', (e) => withQuery(withId(e, id), { [SECRET_FIELD.TOKEN]: GameData.userToken })),
};
