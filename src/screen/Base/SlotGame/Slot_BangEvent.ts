import type { Color3, Node } from '../../../../platform/engine';
import { ccerror } from '../../../../platform/log';
import { Button } from '../../../../platform/ui/Button';
import { findByName } from '../../../../platform/ui/findByName';
import { Label } from '../../../../platform/ui/Label';
import { GameData } from '../../../GameData';
import { GameUtil } from '../../../utils/GameUtil';
import { GUIUtil } from '../../../utils/GUIUtil';
import { StringUtil } from '../../../utils/StringUtil';
import { DEFAULT_LANG } from '../DefaultLang';
import { Popup } from '../Popup';
import { answerObject, checkEventAnswer, type EventStanding } from './boardAnswers';
import { eventBoardUrl } from './boardRequests';
import { DAU_TRUONG_INFO_PICTURE, DAU_TRUONG_INFO_TITLE, INFO_EVENT_DEPTH, LOG_BANG_EVENT_FAILED, VIEW } from './boardTexts';
import { BUTTON_EVENT_ID, EVENT_PERIOD_COUNT, eventPeriodQuery, isButtonEventId, type ButtonEventId, type EventMode } from './BUTTON_EVENT_ID';
import { EVENT_RANK_COUNT, giftOf } from './eventGifts';
import { LatestRequest } from './LatestRequest';
import { Slot_InfoEvent } from './Slot_InfoEvent';

const OWN_COLOR: Color3 = { r: 255, g: 255, b: 0 };
const OTHER_COLOR: Color3 = { r: 255, g: 255, b: 255 };
/** Week prizes are long numbers; they are drawn smaller. */
const WEEK_GIFT_FONT_SIZE = 18;

/** The three labels of one rank row. */
export interface EventRowLabels {
  giaithuong: Label | null;
  name: Label | null;
  diem: Label | null;
}

/**
 * The jackpot-arena leaderboard: the ten best players by event score for today, yesterday, this
 * week or last week, each rank's prize, and the player's own score. It opens on today. The rows of
 * the last good answer stay while a new one is on its way; quick taps on the period buttons send
 * one request at a time and only the last chosen period's answer is shown.
 */
export class Slot_BangEvent extends Popup {
  exitBxhEvent: Button | null = null;
  infoBxhEvent: Button | null = null;
  diem_cua_ban: Label | null = null;
  titlePopup: Label | null = null;
  node_ngay_tuan: Node | null = null;
  node_ngay_tuan_truoc: Node | null = null;
  node_table_view: Node | null = null;
  titleHang: Label | null = null;
  titleTaiKhoan: Label | null = null;
  titleDay: Label | null = null;
  titleGiaiThuong: Label | null = null;

  /** 1 for a day, 0 for a week: the `daily` sent and the prize column shown. */
  mode: EventMode = 1;
  /** The chosen period. */
  period: ButtonEventId = BUTTON_EVENT_ID.HOM_NAY;
  /** The rows of ranks 1 to 10. */
  rows: EventRowLabels[] = [];
  /** The period buttons by period id. */
  buttons: (Button | null)[] = [];
  infoEvent: Slot_InfoEvent | null = null;
  private readonly request = new LatestRequest();

  constructor() {
    super(VIEW.BANG_EVENT);
    this.syncChildName();
    this.bindRows();
    this.bindPeriodButtons();

    GUIUtil.addClickListener(this.exitBxhEvent, () => this.hide());
    GUIUtil.addClickListener(this.infoBxhEvent, () => this.showInfoEvent());
    this.setLanguage();
  }

  private bindRows(): void {
    const table = this.node_table_view;
    this.rows = [];
    for (let i = 0; i < EVENT_RANK_COUNT; i++) {
      const row = table ? findByName(table, `data${i}`) : null;
      this.rows.push({
        giaithuong: row ? findByName(row, 'giaithuong', Label) : null,
        name: row ? findByName(row, 'name', Label) : null,
        diem: row ? findByName(row, 'diem', Label) : null,
      });
    }
  }

