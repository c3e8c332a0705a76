import type { Node } from '../../../../platform/engine';
import type { Button } from '../../../../platform/ui/Button';
import { findByName } from '../../../../platform/ui/findByName';
import { loadLayout } from '../../../../platform/ui/layout';
import { GlobalVar } from '../../../GlobalVar';
import { GUIUtil } from '../../../utils/GUIUtil';
import { CARD_BRAND_IDS, CONFIG_NM_KEYS, ConfigNM, type ConfigNMKey, isTrueLike, NameOfCard, recordAt } from './cardTables';
import { NapThePopup } from './NapThePopup';
import { maintenanceText, NAP_THE_TEXT } from './napTheTexts';
import type { StoreConfigRecord } from './storeConfig';
import type { NapTheContent, StoreTopUpTab } from './storeTabPorts';

export const STORE_CARD_VN_VIEW = 'res/StoreCardVnTab.json';
/** The top-up form stands above the store's own view. */
export const NAP_THE_POPUP_ZORDER = 10;

/**
 * The scratch-card top-up tab: one button per card brand, each opening the top-up form for that
 * brand. Brands under maintenance are disabled with their warning icon, following every store
 * configuration load.
 */
export class StoreCardVnTab implements StoreTopUpTab {
  btn_vtt: Button | null = null;
  btn_vnp: Button | null = null;
  btn_mbf: Button | null = null;
  btn_zing: Button | null = null;
  btn_gate: Button | null = null;
  btn_vcoin: Button | null = null;
  napThePopup: NapThePopup;

  constructor(readonly node: Node) {
    node.addChild(loadLayout(STORE_CARD_VN_VIEW));
    for (const name of BUTTON_NAMES) this[name] = findByName(node, name) as Button | null;
    for (const id of CARD_BRAND_IDS) GUIUtil.addClickListener(this.buttonOf(id), () => this.showNapThePopup(id));
    this.napThePopup = new NapThePopup(() => this.storeConfig());
    node.getParent()?.getParent()?.addChild(this.napThePopup, NAP_THE_POPUP_ZORDER);
  }

  initConfigNM(config: StoreConfigRecord): void {
    const maintain = recordAt(config, 'telco_maintain');
    if (maintain) for (const id of CARD_BRAND_IDS) this.setMaintenance(this.buttonOf(id), maintain[String(id)]);
    const price = recordAt(config, 'telco_price');
    if (price) {
      for (const id of CARD_BRAND_IDS) {
        const list = price[String(id)];
        ConfigNM[CONFIG_NM_KEYS[id] as ConfigNMKey] = Array.isArray(list) ? [...list] : [];
      }
    }
    this.napThePopup.setConfigEvent(config);
  }

  setMaintenance(button: Button | null, flag: unknown): void {
    if (!button) return;
    const down = isTrueLike(flag);
    button.setEnabled(!down);
    findByName(button, 'maintenance')?.setVisible(down);
  }

  showNapThePopup(brandId: number): void {
    this.napThePopup.show(brandId);
  }

  /** The top-up path of a bought-card mail: the form filled with that card, unless its brand is down. */
  showNapTheWithContent(content: NapTheContent): void {
    const upper = typeof content?.telco === 'string' ? content.telco.toUpperCase() : '';
    const id = upper === '' ? -1 : NameOfCard.indexOf(upper);
    if (id < 1) {
      GlobalVar.mainScene?.showThongBao(NAP_THE_TEXT.UNKNOWN_BRAND);
      return;
    }
    // without any maintenance list the brand is taken as open, as the tab's buttons are
    const maintain = recordAt(this.storeConfig(), 'telco_maintain');
    if (maintain && Boolean(maintain[String(id)])) {
      GlobalVar.mainScene?.showThongBao(maintenanceText(upper));
      return;
    }
    this.napThePopup.show(id, content);
  }

  private buttonOf(id: number): Button | null {
    return this[BUTTON_NAMES[id - 1]] ?? null;
  }

  /** The store's current configuration record (the store is the tab node's grandparent). */
  private storeConfig(): StoreConfigRecord | null {
    const store = this.node.getParent()?.getParent() as { currentConfig?: StoreConfigRecord | null } | null | undefined;
    return store?.currentConfig ?? null;
  }
}

const BUTTON_NAMES = ['btn_vtt', 'btn_vnp', 'btn_mbf', 'btn_zing', 'btn_gate', 'btn_vcoin'] as const;
