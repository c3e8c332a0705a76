import { ccerror } from '../../../../../platform/log';
import { BUTTON_TITLE_NAME, Button } from '../../../../../platform/ui/Button';
import { findByName } from '../../../../../platform/ui/findByName';
import type { Label } from '../../../../../platform/ui/Label';
import { GUIUtil } from '../../../../utils/GUIUtil';
import { Popup } from '../../Popup';
import { StrVl } from '../../StrVl';
import { ChonHangToggle, choosedRowsOf } from './ChonHangToggle';
import { SLOT_LINE_COUNT } from './slotPopupViews';

export type ChangeRowsListener = (toggles: readonly ChonHangToggle[]) => void;

/**
 * A reel game's line chooser: one toggle per line (the buttons "row_1" to "row_N" of the view),
 * drawn with the frame under the chosen prefix or the unchosen one, and the quick choices even,
 * odd, all and none. Every change of choice is reported at once through the listener with all
 * the toggles; the screen takes the chosen lines from them. No line may also be the choice: the
 * spin itself refuses to go without a line.
 */
export class Slot_ChonHangPopup extends Popup {
  exit_button: Button | null = null;
  title_label: Label | null = null;
  btn_chan: Button | null = null;
  btn_le: Button | null = null;
  btn_tat_ca: Button | null = null;
  btn_bo_chon: Button | null = null;
  btn_xong: Button | null = null;

  readonly toggles: readonly ChonHangToggle[];
  private onChange: ChangeRowsListener | null = null;

  constructor(
    viewPath: string,
    readonly choosedPrefix: string,
    readonly unchoosedPrefix: string,
    lineCount: number = SLOT_LINE_COUNT,
  ) {
    super(viewPath);
    this.syncChildName();
    const count = Number.isInteger(lineCount) && lineCount > 0 ? lineCount : SLOT_LINE_COUNT;
    const toggles: ChonHangToggle[] = [];
    for (let i = 0; i < count; i++) {
      const node = this.ccsNode ? findByName(this.ccsNode, `row_${i + 1}`) : null;
      const button = node instanceof Button ? node : null;
      if (!button) ccerror(`Slot_ChonHangPopup: the view has no toggle row_${i + 1}`);
      const toggle = new ChonHangToggle(i, button);
      toggles.push(toggle);
      GUIUtil.addClickListener(button, () => this.flip(toggle));
    }
    this.toggles = Object.freeze(toggles);
    GUIUtil.addClickListener(this.exit_button, () => this.hide());
    GUIUtil.addClickListener(this.btn_xong, () => this.hide());
    GUIUtil.addClickListener(this.btn_chan, () => this.choose((i) => (i + 1) % 2 === 0));
    GUIUtil.addClickListener(this.btn_le, () => this.choose((i) => (i + 1) % 2 === 1));
    GUIUtil.addClickListener(this.btn_tat_ca, () => this.choose(() => true));
    GUIUtil.addClickListener(this.btn_bo_chon, () => this.choose(() => false));
    this.setLanguage();
    this.redrawAll();
  }

  setLanguage(): void {
    this.title_label?.setString(StrVl.bang_chon_hang);
    const captions: [Button | null, string][] = [
      [this.btn_chan, StrVl.txt_chan],
      [this.btn_le, StrVl.txt_le],
      [this.btn_tat_ca, StrVl.txt_tat_ca],
      [this.btn_bo_chon, StrVl.txt_bo_chon],
      [this.btn_xong, StrVl.txt_xong],
    ];
    for (const [button, text] of captions) (button?.getChildByName(BUTTON_TITLE_NAME) as Label | null)?.setString(text);
  }

  /** The listener of every change of choice; a later call replaces it. */
  setChangeRowsListener(listener: ChangeRowsListener | null | undefined): void {
    this.onChange = listener ?? null;
  }

  /** Chooses every line and reports it, whatever the choice was. */
  chooseAllToMaxBet(): void {
    for (const t of this.toggles) t.isChoosed = true;
    this.redrawAll();
    this.report();
  }

  /** Shows a choice made elsewhere (indexes outside the lines are ignored); reports nothing. */
  setChoosedRows(rows: readonly number[]): void {
    const chosen = new Set(rows);
    for (const t of this.toggles) t.isChoosed = chosen.has(t.index);
    this.redrawAll();
  }

  getChoosedRows(): number[] {
    return choosedRowsOf(this.toggles);
  }

  private flip(toggle: ChonHangToggle): void {
    toggle.isChoosed = !toggle.isChoosed;
    this.redraw(toggle);
    this.report();
  }

  /** A quick choice; reported only when it changes something. */
  private choose(wanted: (index: number) => boolean): void {
    let changed = false;
    for (const t of this.toggles) {
      const on = wanted(t.index);
      if (t.isChoosed !== on) {
        t.isChoosed = on;
        changed = true;
        this.redraw(t);
      }
    }
    if (changed) this.report();
  }

  private redrawAll(): void {
    for (const t of this.toggles) this.redraw(t);
  }

  private redraw(t: ChonHangToggle): void {
    const frame = `${t.isChoosed ? this.choosedPrefix : this.unchoosedPrefix}${t.index + 1}.png`;
    t.button?.loadTextures(frame, frame);
  }

  private report(): void {
    this.onChange?.(this.toggles);
  }
}
