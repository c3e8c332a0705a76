/**
 * The paths of the peer's web API, one per `API_GAME` key and per other endpoint global of the
 * configuration. The configuration points every key at the peer's own address plus this path;
 * a feature that serves an endpoint registers its route at the path given here.
 */
export const API_GAME_PATHS = {
  USER_SECRET_INFO: '/api/user/secret-info',
  USER_HOP_THU: '/api/mail/list',
  USER_HOP_THU_EVENT: '/api/mail/event',
  USER_HOP_THU_UU_DAI: '/api/mail/promotion',
  USER_HOP_THU_XOA: '/api/mail/delete',
  HOAN_TIEN_NAP_THE: '/api/mail/topup-refund',
  XAC_THUC_SDT: '/api/user/verify-phone',
  LOGIN_FB_API: '/api/account/social-login',
  showAdsID: '/api/device/ads-id',
  NAP_THE_TRACKING: '/api/topup/tracking',
  USER_FULL_INFO: '/api/user/full-info',
  USER_CHANGE_PASSWORD: '/api/user/change-password',
  CONFIG_STORE: '/api/store/config',
  API8: '/api/topup/card',
  API2: '/api/store/card-exchange',
  API3: '/api/transfer',
  API_CHECK_USERNAME: '/api/transfer/check-name',
  USER_HISTORY: '/api/user/history',
  EVENT_GAME: '/api/event/game',
  API_BANG_XEP_HANG_TAI_XIU: '/api/taixiu/ranking',
  API_BANG_XEP_HANG_TAI_XIU_EVENT: '/api/taixiu/event-ranking',
  /** Account login: username and password in, login token out. */
  ACCOUNT_LOGIN: '/api/account/login',
  /** Account registration: username, display name and password in, login token out. */
  ACCOUNT_REGISTER: '/api/account/register',
  /** The display name of an account that has none: login token and name in, login token out. */
  ACCOUNT_DISPLAY_NAME: '/api/account/display-name',
  /** A captcha picture and its session id. */
  ACCOUNT_CAPTCHA: '/api/account/captcha',
} as const;

/** The endpoint globals outside `API_GAME`. */
export const ENDPOINT_PATHS = {
  SLOT_API_BXH: '/api/slot/ranking',
  SLOT_API_BANG_EVENT: '/api/slot/event-board',
  SLOT_API_VINH_DANH: '/api/slot/jackpot-history',
  Rovaz_HISTORY_API_PATH: '/api/history/bingo',
  DAOCA_HISTORY_API_PATH: '/api/history/daocaslot',
  NONGTRAI_HISTORY_API_PATH: '/api/history/tulinhslot',
  VQV_HISTORY_API_PATH: '/api/history/vuongquocvip',
  KEONGOT_HISTORY_API_PATH: '/api/history/keongot',
  GET_USER_HISTORY: '/api/history/minipoker',
  GUIDE_DOMAIN: '/guide/',
  API_GIFTCODE: '/api/giftcode',
} as const;

export const CONFIG_PATH = '/api/config';