  private bindPeriodButtons(): void {
    const inside = (parent: Node | null, name: string) => (parent ? findByName(parent, name, Button) : null);
    this.buttons = new Array<Button | null>(EVENT_PERIOD_COUNT).fill(null);
    this.buttons[BUTTON_EVENT_ID.HOM_NAY] = inside(this.node_ngay_tuan, 'button_ngay');
    this.buttons[BUTTON_EVENT_ID.TUAN_NAY] = inside(this.node_ngay_tuan, 'button_tuan');
    this.buttons[BUTTON_EVENT_ID.HOM_QUA] = inside(this.node_ngay_tuan_truoc, 'button_ngay');
    this.buttons[BUTTON_EVENT_ID.TUAN_TRUOC] = inside(this.node_ngay_tuan_truoc, 'button_tuan');
    this.buttons.forEach((b, id) => GUIUtil.addClickListener(b, () => this.onClickButtonMode(id)));
  }

  private showInfoEvent(): void {
    if (!this.infoEvent) {
      this.infoEvent = new Slot_InfoEvent(DAU_TRUONG_INFO_TITLE, DAU_TRUONG_INFO_PICTURE);
      this.addChild(this.infoEvent, INFO_EVENT_DEPTH);
    }
    this.infoEvent.show();
  }

  setLanguage(): void {
    this.titleHang?.setString(DEFAULT_LANG.rank_hang);
    this.titleTaiKhoan?.setString(DEFAULT_LANG.ten_name);
    this.titleDay?.setString(DEFAULT_LANG.score);
    this.titleGiaiThuong?.setString(DEFAULT_LANG.giaithuong);
    this.setOwnScore(0);
  }

  override show(time?: number, callback?: () => void): void {
    super.show(time, callback);
    this.onClickButtonMode(BUTTON_EVENT_ID.HOM_NAY);
  }

  onClickButtonMode(id: number): void {
    if (!isButtonEventId(id)) return;
    this.period = id;
    this.buttons.forEach((b, i) => b?.setEnabled(i !== id));
    const q = eventPeriodQuery(id, GameUtil.getDayToLong());
    this.mode = q.daily;
    if (q.day === undefined) this.getData();
    else this.getDataLast(q.day);
  }

  getData(): void {
    this.send(eventBoardUrl(GameData.userToken, this.mode));
  }

  getDataLast(day: number): void {
    this.send(eventBoardUrl(GameData.userToken, this.mode, day));
  }

  private send(url: string | null): void {
    if (!url) {
      ccerror(LOG_BANG_EVENT_FAILED);
      return;
    }
    this.request.get(url, (error, text) => {
      const answer = error === null ? answerObject(text) : null;
      const checked = answer ? checkEventAnswer(answer) : null;
      if (!checked?.ok) {
        ccerror(LOG_BANG_EVENT_FAILED);
        return;
      }
      this.setData(checked.rows);
    });
  }

  /** Fills the own score and the ten ranks from the answer's standings. */
  setData(list: readonly EventStanding[] | null | undefined): void {
    if (!list) return;
    const uid = GameData.myPlayerInfo?.uid;
    const isMe = (e: EventStanding) => uid !== undefined && uid !== null && String(e.id) === String(uid);
    let first = 0;
    this.setOwnScore(0);
    if (list.length > 0 && isMe(list[0]!)) {
      this.setOwnScore(list[0]!.num);
      first = 1;
    }
    for (let r = 1; r <= EVENT_RANK_COUNT; r++) {
      const labels = this.rows[r - 1]!;
      const entry = list[first + r - 1];
      if (!entry) {
        labels.giaithuong?.setString('');
        labels.name?.setString('');
        labels.diem?.setString('');
        continue;
      }
      labels.giaithuong?.setString(giftOf(this.mode, r));
      // a day board leaves the prize size as it finds it (the view's, or 18 after a week board)
      if (this.mode !== 1) labels.giaithuong?.setFontSize(WEEK_GIFT_FONT_SIZE);
      labels.name?.setString(entry.name);
      labels.diem?.setString(StringUtil.preprocessingMoney(entry.num));
      const color = isMe(entry) ? OWN_COLOR : OTHER_COLOR;
      labels.giaithuong?.setTextColor(color);
      labels.name?.setTextColor(color);
      labels.diem?.setTextColor(color);
    }
  }

  private setOwnScore(score: number): void {
    this.diem_cua_ban?.setString(`${DEFAULT_LANG.diem_cua_ban}: ${StringUtil.preprocessingMoney(score)}`);
  }
}
