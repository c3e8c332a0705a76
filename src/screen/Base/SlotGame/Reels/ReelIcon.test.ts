/*
 * Drives the four games' symbols on a stage with a hand-stepped clock and, where a face is drawn
 * at random, with fixed draws. Each test builds a symbol, calls its operations, steps the clock by
 * milliseconds and reads sprite frames, visibility, opacity or rotation. Times passed to a symbol
 * are in seconds, so a step of 160 matches a fifth of 0.8. The checks follow a symbol from
 * construction through face changes and cross-fades to the light and highlight effects, including
 * what an interrupted effect leaves behind.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { LogCapture } from '../../../../../platform/log';
import { BiNgoIcon } from './BiNgoIcon';
import { DaoCaSlotIcon } from './DaoCaSlotIcon';
import { setFaceRandom } from './faceRandom';
import type { ReelIcon } from './ReelIcon';
import { reelStage } from './reels.fixture';
import { TuLinhSlotIcon } from './TuLinhSlotIcon';
import { VuongQuocVipIcon } from './VuongQuocVipIcon';

// Clears the face source after each test, so that draws fixed by one test cannot decide the faces
// of the next.
afterEach(() => setFaceRandom(null));

/**
 * Takes a factory rather than a finished symbol because constructors may draw a random face: the
 * stage and its draws have to be in place before `make` runs.
 */
function onStage<T extends ReelIcon>(make: () => T, draws?: number[]) {
  const { clock, scene } = reelStage(draws);
  const icon = make();
  scene.addChild(icon);
  return { clock, icon };
}

/**
 * The clear frame comes first and the blurred one second; the expected pairs below rely on that
 * order.
 */
const frames = (i: ReelIcon) => [i.clearSprite.getSpriteFrameName(), i.blurSprite.getSpriteFrameName()];

describe('a symbol straight after construction', () => {
  // The draw 0.5 over seven faces gives 3.5, so face 3 is shown. The starting face is only
  // decoration: `type` stays -1 until setIcon records a real one.
  it('Bingo shows a random face of 0 to 6 while its type reads -1', () => {
    const { icon } = onStage(() => new BiNgoIcon(), [0.5]);
    expect(frames(icon)).toEqual(['bi_ngo/main/icon/normal/3.png', 'bi_ngo/main/icon/spin/3.png']);
    expect(icon.type).toBe(-1);
    expect([icon.clearSprite.isVisible(), icon.blurSprite.isVisible()]).toEqual([true, false]);
  });

  it('Kingdom shows nothing, reads -1, and a face set before any set is chosen comes from the royal set', () => {
    const { icon } = onStage(() => new VuongQuocVipIcon());
    expect(frames(icon)).toEqual(['', '']);
    expect(icon.type).toBe(-1);
    // setIcon reads the folder at the moment of the call, so the initial `imgSrc` decides both
    // paths here.
    icon.setIcon(4);
    expect(frames(icon)).toEqual(['vuong_quoc/main/icon_hoang_gia/normal/4.png', 'vuong_quoc/main/icon_hoang_gia/spin/4.png']);
  });

  it.each([
    ['Fish Island', () => new DaoCaSlotIcon(9), 'daocaslot/icon/normal/9.png', 9],
    ['Four-spirits', () => new TuLinhSlotIcon(9), 'tulinhslot/icon/normal/9.png', undefined],
  ])('%s shows the face it was given', (_g, make, frame, type) => {
    const { icon } = onStage(make);
    expect(icon.clearSprite.getSpriteFrameName()).toBe(frame);
    // The base class declares no `type`, hence the cast. Four-spirits symbols do not have the
    // field at all, which is why their row expects undefined rather than -1.
    expect((icon as { type?: number }).type).toBe(type);
  });

  // Children of equal depth draw in list order, so the list also fixes the layering: the highlight
  // frame lies behind the faces and the light over them.
  it('Fish Island stacks frame, clear, blurred and light, scaled 0.9 and 0.97, all hidden but the clear face', () => {
    const { icon } = onStage(() => new DaoCaSlotIcon(0));
    expect(icon.getChildren()).toEqual([icon.hightLightSprite, icon.clearSprite, icon.blurSprite, icon.lightEffect]);
    expect([icon.clearSprite.getScale(), icon.blurSprite.getScale(), icon.lightEffect.getScale()]).toEqual([0.9, 0.9, 0.97]);
    expect(icon.hightLightSprite.getSpriteFrameName()).toBe('daocaslot/effect/khung.png');
    expect(icon.getChildren().map((c) => c.isVisible())).toEqual([false, true, false, false]);
  });

  it('Four-spirits puts its light at (2, 15) over the faces', () => {
    const { icon } = onStage(() => new TuLinhSlotIcon(0));
    expect(icon.getChildren()).toEqual([icon.clearSprite, icon.blurSprite, icon.lightEffect]);
    expect(icon.lightEffect.getPosition()).toEqual({ x: 2, y: 15 });
  });
});

