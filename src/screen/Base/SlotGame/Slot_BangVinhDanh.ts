import { Node, type Size } from '../../../../platform/engine';
import { ccerror } from '../../../../platform/log';
import type { Button } from '../../../../platform/ui/Button';
import type { Label } from '../../../../platform/ui/Label';
import { Panel } from '../../../../platform/ui/Panel';
import type { TableView, TableViewDataSource } from '../../../../platform/ui/TableView';
import type { TableViewCell } from '../../../../platform/ui/TableViewCell';
import { GameData } from '../../../GameData';
import { GUIUtil } from '../../../utils/GUIUtil';
import { Popup } from '../Popup';
import { answerObject, checkHonourAnswer, type HonourEntry } from './boardAnswers';
import { jackpotHistoryUrl } from './boardRequests';
import { LOG_VINH_DANH_FAILED, TITLE_LICH_SU_NO_HU, VIEW } from './boardTexts';
import { LatestRequest } from './LatestRequest';
import { Slot_VinhDanhCell } from './Slot_VinhDanhCell';
import { listTableIn } from '../../../../platform/ui/listTableIn';

const ROW_SIZE: Size = { width: 740, height: 60 };

/**
 * A game's honour board: its jackpot wins, newest first, with time, account, stake and chips
 * won. Every opening reloads the list; the rows of the last answer stay until the next answer
 * replaces them (a request that fails leaves them, a malformed answer empties the board).
 */
export class Slot_BangVinhDanh extends Popup implements TableViewDataSource {
  exit_button: Button | null = null;
  vinhdanh_container: Node | null = null;
  title_label: Label | null = null;
  thoi_gian_txt: Label | null = null;
  tai_khoan_txt: Label | null = null;
  muc_cuoc_txt: Label | null = null;
  bcoin_thang_txt: Label | null = null;

  readonly gameId: number;
  readonly guiCellJson: string;
  /** The game's bet levels in whole chips; absent when the answer's index is the stake itself. */
  readonly betLevels: readonly number[] | null;
  data: HonourEntry[] = [];
  tableView: TableView | null = null;
  private readonly request = new LatestRequest();

  constructor(tableJson: string, cellJson: string, gameId: number, betLevels?: readonly number[] | null);
  constructor(gameId: number, betLevels?: readonly number[] | null);
  constructor(a: string | number, b?: string | readonly number[] | null, c?: number, d?: readonly number[] | null) {
    const shared = c === undefined;
    super(shared ? VIEW.VINH_DANH : String(a));
    this.guiCellJson = shared ? VIEW.VINH_DANH_CELL : String(b);
    this.gameId = shared ? Number(a) : c;
    const levels = shared ? (b as readonly number[] | null | undefined) : d;
    this.betLevels = Array.isArray(levels) ? Object.freeze([...levels]) : null;

    this.syncChildName();
    this.title_label?.setString(TITLE_LICH_SU_NO_HU);
    this.initTable();
    GUIUtil.addClickListener(this.exit_button, () => this.hide());
    this.makeContainerTransparent();
  }

  private initTable(): void {
    if (this.vinhdanh_container) this.tableView = listTableIn(this.vinhdanh_container, this);
  }

  /** The panel itself draws nothing; the rows in it keep their own opacity. */
  private makeContainerTransparent(): void {
    const box = this.vinhdanh_container;
    if (!box) return;
    if (box instanceof Panel) box.setBackGroundColorOpacity(0);
    box.setCascadeOpacityEnabled(false);
    box.setOpacity(0);
  }

  override show(time?: number, callback?: () => void): void {
    super.show(time, callback);
    this.loadDataVinhDanh();
  }

  loadDataVinhDanh(): void {
    const url = jackpotHistoryUrl(this.gameId, GameData.userToken);
    if (!url) {
      ccerror(LOG_VINH_DANH_FAILED);
      return;
    }
    this.request.get(url, (error, text) => {
      if (error !== null) {
        ccerror(LOG_VINH_DANH_FAILED);
        return;
      }
      this.setData(answerObject(text));
    });
  }

  /** The answer's wins, last first; an answer that is not a good list empties the board. */
  setData(answer: Record<string, unknown> | null): void {
    const checked = answer ? checkHonourAnswer(answer) : ({ ok: false } as const);
    if (!checked.ok) ccerror(LOG_VINH_DANH_FAILED);
    this.data = checked.ok ? [...checked.rows].reverse() : [];
    this.tableView?.reloadData();
  }

  /** The stake of a win: the bet level at its index, or the index itself for a board without levels. */
  stakeOf(entry: HonourEntry): number | null {
    const i = entry.betLevel;
    if (i === null) return null;
    if (!this.betLevels) return Number.isInteger(i) && i >= 0 ? i : null;
    return Number.isInteger(i) && i >= 0 && i < this.betLevels.length ? this.betLevels[i]! : null;
  }

  // ---- table source ----------------------------------------------------------------------------
  numberOfCellsInTableView(): number {
    return this.data ? this.data.length : 0;
  }

  tableCellSizeForIndex(): Size {
    return ROW_SIZE;
  }

  tableCellAtIndex(table: TableView, idx: number): TableViewCell {
    const cell = (table.dequeueCell() as Slot_VinhDanhCell | null) ?? new Slot_VinhDanhCell(this.guiCellJson);
    cell.resetData();
    const entry = this.data[idx];
    if (entry) cell.setData(entry, this.stakeOf(entry));
    return cell;
  }
}
