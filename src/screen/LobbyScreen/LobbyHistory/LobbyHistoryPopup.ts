import { director, Node, type Size, type TimerHandle } from '../../../../platform/engine';
import { ccerror, SECRET_FIELD } from '../../../../platform/log';
import { HTTP_ERROR } from '../../../../platform/net/HttpRequester';
import type { Button } from '../../../../platform/ui/Button';
import type { Label } from '../../../../platform/ui/Label';
import type { TableView, TableViewDataSource } from '../../../../platform/ui/TableView';
import type { TableViewCell } from '../../../../platform/ui/TableViewCell';
import { API_GAME } from '../../../config/ApiGame';
import { GameData } from '../../../GameData';
import { GUIUtil } from '../../../utils/GUIUtil';
import { featureEndpoint } from '../../../utils/endpoint';
import { HttpUtil, withQuery } from '../../../utils/HttpUtil';
import { DEFAULT_LANG } from '../../Base/DefaultLang';
import { Popup } from '../../Base/Popup';
import { StrVl } from '../../Base/StrVl';
import { HISTORY_LIMIT, readHistoryAnswer, type HistoryRow } from './historyAnswer';
import { LobbyHistoryCell } from './LobbyHistoryCell';
import { HISTORY_CELL_HEIGHT, HISTORY_PAGE, HISTORY_TIMEOUT_MS, HISTORY_VIEW } from './historyTexts';
import { listTableIn } from '../../../../platform/ui/listTableIn';

/**
 * The account history: the player's last balance movements as the web API records them, the
 * server's first page of at most 100. Every showing asks again; the rows of the last good answer
 * stay until another replaces them. One request at a time: showing the popup again while one is
 * on its way sends nothing more, and an answer that comes after the time-out is dropped.
 */
export class LobbyHistoryPopup extends Popup implements TableViewDataSource {
  history_container: Node | null = null;
  title_ma_gd: Label | null = null;
  title_thoi_gian: Label | null = null;
  title_dich_vu: Label | null = null;
  title_phat_sinh: Label | null = null;
  title_so_du: Label | null = null;
  title_mo_ta: Label | null = null;
  exit_button: Button | null = null;

  tvLichSuData: HistoryRow[] = [];
  tableView: TableView | null = null;
  /** The time-out of the request on its way, or null when none is. */
  private pending: TimerHandle | null = null;
  /** Tells an answer from an earlier, given-up request apart from the current one. */
  private requestNo = 0;

  constructor() {
    super(HISTORY_VIEW.POPUP);
    this.syncChildName();
    GUIUtil.addClickListener(this.exit_button, () => this.hide());
    this.title_ma_gd?.setString(StrVl.ma_gd);
    this.title_thoi_gian?.setString(StrVl.thoi_gian);
    this.title_dich_vu?.setString(StrVl.dich_vu);
    this.title_phat_sinh?.setString(StrVl.phat_sinh);
    this.title_so_du?.setString(StrVl.so_du);
    this.title_mo_ta?.setString(StrVl.mo_ta);
    this.initTable();
  }

  private initTable(): void {
    if (this.history_container) this.tableView = listTableIn(this.history_container, this);
  }

  override show(time?: number, callback?: () => void): void {
    super.show(time, callback);
    this.loadData();
  }

  isLoading(): boolean {
    return this.pending !== null;
  }

  loadData(): void {
    if (this.isLoading()) return;
    const base = featureEndpoint(API_GAME.USER_HISTORY, 'account history');
    if (base === null) return;
    const url = withQuery(base, { [SECRET_FIELD.TOKEN]: GameData.userToken, limit: HISTORY_LIMIT, page: HISTORY_PAGE });
    const no = ++this.requestNo;
    this.pending = director.scheduler.setTimeout(() => this.timedOut(no), HISTORY_TIMEOUT_MS, this);
    HttpUtil.sendGet(url, (error, text) => {
      if (no !== this.requestNo || this.pending === null) return;
      director.scheduler.clear(this.pending);
      this.pending = null;
      if (error === null) this.takeAnswer(text);
      else this.takeFailure(error);
    });
  }

  private timedOut(no: number): void {
    if (no !== this.requestNo) return;
    this.pending = null;
    GUIUtil.showSimpleNotify(DEFAULT_LANG.loiduongtruyen);
  }

  private takeAnswer(text: string): void {
    const answer = readHistoryAnswer(text);
    if (answer.kind === 'malformed') {
      ccerror('LobbyHistoryPopup: the history answer is not one');
      GUIUtil.showSimpleNotify(DEFAULT_LANG.dacoloisayra);
      return;
    }
    this.tvLichSuData = answer.kind === 'rows' ? answer.rows : [];
    this.tableView?.reloadData();
    if (answer.kind === 'refused') GUIUtil.showSimpleNotify(answer.message ?? DEFAULT_LANG.dacoloisayra);
    else if (answer.rows.length === 0) GUIUtil.showSimpleNotify(DEFAULT_LANG.chuacodulieunao);
  }

  /** A failed request leaves the rows as they were. */
  private takeFailure(error: string): void {
    if (error === HTTP_ERROR.TIMEOUT) {
      GUIUtil.showSimpleNotify(DEFAULT_LANG.loiduongtruyen);
      return;
    }
    const status = /^HTTP (\d{3})$/.exec(error);
    GUIUtil.showSimpleNotify(DEFAULT_LANG.dacoloisayra + '(' + (status ? status[1] : error) + ')');
  }

  // ---- table source ----------------------------------------------------------------------------
  numberOfCellsInTableView(): number {
    return this.tvLichSuData.length;
  }

  tableCellSizeForIndex(): Size {
    return { width: this.history_container?.getContentSize().width ?? 0, height: HISTORY_CELL_HEIGHT };
  }

  tableCellAtIndex(table: TableView, idx: number): TableViewCell {
    const cell = (table.dequeueCell() as LobbyHistoryCell | null) ?? new LobbyHistoryCell();
    cell.resetData();
    const row = this.tvLichSuData[idx];
    if (row) cell.setData(row);
    return cell;
  }
}
