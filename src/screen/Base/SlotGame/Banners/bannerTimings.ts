import { CallFunc, director, ease, easing, FadeIn, FadeOut, RepeatForever, RotateBy, ScaleTo, Sequence, Spawn, DelayTime, type Action, type Node, type Point } from '../../../../../platform/engine';
import { ParticleEmitter } from '../../../../../platform/ui/ParticleEmitter';

/** The gold coins of a jackpot or big win. */
export const GOLD_PARTICLE_FILE = 'res/effect/particle/particle_jackpot.plist';

/** Pop-in: the view fades in while it grows from 0.6 with a small overshoot. */
export const POP_START_SCALE = 0.6;
export const POP_FADE_IN_SECONDS = 0.15;
export const POP_SCALE_IN_SECONDS = 0.3;
/** Pop-out: the view fades while it shrinks to 0.8. */
export const POP_OUT_SECONDS = 0.2;
export const POP_OUT_SCALE = 0.8;

/** How fast the lights behind a banner turn, in degrees a second. */
export const LIGHT_DEGREES_PER_SECOND = 60;

/** Where a banner's view stands: the centre of the visible area, raised by 20. */
export function bannerCentre(): Point {
  const win = director.getWinSize();
  return { x: win.width / 2, y: win.height / 2 + 20 };
}

/** Where the gold coins start: the top centre of the visible area. */
export function goldOrigin(): Point {
  const win = director.getWinSize();
  return { x: win.width / 2, y: win.height };
}

/** The pop-in, then the hold, then `then` (which pops the banner out). */
export function popInAndHold(holdSeconds: number, then: () => void): Action {
  return new Sequence(
    new Spawn(new FadeIn(POP_FADE_IN_SECONDS), ease(new ScaleTo(POP_SCALE_IN_SECONDS, 1), easing.backOut)),
    new DelayTime(Math.max(0, holdSeconds)),
    new CallFunc(then),
  );
}

/** The pop-out, then `then` (which cleans up and calls back). */
export function popOut(then: () => void): Action {
  return new Sequence(new Spawn(new FadeOut(POP_OUT_SECONDS), new ScaleTo(POP_OUT_SECONDS, POP_OUT_SCALE)), new CallFunc(then));
}

/** Shows a banner's view from transparent and small, pops it in, holds it, then runs `then`. */
export function popViewIn(view: Node, holdSeconds: number, then: () => void): void {
  view.setVisible(true);
  view.stopAllActions();
  view.setOpacity(0);
  view.setScale(POP_START_SCALE);
  view.runAction(popInAndHold(holdSeconds, then));
}

/** Pops a banner's view out from wherever its motion stands, then runs `then`. */
export function popViewOut(view: Node, then: () => void): void {
  view.stopAllActions();
  view.runAction(popOut(then));
}

/** The gold coins of a big win, placed at the top centre of the visible area. */
export function goldEmitter(): ParticleEmitter {
  const gold = new ParticleEmitter(GOLD_PARTICLE_FILE);
  gold.setPosition(goldOrigin());
  return gold;
}

/** A turn without end at the lights' speed. */
export function turnForever(): Action {
  return new RepeatForever(new RotateBy(1, LIGHT_DEGREES_PER_SECOND));
}

/** A pulse without end: to `high` over 0.5 s, to `low` over 0.5 s. */
export function pulseForever(high: number, low: number, halfSeconds = 0.5): Action {
  return new RepeatForever(new Sequence(new ScaleTo(halfSeconds, high), new ScaleTo(halfSeconds, low)));
}
