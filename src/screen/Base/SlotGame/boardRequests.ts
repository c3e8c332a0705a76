import { SECRET_FIELD } from '../../../../platform/log';
import { EndpointSettings } from '../../../config/RemoteGlobals';
import { GAME_ID } from '../../../packet/lobbyPacket/GameId';
import { featureEndpoint } from '../../../utils/endpoint';
import { withQuery } from '../../../utils/HttpUtil';
import type { EventMode } from './BUTTON_EVENT_ID';

// The addresses of the boards' requests, every value percent-encoded, in the order the web API
// lists them. An endpoint the start-up has not filled gives no address: nothing is sent, and the
// player is told the board cannot be used now.

/** Entries asked of the ranking endpoint. */
export const BXH_LIMIT = 10;

/** The games whose board lists top winners; every other game's board lists its jackpot history. */
export function isRankingGame(gameId: number): boolean {
  return gameId === GAME_ID.TAIXIU || gameId === GAME_ID.BAU_CUA;
}

/** The ranking endpoint spells its key "gameid". */
export function rankingUrl(gameId: number, token: string): string | null {
  const base = featureEndpoint(EndpointSettings.SLOT_API_BXH, 'ranking board');
  return base !== null ? withQuery(base, { limit: BXH_LIMIT, gameid: gameId, [SECRET_FIELD.TOKEN]: token }) : null;
}

/** The honour endpoint spells its key "gameId". */
export function jackpotHistoryUrl(gameId: number, token: string): string | null {
  const base = featureEndpoint(EndpointSettings.SLOT_API_VINH_DANH, 'jackpot history');
  return base !== null ? withQuery(base, { gameId, [SECRET_FIELD.TOKEN]: token }) : null;
}

export function eventBoardUrl(token: string, daily: EventMode, day?: number): string | null {
  const base = featureEndpoint(EndpointSettings.SLOT_API_BANG_EVENT, 'event leaderboard');
  return base !== null ? withQuery(base, { [SECRET_FIELD.TOKEN]: token, daily, day }) : null;
}
