/*
 * Exercises the store popup as a whole: node binding, the menu offered per platform and player,
 * the openings with their configuration load, and closing. An opening takes a ticket, requests the
 * configuration, and after the answer rebuilds the menu, selects a tab and shows the popup. Tests
 * therefore route the configuration first, open, and step the clock before they look at the
 * result. Some tests swap the shared fixture for one of another platform, and the teardown
 * restores whichever is current.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HostKind } from '../../../../platform/host/HostEnvironment';
import { duplicateNames } from '../../../../platform/ui/findByName';
import { loadLayout } from '../../../../platform/ui/layout';
import { tapNode } from '../../../../platform/ui/ui.fixture';
import { Config } from '../../../config/Config';
import { GameData } from '../../../GameData';
import { PlayerInfo } from '../../../PlayerInfo';
import { MenuStoreTabId } from './MenuStoreTabId';
import { STORE_VIEW, type StorePopup } from './StorePopup';
import { CONFIG_STORE_URL, storeFixture, type StoreFixture } from './storePopup.fixture';
import { StoreBuyCard } from './StoreBuyCard';
import { StoreCardVnTab } from './StoreCardVnTab';

let f: StoreFixture;
beforeEach(() => {
  f = storeFixture();
});
afterEach(() => {
  f.restore();
  vi.restoreAllMocks();
});

/**
 * Keyed by tab id, so that a failing comparison names buttons instead of numbers.
 */
const TAB_BUTTONS = {
  [MenuStoreTabId.IAP]: 'btn_iap',
  [MenuStoreTabId.CARD_VN]: 'btn_card_vn',
  [MenuStoreTabId.GIFT_CODE]: 'btn_giftcode',
  [MenuStoreTabId.BUY_CARD]: 'btn_buy_card',
} as const;

/** The names of the visible tab buttons, top first. */
function shownMenu(store: StorePopup): string[] {
  // An entry's index in my_menu is its tab id, so it is paired with the entry before filtering and
  // sorting would lose it. Y grows upwards, hence the descending sort for top first.
  return store.my_menu
    .map((e, id) => ({ e, id }))
    .filter(({ e }) => e.button?.isVisible())
    .sort((a, b) => b.e.button!.getPositionY() - a.e.button!.getPositionY())
    .map(({ id }) => TAB_BUTTONS[id as MenuStoreTabId]);
}

/** The tab whose content shows. */
function selectedTab(store: StorePopup): number[] {
  // Returns a list and not a single id, so two contents visible together, or none, fail the
  // comparison.
  return store.my_menu.map((e, id) => (e.content?.isVisible() ? id : -1)).filter((id) => id >= 0);
}

function answerConfig(reply: Parameters<typeof f.http.route>[1]): void {
  f.http.route(CONFIG_STORE_URL, reply);
}

/**
 * Restores the fixture made by beforeEach before building another. The address and phone flags
 * must be set before the opening, because the menu reads them when the configuration has answered
 * and does not watch them afterwards.
 */
function open(kind: HostKind, ipVN: boolean, phoneVN: boolean, tab?: number): void {
  f.restore();
  f = storeFixture({ kind });
  f.scene.isIpVN = ipVN;
  f.setPhoneVN(phoneVN);
  answerConfig({ json: {} });
  f.scene.showStorePopup(tab);
  f.clock.step(500);
}

