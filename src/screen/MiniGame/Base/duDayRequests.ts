import { SECRET_FIELD } from '../../../../platform/log';
import { API_GAME } from '../../../config/ApiGame';
import { featureEndpoint } from '../../../utils/endpoint';
import { withQuery } from '../../../utils/HttpUtil';
import type { EventMode } from '../../Base/SlotGame/BUTTON_EVENT_ID';

/**
 * The streak endpoint's address: "gameId", "token", "daily" and, for a past period, "day", in
 * that order, every value percent-encoded. No address (and a notice to the player) while the start-up has not filled it.
 */
export function duDayUrl(gameId: number, token: string, daily: EventMode, day?: number): string | null {
  const base = featureEndpoint(API_GAME.EVENT_GAME, 'streak board');
  return base !== null ? withQuery(base, { gameId, [SECRET_FIELD.TOKEN]: token, daily, day }) : null;
}
