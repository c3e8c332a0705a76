import { Node, type Point } from '../../../../../platform/engine';
import type { Label } from '../../../../../platform/ui/Label';
import { loadLayout } from '../../../../../platform/ui/layout';
import { ParticleEmitter } from '../../../../../platform/ui/ParticleEmitter';
import { GUIUtil } from '../../../../utils/GUIUtil';
import { NumberLabelUpdater } from '../../../../utils/NumberLabelUpdater';
import type { SoundPool } from '../../../../utils/SoundPool';
import { StringUtil } from '../../../../utils/StringUtil';
import type { BannerAmount, BannerCallback, BannerHost } from './BannerHost';
import { bonusTurnNotice, freeSpinNotice } from './bannerTexts';
import { cancelPaintAhead, paintAhead } from '../../../../../platform/render/paintAhead';
import { bannerCentre, bannerPoses, goldEmitter, popViewIn, popViewOut, pulseForever, turnForever } from './bannerTimings';

const JACKPOT = { hold: 4, count: 2 };
const WIN = { hold: 2, count: 1 };
const NOTICE_HOLD = 2;
const BIG_WIN_WORD: Point = { x: -90, y: -6 };
const NORMAL_WIN_WORD: Point = { x: 0, y: 6 };
const BIG_WORD_SCALE = 1.3;

/**
 * The notice-board banner of Bingo and Kingdom: a jackpot group, a win group (big or normal) and a
 * notice group for free spins and bonus turns, over the screen, one kind at a time. Each kind
 * sets the visibility of every group it uses, so it looks the same whatever came before it.
 *
 * A kind started while another still shows takes its place: the earlier banner is cleaned up at
 * once and its callback is dropped, so that only the later chain goes on.
 */
export class NoticeBoardWinEffect {
  readonly view: Node;
  readonly root: BannerHost;
  readonly soundPool: SoundPool | null;
  goldEffect: ParticleEmitter | null = null;
  readonly moneyUpdater: NumberLabelUpdater;

  no_hu: Node | null = null;
  light_vang: Node | null = null;
  txt_no_hu: Node | null = null;
  big_win: Node | null = null;
  light_tim: Node | null = null;
  txt_thang: Node | null = null;
  txt_to: Node | null = null;
  label_money: Label | null = null;
  thong_bao: Node | null = null;
  text_thong_bao: Label | null = null;

  constructor(viewPath: string, screen: BannerHost, soundPool: SoundPool | null) {
    this.root = screen;
    this.soundPool = soundPool;
    this.view = loadLayout(viewPath);
    this.view.setPosition(bannerCentre());
    screen.addChild(this.view, screen.zOrderEffect);
    GUIUtil.syncChildName(this, this.view);
    this.moneyUpdater = new NumberLabelUpdater(this.label_money ?? { setString: () => {} });
    this.moneyUpdater.setFormatFunction((n) => StringUtil.preprocessingMoney(n));
    this.stopAllEffect();
  }

  runJackpotEffect(n: BannerAmount, callback?: BannerCallback): void {
    this.begin();
    this.show(this.label_money, this.no_hu);
    this.hide(this.big_win, this.thong_bao);
    this.runMoneyEffect(n, JACKPOT.count);
    this.restart(this.no_hu, pulseForever(1.1, 1.0, 0.2));
    this.restart(this.light_vang, turnForever());
    this.runGoldEffect();
    this.runShowEffect(JACKPOT.hold, callback);
  }

  runBigWinEffect(n: BannerAmount, callback?: BannerCallback): void {
    this.begin();
    this.show(this.big_win, this.label_money, this.txt_to);
    this.txt_to?.setScale(BIG_WORD_SCALE);
    this.hide(this.thong_bao, this.no_hu);
    this.restart(this.light_tim, turnForever());
    this.txt_thang?.setPosition(BIG_WIN_WORD);
    this.runMoneyEffect(n, WIN.count);
    this.runGoldEffect();
    this.runShowEffect(WIN.hold, callback);
  }

  runNormalWinEffect(n: BannerAmount, callback?: BannerCallback): void {
    this.begin();
    this.show(this.big_win, this.label_money);
    this.hide(this.no_hu, this.thong_bao, this.txt_to);
    this.restart(this.light_tim, turnForever());
    this.txt_thang?.setPosition(NORMAL_WIN_WORD);
    this.runMoneyEffect(n, WIN.count);
    this.runShowEffect(WIN.hold, callback);
  }

  runFreeSpinEffect(n: BannerAmount, callback?: BannerCallback): void {
    this.runNotice(freeSpinNotice(n), callback);
  }

  runBonusMiniGameEffect(n: BannerAmount, callback?: BannerCallback): void {
    this.runNotice(bonusTurnNotice(n), callback);
  }

  /**
   * Paints the win banner's bitmaps in the spare time of the frames before it shows (the reels
   * still spinning to a won result), so that its pop-in, its turning light and its pop-out only
   * blit; a normal win's without the big word.
   */
  paintWinAhead(big = true): void {
    const setUp = () => {
      const shown = [this.big_win, this.txt_to, this.no_hu, this.thong_bao].map((n) => n?.isVisible() ?? false);
      const wordScale = this.txt_to?.getScale() ?? 1;
      this.show(this.big_win);
      this.txt_to?.setVisible(big);
      if (big) this.txt_to?.setScale(BIG_WORD_SCALE);
      this.hide(this.no_hu, this.thong_bao);
      return () => {
        this.txt_to?.setScale(wordScale);
        [this.big_win, this.txt_to, this.no_hu, this.thong_bao].forEach((n, i) => n?.setVisible(shown[i]!));
      };
    };
    paintAhead(this.view, bannerPoses(this.view, this.light_tim, WIN.hold, setUp));
  }

  /** Drops what is left of the banner's painting ahead (the screen goes away). */
  cancelPaintAhead(): void {
    cancelPaintAhead(this.view);
  }

  /** Shows 0 and counts up to n over the seconds; without seconds shows n at once. */
  runMoneyEffect(n: BannerAmount, seconds?: number): void {
    if (seconds && seconds > 0) {
      this.moneyUpdater.setNumber(0);
      this.moneyUpdater.setNumber(n, seconds);
    } else this.moneyUpdater.setNumber(n);
  }

  /** Gold coins from the top of the screen, under the banner's view. */
  runGoldEffect(): void {
    this.removeGold();
    const gold = goldEmitter();
    this.root.addChild(gold, this.root.zOrderEffect - 1);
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

  /** Hides the banner, stops its motions and drops its particles. */
  stopAllEffect(): void {
    this.view.setVisible(false);
    for (const n of [this.view, this.no_hu, this.big_win, this.light_vang, this.light_tim]) n?.stopAllActions();
    this.moneyUpdater.stop();
    this.removeGold();
  }

  private runNotice(text: string, callback: BannerCallback): void {
    this.begin();
    this.show(this.thong_bao);
    this.hide(this.big_win, this.no_hu, this.label_money);
    this.text_thong_bao?.setString(text);
    this.runShowEffect(NOTICE_HOLD, callback);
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

  private restart(node: Node | null, action: ReturnType<typeof turnForever>): void {
    if (!node) return;
    node.stopAllActions();
    node.runAction(action);
  }

  private show(...nodes: (Node | null)[]): void {
    for (const n of nodes) n?.setVisible(true);
  }

  private hide(...nodes: (Node | null)[]): void {
    for (const n of nodes) n?.setVisible(false);
  }
}
