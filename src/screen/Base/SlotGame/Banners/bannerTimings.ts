import { CallFunc, director, ease, easing, FadeIn, FadeOut, RepeatForever, RotateBy, ScaleTo, Sequence, Spawn, DelayTime, type Action, type Node, type Point } from '../../../../../platform/engine';
import type { Pose } from '../../../../../platform/render/paintAhead';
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

/** Scales a pop-in and pop-out pass through, the overshoot included, a twentieth apart. */
const POP_SCALES = [0.6, 0.65, 0.7, 0.75, 0.8, 0.85, 0.9, 0.95, 1.05, 1.1];
/** Turns of the light apart while a banner pops (the eye follows the growth, not the turn). */
const POP_TURN_DEGREES = 6;
/** Turns of the light apart while it holds: each is drawn as it will be shown. */
const HOLD_TURN_DEGREES = 2;

/**
 * The poses a banner's view goes through from its pop-in, its hold of `holdSeconds` and its
 * pop-out, for painting its bitmaps ahead: `setUp` shows the groups the banner will show and
 * returns what hides them again; the light is turned from where it stands.
 */
export function bannerPoses(view: Node, light: Node | null, holdSeconds: number, setUp: () => () => void): Pose[] {
  const pose =
    (scale: number, turn: number): Pose =>
    () => {
      const visible = view.isVisible();
      const viewScale = view.getScale();
      const rotation = light?.getRotation() ?? 0;
      const undo = setUp();
      view.setVisible(true);
      view.setScale(scale);
      light?.setRotation(rotation + turn);
      return () => {
        light?.setRotation(rotation);
        view.setScale(viewScale);
        view.setVisible(visible);
        undo();
      };
    };
  const poses: Pose[] = [];
  // the hold first: while the scale changes, the light is drawn from the bitmaps of its held scale
  const held = (POP_SCALE_IN_SECONDS + holdSeconds) * LIGHT_DEGREES_PER_SECOND;
  poses.push(pose(1, 0));
  for (let turn = 0; turn <= held; turn += HOLD_TURN_DEGREES) poses.push(pose(1, turn));
  // then one scale after another, so that each is drawn as a scale still changing
  for (let turn = 0; turn < 30; turn += POP_TURN_DEGREES) for (const s of POP_SCALES) poses.push(pose(s, turn));
  // and held twice more: a part scaled apart from the screen (the big word) keeps a bitmap of the
  // scale it holds, which the pop's scales replaced
  poses.push(pose(1, 0), pose(1, 0));
  return poses;
}

/** What a pose changes of a node, kept to put it back. */
function standing(n: Node): () => void {
  const visible = n.isVisible();
  const scale = n.getScale();
  const rotation = n.getRotation();
  const opacity = n.getOpacity();
  const at = n.getPosition();
  return () => {
    n.setVisible(visible);
    n.setScale(scale);
    n.setRotation(rotation);
    n.setOpacity(opacity);
    n.setPosition(at);
  };
}

/**
 * A pose that `apply` sets up on the nodes, put back as they stood (visibility, scale, turn,
 * opacity and place) by its undo; `extra` undoes whatever else `apply` changed.
 */
export function nodesPose(nodes: readonly (Node | null)[], apply: () => (() => void) | void): Pose {
  return () => {
    const back = nodes.filter((n): n is Node => n !== null).map(standing);
    const extra = apply();
    return () => {
      extra?.();
      for (const b of back) b();
    };
  };
}

/** The view's scale at `t` seconds of a banner held `holdSeconds`: the pop-in's overshoot, the hold, the pop-out. */
export function popScaleAt(t: number, holdSeconds: number): number {
  if (t < POP_SCALE_IN_SECONDS) return POP_START_SCALE + (1 - POP_START_SCALE) * easing.backOut(t / POP_SCALE_IN_SECONDS);
  const out = t - POP_SCALE_IN_SECONDS - holdSeconds;
  if (out <= 0) return 1;
  return 1 + (POP_OUT_SCALE - 1) * Math.min(1, out / POP_OUT_SECONDS);
}

/** The scale of `pulseForever(high, low, half)` at `t` seconds after it started from `start`. */
export function pulseScaleAt(t: number, start: number, high: number, low: number, halfSeconds = 0.5): number {
  const k = Math.floor(t / halfSeconds);
  const from = k === 0 ? start : k % 2 === 1 ? high : low;
  const to = k % 2 === 0 ? high : low;
  return from + (to - from) * (t / halfSeconds - k);
}

/**
 * The moments a banner held `holdSeconds` is painted ahead at: a frame apart while its parts pop
 * (the first `popSeconds`) and pop out, and a light's two-degree turn apart while it holds; the
 * moments of the held view come first.
 */
export function bannerMoments(holdSeconds: number, popSeconds: number): number[] {
  const frame = 1 / 60;
  const turn = HOLD_TURN_DEGREES / LIGHT_DEGREES_PER_SECOND;
  const out = POP_SCALE_IN_SECONDS + holdSeconds;
  const popping: number[] = [];
  const holding: number[] = [];
  let t = 0;
  for (; t < popSeconds; t += frame) (t < POP_SCALE_IN_SECONDS ? popping : holding).push(t);
  for (; t < out; t += turn) holding.push(t);
  for (t = out; t <= out + POP_OUT_SECONDS + 1e-9; t += frame) popping.push(t);
  // the view held first: while its scale changes, a turning light is drawn from the bitmaps of
  // the scale it held
  // and held twice more: a part scaled apart from the screen keeps a bitmap of the scale it
  // holds, which the pop's scales replaced
  const last = holding.at(-1) ?? 0;
  return [...holding, ...popping, last, last];
}
