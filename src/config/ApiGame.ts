/** The web API endpoint keys the client reads; every call appends its own query. */
export const API_GAME_KEYS = [
  'USER_SECRET_INFO',
  'USER_HOP_THU',
  'USER_HOP_THU_EVENT',
  'USER_HOP_THU_UU_DAI',
  'USER_HOP_THU_XOA',
  'HOAN_TIEN_NAP_THE',
  'XAC_THUC_SDT',
  'LOGIN_FB_API',
  'showAdsID',
  'NAP_THE_TRACKING',
  'USER_FULL_INFO',
  'USER_CHANGE_PASSWORD',
  'CONFIG_STORE',
  'API8',
  'API2',
  'API3',
  'API_CHECK_USERNAME',
  'USER_HISTORY',
  'EVENT_GAME',
  'API_BANG_XEP_HANG_TAI_XIU',
  'API_BANG_XEP_HANG_TAI_XIU_EVENT',
] as const;

export type ApiGameKey = (typeof API_GAME_KEYS)[number];

/** Endpoint addresses by key; empty until the start-up fills the whole table at once. */
export const API_GAME: Record<ApiGameKey, string> = Object.fromEntries(API_GAME_KEYS.map((k) => [k, ''])) as Record<ApiGameKey, string>;
