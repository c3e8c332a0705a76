/*
 * Plays the Four-spirits bonus view on a manual clock and checks its turns in a room, on the
 * device and across resets. A mount helper builds the view with a fake host and a pick recorder,
 * so each test can read the requests, credits, notices and completions it caused. Tests drive the
 * view by tapping chest buttons or calling its answer methods, then step the clock to the exact
 * moment something is due. In a room the prizes come from calls that stand for server answers;
 * without one the view makes them up and credits the host.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Node, type ManualClock, type Scene } from '../../../../../platform/engine';
import { tapNode } from '../../../../../platform/ui/ui.fixture';
import { FAKE_GAME } from '../../../../mainSceneParts/sceneValues';
import { EXIT_REFUSED_TEXT } from './bonusValues';
import { RUONG_DONG, RUONG_MO } from './TuLinhSlotGift';
import { TuLinhSlotMiniGame } from './TuLinhSlotMiniGame';
import { bonusStage, fakeBonusHost, pickRecorder, scriptedRandom } from './bonus.fixture';

/**
 * Stands for a room; -1 is the value that means a turn on the device.
 */
const TAG = 55;
let clock: ManualClock;
let scene: Scene;
beforeEach(() => {
  ({ clock, scene } = bonusStage());
});
// The demo switch is shared by the whole module, so a test that turns it on must not leave it on
// for the next.
afterEach(() => {
  FAKE_GAME.value = false;
});

/**
 * Each call gives an independent view with its own host and records; `turns` is the number of
 * bonus turns the host starts with.
 */
function mount(options: { auto?: boolean; turns?: number; random?: () => number } = {}) {
  const host = fakeBonusHost(options.turns ?? 1);
  host.isAutoSpin = options.auto ?? false;
  const picks = pickRecorder();
  const screen = new Node();
  scene.addChild(screen);
  const view = new TuLinhSlotMiniGame(host, picks.send, options.random);
  screen.addChild(view, 100);
  let completed = 0;
  // Begins a turn and lets 300 ms pass, which counts towards the wait for an automatic pick.
  const start = (tag: number, left = 0) => {
    view.show(tag, left);
    view.setCompletedListener(() => completed++);
    clock.step(300);
  };
  // A hidden prize reads as an empty string, so filter(Boolean) leaves the opened chests.
  const money = () => view.soArray.map((c) => (c.money.isVisible() ? c.money.getString() : ''));
  return { host, picks, view, screen, start, money, completed: () => completed };
}

describe('Four-spirits bonus in a room', () => {
  it('a pick sends one request; further taps wait for its answer', () => {
    const m = mount();
    m.start(TAG);
    tapNode(m.view.soArray[5]!.button);
    // Neither the same chest nor another may send again while the first request is unanswered.
    tapNode(m.view.soArray[5]!.button);
    tapNode(m.view.soArray[1]!.button);
    expect(m.picks.sent).toEqual([[TAG, 5]]);
    expect(m.view.count).toBe(1);
  });

  it('the pick answer opens the chest; the end of turn reopens it from the list, the others 1000 ms later, the end 2200 ms after', () => {
    const m = mount();
    m.start(TAG);
    tapNode(m.view.soArray[5]!.button);
    m.view.showMoney(40000, 0);
    // Auto spin is off here, so this must add no pick; the count of sent requests at the end
    // confirms it.
    m.view.autoSelect();
    expect(m.view.count).toBe(0);
    expect(m.money()[5]).toBe('40.000');
    expect(m.view.soArray[5]!.ruong.getSpriteFrameName()).toBe(RUONG_MO);
    // Ten times the plain values, so the picked chest changes from 40.000 to 400.000 and shows
    // that the final list replaces the earlier answer.
    const all = [1, 2, 3, 4, 5, 40000, 7, 8].map((v) => v * 10);
    m.view.doEndGame(all);
    expect(m.money()[5]).toBe('400.000');
    // One millisecond short of the reveal, when the picked chest is still the single open one.
    clock.step(999);
    expect(m.money().filter(Boolean)).toHaveLength(1);
    clock.step(1);
    expect(m.money()).toEqual(['10', '20', '30', '40', '50', '400.000', '70', '80']);
    clock.step(2199);
    expect(m.completed()).toBe(0);
    clock.step(1);
    expect(m.completed()).toBe(1);
    // In a room the view leaves the player's money to the server and credits nothing itself.
    expect(m.host.credits).toEqual([]);
    expect(m.picks.sent).toHaveLength(1);
  });

  it('a second end of turn, or a late pick answer, changes nothing', () => {
    const m = mount();
    m.start(TAG);
    tapNode(m.view.soArray[0]!.button);
    m.view.showMoney(10, 0);
    m.view.doEndGame(new Array(8).fill(10));
    // The 99s differ from the first list, so any late answer that got through would show in the
    // chests.
    m.view.doEndGame(new Array(8).fill(99));
    m.view.showMoney(99, 1);
    // Well past the 3200 ms a turn needs, so a second completion would have happened by now.
    clock.step(5000);
    expect(m.money()).toEqual(new Array(8).fill('10'));
    expect(m.completed()).toBe(1);
  });

  it('the exit button only shows the notice', () => {
    const m = mount({ turns: 2 });
    m.start(TAG, 1);
    tapNode(m.view.exit_button!);
    expect(m.host.notices).toEqual([EXIT_REFUSED_TEXT]);
    // A refused exit must leave the remaining turns as they were.
    expect(m.host.numberMiniGame).toBe(2);
    expect(m.completed()).toBe(0);
  });

  it('the automatic pick takes the next chest of the shuffled order and sends it once', () => {
    const m = mount({ auto: true });
    // Calls show directly instead of start, so the clock has not moved when the expected chest is
    // read.
    m.view.show(TAG, 0);
    const expected = m.view.randomSelect[0]!;
    clock.step(1000);
    expect(m.picks.sent).toEqual([[TAG, expected]]);
    // The pick is still unanswered, so another automatic round must not send a second one.
    m.view.autoSelect();
    clock.step(1000);
    expect(m.picks.sent).toHaveLength(1);
  });
});

