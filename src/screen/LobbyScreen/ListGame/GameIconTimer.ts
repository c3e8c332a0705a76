import { DelayTime, Hide, Repeat, Sequence, Show } from '../../../../platform/engine';
import { Label, TextAlignment, VerticalTextAlignment } from '../../../../platform/ui/Label';
import { Sprite } from '../../../../platform/ui/Sprite';
import { GUIUtil } from '../../../utils/GUIUtil';
import { DEFAULT_LANG } from '../../Base/DefaultLang';
import { GAME_ID } from '../../../packet/lobbyPacket/GameId';
import type { LobbyGameRow } from '../../GameList/GameRow';
import { BauCuaGlobalSignal } from '../../MiniGame/BauCua/BauCuaGlobalSignal';
import { TaiXiuGlobalSignal } from '../../MiniGame/TaiXiu/TaiXiuGlobalSignal';
import { GameIcon } from './GameIcon';

export const DICE_RESULT_TAI = 'res/taixiu/big_tai_viet.png';
export const DICE_RESULT_XIU = 'res/taixiu/small_xiu_viet.png';
const TIMER_TEXT_AT_START = '59';
/** The result word's box: a picture named by its path has no size of its own until its file loads, and ours are painted. */
const RESULT_WIDTH = 170;
const RESULT_HEIGHT = 64;
const TIMER_X = 116;
const TIMER_Y = 69;
const BLINKS = 10;
const BLINK_SECONDS = 2;
const BLINK_TAG = 0xb11c;

/**
 * What a round notifier carries besides its text: absent while the round counts down, true or
 * false with a round result (the count stays shown only with true), null to go back to the count.
 */
export type RoundFlag = boolean | null | undefined;

/**
 * The icon of a timed mini game: the round's countdown over the picture, or, after a round
 * result, a blinking picture of the result. It follows the game's round notifier for the run.
 */
export class GameIconTimer extends GameIcon {
  readonly label_time: Label;
  readonly txt_result: Sprite;

  private readonly onRound = (text: string, flag?: RoundFlag): void => this.showRound(text, flag);

  constructor(row: LobbyGameRow) {
    super(row);
    this.label_time = new Label(TIMER_TEXT_AT_START, GUIUtil.getFontNameTTF('utm_swiss_condensed_bold'), 40);
    this.label_time.setName('label_time');
    this.label_time.setDimensions(300, 60);
    this.label_time.setHorizontalAlignment(TextAlignment.CENTER);
    this.label_time.setVerticalAlignment(VerticalTextAlignment.CENTER);
    this.label_time.setAnchorPoint(0.5, 0.5);
    this.label_time.setPosition(TIMER_X, TIMER_Y);
    this.icon.addChild(this.label_time, 1);

    this.txt_result = new Sprite();
    this.txt_result.setName('txt_result');
    this.txt_result.setContentSize(RESULT_WIDTH, RESULT_HEIGHT);
    this.txt_result.setPosition(TIMER_X, TIMER_Y);
    this.txt_result.setVisible(false);
    this.icon.addChild(this.txt_result, 2);

    if (row.serverGameId === GAME_ID.TAIXIU) {
      TaiXiuGlobalSignal.updateTimerTXSignal.add(this.onRound);
    } else if (row.serverGameId === GAME_ID.BAU_CUA) {
      this.label_time.setTextColor({ r: 0, g: 0, b: 0, a: 255 });
      BauCuaGlobalSignal.updateTimerBauCuaSignal.add(this.onRound);
    }
  }

  showRound(text: string, flag?: RoundFlag): void {
    if (flag === undefined || flag === null) {
      // a count: the text shows; back from a result: the count comes back as it stood
      if (flag === undefined) this.label_time.setString(text);
      this.txt_result.stopActionByTag(BLINK_TAG);
      this.txt_result.setVisible(false);
      this.label_time.setVisible(true);
      return;
    }
    this.label_time.setVisible(flag);
    if (this.gameInfo.serverGameId === GAME_ID.TAIXIU) {
      this.txt_result.setSpriteFrame(text === DEFAULT_LANG.text_tai ? DICE_RESULT_TAI : DICE_RESULT_XIU);
    }
    this.txt_result.stopActionByTag(BLINK_TAG);
    this.txt_result.setVisible(true);
    const step = BLINK_SECONDS / BLINKS / 2;
    const blink = new Repeat(new Sequence(new Hide(), new DelayTime(step), new Show(), new DelayTime(step)), BLINKS);
    blink.setTag(BLINK_TAG);
    this.txt_result.runAction(blink);
  }
}
