import type { Node } from '../../../../platform/engine';
import { ccerror, cclog } from '../../../../platform/log';
import { Button } from '../../../../platform/ui/Button';
import { findByName } from '../../../../platform/ui/findByName';
import { Label } from '../../../../platform/ui/Label';
import { GameData } from '../../../GameData';
import { GameUtil } from '../../../utils/GameUtil';
import { GUIUtil } from '../../../utils/GUIUtil';
import { StringUtil } from '../../../utils/StringUtil';
import { DEFAULT_LANG } from '../../Base/DefaultLang';
import { LazyInitPopup } from '../../Base/LazyInitPopup';
import { answerObject } from '../../Base/SlotGame/boardAnswers';
import { INFO_EVENT_DEPTH } from '../../Base/SlotGame/boardTexts';
import {
  BUTTON_EVENT_ID,
  EVENT_PERIOD_COUNT,
  eventPeriodQuery,
  isButtonEventId,
  type ButtonEventId,
  type EventMode,
} from '../../Base/SlotGame/BUTTON_EVENT_ID';
import { LatestRequest } from '../../Base/SlotGame/LatestRequest';
import { Slot_InfoEvent } from '../../Base/SlotGame/Slot_InfoEvent';
import { checkDuDayAnswer, type DuDayEntry } from './duDayAnswer';
import { duDayUrl } from './duDayRequests';
import {
  DU_DAY_INFO_PICTURE,
  DU_DAY_INFO_TITLE,
  DU_DAY_RANK_COUNT,
  DU_DAY_VIEW,
  giftQuaOf,
  LOG_DU_DAY_FAILED,
  LOG_RESPONSE_MAX,
  LOG_RESPONSE_PREFIX,
} from './duDayTexts';
import { formatDate, formatDateNotYear } from './formatDate';

const DAY_MS = 86400 * 1000;

/** The labels of one place row. */
export interface DuDayRowLabels {
  name: Label | null;
  day: Label | null;
  money: Label | null;
  time: Label | null;
  giaithuong: Label | null;
}

/**
 * The dice game's streak board "ĐU DÂY": the longest chains of wins or losses for today,
 * yesterday, this week or last week, each place's prize, and above the table the player's own
 * chain. Every opening reloads the chosen period, a past period included. The rows of the last
 * good answer stay while a new one is on its way; quick taps send one request at a time and
 * only the last chosen period's answer is shown.
 */
export class DuDayBase extends LazyInitPopup {
  label_text: Label | null = null;
  currentChain: Label | null = null;
  node_ngay_tuan: Node | null = null;
  node_ngay_tuan_0: Node | null = null;
  exitBxhEvent: Button | null = null;
  infoBxhEvent: Button | null = null;
  node_table_view: Node | null = null;
  titleHang: Label | null = null;
  titleTaiKhoan: Label | null = null;
  titleDay: Label | null = null;
  titleTienCuoc: Label | null = null;
  titleThoiGian: Label | null = null;
  titleGiaiThuong: Label | null = null;

  readonly gameId: number;
  /** 1 for daily lists, 0 for weekly ones: the `daily` sent and the row of the prize table. */
  mode: EventMode = 1;
  /** The chosen period. */
  period: ButtonEventId = BUTTON_EVENT_ID.HOM_NAY;
  /** The entries of the last good answer. */
  data: DuDayEntry[] = [];
  /** The ten row nodes `data0` to `data9`. */
  nodeRank: (Node | null)[] = [];
  rows: DuDayRowLabels[] = [];
  /** The period buttons by period id. */
  listModeButton: (Button | null)[] = [];
  slotInfo: Slot_InfoEvent | null = null;
  private readonly request = new LatestRequest();

  constructor(gameId: number) {
    super(DU_DAY_VIEW.BOARD);
    this.gameId = gameId;
  }

  override lazyInit(): void {
    super.lazyInit();
    this.syncChildName();
    this.bindRows();
    this.bindPeriodButtons();
    GUIUtil.addClickListener(this.exitBxhEvent, () => this.hide());
    GUIUtil.addClickListener(this.infoBxhEvent, () => this.showInfo());
    this.setLanguage();
    this.selectPeriod(BUTTON_EVENT_ID.HOM_NAY);
  }

  /** Opens the board and loads the chosen period (the first opening builds it on today). */
  override show(time?: number, callback?: () => void): void {
    super.show(time, callback);
    this.loadPeriod();
  }

  private bindRows(): void {
    const table = this.node_table_view;
    this.nodeRank = [];
    this.rows = [];
    for (let i = 0; i < DU_DAY_RANK_COUNT; i++) {
      const row = table ? table.getChildByName(`data${i}`) : null;
      const label = (name: string) => {
        const n = row ? row.getChildByName(name) : null;
        return n instanceof Label ? n : null;
      };
      this.nodeRank.push(row);
      this.rows.push({ name: label('name'), day: label('day'), money: label('money'), time: label('time'), giaithuong: label('giaithuong') });
    }
  }

