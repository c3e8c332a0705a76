import type { Button } from '../../../../../platform/ui/Button';
import type { Label } from '../../../../../platform/ui/Label';
import { GUIUtil } from '../../../../utils/GUIUtil';
import { Popup } from '../../Popup';
import { StrVl } from '../../StrVl';
import { bestPayingFaces, payLines } from '../Machine/payLines';
import type { SlotIconRecord } from '../Machine/slotRecords';

/** Symbol pictures of a pay board, `icon_1` to `icon_5`, each with its pay label `pay_1` to `pay_5`. */
export const PAY_BOARD_ICONS = 5;

/**
 * A reel game's pay table: the pictures and rules are the layout's; the class sets the title
 * and, given the game's pay table, writes under each picture what its runs pay, so the board
 * says what a spin really pays (picture k is the k-th best-paying money face).
 */
export class Slot_BangThuongPopup extends Popup {
  exit_button: Button | null = null;
  title_label: Label | null = null;

  constructor(viewPath: string, payTable: readonly SlotIconRecord[] = []) {
    super(viewPath);
    this.syncChildName();
    GUIUtil.addClickListener(this.exit_button, () => this.hide());
    this.setLanguage();
    bestPayingFaces(payTable)
      .slice(0, PAY_BOARD_ICONS)
      .forEach((face, k) => {
        const label = this.ccsNode?.getChildByName(`pay_${k + 1}`) as Label | null;
        label?.setString(payLines(payTable[face]!).join('\n'));
      });
  }

  setLanguage(): void {
    this.title_label?.setString(StrVl.bang_thuong);
  }
}
