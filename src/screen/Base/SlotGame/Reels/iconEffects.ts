import { Hide, Repeat, RotateTo, Sequence } from '../../../../../platform/engine';
import { cancelPaintAhead, paintAhead, type Pose } from '../../../../../platform/render/paintAhead';
import { FrameAnimation } from '../../../../../platform/ui/FrameAnimation';
import type { Sprite } from '../../../../../platform/ui/Sprite';

export interface LightFrames {
  readonly prefix: string;
  readonly count: number;
  readonly passes: number;
}

const WOBBLE_ANGLES = [-20, 20, -20, 20, 0];

function seconds(t: number, fallback: number): number {
  return t > 0 && Number.isFinite(t) ? t : fallback;
}

/** The face turns to -20, +20, -20, +20 and back upright, one turn per fifth of t. */
export function wobble(face: Sprite, t: number): void {
  const step = seconds(t, 0.8) / WOBBLE_ANGLES.length;
  face.stopAllActions();
  face.runAction(new Sequence(WOBBLE_ANGLES.map((a) => new RotateTo(step, a))));
}

/** The light's frames, one pass of them: what `frameLight` plays. */
function lightAnimation(frames: LightFrames, delay: number): FrameAnimation {
  return FrameAnimation.fromPrefix(frames.prefix, frames.count, delay, 1, { first: 0 });
}

/**
 * Has the light's frames painted in the coming frames' spare time, each twice (the second at the
 * held scale its plays blit): a light shows a new frame every few frames, each a bitmap the size
 * of a symbol. The symbols of one game share them, so one symbol's light asks for all.
 */
export function paintLightAhead(light: Sprite, frames: LightFrames): void {
  const poses: Pose[] = lightAnimation(frames, 1).getFrames().flatMap((name) => {
    const pose: Pose = () => {
      const before = light.getSpriteFrameName();
      light.setSpriteFrame(name);
      return () => light.setSpriteFrame(before);
    };
    return [pose, pose];
  });
  paintAhead(light, poses);
}

/** Drops what is left of that painting. */
export function cancelLightAhead(light: Sprite): void {
  cancelPaintAhead(light);
}

/**
 * Plays frames prefix + 0 .. prefix + (count - 1) on the light sprite, `passes` times over t in
 * all, each pass ending on the frame the sprite had before; then the light hides.
 */
export function frameLight(light: Sprite, frames: LightFrames, t: number): void {
  const delay = seconds(t, 1) / frames.passes / frames.count;
  const anim = lightAnimation(frames, delay).setRestoreOriginalFrame(true);
  light.setVisible(true);
  light.stopAllActions();
  // a light cut short rests on a frame of its own; the sprite is empty between plays
  light.setSpriteFrame('');
  light.runAction(new Sequence(new Repeat(anim.createAction(), frames.passes), new Hide()));
}