describe('setIcon', () => {
  it('records the id and frames both faces, leaving visibility and opacity alone', () => {
    const { icon } = onStage(() => new BiNgoIcon());
    // Blurring first moves the symbol away from its starting look; a setIcon that reset visibility
    // would then show up as [true, false] below.
    icon.setBlur();
    icon.setIcon(6);
    expect(icon.type).toBe(6);
    expect(frames(icon)).toEqual(['bi_ngo/main/icon/normal/6.png', 'bi_ngo/main/icon/spin/6.png']);
    expect([icon.clearSprite.isVisible(), icon.blurSprite.isVisible()]).toEqual([false, true]);
  });

  // The values cover each way out of the range: below 0, one past the last face 6, a fraction, and
  // a number that is not a number. setIcon returns before touching `faceId` or the sprites, so the
  // earlier face 2 survives whole.
  it.each([[-1], [7], [2.5], [Number.NaN]])('refuses face %s of a seven-face set and keeps the face it had', (bad) => {
    const { icon } = onStage(() => new BiNgoIcon());
    icon.setIcon(2);
    const log = new LogCapture().start();
    icon.setIcon(bad);
    log.stop();
    expect(icon.type).toBe(2);
    expect(icon.clearSprite.getSpriteFrameName()).toBe('bi_ngo/main/icon/normal/2.png');
    expect(log.text()).toMatch(/no face/);
  });

  // The folder has to change before the new face is set, since the frame names are built from it;
  // the other order would frame face 6 from the old set.
  it('Kingdom switches set and shows a random face of the new one', () => {
    const { icon } = onStage(() => new VuongQuocVipIcon(), [0.9]);
    icon.setImgSrc('vuong_quoc/main/icon_nong_dan');
    expect(icon.imgSrc).toBe('vuong_quoc/main/icon_nong_dan');
    expect(icon.type).toBe(6);
    expect(icon.clearSprite.getSpriteFrameName()).toBe('vuong_quoc/main/icon_nong_dan/normal/6.png');
  });
});

