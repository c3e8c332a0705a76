/*
 * Checks the win banners of two slot games by running the shared tests on each and stepping a test
 * clock by hand. A run method starts a banner, the clock carries it through pop-in, hold and
 * pop-out, and the tests read its nodes at chosen moments or wait for its callback. Times given in
 * milliseconds therefore follow from the timing constants of the banner code and change with them.
 * The last group compares poses painted ahead of a win with the frames the running banner really
 * shows.
 */
import { describe, expect, it, vi } from 'vitest';
import { ParticleEmitter } from '../../../../../platform/ui/ParticleEmitter';
import { DaoCaSlotWinEffect } from './DaoCaSlotWinEffect';
import { bannerStage, msUntil } from './banners.fixture';
import { TITLE_BIG_WIN, type TitleWinEffect } from './TitleWinEffect';
import { TuLinhSlotWinEffect } from './TuLinhSlotWinEffect';

type Kind = 'runJackpotEffect' | 'runBigWinEffect' | 'runNormalWinEffect' | 'runFreeSpinEffect' | 'runBonusMiniGameEffect';
/**
 * A factory rather than a banner, so that each test builds its own one, and only after its stage
 * is set up.
 */
type Make = () => TitleWinEffect;

/**
 * The stage is made before the banner because the banner's constructor places its view by the
 * director's window size. The test then adds the banner to the screen, which the banner does not
 * do itself.
 */
function banner(make: Make) {
  const { clock, screen } = bannerStage();
  const effect = make();
  screen.addChild(effect, screen.zOrderEffect);
  return { clock, effect };
}

/**
 * The gold is added to the banner itself, beside the view and not inside it, so the direct
 * children are enough to search.
 */
const particlesOf = (effect: TitleWinEffect) => effect.getChildren().filter((c) => c instanceof ParticleEmitter);

