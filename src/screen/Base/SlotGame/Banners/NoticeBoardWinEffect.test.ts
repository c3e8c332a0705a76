/*
 * Drives the notice-board banners on a manual clock and checks what a player would see: which
 * groups show, when the callback comes, and what is left on the screen afterwards. A helper builds
 * a fresh stage and banner for each case, a run method starts the chain of pop-in, hold and
 * pop-out, and stepping the clock moves that chain on. The first block repeats its cases for both
 * designs, while the motion and painting-ahead blocks use the default one, Bingo. Times are
 * milliseconds here but seconds in the banner code.
 */
import { describe, expect, it, vi } from 'vitest';
import { ParticleEmitter } from '../../../../../platform/ui/ParticleEmitter';
import { BiNgoWinEffect } from './BiNgoWinEffect';
import type { NoticeBoardWinEffect } from './NoticeBoardWinEffect';
import { bannerStage, msUntil, TEST_EFFECT_Z, type BannerTestScreen } from './banners.fixture';
import { VuongQuocVipWinEffect } from './VuongQuocVipWinEffect';

type Make = (s: BannerTestScreen) => NoticeBoardWinEffect;
/**
 * Each row feeds `describe.each`: the name goes into the block's title and the maker builds the
 * banner, so a further design needs only a row here.
 */
const DESIGNS: [string, Make][] = [
  ['Bingo', (s) => new BiNgoWinEffect(s, null)],
  ['Kingdom', (s) => new VuongQuocVipWinEffect(s, null)],
];

/**
 * A new clock and screen for each call keep running actions and leftover coins of one case out of
 * the next.
 */
function banner(make: Make = DESIGNS[0]![1]) {
  const { clock, screen } = bannerStage();
  const effect = make(screen);
  return { clock, screen, effect };
}

/**
 * Looks at the screen's children, not the banner's, because the coins are added beside the view.
 * An emitter left behind is thus found even after `goldEffect` has been set to null.
 */
const particlesOf = (screen: BannerTestScreen) => screen.getChildren().filter((c) => c instanceof ParticleEmitter);

type Kind = 'runJackpotEffect' | 'runBigWinEffect' | 'runNormalWinEffect' | 'runFreeSpinEffect' | 'runBonusMiniGameEffect';