describe('store view', () => {
  it('binds every node it names, each name borne once', () => {
    // The fields start as null and are filled by node name, so one still null means that the
    // layout has no node of that name.
    const bound = ['store_label', 'btn_close', 'btn_iap', 'btn_card_vn', 'btn_giftcode', 'btn_buy_card', 'background', 'node_iap', 'node_card_vn', 'node_giftcode', 'node_buy_card', 'my_money_label', 'menu_scrollview'] as const;
    expect(bound.filter((k) => f.store[k] === null)).toEqual([]);
    const dup = duplicateNames(loadLayout(STORE_VIEW));
    // The three extra names belong to the nodes the tabs look up inside their content. Since
    // lookup goes by name, a second node with the same name could be bound in place of the
    // intended one.
    expect(dup.filter((n) => (bound as readonly string[]).includes(n) || n === 'bg_giftcode' || n === 'btn_confirm' || n === 'container')).toEqual([]);
    expect(f.store.store_label!.getString()).toBe('CỬA HÀNG');
  });

  it('shows the balance of the player and follows the balance notifier', () => {
    // The player has to be replaced before the dispatch: the store's listener ignores the signal's
    // argument and reads GameData.myPlayerInfo.
    GameData.myPlayerInfo = Object.assign(new PlayerInfo(), { coin: 1234567 });
    GameData.requestUpdateMoneySignal.dispatch(GameData.myPlayerInfo);
    expect(f.store.my_money_label!.getString()).toBe('1.234.567');
  });

  it('the top-up and card-exchange tabs are the real card tabs', () => {
    expect(f.store.tabCardVn).toBeInstanceOf(StoreCardVnTab);
    expect(f.store.tabBuyCard).toBeInstanceOf(StoreBuyCard);
  });
});

describe('menu', () => {
  // The card exchange needs both flags, as the web rows show: either one alone leaves it out. It
  // is inserted at index 1, right after the top-up, so on Android the purchase tab moves from the
  // second slot to the third.
  it.each<[HostKind, boolean, boolean, string[]]>([
    ['web', false, false, ['btn_card_vn', 'btn_giftcode']],
    ['web', true, false, ['btn_card_vn', 'btn_giftcode']],
    ['web', false, true, ['btn_card_vn', 'btn_giftcode']],
    ['web', true, true, ['btn_card_vn', 'btn_buy_card', 'btn_giftcode']],
    ['android', false, false, ['btn_card_vn', 'btn_iap', 'btn_giftcode']],
    ['android', true, false, ['btn_card_vn', 'btn_iap', 'btn_giftcode']],
    ['android', true, true, ['btn_card_vn', 'btn_buy_card', 'btn_iap', 'btn_giftcode']],
    ['ios', true, true, ['btn_card_vn', 'btn_buy_card', 'btn_iap', 'btn_giftcode']],
  ])('on %s with a Vietnamese address %s and a phone beginning with 84 %s it offers %j', (kind, ip, phone, menu) => {
    open(kind, ip, phone);
    // The first check reads the order from button positions and the second from list_tab; together
    // they tie the layout to the list.
    expect(shownMenu(f.store)).toEqual(menu);
    expect(f.store.list_tab.map((id) => TAB_BUTTONS[id])).toEqual(menu);
  });

  it('places the tabs one slot apart from the top slot', () => {
    open('android', true, true);
    const ys = f.store.list_tab.map((id) => f.store.my_menu[id].button!.getPosition());
    expect(ys.map((p) => p.x)).toEqual([111, 111, 111, 111]);
    // A slot's height is 382.71 - place * 75.02, which puts the fourth button at about 157.65. The
    // expected values use the same arithmetic, so they match exactly without a rounding tolerance.
    expect(ys.map((p) => p.y)).toEqual([382.71, 382.71 - 75.02, 382.71 - 2 * 75.02, 382.71 - 3 * 75.02]);
  });

  it('a change of the phone state shows at the next opening', () => {
    open('web', true, false);
    expect(shownMenu(f.store)).not.toContain('btn_buy_card');
    // Changing the flag alone moves nothing; the second opening rebuilds the menu through
    // setMyMenu.
    f.setPhoneVN(true);
    f.scene.showStorePopup();
    f.clock.step(500);
    expect(shownMenu(f.store)).toContain('btn_buy_card');
  });

  it('a tap on a tab button selects it: its button takes the selected look and only its content shows', () => {
    open('android', true, true);
    expect(tapNode(f.store.btn_iap!)).toBe(true);
    expect(selectedTab(f.store)).toEqual([MenuStoreTabId.IAP]);
    // Disabled is the selected look, and it also keeps the current tab's button from being tapped
    // again.
    expect(f.store.btn_iap!.isEnabled()).toBe(false);
    expect(f.store.btn_card_vn!.isEnabled()).toBe(true);
    tapNode(f.store.btn_buy_card!);
    expect(selectedTab(f.store)).toEqual([MenuStoreTabId.BUY_CARD]);
    // 9 is not a tab id, so the call returns before touching any button and the earlier selection
    // stays.
    f.store.setOnClickMenuItem(9);
    expect(selectedTab(f.store)).toEqual([MenuStoreTabId.BUY_CARD]);
  });
});

