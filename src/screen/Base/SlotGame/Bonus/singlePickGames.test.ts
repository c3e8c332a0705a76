/*
 * Runs the three one-pick games through the same cases, with the `GAMES` table supplying what
 * differs between them. `mount` builds a view on a fake reel screen with a recorder in place of
 * the network, and the tests play the server by calling `showMoney` themselves. A turn goes from
 * `show` through a tap and the answer to the reveal of the other items and then the completion
 * callback, with a manual clock placing each step to the millisecond. Further groups cover play
 * without a room, automatic picks, chains of turns, removal of the screen, and Bingo's sound and
 * flame.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Node, type ManualClock, type Scene } from '../../../../../platform/engine';
import type { Button } from '../../../../../platform/ui/Button';
import type { Label } from '../../../../../platform/ui/Label';
import { tapNode } from '../../../../../platform/ui/ui.fixture';
import { StringUtil } from '../../../../utils/StringUtil';
import { FAKE_GAME } from '../../../../mainSceneParts/sceneValues';
import { BiNgoMiniGame, BINGO_CLICK_SOUND } from './BiNgoMiniGame';
import { DaoCaSlotMiniGame } from './DaoCaSlotMiniGame';
import { EXIT_REFUSED_TEXT } from './bonusValues';
import { VuongQuocVipMiniGame } from './VuongQuocVipMiniGame';
import { bonusStage, fakeBonusHost, pickRecorder, scriptedRandom, type FakeBonusHost } from './bonus.fixture';

type View = BiNgoMiniGame | DaoCaSlotMiniGame | VuongQuocVipMiniGame;

/**
 * What the shared cases need to know of one game. The functions reach through the different field
 * names of the views; the rest are expected values. `reveal` is the delay in milliseconds from the
 * answer to the opening of the other items, `complete` the delay from there to the end of the
 * turn. `highlight` and `dim` are the prize text colours, as red, green and blue, of the picked
 * item and of the others.
 */
interface Game {
  name: string;
  make: (host: FakeBonusHost, send: (tag: number, index: number) => void, random?: () => number) => View;
  buttons: (v: View) => Button[];
  prizes: (v: View) => Label[];
  exit: (v: View) => Button;
  counter: (v: View) => Label;
  /**
   * Takes the number as already formatted and adds the wording around it: `02` becomes `Còn lại:
   * 02 lượt` in Bingo and stays `02` in Fish Island.
   */
  counterText: (nn: string) => string;
  size: number;
  reveal: number;
  complete: number;
  highlight: [number, number, number];
  dim: [number, number, number];
}

/**
 * Bingo has to stay first, because the Bingo-only tests take entry 0 and cast its view.
 */
const GAMES: Game[] = [
  {
    name: 'Bingo',
    make: (h, s, r) => new BiNgoMiniGame(h, s, r),
    buttons: (v) => (v as BiNgoMiniGame).arrayQua.map((i) => i.button),
    prizes: (v) => (v as BiNgoMiniGame).arrayQua.map((i) => i.money_label),
    exit: (v) => (v as BiNgoMiniGame).back_button!,
    counter: (v) => (v as BiNgoMiniGame).label_count!,
    counterText: (nn) => `Còn lại: ${nn} lượt`,
    size: 8,
    reveal: 2500,
    complete: 3000,
    highlight: [0xff, 0xe7, 0x00],
    dim: [0xd8, 0xd8, 0xd8],
  },
  {
    name: 'Fish Island',
    make: (h, s, r) => new DaoCaSlotMiniGame(h, s, r),
    buttons: (v) => (v as DaoCaSlotMiniGame).soArray.map((i) => i.button),
    prizes: (v) => (v as DaoCaSlotMiniGame).soArray.map((i) => i.money),
    exit: (v) => (v as DaoCaSlotMiniGame).exit_button!,
    counter: (v) => (v as DaoCaSlotMiniGame).number_label!,
    counterText: (nn) => nn,
    size: 6,
    reveal: 1000,
    complete: 2200,
    highlight: [0xff, 0xff, 0x00],
    dim: [0xcf, 0xcf, 0xcf],
  },
  {
    name: 'Kingdom',
    make: (h, s, r) => new VuongQuocVipMiniGame(h, s, r),
    buttons: (v) => (v as VuongQuocVipMiniGame).arrayQua.map((i) => i.button),
    prizes: (v) => (v as VuongQuocVipMiniGame).arrayQua.map((i) => i.label_money),
    exit: (v) => (v as VuongQuocVipMiniGame).exit_button!,
    counter: (v) => (v as VuongQuocVipMiniGame).label_count!,
    counterText: (nn) => `Số lượt còn lại: ${nn}`,
    size: 6,
    reveal: 1000,
    complete: 2200,
    highlight: [0xf7, 0xdb, 0x3f],
    dim: [0xb0, 0xb0, 0xb0],
  },
];

