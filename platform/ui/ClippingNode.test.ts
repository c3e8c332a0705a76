/*
 * Checks that a clipping node limits touches to the area where its children show, and that this
 * area is derived from the stencil. The helper builds a button taller than its window, so one tap
 * point can be on the button and still be cut away.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { director, type Scene } from '../engine';
import { headlessStage } from '../engine/engine.fixture';
import { Button } from './Button';
import { ClippingNode } from './ClippingNode';
import { DrawNode } from './DrawNode';

let scene: Scene;

beforeEach(() => {
  ({ scene } = headlessStage());
});

/** A reel window 100 x 100 at (200, 200) with a 100 x 300 strip of symbol buttons inside. */
function reel(inverted = false) {
  const clip = new ClippingNode();
  clip.setStencilRect({ x: 0, y: 0, width: 100, height: 100 });
  clip.setInverted(inverted);
  clip.setPosition(200, 200);
  scene.addChild(clip);
  const b = new Button();
  b.setContentSize(100, 300);
  b.setPosition(50, 150);
  clip.addChild(b);
  let taps = 0;
  b.addClickEventListener(() => taps++);
  return { clip, taps: () => taps };
}

describe('clipping node', () => {
  // The strip covers world y 200..500 and the window only 200..300. The point (250, 400) is
  // therefore on the button in every row, and the stencil alone decides; inverting swaps both
  // answers.
  it.each([
    ['inside the window', { x: 250, y: 250 }, false, 1],
    ['on the strip but outside the window', { x: 250, y: 400 }, false, 0],
    ['inverted: inside the window', { x: 250, y: 250 }, true, 0],
    ['inverted: outside the window', { x: 250, y: 400 }, true, 1],
  ])('a child takes touches only where it shows: %s', (_label, at, inverted, taps) => {
    const r = reel(inverted);
    director.touch.tap(at);
    expect(r.taps()).toBe(taps);
  });

  it('the stencil area follows the stencil node of any shape', () => {
    const { clip } = reel();
    const d = new DrawNode();
    d.drawPoly([{ x: 10, y: 10 }, { x: 60, y: 10 }, { x: 60, y: 40 }], { r: 255, g: 255, b: 255, a: 255 });
    d.setPosition(5, 0);
    clip.setStencil(d);
    // The triangle spans x 10..60 and y 10..40, and the stencil's own offset of 5 moves the box to
    // x 15. The clipping node's position (200, 200) does not enter, as the box is in that node's
    // space.
    expect(clip.getStencilBounds()).toEqual({ x: 15, y: 10, width: 50, height: 30 });
  });
});