describe('Four-spirits bonus without a room', () => {
  it('a tap opens the chest on 200.000 and credits it once; the others open 1000 ms later; the turn ends 2200 ms after', () => {
    const m = mount();
    m.start(-1);
    tapNode(m.view.soArray[2]!.button);
    expect(m.money()[2]).toBe('200.000');
    // The credit comes with the tap, not with the end of the turn; the check after completion
    // proves it is not paid again.
    expect(m.host.credits).toEqual([200000]);
    expect(m.host.moneyLabelRefreshes).toBe(1);
    clock.step(1000);
    expect(m.money()).toEqual(new Array(8).fill('200.000'));
    clock.step(2200);
    expect(m.completed()).toBe(1);
    expect(m.host.credits).toEqual([200000]);
    expect(m.picks.sent).toEqual([]);
  });

  it('the exit button ends the chain once and hides', () => {
    const m = mount({ turns: 4 });
    m.start(-1, 3);
    // Leaves a reveal pending, so the exit has to cancel the normal end of the turn as well as end
    // the chain.
    tapNode(m.view.soArray[0]!.button);
    tapNode(m.view.exit_button!);
    tapNode(m.view.exit_button!);
    expect(m.host.numberMiniGame).toBe(0);
    expect(m.completed()).toBe(1);
    // Runs past the time at which the abandoned turn would have completed, to catch a second call
    // of the listener.
    clock.step(5000);
    expect(m.completed()).toBe(1);
    expect(m.view.isVisible()).toBe(false);
  });

  // Both cases have no room and auto spin on; the demo switch alone decides whether the view
  // picks.
  it('auto spin in trial play waits for the player; the demo picks and credits by itself', () => {
    const trial = mount({ auto: true });
    trial.start(-1);
    clock.step(5000);
    expect(trial.host.credits).toEqual([]);
    expect(trial.completed()).toBe(0);

    FAKE_GAME.value = true;
    const demo = mount({ auto: true });
    demo.start(-1);
    // Together with the 300 ms in start this makes 1000 ms, by which the automatic pick has been
    // made.
    clock.step(700);
    expect(demo.money()[demo.view.randomSelect[0]!]).toBe('200.000');
    expect(demo.host.credits).toEqual([200000]);
    // 1000 ms until the other chests open plus 2200 ms until the turn ends.
    clock.step(3200);
    expect(demo.completed()).toBe(1);
  });
});

describe('Four-spirits turns', () => {
  it('writes the picks per turn and the counter; a chest closes again at every turn', () => {
    const m = mount({ turns: 2 });
    expect(m.view.txt_huong_dan!.getString()).toBe('Bạn được mở 1 phần quà mỗi lượt chơi:');
    m.start(-1, 9);
    // Nine turns are padded to two digits, while zero is written as a single one.
    expect(m.view.number_label!.getString()).toBe('09');
    tapNode(m.view.soArray[0]!.button);
    // Finishes the first turn, so the second starts from opened chests and must close them.
    clock.step(3200);
    m.start(-1, 0);
    expect(m.view.number_label!.getString()).toBe('0');
    expect(m.money().filter(Boolean)).toEqual([]);
    expect(m.view.soArray.every((c) => c.ruong.getSpriteFrameName() === RUONG_DONG && c.button.isTouchEnabled())).toBe(true);
  });

  it('every reset draws a new order holding each chest exactly once', () => {
    // A scripted source makes the orders repeatable, so the test cannot fail by chance.
    const m = mount({ random: scriptedRandom(0.1, 0.7, 0.3, 0.9, 0.5, 0.2, 0.8, 0.4, 0.6) });
    const orders = new Set<string>();
    for (let i = 0; i < 5; i++) {
      m.view.reset();
      // Sorts a copy, leaving the view's order untouched; comparing as text is fine for single
      // digits.
      expect([...m.view.randomSelect].sort()).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
      orders.add(m.view.randomSelect.join());
    }
    // Asks for at least two different orders among the five, since a shuffle may repeat one.
    expect(orders.size).toBeGreaterThan(1);
  });

  it('a pending reveal after the screen is gone does nothing', () => {
    const m = mount();
    m.start(-1);
    tapNode(m.view.soArray[0]!.button);
    // Removing the parent screen takes the view with it while its reveal is still waiting.
    m.screen.removeFromParent();
    expect(() => clock.step(5000)).not.toThrow();
    expect(m.completed()).toBe(0);
    m.view.doEndGame(new Array(8).fill(1));
    // The 200.000 credited at the tap stays, and an end of turn arriving afterwards adds nothing
    // to it.
    expect(m.host.credits).toEqual([200000]);
  });
});
