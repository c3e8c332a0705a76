import { Node } from '../../../../platform/engine';
import { ccerror } from '../../../../platform/log';
import type { Button } from '../../../../platform/ui/Button';
import type { HttpCallback } from '../../../../platform/net/HttpRequester';
import type { Label } from '../../../../platform/ui/Label';
import { ScrollView } from '../../../../platform/ui/ScrollView';
import { API_GAME } from '../../../config/ApiGame';
import { Config } from '../../../config/Config';
import { GameData } from '../../../GameData';
import { GlobalVar } from '../../../GlobalVar';
import type { StorePort } from '../../../mainSceneParts/collaborators';
import { GameUtil } from '../../../utils/GameUtil';
import { GUIUtil } from '../../../utils/GUIUtil';
import { backgroundEndpoint } from '../../../utils/endpoint';
import { HttpUtil } from '../../../utils/HttpUtil';
import { StringUtil } from '../../../utils/StringUtil';
import { Popup } from '../../Base/Popup';
import { StrVl } from '../../Base/StrVl';
import { ALL_STORE_TABS, isStoreTabId, MenuStoreTabId } from './MenuStoreTabId';
import { readStoreConfig, type StoreConfigRecord } from './storeConfig';
import { StoreBuyCard } from './StoreBuyCard';
import { StoreCardVnTab } from './StoreCardVnTab';
import { StoreGiftCode } from './StoreGiftcode';
import { StoreIAPTab } from './StoreIAPTab';
import { MENU_SLOT } from './storeSettings';
import type { NapTheContent, StoreBuyCardTab, StoreTabMakers, StoreTopUpTab } from './storeTabPorts';

export const STORE_VIEW = 'res/StorePopup.json';

/** One entry of the menu: a tab's button and its content. */
export interface StoreMenuEntry {
  button: Button | null;
  content: Node | null;
}

/** The scratch-card top-up and the card exchange. */
export const DEFAULT_STORE_TAB_MAKERS: StoreTabMakers = {
  cardVn: (node) => new StoreCardVnTab(node),
  buyCard: (node) => new StoreBuyCard(node),
};

/** The profile popup's phone-country test, when the profile offers it. */
function verifiedPhoneIsVietnamese(): boolean {
  const profile = GlobalVar.mainScene?.profilePopup as { checkSdtVN?: () => boolean } | null | undefined;
  return typeof profile?.checkSdtVN === 'function' && profile.checkSdtVN() === true;
}

/**
 * The one store: a menu of tab buttons, the balance, one content area per tab. Which tabs a
 * player is offered depends on the build (no store purchase on the web) and, for the card
 * exchange, on a Vietnamese network address and a verified phone number beginning with "84";
 * the menu is rebuilt at every opening, so a change shows at the next one. Every opening first
 * loads the store configuration and shows the popup once the load has ended, whatever its
 * outcome: a failed load falls back to the app configuration, silently.
 */
export class StorePopup extends Popup implements StorePort {
  store_label: Label | null = null;
  btn_close: Button | null = null;
  btn_iap: Button | null = null;
  btn_card_vn: Button | null = null;
  btn_giftcode: Button | null = null;
  btn_buy_card: Button | null = null;
  background: Node | null = null;
  node_iap: Node | null = null;
  node_card_vn: Node | null = null;
  node_giftcode: Node | null = null;
  node_buy_card: Node | null = null;
  my_money_label: Label | null = null;
  menu_scrollview: Node | null = null;

  my_menu: StoreMenuEntry[] = [];
  list_tab: MenuStoreTabId[] = [];
  tabDefault: MenuStoreTabId = MenuStoreTabId.CARD_VN;
  /** The record of the last finished load, or the app configuration after a failed one. */
  currentConfig: StoreConfigRecord | null = null;

  tabIAP: StoreIAPTab;
  tabCardVn: StoreTopUpTab;
  tabGiftcode: StoreGiftCode;
  tabBuyCard: StoreBuyCardTab;

