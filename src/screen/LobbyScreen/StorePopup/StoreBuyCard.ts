/*
 * Lets the player pick an operator and a card value, tests the balance and hands both to the
 * confirm popup. An operator click stores the brand in currentNM, moves the selection frame and
 * changes the pictures on the value buttons; a value click then reads currentNM when it opens the
 * popup. Store configuration affects the operator buttons alone, through setConfigBuyCard.
 */
import type { Node } from '../../../../platform/engine';
import type { Button } from '../../../../platform/ui/Button';
import { findByName } from '../../../../platform/ui/findByName';
import type { Label } from '../../../../platform/ui/Label';
import { loadLayout } from '../../../../platform/ui/layout';
import { GameData } from '../../../GameData';
import { GlobalVar } from '../../../GlobalVar';
import { GUIUtil } from '../../../utils/GUIUtil';
import { StringUtil } from '../../../utils/StringUtil';
import { BUY_CARD_TEXT, buyCardPrice, CARD_TO_BUY, MIN_MONEY_BUY_CARD } from './buyCardAnswer';
import { CardValueConfig, CardVnConfig, cardImageOf, isTrueLike, recordAt } from './cardTables';
import { MuaThePopup } from './MuaThePopup';
import type { StoreConfigRecord } from './storeConfig';
import type { StoreBuyCardTab } from './storeTabPorts';

export const STORE_BUY_CARD_VIEW = 'res/StoreBuyCard.json';
export const MUA_THE_POPUP_ZORDER = 10;

export function notEnoughForAnyCardText(): string {
  return `Phải có ít nhất ${StringUtil.preprocessingMoney(MIN_MONEY_BUY_CARD)} Chip\nđể được mua thẻ.`;
}

/**
 * The card-exchange tab: chips for a phone card of one of the three mobile operators. The card
 * itself arrives as system mail; this tab only places the order through its confirm popup.
 */
export class StoreBuyCard implements StoreBuyCardTab {
  btn_vtt: Button | null = null;
  btn_vnp: Button | null = null;
  btn_mbf: Button | null = null;
  bg_select: Node | null = null;
  txt_quy_dinh: Label | null = null;
  arrayBuyCard: (Button | null)[] = [];
  /**
   * Brand id of the chosen operator, handed to the confirm popup at each opening.
   */
  currentNM: number = CardVnConfig.VTT;
  muaThePopup: MuaThePopup | null = null;

  constructor(readonly node: Node) {
    // The layout has to hang on the node before syncChildName and findByName search it, or the
    // buttons would stay null.
    node.addChild(loadLayout(STORE_BUY_CARD_VIEW));
    GUIUtil.syncChildName(this, node);
    this.arrayBuyCard = CARD_TO_BUY.map((_v, i) => findByName(node, `btn_card_${i}`) as Button | null);
    CARD_TO_BUY.forEach((k, i) => {
      const btn = this.arrayBuyCard[i];
      if (!btn) return;
      const vnd = k * 1000;
      (findByName(btn, 'value') as Label | null)?.setString(StringUtil.preprocessingMoney(vnd));
      (findByName(btn, 'chip') as Label | null)?.setString(StringUtil.preprocessingMoney(buyCardPrice(vnd)));
      // The button's slot is not its value index: 50 sits in slot 0 here but at index 3 of
      // CardValueConfig, and the popup works with the latter.
      const valueIndex = CardValueConfig.indexOf(k);
      GUIUtil.addClickListener(btn, () => this.showMuaThePopup(valueIndex));
    });
    GUIUtil.addClickListener(this.btn_vtt, () => this.onClickVTT());
    GUIUtil.addClickListener(this.btn_vnp, () => this.onClickVNP());
    GUIUtil.addClickListener(this.btn_mbf, () => this.onClickMBF());
    // Starts with a chosen operator, so a value click has a brand from the outset. Needs the views
    // bound above to place the frame.
    this.onClickVTT();
    this.txt_quy_dinh?.setVisible(false);
  }

  /**
   * Flags are keyed by brand id as text. A configuration without exchange_config keeps the buttons
   * as they are.
   */
  setConfigBuyCard(config: StoreConfigRecord): void {
    const flags = recordAt(config, 'exchange_config');
    if (!flags) return;
    this.setMaintenance(this.btn_vtt, flags['1']);
    this.setMaintenance(this.btn_vnp, flags['2']);
    this.setMaintenance(this.btn_mbf, flags['3']);
  }

  /**
   * A flag of false opens the operator; one missing from the list counts as down.
   */
  setMaintenance(button: Button | null, flag: unknown): void {
    if (!button) return;
    const down = isTrueLike(flag);
    button.setEnabled(!down);
    findByName(button, 'maintenance')?.setVisible(down);
  }

  onClickVTT(): void {
    this.selectOperator(this.btn_vtt, CardVnConfig.VTT);
  }

  onClickVNP(): void {
    this.selectOperator(this.btn_vnp, CardVnConfig.VNP);
  }

  onClickMBF(): void {
    this.selectOperator(this.btn_mbf, CardVnConfig.MBF);
  }

  onClickBuyCard(brandId: number): void {
    this.currentNM = brandId;
    this.setTextureArrayButtons(cardImageOf(brandId));
  }

  setTextureArrayButtons(image: string): void {
    for (const btn of this.arrayBuyCard) btn?.loadTextures(image, '', '');
  }

  /** The balance tests, then the confirm popup for the chosen operator and value. */
  showMuaThePopup(valueIndex: number): void {
    // An index outside the table, such as the -1 of a failed indexOf, gives 0 and opens nothing.
    const vnd = (CardValueConfig[valueIndex] ?? 0) * 1000;
    if (vnd === 0) return;
    // With no player data the balance is 0, which ends in the minimum notice.
    const balance = Number(GameData.myPlayerInfo?.activeCoin ?? 0);
    // The general minimum goes first: 99.999 chips get this notice even for a card costing 80.000.
    // Above it, 159.999 chips for a price of 160.000 get the toast.
    if (balance < MIN_MONEY_BUY_CARD) {
      GlobalVar.mainScene?.showThongBao(notEnoughForAnyCardText());
      return;
    }
    if (balance < buyCardPrice(vnd)) {
      GUIUtil.showSimpleNotify(BUY_CARD_TEXT.NOT_ENOUGH);
      return;
    }
    if (!this.muaThePopup) {
      this.muaThePopup = new MuaThePopup();
      // Looked up at the first opening and attached to the node's grandparent, or to the main
      // scene if there is none. Later openings reuse the same popup.
      const store = this.node.getParent()?.getParent() ?? GlobalVar.mainScene ?? null;
      store?.addChild(this.muaThePopup, MUA_THE_POPUP_ZORDER);
    }
    this.muaThePopup.show(this.currentNM, valueIndex);
  }

  /**
   * A button missing from the layout leaves the frame in place, but the brand is still chosen.
   */
  private selectOperator(button: Button | null, brandId: number): void {
    if (button) {
      const p = button.getPosition();
      this.bg_select?.setPosition(p.x, p.y);
    }
    this.onClickBuyCard(brandId);
  }
}