describe.each(DESIGNS)('%s notice-board banner', (_g, make) => {
  it('sits hidden over the reels at the screen effect depth, centred and raised by 20', () => {
    const { screen, effect } = banner(make);
    expect(effect.view.getParent()).toBe(screen);
    expect(effect.view.getLocalZOrder()).toBe(TEST_EFFECT_Z);
    expect(effect.view.getPosition()).toEqual({ x: 568, y: 340 });
    expect(effect.view.isVisible()).toBe(false);
    // The constructor ends with the same cleanup as a finished banner, so a new one is hidden and
    // has no coins.
    expect(effect.goldEffect).toBeNull();
  });

  it('a jackpot of 500000 shows 0 at once, counts to 500.000 over 2 s, and calls back 4.5 s after the start', () => {
    const { clock, screen, effect } = banner(make);
    const done = vi.fn();
    effect.runJackpotEffect(500000, done);
    expect(effect.label_money!.getString()).toBe('0');
    clock.step(1000);
    // The dots group thousands and must go first, or Number would read "250.000" as 250. Halfway
    // through the count the value should lie near 250000, and the wide bounds leave room for frame
    // steps.
    const mid = Number(effect.label_money!.getString().replace(/\./g, ''));
    expect(mid).toBeGreaterThan(100000);
    expect(mid).toBeLessThan(400000);
    clock.step(1000);
    expect(effect.label_money!.getString()).toBe('500.000');
    // 1000 + 1000 + 2440 = 4440 ms, just short of the 4500 due; the 70 ms step below reaches 4510
    // and passes it.
    clock.step(2440);
    expect(done).not.toHaveBeenCalled();
    expect(effect.view.isVisible()).toBe(true);
    clock.step(70);
    expect(done).toHaveBeenCalledTimes(1);
    expect(effect.view.isVisible()).toBe(false);
    expect(effect.goldEffect).toBeNull();
    expect(particlesOf(screen)).toEqual([]);
  });

  it.each<[Kind, number]>([
    ['runJackpotEffect', 4500],
    ['runBigWinEffect', 2500],
    ['runNormalWinEffect', 2500],
    ['runFreeSpinEffect', 2500],
    ['runBonusMiniGameEffect', 2500],
  ])('%s calls back once, %i ms after the start, after it has cleaned up', (kind, total) => {
    const { clock, effect } = banner(make);
    let hiddenAtCallback: boolean | null = null;
    // The state is recorded inside the callback, since a later look could not tell the order.
    // Cleanup must come first: a callback that starts the next banner would otherwise have it
    // wiped at once.
    const done = vi.fn(() => (hiddenAtCallback = !effect.view.isVisible() && effect.goldEffect === null));
    effect[kind](3, done);
    const took = msUntil(clock, () => done.mock.calls.length > 0);
    expect(Math.abs(took - total)).toBeLessThanOrEqual(10);
    expect(hiddenAtCallback).toBe(true);
    // Five more seconds would bring out a second call from an action left running.
    clock.step(5000);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it.each<[Kind, string[], string[], boolean]>([
    ['runJackpotEffect', ['label_money', 'no_hu'], ['big_win', 'thong_bao'], true],
    ['runBigWinEffect', ['big_win', 'label_money', 'txt_to'], ['thong_bao', 'no_hu'], true],
    ['runNormalWinEffect', ['big_win', 'label_money'], ['no_hu', 'thong_bao', 'txt_to'], false],
    ['runFreeSpinEffect', ['thong_bao'], ['big_win', 'no_hu', 'label_money'], false],
    ['runBonusMiniGameEffect', ['thong_bao'], ['big_win', 'no_hu', 'label_money'], false],
  ])('%s shows %j, hides %j, particles: %s, whatever showed before', (kind, shown, hidden, gold) => {
    // Cleanup hides the view but leaves the groups' own flags as they were: a jackpot leaves
    // `no_hu` set, a big win `txt_to`, and a free spin `thong_bao` with the money label off. Each
    // kind must therefore set these itself.
    for (const before of ['runJackpotEffect', 'runBigWinEffect', 'runFreeSpinEffect'] as Kind[]) {
      const { clock, screen, effect } = banner(make);
      effect[before](1000);
      // Longer than the longest banner (4500 ms), so the earlier one has ended by itself.
      clock.step(4600);
      effect[kind](1000);
      clock.step(400);
      const node = (name: string) => (effect as unknown as Record<string, { isVisible(): boolean }>)[name]!;
      for (const n of shown) expect(node(n).isVisible(), `${n} after ${before}`).toBe(true);
      for (const n of hidden) expect(node(n).isVisible(), `${n} after ${before}`).toBe(false);
      expect(particlesOf(screen).length).toBe(gold ? 1 : 0);
    }
  });

  it('a big win sets the word at (-90, -6) with the big word at 1.3; a normal win moves it to (0, 6)', () => {
    const { clock, effect } = banner(make);
    effect.runBigWinEffect(10);
    expect(effect.txt_thang!.getPosition()).toEqual({ x: -90, y: -6 });
    expect(effect.txt_to!.getScale()).toBe(1.3);
    // The big win is over after 2500 ms, but the word keeps its position, so the normal win has to
    // move it.
    clock.step(2600);
    effect.runNormalWinEffect(10);
    expect(effect.txt_thang!.getPosition()).toEqual({ x: 0, y: 6 });
  });

  it('the gold coins start at the top centre, under the banner', () => {
    const { screen, effect } = banner(make);
    effect.runJackpotEffect(1);
    const gold = effect.goldEffect!;
    expect(gold.getParent()).toBe(screen);
    expect(gold.getLocalZOrder()).toBe(TEST_EFFECT_Z - 1);
    expect(gold.getPosition()).toEqual({ x: 568, y: 640 });
    expect(gold.getSourceFile()).toBe('res/effect/particle/particle_jackpot.plist');
  });

  it.each<[Kind, number, string]>([
    ['runFreeSpinEffect', 12, 'Chúc mừng, bạn trúng\n12 lượt quay\nmiễn phí'],
    ['runFreeSpinEffect', 1000, 'Chúc mừng, bạn trúng\n1000 lượt quay\nmiễn phí'],
    ['runBonusMiniGameEffect', 3, 'Chúc mừng, bạn trúng\n3 lượt chơi\nĐào Vàng'],
  ])('%s for %i reads the notice line by line, the count in plain digits', (kind, n, text) => {
    const { effect } = banner(make);
    effect[kind](n);
    expect(effect.text_thong_bao!.getString()).toBe(text);
  });
});

describe('notice-board motion', () => {
  it('pops in from 0.6 and transparent, overshoots a little, settles at 1, and pops out to 0.8', () => {
    const { clock, effect } = banner();
    effect.runNormalWinEffect(5);
    expect([effect.view.getOpacity(), effect.view.getScale()]).toEqual([0, 0.6]);
    let peak = 0;
    // Sampled in 10 ms steps because the overshoot lies inside the pop-in; one step of 300 ms
    // would see only the settled scale.
    for (let t = 0; t < 300; t += 10) {
      clock.step(10);
      peak = Math.max(peak, effect.view.getScale());
    }
    expect(peak).toBeGreaterThan(1.01);
    expect(effect.view.getOpacity()).toBe(255);
    expect(effect.view.getScale()).toBeCloseTo(1, 6);
    // 300 + 2100 = 2400 ms falls in the pop-out, which ends at 2500, so the scale is caught
    // between 1 and 0.8.
    clock.step(2000 + 100);
    expect(effect.view.getScale()).toBeLessThan(1);
    expect(effect.view.getScale()).toBeGreaterThan(0.8);
  });

  it('the jackpot group pulses to 1.1 and its light turns 60 degrees a second', () => {
    const { clock, effect } = banner();
    effect.runJackpotEffect(5);
    clock.step(200);
    expect(effect.no_hu!.getScale()).toBeCloseTo(1.1, 6);
    clock.step(200);
    expect(effect.no_hu!.getScale()).toBeCloseTo(1.0, 6);
    // 60 degrees a second over 0.4 s gives 24.
    expect(effect.light_vang!.getRotation()).toBeCloseTo(24, 3);
  });

  it('a kind called without a callback still pops out and cleans up', () => {
    const { clock, screen, effect } = banner();
    effect.runBigWinEffect(70);
    clock.step(2600);
    expect(effect.view.isVisible()).toBe(false);
    expect(particlesOf(screen)).toEqual([]);
  });

  it('a second banner while one shows takes over: the first never calls back, its coins go, the second calls back once', () => {
    const { clock, screen, effect } = banner();
    const first = vi.fn();
    const second = vi.fn();
    effect.runJackpotEffect(900, first);
    clock.step(1000);
    effect.runNormalWinEffect(20, second);
    // A normal win has no coins of its own, so an empty list proves that the jackpot's were
    // removed.
    expect(particlesOf(screen)).toEqual([]);
    expect(effect.no_hu!.isVisible()).toBe(false);
    clock.step(2510);
    expect(second).toHaveBeenCalledTimes(1);
    // The first callback would have been due 3500 ms after the takeover; the clock is now well
    // past that.
    clock.step(5000);
    expect(first).not.toHaveBeenCalled();
    // The jackpot's count had a second left to run; had it not been stopped, it could have
    // overwritten the 20.
    expect(effect.label_money!.getString()).toBe('20');
  });

  it('stopAllEffect hides the banner at once, stops its motions and drops its callback', () => {
    const { clock, screen, effect } = banner();
    const done = vi.fn();
    effect.runJackpotEffect(900, done);
    clock.step(500);
    effect.stopAllEffect();
    expect(effect.view.isVisible()).toBe(false);
    expect(particlesOf(screen)).toEqual([]);
    // The light turns by an action on its own node, so hiding the view alone would not stop it.
    const angle = effect.light_vang!.getRotation();
    clock.step(6000);
    expect(done).not.toHaveBeenCalled();
    expect(effect.light_vang!.getRotation()).toBe(angle);
  });
});

describe('the win banner painted ahead', () => {
  it('each pose shows the win group over its pop and its turning light, and puts the banner back as it stood', async () => {
    const { posesAhead, nextPose, cancelPaintAhead } = await import('../../../../../platform/render/paintAhead');
    const { effect } = banner();
    // Leaves the notice group on, the win group off and the view hidden, the opposite of a win
    // pose, so a missed restore shows up.
    effect.runFreeSpinEffect(3);
    effect.stopAllEffect();
    // An angle other than zero shows that a pose turns the light from where it stands and that
    // undo returns it there.
    effect.light_tim!.setRotation(17);
    const before = () => [effect.view.isVisible(), effect.view.getScale(), effect.light_tim!.getRotation(), effect.big_win!.isVisible(), effect.thong_bao!.isVisible()];
    const stood = before();
    effect.paintWinAhead();
    const scales = new Set<number>();
    const turns = new Set<number>();
    for (let n = posesAhead(); n > 0; n--) {
      // Taking a pose puts the banner into it, and it stays so until `undo`, which must run before
      // the next is taken.
      const pose = nextPose()!;
      expect(pose.root).toBe(effect.view);
      expect([effect.view.isVisible(), effect.big_win!.isVisible(), effect.thong_bao!.isVisible()]).toEqual([true, true, false]);
      scales.add(effect.view.getScale());
      turns.add(effect.light_tim!.getRotation() - 17);
      pose.undo();
      expect(before()).toEqual(stood);
    }
    expect(nextPose()).toBeNull();
    // from the pop-in's start to its overshoot, and the light's turns over the hold a step apart
    expect(Math.min(...scales)).toBe(0.6);
    expect(Math.max(...scales)).toBe(1.1);
    // The win hold of 2 s at 60 degrees a second makes 120.
    expect(Math.max(...turns)).toBeGreaterThanOrEqual(120);
    // a banner that shows drops what is left of its poses
    effect.paintWinAhead();
    effect.runNormalWinEffect(100);
    expect(posesAhead()).toBe(0);
    cancelPaintAhead(effect.view);
  });
});