describe('openings', () => {
  it('the popup shows only once the configuration has come, at the default tab without a tab', () => {
    f.http.route(CONFIG_STORE_URL, { json: {}, delayMs: 300 });
    f.scene.showStorePopup();
    // One millisecond short of the 300 ms delay the popup must still be hidden; the next step
    // delivers the answer and shows it.
    f.clock.step(299);
    expect(f.store.isVisible()).toBe(false);
    f.clock.step(1);
    expect(f.store.isVisible()).toBe(true);
    expect(selectedTab(f.store)).toEqual([MenuStoreTabId.CARD_VN]);
  });

  it.each<[HostKind, number | undefined, number]>([
    ['web', undefined, MenuStoreTabId.CARD_VN],
    ['web', MenuStoreTabId.GIFT_CODE, MenuStoreTabId.GIFT_CODE],
    ['android', MenuStoreTabId.IAP, MenuStoreTabId.IAP],
    // a tab the player is not offered, or no tab at all, opens the default one
    ['web', MenuStoreTabId.IAP, MenuStoreTabId.CARD_VN],
    ['web', 42, MenuStoreTabId.CARD_VN],
  ])('on %s, opening at %s selects %i', (kind, tab, selected) => {
    // Two different checks lead to the default tab: 42 is no tab id at all, while the purchase tab
    // is a valid id that is absent from the web's list_tab.
    open(kind, false, false, tab);
    expect(selectedTab(f.store)).toEqual([selected]);
  });

  it('a hide while the configuration is on its way keeps the store shut; two opens show the later tab', () => {
    f.http.route(CONFIG_STORE_URL, { json: {}, delayMs: 300 });
    f.scene.showStorePopup();
    // The hide raises the ticket counter past the one the opening took, so the answer at 300 ms
    // finds a stale ticket and opens nothing.
    f.store.hide(0);
    f.clock.step(300);
    expect(f.store.isVisible()).toBe(false);

    f.scene.showStorePopup(MenuStoreTabId.CARD_VN);
    f.clock.step(100);
    f.scene.showStorePopup(MenuStoreTabId.GIFT_CODE);
    // Counted from the first of these two opens, the clock is now at 300: the first answer
    // arrives, but the second open has taken a newer ticket. The second request began at 100 and
    // so answers at 400, after the last step.
    f.clock.step(200);
    expect(f.store.isVisible()).toBe(false);
    f.clock.step(100);
    expect([f.store.isVisible(), selectedTab(f.store)]).toEqual([true, [MenuStoreTabId.GIFT_CODE]]);
  });

  it('a failed configuration request still opens the store', () => {
    // A failed load still runs its callback, and that callback is what opens the popup.
    answerConfig({ error: 'Network error' });
    f.scene.showStorePopup(MenuStoreTabId.GIFT_CODE);
    f.clock.step(10);
    expect(f.store.isVisible()).toBe(true);
  });

  it('a mail’s gift code stays in the field: the field is emptied before the code is written', () => {
    // The old text makes the order visible. Selecting the gift-code tab clears the field, so
    // openWithGiftCode selects first and writes the code afterwards; the other way round the field
    // would end up empty.
    f.store.tabGiftcode.setGiftCode('old');
    answerConfig({ json: {} });
    f.store.openWithGiftCode('VIP2024');
    f.clock.step(10);
    expect(selectedTab(f.store)).toEqual([MenuStoreTabId.GIFT_CODE]);
    expect(f.store.tabGiftcode.edt_giftcode.getString()).toBe('VIP2024');
  });

  it('a bought-card mail opens the top-up and hands it the card', () => {
    // The spy goes on before the opening, because the card is handed over inside the configuration
    // callback, after the top-up tab has been selected.
    const shown = vi.spyOn(f.store.tabCardVn, 'showNapTheWithContent');
    answerConfig({ json: {} });
    const card = { telco: 1, value: 100000, seri: 's', code: 'c' };
    f.store.openWithNapThe(card);
    f.clock.step(10);
    expect(selectedTab(f.store)).toEqual([MenuStoreTabId.CARD_VN]);
    expect(shown).toHaveBeenCalledWith(card);
  });
});

