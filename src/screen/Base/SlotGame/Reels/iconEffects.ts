import { Hide, Repeat, RotateTo, Sequence } from '../../../../../platform/engine';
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

/**
 * Plays frames prefix + 0 .. prefix + (count - 1) on the light sprite, `passes` times over t in
 * all, each pass ending on the frame the sprite had before; then the light hides.
 */
export function frameLight(light: Sprite, frames: LightFrames, t: number): void {
  const delay = seconds(t, 1) / frames.passes / frames.count;
  const anim = FrameAnimation.fromPrefix(frames.prefix, frames.count, delay, 1, { first: 0 }).setRestoreOriginalFrame(true);
  light.setVisible(true);
  light.stopAllActions();
  // a light cut short rests on a frame of its own; the sprite is empty between plays
  light.setSpriteFrame('');
  light.runAction(new Sequence(new Repeat(anim.createAction(), frames.passes), new Hide()));
}
