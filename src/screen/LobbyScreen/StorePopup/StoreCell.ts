/*
 * Shows one product of the purchase list and reports a buy tap with the id of the row on display.
 * The constructor loads the layout and binds its nodes to the fields by name. After that, setData
 * can run many times on the same cell, because the list reuses cells for other rows.
 */
import type { Node } from '../../../../platform/engine';
import type { Button } from '../../../../platform/ui/Button';
import type { Label } from '../../../../platform/ui/Label';
import { loadLayout } from '../../../../platform/ui/layout';
import type { Sprite } from '../../../../platform/ui/Sprite';
import { TableViewCell } from '../../../../platform/ui/TableViewCell';
import { GUIUtil } from '../../../utils/GUIUtil';
import { StringUtil } from '../../../utils/StringUtil';
import type { StoreRow } from './StoreListItem';

export const STORE_CELL_VIEW = 'res/StoreCell.json';

/** One row of the purchase list. */
export class StoreCell extends TableViewCell {
  icon_gold: Sprite | null = null;
  gold_label: Label | null = null;
  bg_hot: Node | null = null;
  btn_buy: Button | null = null;
  text: Label | null = null;
  readonly view: Node;
  private id: number | null = null;

  constructor(callback: (id: number) => void) {
    super();
    this.view = loadLayout(STORE_CELL_VIEW);
    this.addChild(this.view);
    // The node fields are null until this call, so the lines that use them must stay below it.
    GUIUtil.syncChildName(this, this.view);
    this.bg_hot?.setVisible(false);
    // a drag that starts on the button still scrolls the list
    this.btn_buy?.setSwallowTouches(false);
    GUIUtil.addClickListener(this.btn_buy, () => {
      // The id is read at tap time, so a reused cell reports its latest row. Before the first
      // setData a tap is dropped.
      if (this.id !== null) callback(this.id);
    });
  }

  getId(): number | null {
    return this.id;
  }

  setData(row: StoreRow): void {
    this.icon_gold?.setSpriteFrame(`popup/item_gold/gold_${row.icon}.png`);
    this.gold_label?.setString(`${StringUtil.preprocessingMoney(row.gold)} Chip`);
    this.text?.setString(`${StringUtil.preprocessingMoney(row.money)} VND`);
    this.id = row.id;
  }
}
