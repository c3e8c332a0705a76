import { TaiXiuWindowBase } from './TaiXiuWindowBase';
import { FadeTo, MoveBy, Node, RepeatForever, Sequence } from '../../../../platform/engine';
import { ccerror } from '../../../../platform/log';
import { Button } from '../../../../platform/ui/Button';
import { Sprite } from '../../../../platform/ui/Sprite';
import { spriteFrameCache } from '../../../../platform/ui/SpriteFrameCache';
import { MainSceneConfig } from '../../../mainSceneParts/MainSceneConfig';
import { type TaiXiuHistoryEntry } from '../../../packet/lobbyPacket/TaiXiuPacket';
import { GUIUtil } from '../../../utils/GUIUtil';
import { Slot_BXH } from '../../Base/SlotGame/Slot_BXH';
import { GAME_ID } from '../../../packet/lobbyPacket/GameId';
import { ChiTietPhienTaiXiu } from './ChiTietPhienTaiXiu';
import { TaiXiuHistoryPopup } from './TaiXiuHistoryPopup';
import { MONEY_TYPE, SESSION_DETAIL_PAGE, SESSION_DETAIL_ROWS } from './ConfigTaiXiu';
import { dieValue, isTaiSum } from './diceRounds';

/** The results the strip shows. */
export const HISTORY_BUTTONS = 25;
const HISTORY_BUTTON_SCALE = 0.65;
const HISTORY_ICON = 'minitaixiu_icon_tai.png';
const EFFECT_TAG = 0x7a2;

/** The dice window's strip of the last 25 results and the popups it opens (round detail, bet history, ranking). */
export abstract class TaiXiuHistoryStrip extends TaiXiuWindowBase {
  /** The strip of the last 25 results: a marker and 25 buttons that get their picture from a history. */
  create25Button(): void {
    const strip = this.history_sprite;
    if (!strip) return;
    this.ringHeight = strip.getContentSize().height;
    const icon = spriteFrameCache.resolve(HISTORY_ICON).size ?? { width: 30, height: 30 };
    this.widthIMG = 0.8 * icon.width;
    this.spaceLine = 0.8 * icon.width + 3;
    const marker = new Sprite('minitaixiu_current_phien.png');
    marker.setAnchorPoint(0.5, 0.5);
    marker.setVisible(false);
    strip.addChild(marker, 0);
    this.imgCurrentPhien = marker;
    this.arrButton25 = [];
    for (let i = 0; i < HISTORY_BUTTONS; i++) {
      const b = new Button();
      b.setContentSize(icon.width, icon.height);
      b.setScale(HISTORY_BUTTON_SCALE);
      b.setAnchorPoint(0, 0.5);
      b.setPosition(8 + i * this.spaceLine, this.ringHeight / 2);
      b.setName('history_' + i);
      strip.addChild(b, 1);
      GUIUtil.addClickListener(b, () => this.openRoundDetail(i));
      this.arrButton25.push(b);
    }
  }

  /** Shows a history on the strip and rebuilds the statistics lists from it. */
  _showHistory25(list: readonly TaiXiuHistoryEntry[]): void {
    this.arrayDataSoiCauTX = [];
    this.arrayTxDice1 = [];
    this.arrayTxDice2 = [];
    this.arrayTxDice3 = [];
    const marker = this.imgCurrentPhien;
    marker?.setVisible(list.length > 0);
    marker?.stopAllActions();
    // a shorter history than the last must not leave the older rounds' pictures on the later buttons
    for (const b of this.arrButton25) {
      b.stopAllActions();
      b.setPositionY(this.ringHeight / 2);
      b.loadTextures('');
    }
    const shown = list.slice(0, HISTORY_BUTTONS);
    shown.forEach((entry, i) => {
      const dice = [dieValue(entry.dice1), dieValue(entry.dice2), dieValue(entry.dice3)];
      if (dice.some((d) => d === null)) {
        ccerror(`dice history: round ${entry.id} has dice outside 1-6`);
        return;
      }
      const [d1, d2, d3] = dice as number[];
      const sum = d1! + d2! + d3!;
      this.arrayDataSoiCauTX.push(sum);
      this.arrayTxDice1.push(d1!);
      this.arrayTxDice2.push(d2!);
      this.arrayTxDice3.push(d3!);
      const frame = isTaiSum(sum) ? 'soicau_tai.png' : 'soicau_xiu.png';
      this.arrButton25[i]?.loadTextures(frame, frame, frame);
    });
    const newest = this.arrButton25[shown.length - 1];
    if (marker && newest && shown.length > 0) this._runEffectCurrentPhien(marker, newest);
  }

  /** The marker stands over the newest round's button, which bobs while the marker pulses. */
  _runEffectCurrentPhien(marker: Node, button: Node): void {
    const s = button.getContentSize();
    marker.setPosition(button.getPositionX() + (s.width * HISTORY_BUTTON_SCALE) / 2, this.ringHeight / 2);
    marker.stopAllActions();
    const pulse = new RepeatForever(new Sequence(new FadeTo(0.4, 80), new FadeTo(0.4, 255)));
    pulse.setTag(EFFECT_TAG);
    marker.runAction(pulse);
    const bob = new RepeatForever(new Sequence(new MoveBy(0.3, 0, 5), new MoveBy(0.3, 0, -5)));
    bob.setTag(EFFECT_TAG);
    button.runAction(bob);
  }

  protected openRoundDetail(i: number): void {
    const entry = this.arrHistory25[i];
    if (!entry) return;
    if (!this.chitietphienTaiXiuScreen) {
      this.chitietphienTaiXiuScreen = new ChiTietPhienTaiXiu();
      this.addChild(this.chitietphienTaiXiuScreen, MainSceneConfig.POPUP_GAME);
    }
    const popup = this.chitietphienTaiXiuScreen;
    popup.show(undefined, () => {
      popup.next_phien_btn?.setVisible(true);
      popup.back_phien_btn?.setVisible(true);
      popup.httpRequestGetData(entry.id, MONEY_TYPE.TOV, SESSION_DETAIL_ROWS, SESSION_DETAIL_PAGE);
    });
  }

  protected openBetHistory(): void {
    if (!this.lichsucuoctaixiuminiScreen) {
      this.lichsucuoctaixiuminiScreen = new TaiXiuHistoryPopup();
      this.addChild(this.lichsucuoctaixiuminiScreen, MainSceneConfig.POPUP_GAME);
    }
    this.lichsucuoctaixiuminiScreen.show();
  }

  protected openRanking(): void {
    if (!this.bxhtaixiuScreen) {
      this.bxhtaixiuScreen = new Slot_BXH(GAME_ID.TAIXIU);
      this.addChild(this.bxhtaixiuScreen, MainSceneConfig.POPUP_GAME);
    }
    this.bxhtaixiuScreen.show();
  }
}
