/** The store's tab ids; `my_menu` is indexed by them. */
export const MenuStoreTabId = Object.freeze({
  IAP: 0,
  CARD_VN: 1,
  GIFT_CODE: 2,
  BUY_CARD: 3,
} as const);

export type MenuStoreTabId = (typeof MenuStoreTabId)[keyof typeof MenuStoreTabId];

/** Every tab id, in id order. */
export const ALL_STORE_TABS: readonly MenuStoreTabId[] = [MenuStoreTabId.IAP, MenuStoreTabId.CARD_VN, MenuStoreTabId.GIFT_CODE, MenuStoreTabId.BUY_CARD];

export function isStoreTabId(v: unknown): v is MenuStoreTabId {
  return typeof v === 'number' && (ALL_STORE_TABS as readonly number[]).includes(v);
}
