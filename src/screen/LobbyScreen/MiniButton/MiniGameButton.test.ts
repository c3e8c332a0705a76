/*
 * Drives the floating mini-game button with simulated touches on a headless stage. Three layers
 * share the scene: a counting node at the bottom, the button above it and a fake gate on top that
 * has no touch listener. A touch the button claims changes the gate or the button's position,
 * while one it refuses raises the counter, so the two outcomes can be told apart. The dice-round
 * signal is shared by the whole process and is therefore cleared around every test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { director, Node, type ManualClock, type Point } from '../../../../platform/engine';
import { headlessStage } from '../../../../platform/engine/engine.fixture';
import { centreOf, drag } from '../../../../platform/ui/ui.fixture';
import { TaiXiuGlobalSignal } from '../../MiniGame/TaiXiu/TaiXiuGlobalSignal';
import { MiniGameButton } from './MiniGameButton';

/** The gate as the button sees it: open while visible. */
class FakeGate extends Node {
  shows = 0;
  hides = 0;
  show(): void {
    this.shows++;
    this.setVisible(true);
  }
  hide(): void {
    this.hides++;
    this.setVisible(false);
  }
}

let clock: ManualClock;
let gate: FakeGate;
let button: MiniGameButton;
/** What lies beneath the button: counts the touches that reach it. */
let beneath: number;

beforeEach(() => {
  const stage = headlessStage();
  clock = stage.clock;
  // Every button adds a listener to this signal in its constructor. Clearing must come before the
  // new button is built, or it would lose its own listener too.
  TaiXiuGlobalSignal.updateTimerTXSignal.removeAll();
  gate = new FakeGate();
  gate.setVisible(false);
  beneath = 0;
  const under = new Node();
  // The comma expression counts the touch and then returns true to claim it. Position is not
  // checked, so any touch that gets this far is counted.
  under.addTouchListener({ swallow: true, onTouchBegan: () => (beneath++, true) });
  stage.scene.addChild(under, 0);
  stage.scene.addChild(gate, 1003);
  button = new MiniGameButton(gate);
  stage.scene.addChild(button, 1000);
  // The constructor leaves the button hidden, and a hidden button refuses touches.
  button.setVisible(true);
});
afterEach(() => TaiXiuGlobalSignal.updateTimerTXSignal.removeAll());

const START: Point = { x: 1070, y: 510 };
const tap = (p: Point = START) => director.touch.tap(p);

describe('floating mini-game button', () => {
  it('starts hidden at (1070, 510), 70 x 70 about its centre', () => {
    const fresh = new MiniGameButton(gate);
    expect([fresh.isVisible(), fresh.getPosition(), fresh.getContentSize(), fresh.getAnchorPoint()]).toEqual([
      false, START, { width: 70, height: 70 }, { x: 0.5, y: 0.5 },
    ]);
  });

  it('a tap opens the gate, the next closes it, with the press look undone', () => {
    tap();
    expect([gate.isVisible(), gate.shows]).toEqual([true, 1]);
    // The press look shrinks to 0.8, and the release replaces that action, by its tag, with one
    // back to 1 over 0.1 seconds. The step runs past its end; opacity is restored at once.
    clock.step(200);
    expect([button.getScale(), button.getOpacity()]).toEqual([1, 255]);
    tap();
    expect([gate.isVisible(), gate.hides]).toEqual([false, 1]);
    expect(beneath).toBe(0);
  });

  // The threshold is 40 px on each axis separately and the comparison is strict: 40 still counts
  // as a tap and 41 does not. The button follows the finger in either case.
  it.each([
    ['30 px along x', { x: 30, y: 0 }, true],
    ['40 px along y', { x: 0, y: -40 }, true],
    ['41 px along x', { x: 41, y: 0 }, false],
    ['41 px along y', { x: 0, y: 41 }, false],
  ])('a touch that moves %s moves the button with it; toggles the gate: %s', (_what, by, toggles) => {
    drag(START, { x: START.x - by.x, y: START.y + by.y });
    expect(button.getPositionX()).toBeCloseTo(START.x - by.x);
    expect(button.getPositionY()).toBeCloseTo(START.y + by.y);
    expect(gate.isVisible()).toBe(toggles);
  });

  it('a finger that comes back within 40 px makes the gesture a tap again', () => {
    drag(START, { x: START.x - 100, y: START.y }, 4);
    expect(gate.isVisible()).toBe(false);
    // The drag left the button 100 px to the left, so it is put back under START for the next
    // touch.
    button.setPosition(START.x, START.y);
    director.touch.touchBegan(0, START);
    director.touch.touchMoved(0, { x: START.x - 60, y: START.y });
    // Each move measures afresh from where the touch began: 60 px marks a drag, then 10 px clears
    // the mark before the finger lifts.
    director.touch.touchMoved(0, { x: START.x - 10, y: START.y });
    director.touch.touchEnded(0, { x: START.x - 10, y: START.y });
    expect(gate.isVisible()).toBe(true);
  });

  it('a drag to a corner stops with the centre on the screen edge', () => {
    drag(START, { x: START.x + 500, y: START.y + 500 }, 10);
    expect(button.getPosition()).toEqual({ x: 1136, y: 640 });
    // The button now sits at (1136, 640), so its box starts at (1101, 605) and this touch lands
    // inside it.
    drag({ x: 1130, y: 635 }, { x: -800, y: -900 }, 10);
    expect(button.getPosition()).toEqual({ x: 0, y: 0 });
  });

  it('while hidden, a tap on it reaches what lies beneath', () => {
    button.setVisible(false);
    tap();
    expect([beneath, gate.shows]).toEqual([1, 0]);
  });

  it('a touch outside its box is not taken', () => {
    // The box reaches 35 px from its centre, so 40 px lies 5 px outside.
    tap({ x: START.x + 40, y: START.y });
    expect([beneath, gate.shows]).toEqual([1, 0]);
  });

  it('draws every part inside its box, each with a size, so a tap on any part opens the gate', () => {
    const box = button.getBoundingBoxToWorld();
    for (const part of [button.skeletonNodeMiniGame, button.effect_spin, button.bg_time, button.label_time]) {
      const r = part.getBoundingBoxToWorld();
      // A part without a size could pass the containment check below while drawing nothing, so its
      // area is checked first.
      expect(r.width * r.height, part.getName()).toBeGreaterThan(0);
      expect([r.x >= box.x, r.y >= box.y, r.x + r.width <= box.x + box.width, r.y + r.height <= box.y + box.height], part.getName()).toEqual([true, true, true, true]);
    }
    tap(centreOf(button.label_time));
    expect([gate.shows, beneath]).toEqual([1, 0]);
  });

  it('repeats every dice-round text, a result side included', () => {
    TaiXiuGlobalSignal.updateTimerTXSignal.dispatch('00:17');
    expect(button.label_time.getString()).toBe('00:17');
    TaiXiuGlobalSignal.updateTimerTXSignal.dispatch('Xỉu', false);
    expect(button.label_time.getString()).toBe('Xỉu');
  });
});
