/*
 * Shows the player's poker rolls in a table inside a popup, loaded over HTTP each time the popup
 * opens. Control runs from show to load, then through the reader of the answer to setRows, which
 * replaces the data and makes the table ask for its cells again. The popup is the table's own data
 * source, so data must be current before a reload. Every failure path ends in showNothing, which
 * leaves an empty list and a notice.
 */
import type { Node, Size } from '../../../../platform/engine';
import { ccerror, SECRET_FIELD } from '../../../../platform/log';
import { HTTP_ERROR } from '../../../../platform/net/HttpRequester';
import type { Button } from '../../../../platform/ui/Button';
import type { Label } from '../../../../platform/ui/Label';
import { loadLayout } from '../../../../platform/ui/layout';
import { listTableIn } from '../../../../platform/ui/listTableIn';
import type { TableView, TableViewDataSource } from '../../../../platform/ui/TableView';
import { TableViewCell } from '../../../../platform/ui/TableViewCell';
import { GameData } from '../../../GameData';
import { GameUtil } from '../../../utils/GameUtil';
import { GUIUtil } from '../../../utils/GUIUtil';
import { featureEndpoint } from '../../../utils/endpoint';
import { HttpUtil, withQuery } from '../../../utils/HttpUtil';
import { StringUtil } from '../../../utils/StringUtil';
import { DEFAULT_LANG } from '../../Base/DefaultLang';
import { Popup } from '../../Base/Popup';
import { StrVl } from '../../Base/StrVl';
import { TEXT_WIN_MINIPOKER } from './ConfigMiniPoker';
import { MINIPOKER_HISTORY_LIMIT, readMiniPokerHistoryAnswer, type MiniPokerHistoryEntry } from './miniPokerHistoryAnswer';

export const MINIPOKER_HISTORY_VIEW = 'res/MiniPokerHistoryPopup.json';
export const MINIPOKER_HISTORY_CELL_VIEW = 'res/MiniPokerHistoryCell.json';
const ROW_HEIGHT = 42;

/** One roll of the history: number, time, stake, hand and chips won. */
export class MiniPokerHistoryCell extends TableViewCell {
  phien_txt: Label | null = null;
  thoi_gian_txt: Label | null = null;
  muc_cuoc_txt: Label | null = null;
  bai_txt: Label | null = null;
  tien_thang_txt: Label | null = null;

  constructor() {
    super();
    const view = loadLayout(MINIPOKER_HISTORY_CELL_VIEW);
    this.addChild(view);
    GUIUtil.syncChildName(this, view);
  }

  /**
   * Cells are reused for other rows, so every label is written each time; a null value writes an
   * empty text, or the former row's text would remain.
   */
  setData(e: MiniPokerHistoryEntry): void {
    this.phien_txt?.setString('#' + e.sessionId);
    // The entry holds seconds and the formatter is given milliseconds: 1,700,000,000 becomes
    // 1,700,000,000,000.
    this.thoi_gian_txt?.setString(e.time === null ? '' : GameUtil.getStringDateTime(e.time * 1000));
    this.muc_cuoc_txt?.setString(e.stake === null ? '' : StringUtil.preprocessingMoney(e.stake));
    this.bai_txt?.setString(e.type === null ? '' : TEXT_WIN_MINIPOKER[e.type]!);
    this.tien_thang_txt?.setString(StringUtil.preprocessingMoney(e.win));
  }
}

/**
 * The player's poker rolls, the latest first. Every opening asks again; one request is on its
 * way at most. A failed, refused or malformed answer empties the list and says so.
 */
export class Slot_MinipokerPopup extends Popup implements TableViewDataSource {
  exit_button: Button | null = null;
  title_label: Label | null = null;
  lichsu_container: Node | null = null;

  readonly endpoint: string;
  data: MiniPokerHistoryEntry[] = [];
  tableView: TableView | null = null;
  /**
   * True from just before a request is sent until its callback runs; nothing else clears it.
   */
  private pending = false;

  constructor(endpoint: string | null | undefined) {
    super(MINIPOKER_HISTORY_VIEW);
    this.endpoint = typeof endpoint === 'string' ? endpoint : '';
    // Binding has to happen here and not in the base constructor: the null initialisers of this
    // class run once super returns and would wipe out fields bound earlier.
    this.syncChildName();
    this.title_label?.setString(StrVl.bang_lich_su);
    // The data field is already an empty array, so a table that queries its source while being
    // built finds zero rows.
    if (this.lichsu_container) this.tableView = listTableIn(this.lichsu_container, this);
    GUIUtil.addClickListener(this.exit_button, () => this.hide());
  }

  override show(time?: number, callback?: () => void): void {
    super.show(time, callback);
    this.load();
  }

  isLoading(): boolean {
    return this.pending;
  }

  private load(): void {
    // Closing and reopening while a request is under way sends no second one; the first answer
    // fills the list.
    if (this.pending) return;
    // This check comes before the flag is set, because no callback would follow to clear it.
    if (featureEndpoint(this.endpoint, 'poker history') === null) {
      this.showNothing(StrVl.tinh_nang_chua_san_sang);
      return;
    }
    // Set before sending, so a callback that ran at once would still leave the flag cleared.
    this.pending = true;
    const url = withQuery(this.endpoint, { [SECRET_FIELD.TOKEN]: GameData.userToken, limit: MINIPOKER_HISTORY_LIMIT });
    HttpUtil.sendGet(url, (error, text) => {
      this.pending = false;
      if (error !== null) {
        ccerror('Slot_MinipokerPopup: the history request failed');
        // Timeouts and network errors get the connection notice; any other error gets the general
        // one.
        this.showNothing(error === HTTP_ERROR.TIMEOUT || error === HTTP_ERROR.NETWORK ? DEFAULT_LANG.loiduongtruyen : DEFAULT_LANG.dacoloisayra);
        return;
      }
      const answer = readMiniPokerHistoryAnswer(text);
      if (answer.kind === 'malformed') {
        ccerror('Slot_MinipokerPopup: the history answer is not one');
        this.showNothing(DEFAULT_LANG.dacoloisayra);
      } else if (answer.kind === 'refused') {
        this.showNothing(answer.message ?? DEFAULT_LANG.dacoloisayra);
      } else {
        this.setRows(answer.entries);
        // A valid answer without rolls is no error, so it has a notice of its own.
        if (answer.entries.length === 0) GUIUtil.showSimpleNotify(DEFAULT_LANG.chuacodulieunao);
      }
    });
  }

  private showNothing(notice: string): void {
    this.setRows([]);
    GUIUtil.showSimpleNotify(notice);
  }

  private setRows(entries: MiniPokerHistoryEntry[]): void {
    // The new rows go in before the reload, since the table reads them back through the methods
    // below.
    this.data = entries;
    this.tableView?.reloadData();
  }

  numberOfCellsInTableView(): number {
    return this.data.length;
  }

  tableCellSizeForIndex(): Size {
    return { width: this.lichsu_container?.getContentSize().width ?? 0, height: ROW_HEIGHT };
  }

  tableCellAtIndex(table: TableView, idx: number): TableViewCell {
    // The cast holds because this method is where the table gets its cells, and it creates no
    // other kind.
    const cell = (table.dequeueCell() as MiniPokerHistoryCell | null) ?? new MiniPokerHistoryCell();
    const entry = this.data[idx];
    if (entry) cell.setData(entry);
    return cell;
  }
}
