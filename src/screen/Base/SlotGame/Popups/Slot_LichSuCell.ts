import type { Label } from '../../../../../platform/ui/Label';
import { loadLayout } from '../../../../../platform/ui/layout';
import { TableViewCell } from '../../../../../platform/ui/TableViewCell';
import { GameUtil } from '../../../../utils/GameUtil';
import { GUIUtil } from '../../../../utils/GUIUtil';
import { StringUtil } from '../../../../utils/StringUtil';
import type { SlotHistoryEntry } from './slotHistoryAnswer';
import { Slot_LichSuType } from './Slot_LichSuType';

/** What a row's kind column says (the text tables carry no row for it). */
export const LICH_SU_KIND_TEXT: Readonly<Record<Slot_LichSuType, string>> = Object.freeze({
  [Slot_LichSuType.SPINNORMAL]: 'Quay thường',
  [Slot_LichSuType.FREESPIN]: 'Quay miễn phí',
  [Slot_LichSuType.MINIGAME]: 'Mini game',
});

/**
 * A row of a play history: round, time, stake per line, lines, kind and chips won. A bonus turn
 * plays no lines of its own, so its lines cell stays blank.
 */
export class Slot_LichSuCell extends TableViewCell {
  phien_txt: Label | null = null;
  thoi_gian_txt: Label | null = null;
  muc_cuoc_txt: Label | null = null;
  dong_txt: Label | null = null;
  loai_txt: Label | null = null;
  tien_thang_txt: Label | null = null;

  constructor(cellJson: string) {
    super();
    const view = loadLayout(cellJson);
    this.addChild(view);
    GUIUtil.syncChildName(this, view);
  }

  /** `stake` is the chips per line of the entry's bet level, or null when it has none. */
  setData(entry: SlotHistoryEntry, stake: number | null): void {
    this.phien_txt?.setString('#' + entry.id);
    this.thoi_gian_txt?.setString(entry.time === null ? '' : GameUtil.getStringDateTime(entry.time * 1000));
    this.muc_cuoc_txt?.setString(stake === null ? '' : StringUtil.preprocessingMoney(stake));
    const lines = entry.type === Slot_LichSuType.MINIGAME || entry.lines === null ? '' : String(entry.lines);
    this.dong_txt?.setString(lines);
    this.loai_txt?.setString(entry.type === null ? '' : LICH_SU_KIND_TEXT[entry.type]);
    this.tien_thang_txt?.setString(StringUtil.preprocessingMoney(entry.win));
  }

  resetData(): void {
    for (const label of [this.phien_txt, this.thoi_gian_txt, this.muc_cuoc_txt, this.dong_txt, this.loai_txt, this.tien_thang_txt]) {
      label?.setString('');
    }
  }
}
