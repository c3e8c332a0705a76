import { ccerror, SECRET_FIELD } from '../../../../platform/log';
import type { Button } from '../../../../platform/ui/Button';
import { GameData } from '../../../GameData';
import { GUIUtil } from '../../../utils/GUIUtil';
import { featureEndpoint } from '../../../utils/endpoint';
import { withQuery } from '../../../utils/HttpUtil';
import { DEFAULT_LANG } from '../../Base/DefaultLang';
import { answerObject } from '../../Base/SlotGame/boardAnswers';
import { BXH_LIMIT } from '../../Base/SlotGame/boardRequests';
import { LatestRequest } from '../../Base/SlotGame/LatestRequest';
import { Slot_BXH } from '../../Base/SlotGame/Slot_BXH';
import { DU_DAY_VIEW, LOG_BXH_TX_FAILED } from './duDayTexts';

/** 0 for the day tab, 1 for the week tab. */
export type BxhTabMode = 0 | 1;

/**
 * A mini game's ranking board with a day tab and a week tab, each served by its own endpoint,
 * which the subclass names. It opens on the day tab; each opening and each tab tap reloads the
 * chosen tab, one request at a time, and only the last chosen tab's answer is shown.
 */
export abstract class BaseBangXepHangTxCl extends Slot_BXH {
  button_ngay: Button | null = null;
  button_tuan: Button | null = null;
  mode: BxhTabMode = 0;
  private readonly tabRequest = new LatestRequest();

  constructor(gameId: number) {
    super(gameId, DU_DAY_VIEW.RANKING);
    // the base bound its own nodes before these fields were set; bind the tabs now
    this.syncChildName();
    GUIUtil.addClickListener(this.button_ngay, () => this.onClickButtonNgay());
    GUIUtil.addClickListener(this.button_tuan, () => this.onClickButtonTuan());
    this.setUpForLanguage();
    this.markTab(0);
  }

  /** The endpoint of a tab; empty while the start-up has not filled it. */
  abstract getLinkAPIWithMode(mode: BxhTabMode): string;

  setUpForLanguage(): void {
    this.button_ngay?.setTitleText(DEFAULT_LANG.day);
    this.button_tuan?.setTitleText(DEFAULT_LANG.week);
  }

  onClickButtonNgay(): void {
    this.markTab(0);
    this.loadDataBXH();
  }

  onClickButtonTuan(): void {
    this.markTab(1);
    this.loadDataBXH();
  }

  private markTab(mode: BxhTabMode): void {
    this.mode = mode;
    this.button_ngay?.setEnabled(mode !== 0);
    this.button_tuan?.setEnabled(mode !== 1);
  }

  override loadDataBXH(): void {
    const base = featureEndpoint(this.getLinkAPIWithMode(this.mode), 'dice ranking');
    if (base === null) return;
    const url = withQuery(base, { limit: BXH_LIMIT, gameid: this.gameId, [SECRET_FIELD.TOKEN]: GameData.userToken });
    this.tabRequest.get(url, (error, text) => {
      if (error !== null) {
        ccerror(LOG_BXH_TX_FAILED);
        return;
      }
      this.setData(answerObject(text));
    });
  }
}