/**
 * Larger than 32 bits can hold (4,294,967,295 at most), so a tag cut short on its way to the
 * sender would not match.
 */
const TAG = 7_000_000_123;

let clock: ManualClock;
let scene: Scene;
beforeEach(() => {
  ({ clock, scene } = bonusStage());
});
// The demo flag is shared by the whole module graph, so a test that turns it on must not leave it
// on for the next.
afterEach(() => {
  FAKE_GAME.value = false;
});

/**
 * Builds the view under a `screen` node of its own, so a test can remove the whole screen as
 * leaving it would. `turns` is the host's count of bonus turns, and `auto` has to be set before
 * the turn starts for the automatic pick to be armed.
 */
function mount(g: Game, options: { auto?: boolean; turns?: number; random?: () => number } = {}) {
  const host = fakeBonusHost(options.turns ?? 1);
  host.isAutoSpin = options.auto ?? false;
  const picks = pickRecorder();
  const screen = new Node();
  scene.addChild(screen);
  const view = g.make(host, picks.send, options.random);
  screen.addChild(view, 100);
  // A count rather than a flag, so that ending a turn twice is noticed.
  let completed = 0;
  // The 300 ms spent here count towards the automatic pick's 1000 ms, leaving 700. Tests that
  // measure the full wait call `show` directly.
  const start = (tag: number, left = 0) => {
    view.show(tag, left);
    view.setCompletedListener(() => completed++);
    clock.step(300); // the popup's opening
  };
  return { host, picks, view, screen, start, completed: () => completed };
}

/**
 * Reduces the colour to a plain triple, so it can be compared with the table by value.
 */
function rgb(l: Label): [number, number, number] {
  const c = l.getTextColor();
  return [c.r, c.g, c.b];
}