  private bindPeriodButtons(): void {
    const inside = (parent: Node | null, name: string) => (parent ? findByName(parent, name, Button) : null);
    this.listModeButton = new Array<Button | null>(EVENT_PERIOD_COUNT).fill(null);
    this.listModeButton[BUTTON_EVENT_ID.HOM_NAY] = inside(this.node_ngay_tuan, 'button_ngay');
    this.listModeButton[BUTTON_EVENT_ID.TUAN_NAY] = inside(this.node_ngay_tuan, 'button_tuan');
    this.listModeButton[BUTTON_EVENT_ID.HOM_QUA] = inside(this.node_ngay_tuan_0, 'button_ngay');
    this.listModeButton[BUTTON_EVENT_ID.TUAN_TRUOC] = inside(this.node_ngay_tuan_0, 'button_tuan');
    this.listModeButton.forEach((b, id) => GUIUtil.addClickListener(b, () => this.onClickButtonMode(id)));
  }

  private showInfo(): void {
    if (!this.slotInfo) {
      this.slotInfo = new Slot_InfoEvent(DU_DAY_INFO_TITLE, DU_DAY_INFO_PICTURE);
      this.addChild(this.slotInfo, INFO_EVENT_DEPTH);
    }
    this.slotInfo.show();
  }

  setLanguage(): void {
    this.setChain(0);
  }

  /** Chooses a period: its button shows chosen (disabled, yellow), the three others green; then loads it. */
  onClickButtonMode(id: number): void {
    if (!isButtonEventId(id)) return;
    this.selectPeriod(id);
    this.loadPeriod();
  }

  /** Today's list: the same as choosing "Ngày". */
  onClickButtonNgay(): void {
    this.onClickButtonMode(BUTTON_EVENT_ID.HOM_NAY);
  }

  /** This week's list: the same as choosing "Tuần". */
  onClickButtonTuan(): void {
    this.onClickButtonMode(BUTTON_EVENT_ID.TUAN_NAY);
  }

  private selectPeriod(id: ButtonEventId): void {
    this.period = id;
    this.listModeButton.forEach((b, i) => b?.setEnabled(i !== id));
    this.mode = eventPeriodQuery(id, 0).daily;
  }

  private loadPeriod(): void {
    const q = eventPeriodQuery(this.period, GameUtil.getDayToLong());
    this.mode = q.daily;
    if (q.day === undefined) this.getData();
    else this.getDataLast(q.day);
  }

  /** Asks for the current day or week of the chosen mode. */
  getData(): void {
    this.send(duDayUrl(this.gameId, GameData.userToken, this.mode));
  }

  /** Asks for the day or week that holds `day`. */
  getDataLast(day: number): void {
    this.send(duDayUrl(this.gameId, GameData.userToken, this.mode, day));
  }

  private send(url: string | null): void {
    if (!url) {
      ccerror(LOG_DU_DAY_FAILED);
      return;
    }
    // the mode the answer belongs to, for its prizes, whatever is chosen while it travels
    const mode = this.mode;
    this.request.get(url, (error, text) => {
      if (error !== null) {
        ccerror(LOG_DU_DAY_FAILED);
        return;
      }
      cclog(LOG_RESPONSE_PREFIX + text.slice(0, LOG_RESPONSE_MAX));
      const answer = answerObject(text);
      const checked = answer ? checkDuDayAnswer(answer) : null;
      if (!checked?.ok) {
        ccerror(LOG_DU_DAY_FAILED);
        return;
      }
      this.setData(checked.rows, mode);
    });
  }

  /** Fills the own chain and the ten places from a checked list. */
  setData(list: readonly DuDayEntry[], mode: EventMode = this.mode): void {
    this.data = [...list];
    let first = 0;
    const uid = GameData.myPlayerInfo?.uid;
    if (list.length > 0 && uid !== undefined && uid !== null) {
      const head = list[0]!;
      if (String(head.id) === String(uid)) {
        this.setChain(head.num);
        this.currentChain?.setVisible(true);
        first = 1;
      } else {
        this.currentChain?.setVisible(false);
      }
    }
    for (let i = 0; i < DU_DAY_RANK_COUNT; i++) {
      const node = this.nodeRank[i];
      const labels = this.rows[i]!;
      const entry = list[first + i];
      if (!entry) {
        node?.setVisible(false);
        continue;
      }
      node?.setVisible(true);
      labels.name?.setString(entry.name);
      labels.day?.setString(String(entry.num));
      labels.money?.setString(StringUtil.preprocessingMoney(entry.money));
      labels.time?.setString(this.formatDate(entry.day * DAY_MS));
      labels.giaithuong?.setString(giftQuaOf(mode, i));
    }
  }

  /** "Dây Thắng: n" for a winning chain (zero included), "Dây Thua: n" for a losing one. */
  private setChain(num: number): void {
    const side = num < 0 ? DEFAULT_LANG.thua_lose : DEFAULT_LANG.win;
    this.currentChain?.setString(`${DEFAULT_LANG.daythangthua} ${side}: ${Math.abs(num)}`);
  }

  formatDate(ms: number): string {
    return formatDate(ms);
  }

  formatDateNotYear(ms: number): string {
    return formatDateNotYear(ms);
  }
}
