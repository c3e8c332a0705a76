// The store: the popup and its menu (StorePopup, MenuStoreTabId), the store configuration record,
// the store-purchase tab with its list and the purchase result popup (IAP_CODE), the gift-code
// tab, the chip-transfer tab (a complete tab no store view hosts yet), and the stand-in content
// of the top-up and card-exchange tabs until those are built.
export { StorePopup, STORE_VIEW, DEFAULT_STORE_TAB_MAKERS } from './StorePopup';
export type { StoreMenuEntry } from './StorePopup';
export { MenuStoreTabId, ALL_STORE_TABS, isStoreTabId } from './MenuStoreTabId';
export { readStoreConfig } from './storeConfig';
export type { StoreConfigRecord } from './storeConfig';
export type { NapTheContent, StoreBuyCardTab, StoreTabMakers, StoreTopUpTab } from './storeTabPorts';
export { UnavailableStoreTab, UNAVAILABLE_TAB_TEXT } from './UnavailableStoreTab';
export { StoreIAPTab, IAP_ANDROID, IAP_IOS, IAP_CHIPS_PER_VND, iapPurchaseKey, iapRowsOf } from './StoreIAPTab';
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