describe('configuration load', () => {
  it('asks without any query parameter and hands the record to the top-up and card-exchange tabs', () => {
    const topUp = vi.spyOn(f.store.tabCardVn, 'initConfigNM');
    const exchange = vi.spyOn(f.store.tabBuyCard, 'setConfigBuyCard');
    const record = { telco_maintain: { '1': false }, exchange_config: { '1': true } };
    answerConfig({ json: record });
    const done = vi.fn();
    f.store.loadConfig(done);
    f.clock.step(10);
    // Equality with the bare URL is what proves that no query was added.
    expect(f.http.last()!.url).toBe(CONFIG_STORE_URL);
    expect(topUp).toHaveBeenCalledWith(record);
    expect(exchange).toHaveBeenCalledWith(record);
    expect(f.store.currentConfig).toEqual(record);
    // The callback sits in a finally block; one call shows that it runs once per load and not once
    // per tab.
    expect(done).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a transport failure', { error: 'Network error' }],
    ['an empty answer', ''],
    ['an answer that is not JSON', '<html>'],
    ['a JSON list', '[1,2]'],
  ])('after %s the top-up gets the app configuration and the card exchange keeps its state', (_what, reply) => {
    // None of the four answers yields a record, so loadConfig takes the fallback branch, which
    // calls the top-up alone; the card exchange is left as it was.
    const topUp = vi.spyOn(f.store.tabCardVn, 'initConfigNM');
    const exchange = vi.spyOn(f.store.tabBuyCard, 'setConfigBuyCard');
    answerConfig(reply);
    const done = vi.fn();
    f.store.loadConfig(done);
    f.clock.step(10);
    expect(topUp).toHaveBeenCalledWith(Config);
    expect(exchange).not.toHaveBeenCalled();
    // Compared by identity: after a failure currentConfig is the Config object itself, not a copy.
    expect(f.store.currentConfig).toBe(Config);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('a tab that fails on the record does not keep the store shut', () => {
    // The throw happens inside loadConfig's try block, where it is caught and logged; the finally
    // block then still runs the callback that opens the store.
    vi.spyOn(f.store.tabCardVn, 'initConfigNM').mockImplementation(() => {
      throw new Error('bad record');
    });
    answerConfig({ json: {} });
    f.scene.showStorePopup();
    f.clock.step(10);
    expect(f.store.isVisible()).toBe(true);
  });
});

describe('closing', () => {
  // The store brings the mailbox back when it is invisible and its scale is exactly 1, so one left
  // at 0.8 stays hidden.
  it.each([
    [1, true],
    [0.8, false],
  ])('a hidden mailbox at scale %s is made visible again: %s', (scale, visible) => {
    const inbox = f.scene.inboxPopup!;
    // Both values are set before the opening, since hide reads them at the moment of closing.
    inbox.setVisible(false);
    inbox.setScale(scale);
    answerConfig({ json: {} });
    f.scene.showStorePopup();
    f.clock.step(500);
    tapNode(f.store.btn_close!);
    // The second 500 ms lets the hide animation finish, after which the store itself reads as
    // invisible.
    f.clock.step(500);
    expect(f.store.isVisible()).toBe(false);
    expect(inbox.isVisible()).toBe(visible);
  });
});
