/*
 * Drives Dragable with simulated touches on a window built afresh for each test, because a drag
 * changes the position and opacity that the next test starts from. In scene coordinates the frame
 * covers x 310 to 410 and y 210 to 250, and the touch points are chosen around that box.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { director, Node } from '../../platform/engine';
import { headlessStage } from '../../platform/engine/engine.fixture';
import { drag } from '../../platform/ui/ui.fixture';
import { Dragable } from './Dragable';

/** A window at (300, 200) dragged by its 100 x 40 frame at (10, 10) inside it. */
function floatingWindow() {
  const { scene } = headlessStage();
  const view = new Node();
  view.setPosition(300, 200);
  const frame = new Node();
  frame.setContentSize(100, 40);
  frame.setPosition(10, 10);
  // Below 255, so that the jump to full opacity on a grab can be seen.
  frame.setOpacity(120);
  view.addChild(frame);
  scene.addChild(view);
  const grabbed = vi.fn();
  const under = { onTouchBegan: vi.fn(() => true) };
  scene.addTouchListener(under);
  Dragable.enableDragable(frame, view, grabbed);
  return { view, frame, grabbed, under };
}

describe('dragging a floating window', () => {
  let w: ReturnType<typeof floatingWindow>;
  beforeEach(() => {
    w = floatingWindow();
  });

  it('a touch inside the frame raises the window and drags the whole view without a limit', () => {
    // The touch moves by (1000, -700), which takes the window from (300, 200) to (1300, -500).
    drag({ x: 320, y: 220 }, { x: 1320, y: -480 });
    expect(w.view.getPosition()).toEqual({ x: 1300, y: -500 });
    expect(w.grabbed).toHaveBeenCalledTimes(1);
    expect(w.frame.getOpacity()).toBe(255);
    // not swallowed: the listener below heard the touch too
    expect(w.under.onTouchBegan).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['outside the frame', { x: 305, y: 205 }],
    ['beyond its right edge', { x: 411, y: 220 }],
  ])('a touch that starts %s neither moves nor raises the window', (_n, start) => {
    // x 305 is -5 inside the frame and x 411 is 101, one past its width.
    drag(start, { x: start.x + 50, y: start.y + 50 });
    expect(w.view.getPosition()).toEqual({ x: 300, y: 200 });
    expect(w.grabbed).not.toHaveBeenCalled();
    expect(w.frame.getOpacity()).toBe(120);
  });

  it('a hidden frame takes no touch', () => {
    w.frame.setVisible(false);
    // The same point grabs the window in the first test, so only visibility differs.
    director.touch.touchBegan(1, { x: 320, y: 220 });
    expect(w.grabbed).not.toHaveBeenCalled();
  });
});