describe.each(GAMES)('$name bonus in a room', (g) => {
  it('a tap sends one pick with the room tag and index; more taps in the turn send nothing', () => {
    const m = mount(g);
    m.start(TAG);
    const buttons = g.buttons(m.view);
    expect(tapNode(buttons[2]!)).toBe(true);
    tapNode(buttons[2]!);
    // Another item is refused too: the lock covers the whole turn, not just the button that was
    // tapped.
    tapNode(buttons[0]!);
    expect(m.picks.sent).toEqual([[TAG, 2]]);
    expect(m.view.currentSelected).toBe(2);
    // nothing opens before the answer
    expect(g.prizes(m.view).some((l) => l.isVisible())).toBe(false);
  });

  it('the answer opens the pick at once, the others after the first delay, and ends the turn once after the second', () => {
    const m = mount(g);
    m.start(TAG);
    tapNode(g.buttons(m.view)[1]!);
    // Item 1 is 2000 in this list while the separate prize is 1,250,000, so the text shows which
    // argument the picked item takes. The reveal must not replace it with the list's figure.
    const all = Array.from({ length: g.size }, (_, i) => (i + 1) * 1000);
    m.view.showMoney(all, 1_250_000);
    const prizes = g.prizes(m.view);
    expect(prizes[1]!.isVisible()).toBe(true);
    expect(prizes[1]!.getString()).toBe('1.250.000');
    expect(rgb(prizes[1]!)).toEqual(g.highlight);
    // One millisecond short of the reveal, so only the pick may be open; the next step lands
    // exactly on it.
    clock.step(g.reveal - 1);
    expect(prizes.filter((l) => l.isVisible())).toHaveLength(1);
    clock.step(1);
    prizes.forEach((l, i) => {
      expect(l.isVisible()).toBe(true);
      if (i !== 1) {
        expect(l.getString()).toBe(StringUtil.preprocessingMoney(all[i]!));
        expect(rgb(l)).toEqual(g.dim);
      }
    });
    // The same boundary for the end of the turn, counted from the reveal and not from the answer.
    clock.step(g.complete - 1);
    expect(m.completed()).toBe(0);
    clock.step(1);
    expect(m.completed()).toBe(1);
    // a repeated answer is no second prize and no second end
    m.view.showMoney(all, 9);
    clock.step(10_000);
    expect(prizes[1]!.getString()).toBe('1.250.000');
    expect(m.completed()).toBe(1);
  });

  it('a second answer during the reveal changes nothing and does not end the turn twice', () => {
    const m = mount(g);
    m.start(TAG);
    tapNode(g.buttons(m.view)[0]!);
    m.view.showMoney(new Array(g.size).fill(100), 100);
    clock.step(g.reveal - 500);
    // Arrives 500 ms before the reveal is due, with different figures, so any item taking its
    // value from this answer would show 999.
    m.view.showMoney(new Array(g.size).fill(999), 999);
    expect(g.prizes(m.view)[0]!.getString()).toBe('100');
    // Runs past the point where a second chain started by the repeated answer would also have
    // ended, so the single completion below is meaningful.
    clock.step(g.reveal + g.complete + 1000);
    expect(g.prizes(m.view).map((l) => l.getString())).toEqual(new Array(g.size).fill('100'));
    expect(m.completed()).toBe(1);
  });

  it('a tap after the turn is over does nothing', () => {
    const m = mount(g);
    m.start(TAG);
    tapNode(g.buttons(m.view)[0]!);
    m.view.showMoney(new Array(g.size).fill(5), 5);
    clock.step(g.reveal + g.complete);
    // Tries every item, including those the player never touched.
    for (const b of g.buttons(m.view)) tapNode(b);
    expect(m.picks.sent).toHaveLength(1);
    expect(m.completed()).toBe(1);
  });

  it('an end of turn with nothing picked opens every item as not picked and still ends the turn', () => {
    const m = mount(g);
    m.start(TAG);
    // No tap comes first, so there is no picked item to highlight and every prize is expected in
    // the dim colour.
    m.view.showMoney(new Array(g.size).fill(300), 300);
    clock.step(g.reveal);
    expect(g.prizes(m.view).every((l) => l.isVisible() && rgb(l).join() === g.dim.join())).toBe(true);
    // The answer alone closes the turn to picks, even though none was made.
    tapNode(g.buttons(m.view)[0]!);
    expect(m.picks.sent).toEqual([]);
    clock.step(g.complete);
    expect(m.completed()).toBe(1);
  });

  it('the exit button refuses with the notice and the turn goes on', () => {
    const m = mount(g, { turns: 3 });
    // Three turns on the host, this one included, hence two left after it.
    m.start(TAG, 2);
    tapNode(g.exit(m.view));
    expect(m.host.notices).toEqual([EXIT_REFUSED_TEXT]);
    // Still 3: a refused exit must not give up the turns that remain.
    expect(m.host.numberMiniGame).toBe(3);
    expect(m.view.isVisible()).toBe(true);
    tapNode(g.buttons(m.view)[0]!);
    expect(m.picks.sent).toEqual([[TAG, 0]]);
  });
});

describe.each(GAMES)('$name bonus without a room', (g) => {
  // These games leave the balance alone in local play, whereas `TuLinhSlotMiniGame` passes its
  // local prizes to `changeMoney`.
  it('a tap opens the pick on 500.000 at once, the others on 200.000 later, sends nothing and credits nothing', () => {
    const m = mount(g);
    m.start(-1);
    tapNode(g.buttons(m.view)[0]!);
    const prizes = g.prizes(m.view);
    expect(prizes[0]!.getString()).toBe('500.000');
    expect(prizes[0]!.isVisible()).toBe(true);
    clock.step(g.reveal);
    expect(prizes.slice(1).map((l) => l.getString())).toEqual(new Array(g.size - 1).fill('200.000'));
    clock.step(g.complete);
    expect(m.completed()).toBe(1);
    expect(m.picks.sent).toEqual([]);
    expect(m.host.credits).toEqual([]);
  });

  it('the exit button drops every turn left, ends the chain once and hides, even during the reveal', () => {
    const m = mount(g, { turns: 3 });
    m.start(-1, 2);
    tapNode(g.buttons(m.view)[0]!);
    // Stops 10 ms after the reveal, with the end of the turn still pending, so the exit has a
    // scheduled completion to cancel.
    clock.step(g.reveal + 10);
    tapNode(g.exit(m.view));
    expect(m.host.numberMiniGame).toBe(0);
    expect(m.completed()).toBe(1);
    // Passes the moment the cancelled completion was due; a second call would raise the count to
    // 2.
    clock.step(g.complete + 1000);
    expect(m.completed()).toBe(1);
    expect(m.view.isVisible()).toBe(false);
  });
});

