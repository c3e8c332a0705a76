/*
 * Shows the player's past stakes as a table of labels in a popup. Each show starts a request; a
 * readable answer goes through readBetHistory to setRows, which drops the old row nodes and builds
 * new ones, while a failed or unreadable answer is only logged. Nodes of the view are bound by
 * name in the constructor and may be null, so the code that uses them checks first.
 */
import { TAIXIU_TEXT } from './taiXiuTexts';
import { Node } from '../../../../platform/engine';
import { ccerror, SECRET_FIELD } from '../../../../platform/log';
import type { Button } from '../../../../platform/ui/Button';
import { Label } from '../../../../platform/ui/Label';
import { Config } from '../../../config/Config';
import { GameData } from '../../../GameData';
import { GUIUtil } from '../../../utils/GUIUtil';
import { featureEndpoint } from '../../../utils/endpoint';
import { withQuery } from '../../../utils/HttpUtil';
import { StringUtil } from '../../../utils/StringUtil';
import { DEFAULT_LANG } from '../../Base/DefaultLang';
import { Popup } from '../../Base/Popup';
import { LatestRequest } from '../../Base/SlotGame/LatestRequest';
import { readBetHistory, type BetHistoryRow } from './betHistoryAnswer';
import { FixSize } from './ChiTietPhienTaiXiu';
import { BET_HISTORY_ROWS, TAIXIU_BET_HISTORY_PATH } from './ConfigTaiXiu';

/** x of each column's centre in the list, and its width: round, time, side, dice, staked, given back, paid. */
const COLUMNS = [
  { name: 'phien', x: 70, width: 120 },
  { name: 'tg', x: 200, width: 140 },
  { name: 'cua', x: 320, width: 100 },
  { name: 'ket_qua', x: 440, width: 130 },
  { name: 'dat', x: 570, width: 120 },
  { name: 'hoan', x: 700, width: 110 },
  { name: 'nhan', x: 810, width: 110 },
] as const;
const ROW_FONT_SIZE = 20;

/**
 * The player's own past stakes in the dice game, newest first, loaded from the web API on every
 * opening. The rows of the last good answer stay until a new good answer replaces them.
 */
export class TaiXiuHistoryPopup extends Popup {
  title_label: Label | null = null;
  exit_button: Button | null = null;
  txt_thong_bao: Label | null = null;
  history_container: Node | null = null;

  rows: BetHistoryRow[] = [];
  private readonly request = new LatestRequest();

  constructor() {
    super('res/TaiXiuHistoryPopup.json');
    this.syncChildName();
    this.setAutoHide(true);
    this.title_label?.setString(TAIXIU_TEXT.lich_su_cuoc_tx);
    // Same order as COLUMNS, because the loop below pairs the two by index; a new column needs its
    // header at the same place, and its text in setRows too.
    const headers = [
      DEFAULT_LANG.phien,
      DEFAULT_LANG.tg_text,
      TAIXIU_TEXT.cua_text,
      TAIXIU_TEXT.ket_qua_text,
      DEFAULT_LANG.dat_cua,
      DEFAULT_LANG.hoan_cua,
      TAIXIU_TEXT.nhan_text,
    ];
    COLUMNS.forEach((c, i) => {
      // Looked up as header_phien, header_tg and so on; a header that is absent or is not a Label
      // is skipped.
      const h = this.ccsNode?.getChildByName('header_' + c.name);
      if (h instanceof Label) h.setString(headers[i]!);
    });
    GUIUtil.addClickListener(this.exit_button, () => this.hide());
  }

  /**
   * The request does not wait for callback, so rows of an earlier opening can be seen until the
   * answer arrives.
   */
  override show(time?: number, callback?: () => void): void {
    super.show(time, callback);
    this.loadHistory();
  }

  protected loadHistory(): void {
    const base = featureEndpoint(Config.baseUrlMiniGame, 'dice bet history');
    // Without an endpoint nothing is requested and the table stays as it was.
    if (base === null) return;
    const url = withQuery(base + TAIXIU_BET_HISTORY_PATH, { [SECRET_FIELD.TOKEN]: GameData.userToken, limit: BET_HISTORY_ROWS });
    this.request.get(url, (error, text) => {
      // A transport error and an answer that readBetHistory rejects both end as null, so one
      // branch handles them. The log line leaves out the URL, which carries the token.
      const rows = error === null ? readBetHistory(text) : null;
      if (rows === null) {
        ccerror('dice bet history: not loaded');
        return;
      }
      this.setRows(rows);
    });
  }

  protected setRows(rows: BetHistoryRow[]): void {
    this.rows = rows;
    const list = this.history_container;
    this.txt_thong_bao?.setString(TAIXIU_TEXT.chua_co_lich_su_tx);
    this.txt_thong_bao?.setVisible(rows.length === 0);
    // The empty-list message is already set by now, so it works even in a view without a list
    // node.
    if (!list) return;
    list.removeAllChildren();
    const height = list.getContentSize().height;
    // Only whole rows that fit are built: a list 330 high with rows of 40 would take 8, and the
    // rest of the answer is not drawn.
    rows.slice(0, Math.floor(height / FixSize)).forEach((r, i) => {
      const row = new Node();
      row.setName('row_' + i);
      // y counts up from the list's bottom, so row 0 sits one row height below the top and later
      // rows go downwards.
      row.setPosition(0, height - (i + 1) * FixSize);
      const sum = r.dice[0] + r.dice[1] + r.dice[2];
      const texts = [
        '#' + r.id,
        r.time,
        r.isTai ? DEFAULT_LANG.text_tai : DEFAULT_LANG.text_xiu,
        `${r.dice.join('-')} (${sum})`,
        StringUtil.preprocessingMoney(r.bet),
        StringUtil.preprocessingMoney(r.refund),
        StringUtil.preprocessingMoney(r.win),
      ];
      COLUMNS.forEach((c, k) => {
        const label = new Label(texts[k]!, 'Arial', ROW_FONT_SIZE);
        label.setName(c.name);
        label.setDimensions(c.width, FixSize);
        label.setAnchorPoint(0.5, 0.5);
        label.setPosition(c.x, FixSize / 2);
        row.addChild(label);
      });
      list.addChild(row);
    });
  }
}