// The two numbers are the light scales: the first for a jackpot, the second for the other titled
// banners.
describe.each<[string, Make, number, number]>([
  ['Fish Island', () => new DaoCaSlotWinEffect(null), 5.5, 4.0],
  ['Four-spirits', () => new TuLinhSlotWinEffect(null), 5.0, 3.0],
])('%s title banner', (_g, make, jackpotLight, otherLight) => {
  it('is a node holding its view at depth 1, centred and raised by 20, hidden', () => {
    const { effect } = banner(make);
    expect(effect.view.getParent()).toBe(effect);
    expect(effect.view.getLocalZOrder()).toBe(1);
    // The window is 1136 by 640, so the centre is (568, 320), and 20 more gives y = 340.
    expect(effect.view.getPosition()).toEqual({ x: 568, y: 340 });
    expect(effect.view.isVisible()).toBe(false);
  });

  it.each<[Kind, number]>([
    ['runJackpotEffect', 5500],
    ['runBigWinEffect', 3500],
    ['runNormalWinEffect', 2500],
    ['runFreeSpinEffect', 2500],
    ['runBonusMiniGameEffect', 2500],
  ])('%s calls back once, %i ms after the start, after it has cleaned up', (kind, total) => {
    // The totals are pop-in 0.3 s, then the hold, then pop-out 0.2 s: a jackpot held 5 s gives
    // 5500 ms, a big win held 3 s gives 3500 ms.
    const { clock, effect } = banner(make);
    let cleanAtCallback: boolean | null = null;
    // The nodes are read inside the callback, since a look afterwards could not tell whether the
    // clean-up came before it.
    const done = vi.fn(() => {
      cleanAtCallback = [effect.view, effect.money!, effect.light!, effect.super_light!, effect.bg_container!].every((n) => !n.isVisible()) && particlesOf(effect).length === 0;
    });
    effect[kind](7, done);
    const took = msUntil(clock, () => done.mock.calls.length > 0);
    expect(Math.abs(took - total)).toBeLessThanOrEqual(10);
    expect(cleanAtCallback).toBe(true);
    // Longer than the longest banner, so a second call from a chain still running would show up.
    clock.step(6000);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('a jackpot pops its title from 2 to 1, turns and pulses its lights at the jackpot scale, counts over 3 s, and rains gold', () => {
    const { clock, effect } = banner(make);
    effect.runJackpotEffect(2500000);
    expect(effect.title!.getSpriteFrameName()).toBe('slot_effect/txt_an_jackpot.png');
    // Before the clock moves, the title stands at its start scale, one above the scale it shrinks
    // to.
    expect(effect.title!.getScale()).toBe(2);
    expect(effect.light!.getScale()).toBe(jackpotLight);
    expect(effect.super_light!.getPositionY()).toBe(50);
    expect(effect.money!.getString()).toBe('0');
    expect(particlesOf(effect)).toHaveLength(1);
    expect(particlesOf(effect)[0]!.getLocalZOrder()).toBe(0);
    expect(particlesOf(effect)[0]!.getPosition()).toEqual({ x: 568, y: 640 });
    clock.step(800);
    expect(effect.title!.getScale()).toBeCloseTo(1, 6);
    // 60 degrees a second for 0.8 s makes 48.
    expect(effect.light!.getRotation()).toBeCloseTo(48, 3);
    // 800 and 2200 ms make the 3 s of the count, while the view is still held.
    clock.step(2200);
    expect(effect.money!.getString()).toBe('2.500.000');
    expect(effect.money!.isVisible()).toBe(true);
  });

  it('the super light pulses to its scale and down by 1 without end', () => {
    const { clock, effect } = banner(make);
    effect.runBigWinEffect(60);
    clock.step(500);
    // The pulse starts at its high scale, so its first half second changes nothing. With a scale
    // of 4 it reads 4 at 0.5 s, 3 at 1 s and 4 again at 1.5 s.
    expect(effect.super_light!.getScale()).toBeCloseTo(otherLight, 6);
    clock.step(500);
    expect(effect.super_light!.getScale()).toBeCloseTo(otherLight - 1, 6);
    clock.step(500);
    expect(effect.super_light!.getScale()).toBeCloseTo(otherLight, 6);
  });

  it.each<[Kind, string, number, string]>([
    ['runFreeSpinEffect', 'slot_effect/txt_quay_free.png', 12, '12'],
    ['runFreeSpinEffect', 'slot_effect/txt_quay_free.png', 1000, '1.000'],
    ['runBonusMiniGameEffect', 'slot_effect/txt_trung_minigame.png', 4, '4'],
    ['runBigWinEffect', 'slot_effect/txt_thang_to.png', 0, '0'],
  ])('%s shows its title and the count %i at once as %s', (kind, frame, n, text) => {
    const { effect } = banner(make);
    effect[kind](n);
    expect(effect.title!.getSpriteFrameName()).toBe(frame);
    expect(effect.bg_container!.isVisible()).toBe(true);
    expect(effect.light!.getScale()).toBe(otherLight);
    // A big win counts up from 0 over a second, while the two notices pass no seconds and set
    // their number at once.
    if (kind !== 'runBigWinEffect') expect(effect.money!.getString()).toBe(text);
    expect(particlesOf(effect)).toHaveLength(kind === 'runBigWinEffect' ? 1 : 0);
  });

  it('a normal win after a jackpot shows no title, no turning light and no gold, over the dim pulse', () => {
    const { clock, effect } = banner(make);
    effect.runJackpotEffect(100);
    // Past the jackpot's 5500 ms, so the normal win starts from a banner that has cleaned up but
    // keeps the jackpot's title and scales.
    clock.step(5600);
    effect.runNormalWinEffect(30);
    clock.step(300);
    expect(effect.bg_container!.isVisible()).toBe(false);
    expect(effect.light!.isVisible()).toBe(false);
    expect(effect.light!.getNumberOfRunningActions()).toBe(0);
    expect(particlesOf(effect)).toEqual([]);
    const sl = effect.super_light!;
    expect([sl.isVisible(), sl.getOpacity(), sl.getPositionY()]).toEqual([true, 160, -22]);
    // Together with the 300 ms above this is half a second, the time the dim pulse takes from 3 to
    // 3.4.
    clock.step(200);
    expect(sl.getScale()).toBeCloseTo(3.4, 6);
    expect(effect.money!.isVisible()).toBe(true);
  });

  it('a second banner while one shows takes over and only the second calls back', () => {
    const { clock, effect } = banner(make);
    const first = vi.fn();
    const second = vi.fn();
    effect.runJackpotEffect(100, first);
    clock.step(2000);
    // The first callback hangs on the view's running action, which the new banner stops before it
    // starts its own.
    effect.runFreeSpinEffect(5, second);
    expect(particlesOf(effect)).toEqual([]);
    clock.step(8000);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });
});

describe('where the amount stands', () => {
  it('Four-spirits puts it at (0, -22) for a normal win and back at (0, 24) for the next jackpot', () => {
    const { clock, effect } = banner(() => new TuLinhSlotWinEffect(null));
    effect.runJackpotEffect(1);
    expect(effect.money!.getPosition()).toEqual({ x: 0, y: 24 });
    clock.step(5600);
    effect.runNormalWinEffect(1);
    expect(effect.money!.getPosition()).toEqual({ x: 0, y: -22 });
    clock.step(2600);
    // The jackpot passes no position, so the default one must move the label back up.
    effect.runJackpotEffect(1);
    expect(effect.money!.getPosition()).toEqual({ x: 0, y: 24 });
  });

  it('Fish Island leaves it where its view puts it', () => {
    const { clock, effect } = banner(() => new DaoCaSlotWinEffect(null));
    const at = effect.money!.getPosition();
    effect.runNormalWinEffect(1);
    clock.step(2600);
    effect.runJackpotEffect(1);
    expect(effect.money!.getPosition()).toEqual(at);
  });
});

describe.each<[string, Make]>([
  ['Fish Island', () => new DaoCaSlotWinEffect(null)],
  ['Four-spirits', () => new TuLinhSlotWinEffect(null)],
])('%s title banner painted ahead', (_g, make) => {
  /** What a frame of the banner shows: the parts shown, then the view's, title's and pulse's scales and the light's turn. */
  const look = (e: TitleWinEffect, turn0: number) => ({
    shown: [e.bg_container!, e.light!, e.super_light!, e.money!].map((n) => n.isVisible()),
    scales: [e.view.getScale(), e.title!.getScale(), e.super_light!.getScale()],
    turn: e.light!.isVisible() ? e.light!.getRotation() - turn0 : 0,
  });

  it.each<['runBigWinEffect' | 'runNormalWinEffect', boolean]>([
    ['runBigWinEffect', true],
    ['runNormalWinEffect', false],
  ])('%s: every frame it shows stands near a pose painted ahead, and each pose puts the banner back as it stood', async (kind, big) => {
    const { posesAhead, nextPose } = await import('../../../../../platform/render/paintAhead');
    const { clock, effect } = banner(make);
    // Leaves a free-spin title and its scales on a hidden banner, so that a pose which fails to
    // restore them is noticed. The turn of 25 shows that poses count the light's turn from where
    // it stands, not from zero.
    effect.runFreeSpinEffect(3);
    effect.stopAllEffect();
    effect.light!.setRotation(25);
    const stood = JSON.stringify([look(effect, 0), effect.title!.getSpriteFrameName(), effect.super_light!.getOpacity(), effect.super_light!.getPositionY()]);
    effect.paintWinAhead(big);
    const poses: ReturnType<typeof look>[] = [];
    for (let n = posesAhead(); n > 0; n--) {
      const pose = nextPose()!;
      expect(pose.root).toBe(effect.view);
      poses.push(look(effect, 25));
      if (big) expect(effect.title!.getSpriteFrameName()).toBe(TITLE_BIG_WIN);
      pose.undo();
      expect(JSON.stringify([look(effect, 0), effect.title!.getSpriteFrameName(), effect.super_light!.getOpacity(), effect.super_light!.getPositionY()])).toBe(stood);
    }
    expect(nextPose()).toBeNull();
    effect[kind](500);
    let frames = 0;
    for (let t = 0; t < 4000 && effect.view.isVisible(); t += 16, clock.step(16)) {
      const now = look(effect, 25);
      // The view's and title's scales count only while the title's container shows, the pulse's
      // only while the pulse shows. Held poses are 1/30 s apart, in which a big win's pulse moves
      // by 0.067, so the nearest is at most about 0.033 away, within 0.04.
      const near = poses.some(
        (p) =>
          p.shown.every((s, i) => s === now.shown[i]) &&
          p.scales.every((s, i) => !now.shown[i === 2 ? 2 : 0] || Math.abs(s - now.scales[i]!) <= 0.04) &&
          Math.abs(p.turn - now.turn) <= 2.1,
      );
      expect(near, `at ${t} ms: ${JSON.stringify(now)}`).toBe(true);
      frames++;
    }
    // Guards against a loop that ends early and checks almost nothing: at 16 ms a step, even the
    // 2.5 s banner gives about 156 frames.
    expect(frames).toBeGreaterThan(100);
  });

  it('a banner that shows drops what is left of its poses, and so does its clean-up', async () => {
    const { posesAhead } = await import('../../../../../platform/render/paintAhead');
    const { effect } = banner(make);
    effect.paintWinAhead();
    expect(posesAhead()).toBeGreaterThan(100);
    effect.runBigWinEffect(100);
    expect(posesAhead()).toBe(0);
    effect.paintWinAhead(false);
    expect(posesAhead()).toBeGreaterThan(0);
    effect.cancelPaintAhead();
    expect(posesAhead()).toBe(0);
  });
});