describe('blur and clear', () => {
  it('toBlur cross-fades over its time; toClear leaves the blurred face visible at 0', () => {
    const { clock, icon } = onStage(() => new BiNgoIcon());
    icon.toBlur(0.2);
    // 96 of 200 ms is 48 percent of the fade, so the blurred face should be near 122 of 255; the
    // bounds leave room for how frames divide the time.
    clock.step(96);
    expect(icon.blurSprite.getOpacity()).toBeGreaterThan(100);
    expect(icon.blurSprite.getOpacity()).toBeLessThan(155);
    clock.step(200);
    expect([icon.clearSprite.getOpacity(), icon.blurSprite.getOpacity()]).toEqual([0, 255]);
    // Without an argument the fade lasts 0.1 s, so 112 ms carries it past its end. The outgoing
    // face is only faded, not hidden; setClear is what hides it.
    icon.toClear();
    clock.step(112);
    expect([icon.clearSprite.isVisible(), icon.clearSprite.getOpacity()]).toEqual([true, 255]);
    expect([icon.blurSprite.isVisible(), icon.blurSprite.getOpacity()]).toEqual([true, 0]);
  });

  it('setBlur in the middle of a toClear shows the blurred face at 255 and hides the clear one for good', () => {
    const { clock, icon } = onStage(() => new BiNgoIcon());
    icon.toClear();
    clock.step(48);
    // The fades are cut at 48 of 100 ms. If setBlur left them running, the blurred face would go
    // on down to 0 during the next 200 ms.
    icon.setBlur();
    clock.step(200);
    expect([icon.blurSprite.isVisible(), icon.blurSprite.getOpacity()]).toEqual([true, 255]);
    expect(icon.clearSprite.isVisible()).toBe(false);
  });

  it('changeIcon sets the face and blurs it', () => {
    const { icon } = onStage(() => new TuLinhSlotIcon(1));
    icon.changeIcon(5);
    expect(icon.blurSprite.getSpriteFrameName()).toBe('tulinhslot/icon/spin/5.png');
    expect([icon.clearSprite.isVisible(), icon.blurSprite.isVisible()]).toEqual([false, true]);
  });
});

describe('light effects', () => {
  // Five equal swings in 0.8 s take 160 ms each, so every sample falls at the end of a swing.
  // Rounding absorbs small errors in the angle.
  it.each<[string, () => ReelIcon]>([
    ['Bingo', () => new BiNgoIcon()],
    ['Kingdom', () => new VuongQuocVipIcon()],
  ])('%s wobbles its clear face -20, +20, -20, +20, 0 in fifths of the time, the blurred face still', (_g, make) => {
    const { clock, icon } = onStage(make);
    icon.runLightEffect(0.8);
    const angles: number[] = [];
    for (let i = 0; i < 5; i++) {
      clock.step(160);
      angles.push(Math.round(icon.clearSprite.getRotation()));
    }
    expect(angles).toEqual([-20, 20, -20, 20, 0]);
    expect(icon.blurSprite.getRotation()).toBe(0);
  });

  it('a wobble stopped halfway leaves the face upright, and a new one starts from the current angle', () => {
    const { clock, icon } = onStage(() => new BiNgoIcon());
    icon.runLightEffect(0.8);
    clock.step(240);
    expect(icon.clearSprite.getRotation()).not.toBe(0);
    icon.hideAllEffectImmediately();
    // A further 800 ms is the whole length of the stopped wobble, so a swing still running would
    // turn the face again.
    clock.step(800);
    expect(icon.clearSprite.getRotation()).toBe(0);

    // The second wobble starts 80 ms into the first swing, at roughly -10. Swings aim at fixed
    // angles rather than turning by an amount, so 160 ms later the face is at -20; turning by -20
    // from there would give about -30.
    icon.runLightEffect(0.8);
    clock.step(80);
    const mid = icon.clearSprite.getRotation();
    icon.runLightEffect(0.8);
    clock.step(160);
    expect(mid).toBeLessThan(-5);
    expect(icon.clearSprite.getRotation()).toBeCloseTo(-20, 6);
  });

  // Two passes of 15 frames in 1 s give each frame about 33 ms: 480 ms falls in the fifteenth,
  // frame 14, and 512 ms in the sixteenth, frame 0 of the second pass.
  it('Fish Island plays frames 0 to 14 twice over the time, then hides the light; a new start goes back to frame 0', () => {
    const { clock, icon } = onStage(() => new DaoCaSlotIcon(0));
    icon.runLightEffect(1.0);
    clock.step(1);
    expect(icon.lightEffect.isVisible()).toBe(true);
    expect(icon.lightEffect.getSpriteFrameName()).toBe('daocaslot/effect/0.png');
    clock.step(479);
    expect(icon.lightEffect.getSpriteFrameName()).toBe('daocaslot/effect/14.png');
    clock.step(32);
    expect(icon.lightEffect.getSpriteFrameName()).toBe('daocaslot/effect/0.png');
    clock.step(100);
    // The restart comes at 612 ms, when the first run is at frame 3 of its second pass. That run
    // would have hidden the light 388 ms later, so a light still visible after 990 ms shows that
    // it was replaced.
    icon.runLightEffect(1.0);
    clock.step(1);
    expect(icon.lightEffect.getSpriteFrameName()).toBe('daocaslot/effect/0.png');
    clock.step(989);
    expect(icon.lightEffect.isVisible()).toBe(true);
    clock.step(16);
    expect(icon.lightEffect.isVisible()).toBe(false);
    expect(icon.lightEffect.getSpriteFrameName()).toBe('');
  });

  it('Four-spirits plays frames 0 to 9 once, 0.1 s each, then hides the light', () => {
    const { clock, icon } = onStage(() => new TuLinhSlotIcon(0));
    icon.runLightEffect(1.0);
    // The extra millisecond moves each sample just inside its frame, at 1, 101 and so on to 901
    // ms, and puts the last step just past the end.
    clock.step(1);
    const seen: string[] = [];
    for (let i = 0; i < 10; i++) {
      seen.push(icon.lightEffect.getSpriteFrameName());
      clock.step(100);
    }
    expect(seen).toEqual(Array.from({ length: 10 }, (_, i) => `tulinhslot/effect/${i}.png`));
    expect(icon.lightEffect.isVisible()).toBe(false);
  });

  it.each([
    ['Fish Island', () => new DaoCaSlotIcon(0)],
    ['Four-spirits', () => new TuLinhSlotIcon(0)],
  ])('%s: hideAllEffectImmediately stops and hides the light at once', (_g, make) => {
    const { clock, icon } = onStage(make);
    icon.runLightEffect(1.0);
    clock.step(100);
    icon.hideAllEffectImmediately();
    // Visibility alone would not show that the animation stopped; a frame name unchanged over 300
    // ms does, as both lights change frame several times in that span.
    const frame = icon.lightEffect.getSpriteFrameName();
    clock.step(300);
    expect(icon.lightEffect.isVisible()).toBe(false);
    expect(icon.lightEffect.getSpriteFrameName()).toBe(frame);
  });
});

