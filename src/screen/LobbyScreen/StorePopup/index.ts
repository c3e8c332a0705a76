// The store: the popup and its menu (StorePopup, MenuStoreTabId), the store configuration record,
// the store-purchase tab with its list and the purchase result popup (IAP_CODE), the gift-code
// tab, the chip-transfer tab (a complete tab no store view hosts yet), the scratch-card top-up
// tab with its form and promotions, the card-exchange tab with its confirm popup, the card
// tables, and the stand-in content a tab may use while its service is not offered.
export { StorePopup, STORE_VIEW, DEFAULT_STORE_TAB_MAKERS } from './StorePopup';
export type { StoreMenuEntry } from './StorePopup';
export { MenuStoreTabId, ALL_STORE_TABS, isStoreTabId } from './MenuStoreTabId';
export { readStoreConfig } from './storeConfig';
export type { StoreConfigRecord } from './storeConfig';
export type { NapTheContent, StoreBuyCardTab, StoreTabMakers, StoreTopUpTab } from './storeTabPorts';
export { StoreIAPTab, IAP_ANDROID, IAP_IOS, IAP_CHIPS_PER_VND, RATE_IAP, iapPurchaseKey, iapRowsOf } from './StoreIAPTab';
export type { IapProduct } from './StoreIAPTab';
export { StoreListItem, STORE_ROW_HEIGHT } from './StoreListItem';
export type { StoreRow } from './StoreListItem';
export { StoreCell, STORE_CELL_VIEW } from './StoreCell';
export { PaymentIAPPopup, IAP_CODE, paymentResultText } from './PaymentIAPPopup';
export { StoreGiftCode } from './StoreGiftcode';
export { giftCodeTextIndex, GIFT_CODE_CAPTCHA_ERROR, GIFT_CODE_TEXT } from './giftCodeAnswer';
export { StoreTransferTab, MIN_TRANSFER, RATE, NAME_CHECK_DELAY_MS, NAME_CHECK_MIN_CHARS } from './StoreTransferTab';
export { readTransferAnswer } from './transferAnswer';
export type { TransferOutcome } from './transferAnswer';
export { STORE_CAPTCHA_PLACEHOLDER, MENU_SLOT } from './storeSettings';
export { StoreCardVnTab, STORE_CARD_VN_VIEW, NAP_THE_POPUP_ZORDER } from './StoreCardVnTab';
export { NapThePopup, NAP_THE_VIEW, EVENT_NAP_CAO_THUONG_LON, PROMO_NOTICE_DEPTH } from './NapThePopup';
export type { CardFailureRecord } from './NapThePopup';
export { readNapTheAnswer } from './napTheAnswer';
export type { NapTheOutcome } from './napTheAnswer';
export { NAP_THE_TEXT, maintenanceText, brandPromotionText } from './napTheTexts';
export { selectGoldenHours, goldenHourPercents, brandPromotions, eventPercents, badgeText, serverNumber } from './topUpPromotions';
export type { GoldenHourSelection, BrandPromotions } from './topUpPromotions';
export {
  CardVnConfig,
  CARD_BRAND_IDS,
  NameOfCard,
  IconOfCard,
  CardValueConfig,
  CARD_VALUE_COUNT,
  ConfigNM,
  CONFIG_NM_KEYS,
  configNMOf,
  cardImageOf,
  valueIndexOfVnd,
  isCardBrandId,
  resetConfigNM,
} from './cardTables';
export type { CardBrandId, ConfigNMKey } from './cardTables';
export { StoreBuyCard, STORE_BUY_CARD_VIEW, MUA_THE_POPUP_ZORDER, notEnoughForAnyCardText } from './StoreBuyCard';
export { MuaThePopup, MUA_THE_VIEW } from './MuaThePopup';
export {
  MIN_MONEY_BUY_CARD,
  RATE_BUY_CARD,
  CARD_TO_BUY,
  RESPONSE_BUY_CARD,
  BUY_CARD_CAPTCHA_ERROR,
  BUY_CARD_TEXT,
  buyCardPrice,
  readBuyCardAnswer,
} from './buyCardAnswer';
export type { BuyCardOutcome } from './buyCardAnswer';