describe.each(GAMES)('$name automatic pick', (g) => {
  it('in a room, one pick 1000 ms after the turn starts, at the drawn index', () => {
    // A fraction near 1 must give the last index and not run past it: 0.99 of 6 items is 5.94,
    // index 5, and of 8 items 7.92, index 7.
    const m = mount(g, { auto: true, random: scriptedRandom(0.99) });
    m.view.show(TAG, 0);
    clock.step(999);
    expect(m.picks.sent).toEqual([]);
    clock.step(1);
    expect(m.picks.sent).toEqual([[TAG, g.size - 1]]);
    // No answer is given, so the turn stays open here and the automatic pick still must not
    // repeat.
    clock.step(5000);
    expect(m.picks.sent).toHaveLength(1);
  });

  it('a tap in the wait leaves nothing for the automatic pick', () => {
    const m = mount(g, { auto: true });
    m.start(TAG);
    tapNode(g.buttons(m.view)[3]!);
    // Covers the 700 ms left of the wait, so the automatic pick has had its chance and found the
    // turn taken.
    clock.step(1000);
    expect(m.picks.sent).toEqual([[TAG, 3]]);
  });

  it('in trial play it waits for the player; in the demo it opens locally', () => {
    const trial = mount(g, { auto: true });
    trial.start(-1);
    // As long as a full automatic turn would take, so a pick made without the player would have
    // ended in a completion by now.
    clock.step(1000 + g.reveal + g.complete);
    expect(trial.completed()).toBe(0);
    expect(g.prizes(trial.view).some((l) => l.isVisible())).toBe(false);

    // Turned on only after the trial view has been checked, since both views read the same flag.
    FAKE_GAME.value = true;
    const demo = mount(g, { auto: true, random: scriptedRandom(0) });
    demo.start(-1);
    // With the 300 ms of `start` this makes exactly 1000, and a random fraction of 0 draws item 0.
    clock.step(700);
    expect(g.prizes(demo.view)[0]!.getString()).toBe('500.000');
    clock.step(g.reveal + g.complete);
    expect(demo.completed()).toBe(1);
    expect(demo.picks.sent).toEqual([]);
  });

  it('is not armed while the screen does not spin automatically', () => {
    const m = mount(g);
    m.start(TAG);
    clock.step(5000);
    expect(m.picks.sent).toEqual([]);
  });
});

// Only 1 to 9 get a leading zero; 0 is shown bare, which is why the last turn of a chain reads `0`
// and not `00`.
describe.each(GAMES)('$name turns of a chain', (g) => {
  it.each([
    [0, '0'],
    [1, '01'],
    [9, '09'],
    [10, '10'],
    [12, '12'],
  ])('%i turns left shows "%s"', (left, nn) => {
    const m = mount(g);
    m.start(TAG, left);
    expect(g.counter(m.view).getString()).toBe(g.counterText(nn));
  });

  it('three turns count down 02, 01, 0 with the items closed again each turn, and the view opens once', () => {
    const m = mount(g, { turns: 3 });
    const counts: string[] = [];
    let opened = 0;
    // Plays the part of the code that runs a chain: show a turn, wait for its completion, count
    // down, repeat. With three turns it shows 2, 1 and 0 left, then finds the count at 0 and hides
    // the view.
    const next = () => {
      if (m.host.numberMiniGame < 1) {
        m.view.hide();
        return;
      }
      // Read before `show`, which makes the view visible in any case. Between turns the view stays
      // up, so only the first pass counts as an opening.
      const wasShown = m.view.isVisible();
      m.view.show(-1, m.host.numberMiniGame - 1);
      if (!wasShown) opened++;
      counts.push(g.counter(m.view).getString());
      expect(g.prizes(m.view).some((l) => l.isVisible())).toBe(false);
      m.view.setCompletedListener(() => {
        // The count drops before `next` reads it; the other way round the chain would show one
        // turn too many. `next` runs inside the completion callback, so the view has to accept a
        // new `show` at that point.
        m.host.numberMiniGame--;
        next();
      });
    };
    next();
    for (let turn = 0; turn < 3; turn++) {
      clock.step(300);
      // A different item each turn, so one left open or locked from the turn before would be
      // noticed.
      tapNode(g.buttons(m.view)[turn]!);
      clock.step(g.reveal + g.complete);
    }
    expect(counts).toEqual(['02', '01', '0'].map(g.counterText));
    expect(opened).toBe(1);
    expect(m.host.numberMiniGame).toBe(0);
    // Gives the popup time to close, as it is not expected to be invisible at the moment of
    // `hide`.
    clock.step(300);
    expect(m.view.isVisible()).toBe(false);
  });
});