  private readonly moneyListener = (): void => this.updateMyMoney();
  /** Counts opens and hides, so an open whose configuration answers after a hide stays shut. */
  private openTicket = 0;

  constructor(makers: StoreTabMakers = DEFAULT_STORE_TAB_MAKERS) {
    super(STORE_VIEW);
    this.syncChildName();
    // the menu never scrolls
    if (this.menu_scrollview instanceof ScrollView) this.menu_scrollview.setTouchEnabled(false);
    this.tabIAP = new StoreIAPTab(this.contentOf(this.node_iap, 'node_iap'));
    this.tabCardVn = makers.cardVn(this.contentOf(this.node_card_vn, 'node_card_vn'));
    this.tabGiftcode = new StoreGiftCode(this.contentOf(this.node_giftcode, 'node_giftcode'));
    this.tabBuyCard = makers.buyCard(this.contentOf(this.node_buy_card, 'node_buy_card'));
    GUIUtil.addClickListener(this.btn_iap, () => this.onClickTabIAP());
    GUIUtil.addClickListener(this.btn_giftcode, () => this.onClickTabGiftcode());
    GUIUtil.addClickListener(this.btn_card_vn, () => this.onClickTabCardVn());
    GUIUtil.addClickListener(this.btn_buy_card, () => this.onClickTabBuyCard());
    GUIUtil.addClickListener(this.btn_close, () => this.hide());
    this.updateMyMoney();
    GameData.requestUpdateMoneySignal.add(this.moneyListener);
    this.initMenu();
    this.setLanguage();
  }

  /** The main scene calls this after each player-data answer; the store keeps no top-up total. */
  updateNapTichLuy(): void {}

  setLanguage(): void {
    this.store_label?.setString(StrVl.cua_hang);
  }

  updateMyMoney(): void {
    const info = GameData.myPlayerInfo;
    if (!info) return;
    this.my_money_label?.setString(StringUtil.preprocessingMoney(info.coin));
  }

  initMenu(): void {
    this.my_menu = [];
    this.my_menu[MenuStoreTabId.IAP] = { button: this.btn_iap, content: this.node_iap };
    this.my_menu[MenuStoreTabId.CARD_VN] = { button: this.btn_card_vn, content: this.node_card_vn };
    this.my_menu[MenuStoreTabId.GIFT_CODE] = { button: this.btn_giftcode, content: this.node_giftcode };
    this.my_menu[MenuStoreTabId.BUY_CARD] = { button: this.btn_buy_card, content: this.node_buy_card };
  }

  /** Fetches the store configuration and hands it to the tabs; `callback` runs after any outcome. */
  loadConfig(callback?: () => void): void {
    const endpoint = backgroundEndpoint(API_GAME.CONFIG_STORE, 'store configuration');
    // without its own configuration the store opens on the fallback record, as after a failure
    const request = (done: HttpCallback): void => (endpoint === null ? done('no endpoint', '') : HttpUtil.sendGet(endpoint, done));
    request((error, text) => {
      try {
        const record = error === null ? readStoreConfig(text) : null;
        if (record) {
          this.currentConfig = record;
          this.tabCardVn.initConfigNM(record);
          this.tabBuyCard.setConfigBuyCard(record);
        } else {
          this.currentConfig = Config;
          this.tabCardVn.initConfigNM(Config);
        }
      } catch (err) {
        // a tab that cannot take the record must not keep the store shut
        ccerror('store configuration not applied:', err);
      } finally {
        callback?.();
      }
    });
  }

  /** Loads the configuration, then opens, unless a hide or a later open came in between. */
  private openAfterConfig(open: () => void): void {
    const ticket = ++this.openTicket;
    this.loadConfig(() => {
      if (ticket === this.openTicket) open();
    });
  }

  openStoreWithConfig(tabId?: number): void {
    this.openAfterConfig(() => {
      this.setMyMenu();
      this.showWithTab(tabId);
    });
  }

  /** Opens at the top-up with a mail's card filled in. */
  openWithNapThe(content: NapTheContent): void {
    this.openAfterConfig(() => {
      this.setMyMenu();
      this.showWithTab(MenuStoreTabId.CARD_VN);
      this.tabCardVn.showNapTheWithContent(content);
    });
  }

