/** An entry of the portal's event list. */
export interface EventEntry {
  id: number;
  name: string;
  image: string;
  /** Start and end of the running window: seconds or milliseconds since 1970, or a date text. */
  start: number | string;
  end: number | string;
  [key: string]: unknown;
}

/** A jackpot-multiplier event of one game. */
export interface JackpotMultiplierEvent {
  gameId: number;
  start: number | string;
  end: number | string;
}

/** The portal's events, filled by the start-up from the remote configuration. */
export const AllEvent: EventEntry[] = [];

/** Display names of trusted players (chip transfer). */
export const ListGoodPlayer: string[] = [];

/** Jackpot-multiplier events by game, from the remote configuration. */
export const JackpotX3Events: JackpotMultiplierEvent[] = [];

/**
 * Endpoint settings outside the API table, filled by the start-up from the remote configuration
 * and empty until then.
 */
export const EndpointSettings = {
  SLOT_API_BXH: '',
  SLOT_API_BANG_EVENT: '',
  SLOT_API_VINH_DANH: '',
  Rovaz_HISTORY_API_PATH: '',
  DAOCA_HISTORY_API_PATH: '',
  NONGTRAI_HISTORY_API_PATH: '',
  VQV_HISTORY_API_PATH: '',
  KEONGOT_HISTORY_API_PATH: '',
  GUIDE_DOMAIN: '',
  API_GIFTCODE: '',
  // the play histories of games this client has no screen for: kept, read by no screen
  KRBA_HISTORY_API_PATH: '',
  TAMQUOC_HISTORY_API_PATH: '',
  CASINORUSH_HISTORY_API_PATH: '',
  CHAMPION_HISTORY_API_PATH: '',
};

export type EndpointSettingKey = keyof typeof EndpointSettings;

/** The poker slot's endpoint settings. */
export const HttpMiniPoker = {
  GET_USER_HISTORY: '',
};