describe.each(GAMES)('$name after its screen is gone', (g) => {
  it('a pending reveal does nothing: no crash, no end of turn', () => {
    const m = mount(g);
    m.start(TAG);
    tapNode(g.buttons(m.view)[0]!);
    m.view.showMoney(new Array(g.size).fill(1), 1);
    // Removes the parent, not the view, with the answer in and the reveal still scheduled.
    m.screen.removeFromParent();
    expect(() => clock.step(g.reveal + g.complete + 1000)).not.toThrow();
    expect(m.completed()).toBe(0);
    // An answer can arrive after the player has left; it must neither throw nor produce another
    // pick.
    m.view.showMoney(new Array(g.size).fill(1), 1);
    expect(m.picks.sent).toHaveLength(1);
  });

  it('a pending automatic pick sends nothing', () => {
    const m = mount(g, { auto: true });
    // `start` is avoided so that the screen goes while the whole wait is still ahead.
    m.view.show(TAG, 0);
    m.screen.removeFromParent();
    clock.step(2000);
    expect(m.picks.sent).toEqual([]);
  });
});

describe('Bingo extras', () => {
  const bingo = GAMES[0]!;

  it('every taken tap plays the click once, in a room or not; a refused tap plays nothing', () => {
    const m = mount(bingo);
    m.start(TAG);
    tapNode(bingo.buttons(m.view)[0]!);
    // Refused because the first pick still awaits its answer, so the sound must follow an accepted
    // pick and not the touch itself.
    tapNode(bingo.buttons(m.view)[1]!);
    expect(m.host.sounds).toEqual([BINGO_CLICK_SOUND]);
    // The same view starts over without ever having received its answer, and the new turn must
    // take a tap again.
    m.start(-1);
    tapNode(bingo.buttons(m.view)[4]!);
    expect(m.host.sounds).toEqual([BINGO_CLICK_SOUND, BINGO_CLICK_SOUND]);
  });

  it('the flame runs on the backdrop while shown, stops at the hide, and is built once', () => {
    const m = mount(bingo);
    const view = m.view as BiNgoMiniGame;
    expect(view.isVisible()).toBe(false);
    m.start(-1);
    const flame = view.fireEffect;
    expect(flame?.getFrames()).toEqual([1, 2, 3, 4, 5, 6].map((i) => `bi_ngo/main/minigame/nen/${i}.png`));
    expect(flame?.getDelayPerUnit()).toBe(0.12);
    // Exactly one action: a second flame started on top of the first would make it two.
    expect(view.nen!.getNumberOfRunningActions()).toBe(1);
    view.hide();
    expect(view.nen!.getNumberOfRunningActions()).toBe(0);
    m.start(-1);
    // The same object after hiding and showing again, so the animation is reused and not rebuilt.
    expect(view.fireEffect).toBe(flame);
    expect(view.nen!.getNumberOfRunningActions()).toBe(1);
  });

  it('automatic picks reach every one of the eight gifts', () => {
    FAKE_GAME.value = true;
    const seen = new Set<number>();
    const m = mount(bingo, { auto: true, random: Math.random });
    // The loop stops once all eight have been seen. With even draws, the chance of missing one in
    // 200 turns is about 8 × (7/8)^200, or 2 in 100 billion, so real randomness does not make the
    // test flaky.
    for (let turn = 0; turn < 200 && seen.size < 8; turn++) {
      m.view.show(-1, 0);
      // Reaches the automatic pick but not the reveal 2500 ms later; the next `show` begins a
      // fresh turn.
      clock.step(1000);
      seen.add(m.view.currentSelected);
    }
    // The default sort compares as text, which is the same order for single digits.
    expect([...seen].sort()).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
  });
});
