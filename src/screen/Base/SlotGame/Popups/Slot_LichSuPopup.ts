import type { Node, Size } from '../../../../../platform/engine';
import { ccerror, SECRET_FIELD } from '../../../../../platform/log';
import { HTTP_ERROR } from '../../../../../platform/net/HttpRequester';
import type { Button } from '../../../../../platform/ui/Button';
import type { Label } from '../../../../../platform/ui/Label';
import { listTableIn } from '../../../../../platform/ui/listTableIn';
import { Panel } from '../../../../../platform/ui/Panel';
import type { TableView, TableViewDataSource } from '../../../../../platform/ui/TableView';
import type { TableViewCell } from '../../../../../platform/ui/TableViewCell';
import { GameData } from '../../../../GameData';
import { GUIUtil } from '../../../../utils/GUIUtil';
import { featureEndpoint } from '../../../../utils/endpoint';
import { HttpUtil, withQuery } from '../../../../utils/HttpUtil';
import { DEFAULT_LANG } from '../../DefaultLang';
import { Popup } from '../../Popup';
import { StrVl } from '../../StrVl';
import { readSlotHistoryAnswer, SLOT_HISTORY_PAGE_SIZE, type SlotHistoryEntry } from './slotHistoryAnswer';
import { Slot_LichSuCell } from './Slot_LichSuCell';

const ROW_HEIGHT = 42;

/**
 * A game's play history, one page of the web API at a time, newest first. Every opening starts
 * again at page 1; the arrows turn pages. One request is on its way at most: a page turn or an
 * opening while one is awaited sends nothing. A page is shown whole or not at all: a failed,
 * refused or malformed answer empties the list and tells the player so.
 */
export class Slot_LichSuPopup extends Popup implements TableViewDataSource {
  exit_button: Button | null = null;
  title_label: Label | null = null;
  lichsu_container: Node | null = null;
  btn_prev_page: Button | null = null;
  btn_next_page: Button | null = null;
  page_txt: Label | null = null;

  readonly guiCellJson: string;
  readonly endpoint: string;
  /** Chips per line by bet-level index. */
  readonly betLevels: readonly number[];
  data: SlotHistoryEntry[] = [];
  tableView: TableView | null = null;
  /** The page shown and the pages the history holds, as the last good answer said. */
  page = 1;
  totalPage = 1;
  private pending = false;
  /** Tells the answer of the current request from one that belongs to nothing any more. */
  private requestNo = 0;

  constructor(tableJson: string, cellJson: string, endpoint: string | null | undefined, betLevels: readonly number[] | null | undefined) {
    super(tableJson);
    this.guiCellJson = cellJson;
    this.endpoint = typeof endpoint === 'string' ? endpoint : '';
    this.betLevels = Object.freeze(Array.isArray(betLevels) ? [...betLevels] : []);
    this.syncChildName();
    this.title_label?.setString(StrVl.bang_lich_su);
    if (this.lichsu_container) {
      this.tableView = listTableIn(this.lichsu_container, this);
      if (this.lichsu_container instanceof Panel) this.lichsu_container.setBackGroundColorOpacity(0);
    }
    GUIUtil.addClickListener(this.exit_button, () => this.hide());
    GUIUtil.addClickListener(this.btn_prev_page, () => this.turnPage(-1));
    GUIUtil.addClickListener(this.btn_next_page, () => this.turnPage(1));
    this.showPageLabel();
  }

  override show(time?: number, callback?: () => void): void {
    super.show(time, callback);
    this.loadPage(1);
  }

  /** The popup goes with its screen: an answer still on its way then belongs to nothing. */
  override cleanup(): void {
    this.requestNo++;
    this.pending = false;
    super.cleanup();
  }

  isLoading(): boolean {
    return this.pending;
  }

  /** One page back (-1) or on (+1), within the pages the history holds. */
  turnPage(step: number): void {
    const target = this.page + step;
    if (target < 1 || target > this.totalPage) return;
    this.loadPage(target);
  }

  loadPage(page: number): void {
    if (this.pending) return;
    if (featureEndpoint(this.endpoint, 'play history') === null) {
      this.showNothing(StrVl.tinh_nang_chua_san_sang);
      return;
    }
    const url = withQuery(this.endpoint, { [SECRET_FIELD.TOKEN]: GameData.userToken, page, limit: SLOT_HISTORY_PAGE_SIZE });
    const no = ++this.requestNo;
    this.pending = true;
    this.updateArrows();
    // the web layer times every request out and calls back exactly once
    HttpUtil.sendGet(url, (error, text) => {
      if (no !== this.requestNo) return;
      this.pending = false;
      if (error !== null) this.takeFailure(error);
      else this.takeAnswer(text, page);
    });
  }

  private takeAnswer(text: string, asked: number): void {
    const answer = readSlotHistoryAnswer(text, asked);
    if (answer.kind === 'malformed') {
      ccerror('Slot_LichSuPopup: the history answer is not one');
      this.showNothing(DEFAULT_LANG.dacoloisayra);
      return;
    }
    if (answer.kind === 'refused') {
      this.showNothing(answer.message ?? DEFAULT_LANG.dacoloisayra);
      return;
    }
    if (answer.page.entries.some((e) => e.betLevel !== null && this.stakeOf(e) === null)) {
      ccerror('Slot_LichSuPopup: an entry names no bet level of the game');
    }
    this.page = answer.page.page;
    this.totalPage = answer.page.totalPage;
    this.setRows(answer.page.entries);
    if (answer.page.entries.length === 0) this.notify(DEFAULT_LANG.chuacodulieunao);
  }

  private takeFailure(error: string): void {
    ccerror('Slot_LichSuPopup: the history request failed');
    this.showNothing(error === HTTP_ERROR.TIMEOUT || error === HTTP_ERROR.NETWORK ? DEFAULT_LANG.loiduongtruyen : DEFAULT_LANG.dacoloisayra);
  }

  private showNothing(notice: string): void {
    this.setRows([]);
    this.notify(notice);
  }

  /** An answer that comes after the popup was closed, or its screen left, tells nobody. */
  private notify(text: string): void {
    if (this.isRunning() && this.isEffectivelyVisible()) GUIUtil.showSimpleNotify(text);
  }

  private setRows(entries: SlotHistoryEntry[]): void {
    this.data = entries;
    this.tableView?.reloadData();
    this.showPageLabel();
  }

  private showPageLabel(): void {
    this.page_txt?.setString(`${this.page}/${this.totalPage}`);
    this.updateArrows();
  }

  private updateArrows(): void {
    this.btn_prev_page?.setBright(!this.pending && this.page > 1);
    this.btn_next_page?.setBright(!this.pending && this.page < this.totalPage);
  }

  /** Chips per line of an entry's bet level; an index outside the levels has none. */
  stakeOf(entry: SlotHistoryEntry): number | null {
    const i = entry.betLevel;
    if (i === null || i < 0 || i >= this.betLevels.length) return null;
    return this.betLevels[i]!;
  }

  // ---- table source ----------------------------------------------------------------------------
  numberOfCellsInTableView(): number {
    return this.data.length;
  }

  tableCellSizeForIndex(): Size {
    return { width: this.lichsu_container?.getContentSize().width ?? 0, height: ROW_HEIGHT };
  }

  tableCellAtIndex(table: TableView, idx: number): TableViewCell {
    const cell = (table.dequeueCell() as Slot_LichSuCell | null) ?? new Slot_LichSuCell(this.guiCellJson);
    cell.resetData();
    const entry = this.data[idx];
    if (entry) cell.setData(entry, this.stakeOf(entry));
    return cell;
  }
}