  /** Opens at the gift code with a mail's code in the field. */
  openWithGiftCode(code: unknown): void {
    this.openAfterConfig(() => {
      this.setMyMenu();
      this.showWithTab(MenuStoreTabId.GIFT_CODE);
      this.tabGiftcode.setGiftCode(code);
    });
  }

  /** Rebuilds the offered tabs and lays the menu out. */
  setMyMenu(): void {
    const tabs: MenuStoreTabId[] = GameUtil.isWebBrowser()
      ? [MenuStoreTabId.CARD_VN, MenuStoreTabId.GIFT_CODE]
      : [MenuStoreTabId.CARD_VN, MenuStoreTabId.IAP, MenuStoreTabId.GIFT_CODE];
    if (GlobalVar.mainScene?.isIpVN === true && verifiedPhoneIsVietnamese()) tabs.splice(1, 0, MenuStoreTabId.BUY_CARD);
    this.list_tab = tabs;
    this.tabDefault = tabs[0];
    for (const id of ALL_STORE_TABS) {
      const entry = this.my_menu[id];
      if (!entry) continue;
      const place = tabs.indexOf(id);
      entry.content?.setVisible(false);
      if (place < 0) {
        entry.button?.setVisible(false);
        continue;
      }
      entry.button?.setVisible(true);
      entry.button?.setPosition(MENU_SLOT.X, MENU_SLOT.TOP_Y - place * MENU_SLOT.STEP_Y);
    }
  }

  /** Selects a tab: its button takes the selected look (disabled) and its content shows. */
  setOnClickMenuItem(tabId: number): void {
    if (!isStoreTabId(tabId) || !this.my_menu[tabId]) return;
    for (const id of ALL_STORE_TABS) {
      const entry = this.my_menu[id];
      if (!entry) continue;
      const chosen = id === tabId;
      entry.button?.setEnabled(!chosen);
      entry.content?.setVisible(chosen);
    }
  }

  onClickTabIAP(): void {
    this.setOnClickMenuItem(MenuStoreTabId.IAP);
  }

  onClickTabCardVn(): void {
    this.setOnClickMenuItem(MenuStoreTabId.CARD_VN);
  }

  onClickTabBuyCard(): void {
    this.setOnClickMenuItem(MenuStoreTabId.BUY_CARD);
  }

  onClickTabGiftcode(): void {
    this.tabGiftcode.resetFormInput();
    this.setOnClickMenuItem(MenuStoreTabId.GIFT_CODE);
  }

  /**
   * Selects the tab and shows the popup. No tab, or one the player is not offered, opens the
   * default tab, so the content shown always has its button in the menu.
   */
  showWithTab(tabId?: number): void {
    const tab = isStoreTabId(tabId) && this.list_tab.includes(tabId) ? tabId : this.tabDefault;
    if (tab === MenuStoreTabId.IAP) this.onClickTabIAP();
    else if (tab === MenuStoreTabId.GIFT_CODE) this.onClickTabGiftcode();
    else if (tab === MenuStoreTabId.BUY_CARD) this.onClickTabBuyCard();
    else this.onClickTabCardVn();
    this.show();
  }

  /** The popup's hide; then a mailbox left invisible at full size comes back. */
  override hide(time?: number): void {
    this.openTicket++;
    super.hide(time);
    const inbox = GlobalVar.mainScene?.inboxPopup;
    if (inbox && !inbox.isVisible() && inbox.getScale() === 1) inbox.setVisible(true);
  }

  /** The store leaves for good (it normally lives for the whole run): the balance notifier no longer reaches it. */
  override cleanup(): void {
    GameData.requestUpdateMoneySignal.remove(this.moneyListener);
    super.cleanup();
  }

  private contentOf(node: Node | null, name: string): Node {
    if (node) return node;
    ccerror(`StorePopup: the view has no ${name}`);
    return new Node();
  }
}
