/** The currency of money amounts. */
export const MyCurrency = 'VND';
/** The in-game currency. */
export const MyVirtualCurrency = 'Chip';

/** Kinds of parameter values. */
export const ParamType = {
  STRING: 'String',
  DOUBLE: 'Double',
} as const;

/** The social network's app-event parameter names. */
export const ParamsFacebook = {
  EVENT_PARAM_CURRENCY: 'fb_currency',
  EVENT_PARAM_REGISTRATION_METHOD: 'fb_registration_method',
  EVENT_PARAM_LOGIN_METHOD: 'fb_login_method',
  EVENT_PARAM_CONTENT_TYPE: 'fb_content_type',
  EVENT_PARAM_CONTENT: 'fb_content',
  EVENT_PARAM_CONTENT_ID: 'fb_content_id',
  EVENT_PARAM_SEARCH_STRING: 'fb_search_string',
  EVENT_PARAM_SUCCESS: 'fb_success',
  EVENT_PARAM_MAX_RATING_VALUE: 'fb_max_rating_value',
  EVENT_PARAM_PAYMENT_INFO_AVAILABLE: 'fb_payment_info_available',
  EVENT_PARAM_NUM_ITEMS: 'fb_num_items',
  EVENT_PARAM_LEVEL: 'fb_level',
  EVENT_PARAM_DESCRIPTION: 'fb_description',
  EVENT_PARAM_SOURCE_APPLICATION: 'fb_mobile_launch_source',
  EVENT_PARAM_VALUE_YES: '1',
  EVENT_PARAM_VALUE_NO: '0',
} as const;

const FIREBASE_EVENT_KEYS = [
  'ADD_PAYMENT_INFO',
  'ADD_TO_CART',
  'ADD_TO_WISHLIST',
  'APP_OPEN',
  'BEGIN_CHECKOUT',
  'CAMPAIGN_DETAILS',
  'ECOMMERCE_PURCHASE',
  'GENERATE_LEAD',
  'JOIN_GROUP',
  'LEVEL_UP',
  'LOGIN',
  'POST_SCORE',
  'PRESENT_OFFER',
  'PURCHASE_REFUND',
  'SEARCH',
  'SELECT_CONTENT',
  'SHARE',
  'SIGN_UP',
  'SPEND_VIRTUAL_CURRENCY',
  'TUTORIAL_BEGIN',
  'TUTORIAL_COMPLETE',
  'UNLOCK_ACHIEVEMENT',
  'VIEW_ITEM',
  'VIEW_ITEM_LIST',
  'VIEW_SEARCH_RESULTS',
  'EARN_VIRTUAL_CURRENCY',
  'REMOVE_FROM_CART',
  'CHECKOUT_PROGRESS',
  'SET_CHECKOUT_OPTION',
] as const;

export type EventFireBaseKey = (typeof FIREBASE_EVENT_KEYS)[number];

/** The mobile analytics service's event names: each is its key in lower case. */
export const EventFireBase = Object.freeze(
  Object.fromEntries(FIREBASE_EVENT_KEYS.map((k) => [k, k.toLowerCase()])) as { readonly [K in EventFireBaseKey]: Lowercase<K> },
);

/** The social network's app-event names the adapter sends. */
export const EventFacebook = {
  ACTIVATED_APP: 'fb_mobile_activate_app',
  COMPLETED_REGISTRATION: 'fb_mobile_complete_registration',
  SPENT_CREDITS: 'fb_mobile_spent_credits',
  LOGIN: 'fb_mobile_login',
  PHONE_VERIFIED: 'verify_phone',
  PRIZE_EXCHANGE: 'doi_thuong',
} as const;

/** The mobile analytics service's parameter names the adapter sends. */
export const ParamsFireBase = {
  METHOD: 'method',
  CURRENCY: 'currency',
  VALUE: 'value',
  VIRTUAL_CURRENCY_NAME: 'virtual_currency_name',
  ITEM_NAME: 'item_name',
  ACHIEVEMENT_ID: 'achievement_id',
  AUTO: 'auto',
} as const;

/** How the player logged in or signed up, as both adapters name it. */
export const LOGIN_METHOD = {
  SOCIAL: 'facebook',
  ACCOUNT: 'account',
} as const;

/** Content names shared by both adapters. */
export const TRACKING_CONTENT = {
  PHONE: 'phone',
  DEPOSIT: 'nap_tien',
  PRIZE_EXCHANGE: 'doi_thuong',
  PHONE_ACHIEVEMENT: 'xac_thuc_sdt',
} as const;
