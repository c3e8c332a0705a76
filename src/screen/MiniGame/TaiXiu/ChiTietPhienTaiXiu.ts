import { Node } from '../../../../platform/engine';
import { ccerror } from '../../../../platform/log';
import type { Button } from '../../../../platform/ui/Button';
import { Label } from '../../../../platform/ui/Label';
import { Config } from '../../../config/Config';
import { featureEndpoint } from '../../../utils/endpoint';
import { withQuery } from '../../../utils/HttpUtil';
import { GUIUtil } from '../../../utils/GUIUtil';
import { StringUtil } from '../../../utils/StringUtil';
import { DEFAULT_LANG } from '../../Base/DefaultLang';
import { Popup } from '../../Base/Popup';
import { LatestRequest } from '../../Base/SlotGame/LatestRequest';
import { TAIXIU_SESSION_DETAIL_PATH } from './ConfigTaiXiu';
import { isTaiSum, sideWordOf } from './diceRounds';
import { readSessionDetail, type SessionBetRow, type SessionDetail } from './sessionDetailAnswer';

/** The height of one stake row. */
export const FixSize = 37;

/** The columns of a row: time, name, stake, given back; x of each centre and its width. */
const COLUMNS = [
  { x: 45, width: 90 },
  { x: 165, width: 150 },
  { x: 290, width: 100 },
  { x: 385, width: 90 },
] as const;
const ROW_FONT_SIZE = 20;

/** The query of one request, kept so that the arrows can step to the round before or after. */
interface DetailQuery {
  id: number;
  moneyType: number;
  limit: number;
  page: number;
}

/**
 * The detail of one round of the dice game, opened from the history strip: the dice, and per
 * side the stakes (time, player, chips staked, chips given back) with the side's totals. The
 * arrows step to the round before or after. Only the latest request's answer is shown.
 */
export class ChiTietPhienTaiXiu extends Popup {
  title_label: Label | null = null;
  exit_button: Button | null = null;
  next_phien_btn: Button | null = null;
  back_phien_btn: Button | null = null;
  txt_phien: Label | null = null;
  txt_ket_qua: Label | null = null;
  txt_thong_bao: Label | null = null;
  list_tai: Node | null = null;
  list_xiu: Node | null = null;
  txt_tong_tai: Label | null = null;
  txt_tong_xiu: Label | null = null;
  title_tai: Label | null = null;
  title_xiu: Label | null = null;

  /** The detail shown, or null. */
  detail: SessionDetail | null = null;
  private query: DetailQuery | null = null;
  private readonly request = new LatestRequest();

  constructor() {
    super('res/ChiTietPhienTaiXiu.json');
    this.syncChildName();
    this.setAutoHide(true);
    this.title_label?.setString(DEFAULT_LANG.chi_tiet_phien);
    this.title_tai?.setString(DEFAULT_LANG.text_tai);
    this.title_xiu?.setString(DEFAULT_LANG.text_xiu);
    for (const side of ['tai', 'xiu']) {
      const headers = [DEFAULT_LANG.tg_text, DEFAULT_LANG.ten_name, DEFAULT_LANG.dat_cua, DEFAULT_LANG.hoan_cua];
      ['tg', 'ten', 'dat', 'hoan'].forEach((k, i) => {
        const h = this.ccsNode?.getChildByName(`header_${k}_${side}`);
        if (h instanceof Label) h.setString(headers[i]!);
      });
    }
    GUIUtil.addClickListener(this.exit_button, () => this.hide());
    GUIUtil.addClickListener(this.next_phien_btn, () => this.step(1));
    GUIUtil.addClickListener(this.back_phien_btn, () => this.step(-1));
  }

  /** Asks the web API for a round's detail: its id, the money kind, the rows per side and the page. */
  httpRequestGetData(id: number, moneyType: number, limit: number, page: number): void {
    this.query = { id, moneyType, limit, page };
    this.txt_phien?.setString(`${DEFAULT_LANG.phien} #${id}`);
    const base = featureEndpoint(Config.baseUrlMiniGame, 'round detail');
    if (base === null) return;
    const url = withQuery(base + TAIXIU_SESSION_DETAIL_PATH, { id, money_type: moneyType, limit, page });
    this.request.get(url, (error, text) => {
      if (error !== null) {
        ccerror('round detail: request failed');
        return;
      }
      const answer = readSessionDetail(text);
      if (answer.ok) this.showDetail(answer.detail);
      else if (answer.missing) this.showMissing();
      else ccerror('round detail: answer not understood');
    });
  }

  private step(by: number): void {
    const q = this.query;
    if (!q || q.id + by < 1) return;
    this.httpRequestGetData(q.id + by, q.moneyType, q.limit, q.page);
  }

  private showMissing(): void {
    this.detail = null;
    this.fillRows(this.list_tai, []);
    this.fillRows(this.list_xiu, []);
    this.txt_ket_qua?.setString('');
    this.txt_tong_tai?.setString('');
    this.txt_tong_xiu?.setString('');
    this.txt_thong_bao?.setString(DEFAULT_LANG.phien_khong_ton_tai);
    this.txt_thong_bao?.setVisible(true);
  }

  private showDetail(d: SessionDetail): void {
    this.detail = d;
    this.txt_thong_bao?.setVisible(false);
    this.txt_phien?.setString(`${DEFAULT_LANG.phien} #${d.id}`);
    const sum = d.dice[0] + d.dice[1] + d.dice[2];
    this.txt_ket_qua?.setString(`${d.dice.join(' - ')} = ${sum} ${sideWordOf(sum)}`);
    this.title_tai?.setOpacity(isTaiSum(sum) ? 255 : 150);
    this.title_xiu?.setOpacity(isTaiSum(sum) ? 150 : 255);
    this.fillRows(this.list_tai, d.tai);
    this.fillRows(this.list_xiu, d.xiu);
    const total = (t: { bet: number; refund: number }) =>
      `${DEFAULT_LANG.tong_hoan_dat}: ${StringUtil.preprocessingMoney(t.refund)} / ${StringUtil.preprocessingMoney(t.bet)}`;
    this.txt_tong_tai?.setString(total(d.totalTai));
    this.txt_tong_xiu?.setString(total(d.totalXiu));
  }

  /** One row of FixSize per stake, from the top of the list down, as many as fit. */
  private fillRows(list: Node | null, rows: readonly SessionBetRow[]): void {
    if (!list) return;
    list.removeAllChildren();
    const height = list.getContentSize().height;
    const fit = Math.floor(height / FixSize);
    rows.slice(0, fit).forEach((r, i) => {
      const row = new Node();
      row.setName('row_' + i);
      row.setPosition(0, height - (i + 1) * FixSize);
      const texts = [r.time, r.name, StringUtil.preprocessingMoney(r.bet), StringUtil.preprocessingMoney(r.refund)];
      texts.forEach((t, k) => {
        const col = COLUMNS[k]!;
        const label = new Label(t, 'Arial', ROW_FONT_SIZE);
        label.setName(['tg', 'ten', 'dat', 'hoan'][k]!);
        label.setDimensions(col.width, FixSize);
        label.setAnchorPoint(0.5, 0.5);
        label.setPosition(col.x, FixSize / 2);
        row.addChild(label);
      });
      list.addChild(row);
    });
  }
}
