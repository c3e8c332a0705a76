import type { Node, Size } from '../../../../platform/engine';
import { ccerror } from '../../../../platform/log';
import type { Button } from '../../../../platform/ui/Button';
import type { Label } from '../../../../platform/ui/Label';
import type { TableView, TableViewDataSource } from '../../../../platform/ui/TableView';
import type { TableViewCell } from '../../../../platform/ui/TableViewCell';
import { GameData } from '../../../GameData';
import { GUIUtil } from '../../../utils/GUIUtil';
import { Popup } from '../Popup';
import { answerObject, checkHonourAnswer, checkRankingAnswer, type Checked, type RankRow } from './boardAnswers';
import { isRankingGame, jackpotHistoryUrl, rankingUrl } from './boardRequests';
import { LOG_BXH_FAILED, TITLE_LICH_SU_NO_HU, VIEW } from './boardTexts';
import { LatestRequest } from './LatestRequest';
import { SlotBXHCell } from './SlotBXHCell';
import { listTableIn } from '../../../../platform/ui/listTableIn';

const ROW_HEIGHT = 48;
/** The table sits inside its panel, 3 in from the left, 4 up from the bottom, 6 smaller both ways. */
const TABLE_INSET = { x: 3, y: 4, shrink: 6 };

/**
 * The games' ranking popup: rank, player and chips in a scrolling table. The dice and six-door
 * games list their top winners; any other game lists its jackpot history. Every opening reloads
 * the list; the rows of the last good answer stay until a new good answer replaces them.
 */
export class Slot_BXH extends Popup implements TableViewDataSource {
  exit_button: Button | null = null;
  title_label: Label | null = null;
  bxh_container: Node | null = null;

  readonly gameId: number;
  readonly cellJson: string;
  data: RankRow[] = [];
  tableView: TableView | null = null;
  private readonly request = new LatestRequest();

  constructor(gameId: number, tableJson: string = VIEW.BXH, cellJson: string = VIEW.BXH_CELL) {
    super(tableJson);
    this.gameId = gameId;
    this.cellJson = cellJson;
    this.syncChildName();
    this.initTable();
    if (!isRankingGame(gameId)) this.title_label?.setString(TITLE_LICH_SU_NO_HU);
    GUIUtil.addClickListener(this.exit_button, () => this.hide());
  }

  private initTable(): void {
    const box = this.bxh_container;
    if (!box) return;
    const size = box.getContentSize();
    this.tableView = listTableIn(box, this, {
      x: TABLE_INSET.x,
      y: TABLE_INSET.y,
      width: size.width - TABLE_INSET.shrink,
      height: size.height - TABLE_INSET.shrink,
    });
  }

  override show(time?: number, callback?: () => void): void {
    super.show(time, callback);
    this.loadDataBXH();
  }

  loadDataBXH(): void {
    const token = GameData.userToken;
    const url = isRankingGame(this.gameId) ? rankingUrl(this.gameId, token) : jackpotHistoryUrl(this.gameId, token);
    if (!url) {
      ccerror(LOG_BXH_FAILED);
      return;
    }
    this.request.get(url, (error, text) => {
      if (error !== null) {
        ccerror(LOG_BXH_FAILED);
        return;
      }
      this.setData(answerObject(text));
    });
  }

  /** Replaces the rows from an answer in the form of the board's game; a malformed one changes nothing. */
  setData(answer: Record<string, unknown> | null): void {
    const checked = this.rowsOf(answer);
    if (!checked.ok) {
      ccerror(LOG_BXH_FAILED);
      return;
    }
    this.data = checked.rows;
    this.tableView?.reloadData();
  }

  private rowsOf(answer: Record<string, unknown> | null): Checked<RankRow> {
    if (!answer) return { ok: false };
    if (isRankingGame(this.gameId)) return checkRankingAnswer(answer);
    const honour = checkHonourAnswer(answer);
    return honour.ok ? { ok: true, rows: honour.rows.map((e) => ({ name: e.userName, value: e.goldWin })) } : honour;
  }

  setLanguage(): void {}

  reset(): void {}

  // ---- table source ----------------------------------------------------------------------------
  numberOfCellsInTableView(): number {
    return this.data.length;
  }

  tableCellSizeForIndex(table: TableView): Size {
    return { width: table.getContentSize().width, height: ROW_HEIGHT };
  }

  tableCellAtIndex(table: TableView, idx: number): TableViewCell {
    const cell = (table.dequeueCell() as SlotBXHCell | null) ?? new SlotBXHCell(this.cellJson);
    cell.setData(this.data[idx], idx + 1);
    return cell;
  }
}
