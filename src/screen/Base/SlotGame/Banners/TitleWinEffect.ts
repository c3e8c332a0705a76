import { ease, easing, Node, ScaleTo } from '../../../../../platform/engine';
import type { Label } from '../../../../../platform/ui/Label';
import { loadLayout } from '../../../../../platform/ui/layout';
import { ParticleEmitter } from '../../../../../platform/ui/ParticleEmitter';
import type { Sprite } from '../../../../../platform/ui/Sprite';
import { GUIUtil } from '../../../../utils/GUIUtil';
import { NumberLabelUpdater } from '../../../../utils/NumberLabelUpdater';
import type { SoundPool } from '../../../../utils/SoundPool';
import { StringUtil } from '../../../../utils/StringUtil';
import type { BannerAmount, BannerCallback } from './BannerHost';
import { cancelPaintAhead, paintAhead } from '../../../../../platform/render/paintAhead';
import { bannerCentre, bannerMoments, goldEmitter, LIGHT_DEGREES_PER_SECOND, nodesPose, POP_SCALE_IN_SECONDS, popScaleAt, popViewIn, popViewOut, pulseForever, pulseScaleAt, turnForever } from './bannerTimings';

export const TITLE_JACKPOT = 'slot_effect/txt_an_jackpot.png';
export const TITLE_BIG_WIN = 'slot_effect/txt_thang_to.png';
export const TITLE_FREE_SPIN = 'slot_effect/txt_quay_free.png';
export const TITLE_BONUS = 'slot_effect/txt_trung_minigame.png';

/** How big the lights behind the title grow: for a jackpot, and for big wins, free spins and bonus turns. */
export interface TitleLightScales {
  readonly jackpot: number;
  readonly other: number;
}

const VIEW_ZORDER = 1;
const GOLD_ZORDER = 0;
const TITLE_SCALE = 1;
const TITLE_SECONDS = 0.8;
const SUPER_LIGHT_Y = 50;
const DIM_LIGHT = { scale: 3, high: 3.4, opacity: 160, y: -22 };
const JACKPOT = { hold: 5, count: 3 };
const BIG_WIN = { hold: 3, count: 1 };
const NORMAL_WIN = { hold: 2, count: 1 };
const NOTICE_HOLD = 2;

/**
 * The title banner of Fish Island and Four-spirits: a word picture that pops in over turning and
 * pulsing lights, with the amount or the count beneath. The banner is a node that the screen
 * adds at its effect depth; the gold coins go into it under the view.
 *
 * A kind started while another still shows takes its place: the earlier banner is cleaned up at
 * once and its callback is dropped, so that only the later chain goes on.
 */
export class TitleWinEffect extends Node {
  readonly view: Node;
  readonly soundPool: SoundPool | null;
  goldEffect: ParticleEmitter | null = null;
  readonly moneyUpdater: NumberLabelUpdater;

  bg_container: Node | null = null;
  title: Sprite | null = null;
  light: Node | null = null;
  super_light: Node | null = null;
  money: Label | null = null;

  constructor(
    viewPath: string,
    soundPool: SoundPool | null,
    private readonly lightScales: TitleLightScales,
  ) {
    super();
    this.soundPool = soundPool;
    this.view = loadLayout(viewPath);
    this.view.setPosition(bannerCentre());
    this.addChild(this.view, VIEW_ZORDER);
    GUIUtil.syncChildName(this, this.view);
    this.moneyUpdater = new NumberLabelUpdater(this.money ?? { setString: () => {} });
    this.moneyUpdater.setFormatFunction((n) => StringUtil.preprocessingMoney(n));
    this.stopAllEffect();
  }

  runJackpotEffect(n: BannerAmount, callback?: BannerCallback): void {
    this.runTitled(TITLE_JACKPOT, this.lightScales.jackpot, () => this.runMoneyEffect(n, JACKPOT.count), true, JACKPOT.hold, callback);
  }

  runBigWinEffect(n: BannerAmount, callback?: BannerCallback): void {
    this.runTitled(TITLE_BIG_WIN, this.lightScales.other, () => this.runMoneyEffect(n, BIG_WIN.count), true, BIG_WIN.hold, callback);
  }

  /** No title and no turning light: the amount over a dim pulse. */
  runNormalWinEffect(n: BannerAmount, callback?: BannerCallback): void {
    this.begin();
    this.bg_container?.setVisible(false);
    this.light?.setVisible(false);
    this.runSuperLightEffect2();
    this.runNormalWinMoney(n, NORMAL_WIN.count);
    this.runShowEffect(NORMAL_WIN.hold, callback);
  }

  runFreeSpinEffect(n: BannerAmount, callback?: BannerCallback): void {
    this.runTitled(TITLE_FREE_SPIN, this.lightScales.other, () => this.runMoneyEffect(n), false, NOTICE_HOLD, callback);
  }

  runBonusMiniGameEffect(n: BannerAmount, callback?: BannerCallback): void {
    this.runTitled(TITLE_BONUS, this.lightScales.other, () => this.runMoneyEffect(n), false, NOTICE_HOLD, callback);
  }