describe('the highlight frame', () => {
  it('Fish Island fades its frame in and out; hiding a hidden frame leaves it hidden', () => {
    const { clock, icon } = onStage(() => new DaoCaSlotIcon(0));
    const frame = icon.hightLightSprite;
    // Hiding a frame that is already hidden must not start a fade, which would have to make it
    // visible first.
    icon.hideHighLight();
    clock.step(300);
    expect(frame.isVisible()).toBe(false);
    icon.showHighLight();
    // The frame becomes visible at once but fully transparent, so that it can fade in without a
    // flash.
    expect([frame.isVisible(), frame.getOpacity()]).toEqual([true, 0]);
    clock.step(208);
    expect(frame.getOpacity()).toBe(255);
    icon.hideHighLight();
    clock.step(96);
    expect(frame.isVisible()).toBe(true);
    clock.step(112);
    expect(frame.isVisible()).toBe(false);
  });

  it('Fish Island: hideAllEffectImmediately hides the frame at once', () => {
    const { icon } = onStage(() => new DaoCaSlotIcon(0));
    icon.showHighLight();
    icon.hideAllEffectImmediately();
    expect(icon.hightLightSprite.isVisible()).toBe(false);
  });

  it.each<[string, () => ReelIcon]>([
    ['Bingo', () => new BiNgoIcon()],
    ['Kingdom', () => new VuongQuocVipIcon()],
    ['Four-spirits', () => new TuLinhSlotIcon(3)],
  ])('%s: showHighLight and hideHighLight change nothing', (_g, make) => {
    const { clock, icon } = onStage(make);
    // Counting running actions catches a fade that has started but not yet changed opacity, which
    // matters after hideHighLight because the clock is not stepped again.
    const look = () => icon.getChildren().map((c) => [c.isVisible(), c.getOpacity(), c.getNumberOfRunningActions()]);
    const before = look();
    icon.showHighLight();
    clock.step(100);
    icon.hideHighLight();
    expect(look()).toEqual(before);
  });
});
