import { CallFunc, DelayTime, ease, easing, FadeTo, Node, RepeatForever, RotateBy, ScaleTo, Sequence, Spawn } from '../../../../platform/engine';
import type { Label } from '../../../../platform/ui/Label';
import { loadLayout } from '../../../../platform/ui/layout';
import { GUIUtil } from '../../../utils/GUIUtil';
import { NumberLabelUpdater } from '../../../utils/NumberLabelUpdater';
import { StringUtil } from '../../../utils/StringUtil';

export const KEONGOT_WIN_EFFECT_VIEW = 'res/KeoNgotWinEffect.json';
const BANNER_DEPTH = 10;
const BANNER_X = 0;
const BANNER_Y = 20;
const START_SCALE = 0.6;
const HIDE_SCALE = 0.8;
const FADE_IN_SECONDS = 0.15;
const GROW_SECONDS = 0.3;
const HIDE_SECONDS = 0.2;
const TURN_DEGREES_PER_SECOND = 60;
const PULSE_SCALE = 1.1;
const PULSE_HALF_SECONDS = 0.2;

/** Hold and count-up seconds of each banner. */
export const KEONGOT_BANNER = Object.freeze({
  JACKPOT: { hold: 4, count: 2 },
  BIG_WIN: { hold: 2, count: 1 },
  NORMAL_WIN: { hold: 2, count: 1 },
});
const BIG_WIN_WORD_AT = { x: -55.24, y: -1.96 };
const NORMAL_WIN_WORD_AT = { x: 0, y: 6 };

type Callback = (() => void) | null | undefined;

/**
 * The candy slot's win banner over its own window: the jackpot, the big win and the normal win.
 * It pops in, holds, pops out, hides itself and then calls back; a banner started while another
 * shows starts over, and only the new one calls back. It plays no sound.
 */
export class KeoNgotWinEffect {
  readonly ccsNode: Node;
  readonly root: Node;
  /** Kept for the caller's sake: the banner plays nothing. */
  readonly soundPool: unknown;
  big_win: Node | null = null;
  light_tim: Node | null = null;
  txt_thang: Node | null = null;
  txt_to: Node | null = null;
  no_hu: Node | null = null;
  light_vang: Node | null = null;
  txt_no_hu: Node | null = null;
  label_money: Label | null = null;
  readonly moneyUpdater: NumberLabelUpdater;

  constructor(root: Node, soundPool: unknown = null) {
    this.root = root;
    this.soundPool = soundPool;
    this.ccsNode = loadLayout(KEONGOT_WIN_EFFECT_VIEW);
    this.ccsNode.setPosition(BANNER_X, BANNER_Y);
    this.ccsNode.setScale(START_SCALE);
    root.addChild(this.ccsNode, BANNER_DEPTH);
    GUIUtil.syncChildName(this, this.ccsNode);
    this.moneyUpdater = new NumberLabelUpdater(this.label_money ?? { setString: () => {} });
    this.moneyUpdater.setFormatFunction((n) => StringUtil.preprocessingMoney(n));
    this.stopAllEffect();
  }

  runJackpotEffect(amount: number, callback?: Callback): void {
    this.ccsNode.setVisible(true);
    this.label_money?.setVisible(true);
    this.no_hu?.setVisible(true);
    this.big_win?.setVisible(false);
    if (this.no_hu) {
      this.no_hu.stopAllActions();
      this.no_hu.setScale(1);
      this.no_hu.runAction(new RepeatForever(new Sequence(new ScaleTo(PULSE_HALF_SECONDS, PULSE_SCALE), new ScaleTo(PULSE_HALF_SECONDS, 1))));
    }
    turn(this.light_vang);
    this.runMoneyEffect(amount, KEONGOT_BANNER.JACKPOT.count);
    this.runShowEffect(KEONGOT_BANNER.JACKPOT.hold, callback);
  }

  runBigWinEffect(amount: number, callback?: Callback): void {
    this.showWinGroup(true);
    this.runMoneyEffect(amount, KEONGOT_BANNER.BIG_WIN.count);
    this.runShowEffect(KEONGOT_BANNER.BIG_WIN.hold, callback);
  }

  runNormalWinEffect(amount: number, callback?: Callback): void {
    this.showWinGroup(false);
    this.runMoneyEffect(amount, KEONGOT_BANNER.NORMAL_WIN.count);
    this.runShowEffect(KEONGOT_BANNER.NORMAL_WIN.hold, callback);
  }

  /** Hides the banner at once; a running banner's callback is then never called. */
  stopAllEffect(): void {
    this.ccsNode.setVisible(false);
    this.ccsNode.stopAllActions();
    this.no_hu?.stopAllActions();
    this.big_win?.stopAllActions();
    // the rays turn only while their banner shows
    this.light_vang?.stopAllActions();
    this.light_tim?.stopAllActions();
  }

  /** With seconds the amount counts up from 0 over that time; without, it shows at once. */
  runMoneyEffect(amount: number, seconds?: number): void {
    if (seconds && seconds > 0) {
      this.moneyUpdater.setNumber(0);
      this.moneyUpdater.setNumber(amount, seconds);
    } else {
      this.moneyUpdater.setNumber(amount);
    }
  }

  /** Pops in (fade 0.15 s, growth to 1 over 0.3 s with a slight overshoot), holds, then pops out. */
  runShowEffect(hold: number, callback?: Callback): void {
    const view = this.ccsNode;
    view.setVisible(true);
    view.stopAllActions();
    view.setOpacity(0);
    view.setScale(START_SCALE);
    view.runAction(
      new Sequence(
        new Spawn(new FadeTo(FADE_IN_SECONDS, 255), ease(new ScaleTo(GROW_SECONDS, 1), easing.backOut)),
        new DelayTime(hold),
        new CallFunc(() => this.runHideEffect(callback)),
      ),
    );
  }

  runHideEffect(callback?: Callback): void {
    const view = this.ccsNode;
    view.stopAllActions();
    view.runAction(
      new Sequence(
        new Spawn(new FadeTo(HIDE_SECONDS, 0), new ScaleTo(HIDE_SECONDS, HIDE_SCALE)),
        new CallFunc(() => {
          this.stopAllEffect();
          callback?.();
        }),
      ),
    );
  }

  private showWinGroup(big: boolean): void {
    this.ccsNode.setVisible(true);
    this.big_win?.setVisible(true);
    this.label_money?.setVisible(true);
    this.no_hu?.setVisible(false);
    this.txt_to?.setVisible(big);
    turn(this.light_tim);
    if (this.txt_thang) {
      if (!big) this.txt_thang.stopAllActions();
      const at = big ? BIG_WIN_WORD_AT : NORMAL_WIN_WORD_AT;
      this.txt_thang.setPosition(at.x, at.y);
    }
  }
}

function turn(node: Node | null): void {
  if (!node) return;
  node.stopAllActions();
  node.runAction(new RepeatForever(new RotateBy(1, TURN_DEGREES_PER_SECOND)));
}