  /**
   * Paints the bitmaps of the coming win's banner (a big win's title over its lights, or a normal
   * win's dim pulse) in the spare time of the frames before it shows, the reels still spinning:
   * each pose sets the view, the title and the lights as they stand at one moment of the banner,
   * so that its frames only blit.
   */
  paintWinAhead(big = true): void {
    const view = this.view;
    const parts = [view, this.bg_container, this.title, this.light, this.super_light, this.money];
    const kind = big ? BIG_WIN : NORMAL_WIN;
    const scale = this.lightScales.other;
    const turn = this.light?.getRotation() ?? 0;
    const shownFrame = this.title?.getSpriteFrameName() ?? '';
    const moment = (t: number) =>
      nodesPose(parts, () => {
        view.setVisible(true);
        view.setScale(popScaleAt(t, kind.hold));
        this.money?.setVisible(true);
        const sl = this.super_light;
        if (!big) {
          this.bg_container?.setVisible(false);
          this.light?.setVisible(false);
          sl?.setVisible(true);
          sl?.setOpacity(DIM_LIGHT.opacity);
          sl?.setPositionY(DIM_LIGHT.y);
          sl?.setScale(pulseScaleAt(t, DIM_LIGHT.scale, DIM_LIGHT.high, DIM_LIGHT.scale));
          return;
        }
        this.bg_container?.setVisible(true);
        const title = this.title;
        title?.setSpriteFrame(TITLE_BIG_WIN);
        title?.setScale(t < TITLE_SECONDS ? TITLE_SCALE + 1 - easing.backOut(t / TITLE_SECONDS) : TITLE_SCALE);
        this.light?.setVisible(true);
        this.light?.setScale(scale);
        this.light?.setRotation(turn + t * LIGHT_DEGREES_PER_SECOND);
        sl?.setVisible(true);
        sl?.setOpacity(255);
        sl?.setPositionY(SUPER_LIGHT_Y);
        sl?.setScale(pulseScaleAt(t, scale, scale, scale - 1));
        return () => {
          if (shownFrame) title?.setSpriteFrame(shownFrame);
        };
      });
    paintAhead(view, bannerMoments(kind.hold, big ? TITLE_SECONDS : POP_SCALE_IN_SECONDS).map(moment));
  }

  /** Drops what is left of the banner's painting ahead (the screen goes away). */
  cancelPaintAhead(): void {
    cancelPaintAhead(this.view);
  }

  /** Shows the label; 0 counting up to n over the seconds, or n at once without them. */
  runMoneyEffect(n: BannerAmount, seconds?: number): void {
    this.money?.setVisible(true);
    if (seconds && seconds > 0) {
      this.moneyUpdater.setNumber(0);
      this.moneyUpdater.setNumber(n, seconds);
    } else this.moneyUpdater.setNumber(n);
  }

  /** The money of the normal win; Four-spirits moves the label for it. */
  protected runNormalWinMoney(n: BannerAmount, seconds: number): void {
    this.runMoneyEffect(n, seconds);
  }

  runLightEffect(scale: number): void {
    const light = this.light;
    if (!light) return;
    light.setScale(scale);
    light.setVisible(true);
    light.stopAllActions();
    light.runAction(turnForever());
  }

  runSuperLightEffect(scale: number): void {
    const sl = this.super_light;
    if (!sl) return;
    sl.setOpacity(255);
    sl.setPositionY(SUPER_LIGHT_Y);
    sl.setScale(scale);
    sl.setVisible(true);
    sl.stopAllActions();
    sl.runAction(pulseForever(scale, scale - 1));
  }

  /** The dim pulse behind a normal win. */
  runSuperLightEffect2(): void {
    const sl = this.super_light;
    if (!sl) return;
    sl.setScale(DIM_LIGHT.scale);
    sl.setOpacity(DIM_LIGHT.opacity);
    sl.setPositionY(DIM_LIGHT.y);
    sl.setVisible(true);
    sl.stopAllActions();
    sl.runAction(pulseForever(DIM_LIGHT.high, DIM_LIGHT.scale));
  }

  /** The title shrinks from one more than the scale down to it. */
  runTitleEffect(scale: number): void {
    this.bg_container?.setVisible(true);
    const title = this.title;
    if (!title) return;
    title.setScale(scale + 1);
    title.stopAllActions();
    title.runAction(ease(new ScaleTo(TITLE_SECONDS, scale), easing.backOut));
  }

  runGoldEffect(): void {
    this.removeGold();
    const gold = goldEmitter();
    this.addChild(gold, GOLD_ZORDER);
    this.goldEffect = gold;
  }

  runShowEffect(hold: number, callback?: BannerCallback): void {
    popViewIn(this.view, hold, () => this.runHideEffect(callback));
  }

  runHideEffect(callback?: BannerCallback): void {
    popViewOut(this.view, () => {
      this.stopAllEffect();
      callback?.();
    });
  }

  /** Stops the lights, the title and the view, hides them all and drops the particles. */
  stopAllEffect(): void {
    for (const n of [this.light, this.super_light, this.title, this.view]) n?.stopAllActions();
    for (const n of [this.money, this.light, this.super_light, this.bg_container, this.view]) n?.setVisible(false);
    this.moneyUpdater.stop();
    this.removeGold();
  }

  private runTitled(frame: string, lightScale: number, money: () => void, gold: boolean, hold: number, callback: BannerCallback): void {
    this.begin();
    this.title?.setSpriteFrame(frame);
    this.runTitleEffect(TITLE_SCALE);
    this.runLightEffect(lightScale);
    this.runSuperLightEffect(lightScale);
    money();
    if (gold) this.runGoldEffect();
    this.runShowEffect(hold, callback);
  }

  /** A kind starts from a clean banner, whatever was showing. */
  private begin(): void {
    cancelPaintAhead(this.view);
    this.stopAllEffect();
    this.view.setVisible(true);
  }

  private removeGold(): void {
    this.goldEffect?.removeFromParent();
    this.goldEffect = null;
  }
}
