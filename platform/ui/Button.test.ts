/*
 * Drives buttons through the director's touch calls, as a finger would, and checks what they
 * report, show and let through. A headless stage is set up before every test and its scene is kept
 * in a shared variable, which the helpers add their nodes to. The tests go from a lone button,
 * through its looks and title, to buttons inside scrolling containers, where list and button
 * compete for one touch. Sizes, positions and touch points depend on each other, so change them
 * together.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { director, Node, type Scene, type TouchListener } from '../engine';
import { headlessStage } from '../engine/engine.fixture';
import { Button } from './Button';
import { Label } from './Label';
import { ListView } from './ListView';
import { PageView } from './PageView';
import { DRAG_THRESHOLD, ScrollDirection, ScrollView } from './ScrollView';
import { TableView } from './TableView';
import { drag } from './ui.fixture';
import { TouchEventType } from './Widget';

/**
 * Assigned before every test, so the helpers that use it must be called from inside a test, not
 * while the suites are being collected.
 */
let scene: Scene;

/** A 100 x 50 button centred at (200, 200): its box spans x 150..250, y 175..225. */
function button(): Button {
  const b = new Button('btn/normal.png', 'btn/pressed.png');
  b.setContentSize(100, 50);
  b.setPosition(200, 200);
  scene.addChild(b);
  return b;
}

/** A plain node under the button that records every touch reaching it. */
function floor(): string[] {
  const log: string[] = [];
  const n = new Node();
  n.setContentSize(1136, 640);
  // The comma expression logs the touch and then returns true, which claims it; the number
  // returned by push is thrown away.
  const l: TouchListener = { swallow: true, onTouchBegan: () => (log.push('floor'), true) };
  n.addTouchListener(l);
  // Order -1 puts the node beneath the buttons, which are added with the default order, so it
  // hears a touch only when nothing above has swallowed it.
  scene.addChild(n, -1);
  return log;
}

beforeEach(() => {
  ({ scene } = headlessStage());
});

describe('button clicks', () => {
  // Each row gives the press point, the release point, the expected clicks and the expected
  // events. With the box ending at x 250, a release at x 300 is outside and cancels. A press at x
  // 100 never belongs to the button, so sliding onto it later reports nothing at all.
  it.each([
    ['press and release inside', { x: 200, y: 200 }, { x: 240, y: 220 }, 1, [TouchEventType.BEGAN, TouchEventType.ENDED]],
    ['press inside, release outside', { x: 200, y: 200 }, { x: 300, y: 200 }, 0, [TouchEventType.BEGAN, TouchEventType.CANCELED]],
    ['press outside, release inside', { x: 100, y: 200 }, { x: 200, y: 200 }, 0, []],
  ])('%s', (_label, down, up, clicks, events) => {
    const b = button();
    let n = 0;
    const seen: number[] = [];
    b.addClickEventListener(() => n++);
    b.addTouchEventListener((_s, type) => {
      // Moves are left out because the rows are about how a touch starts and finishes, not how
      // many steps lie between.
      if (type !== TouchEventType.MOVED) seen.push(type);
    });
    director.touch.touchBegan(0, down);
    director.touch.touchMoved(0, up);
    director.touch.touchEnded(0, up);
    expect(n).toBe(clicks);
    expect(seen).toEqual(events);
  });

  it('a second click listener replaces the first', () => {
    const b = button();
    const calls: string[] = [];
    b.addClickEventListener(() => calls.push('first'));
    b.addClickEventListener(() => calls.push('second'));
    director.touch.tap({ x: 200, y: 200 });
    expect(calls).toEqual(['second']);
  });

  it.each([
    ['disabled', (b: Button) => b.setEnabled(false)],
    ['touch switched off', (b: Button) => b.setTouchEnabled(false)],
    ['hidden', (b: Button) => b.setVisible(false)],
  ])('a %s button calls nothing and lets the touch through', (_label, off) => {
    const below = floor();
    const b = button();
    let n = 0;
    b.addClickEventListener(() => n++);
    // Both listeners raise the same counter, so a final 0 proves that neither the click nor any
    // touch event came through.
    b.addTouchEventListener(() => n++);
    off(b);
    director.touch.tap({ x: 200, y: 200 });
    expect(n).toBe(0);
    // The second half of the rule: a button that is off must also not swallow, or it would leave a
    // dead patch over whatever lies beneath.
    expect(below).toEqual(['floor']);
  });

  it('an enabled button swallows the touch: what lies below gets nothing', () => {
    const below = floor();
    // Both buttons cover the same box with the same order, so the one added later lies on top and
    // must win the touch.
    const lower = button();
    const upper = button();
    const calls: string[] = [];
    lower.addClickEventListener(() => calls.push('lower'));
    upper.addClickEventListener(() => calls.push('upper'));
    director.touch.tap({ x: 200, y: 200 });
    expect(calls).toEqual(['upper']);
    expect(below).toEqual([]);
  });

  it('a button disabled by its own press does not click on release', () => {
    const b = button();
    let n = 0;
    // The button is switched off while it already holds the touch. The release therefore has to
    // look at the enabled state again; relying on the check made at the press would still give a
    // click, for instance a second purchase from a button that locks itself.
    b.addTouchEventListener((s, type) => {
      if (type === TouchEventType.BEGAN) (s as Button).setEnabled(false);
    });
    b.addClickEventListener(() => n++);
    director.touch.tap({ x: 200, y: 200 });
    expect(n).toBe(0);
  });
});

describe('button look', () => {
  it('shows pressed, disabled and dimmed looks from its state', () => {
    const b = button();
    expect(b.getDisplayFrame()).toBe('btn/normal.png');
    director.touch.touchBegan(0, { x: 200, y: 200 });
    expect(b.getDisplayFrame()).toBe('btn/pressed.png');
    // x 400 is outside the box, so the highlight goes and the normal frame returns although the
    // finger is still down.
    director.touch.touchMoved(0, { x: 400, y: 200 });
    expect(b.getDisplayFrame()).toBe('btn/normal.png');
    director.touch.touchEnded(0, { x: 400, y: 200 });

    // Without a disabled frame the normal one is shown dimmed; once a disabled frame is loaded it
    // replaces the dimming, so the two are never combined.
    b.setEnabled(false);
    expect([b.getDisplayFrame(), b.isShownDimmed()]).toEqual(['btn/normal.png', true]);
    b.loadTextureDisabled('btn/disabled.png');
    expect([b.getDisplayFrame(), b.isShownDimmed()]).toEqual(['btn/disabled.png', false]);
    b.setEnabled(true);
    // The button is enabled again first, so the disabled frame seen next can come only from the
    // bright flag.
    b.setBright(false);
    expect(b.getDisplayFrame()).toBe('btn/disabled.png');
    // not bright is a look only: the button still clicks
    let n = 0;
    b.addClickEventListener(() => n++);
    director.touch.tap({ x: 200, y: 200 });
    expect(n).toBe(1);
  });

  it('zooms only while pressed when the press action is on', () => {
    const b = button();
    b.setPressedActionEnabled(true);
    director.touch.touchBegan(0, { x: 200, y: 200 });
    // The zoom is 1 plus the default zoom scale of 0.1. It is compared loosely because it is a
    // floating-point sum, and the node's own scale must stay 1 so that layout and touch box are
    // not affected by the press.
    expect(b.getDisplayZoom()).toBeCloseTo(1.1);
    expect(b.getScale()).toBe(1);
    director.touch.touchEnded(0, { x: 200, y: 200 });
    expect(b.getDisplayZoom()).toBe(1);
  });

  it('a title makes the child label `text`, centred, that later calls change', () => {
    const b = button();
    // Reading the title must not create the label; the setters make it on first use, and until
    // then the getters answer null and the empty string.
    expect(b.getTitleRenderer()).toBeNull();
    expect(b.getTitleText()).toBe('');
    b.setTitleText('Đồng ý');
    b.setTitleFontSize(20);
    const t = b.getChildByName('text');
    expect(t).toBeInstanceOf(Label);
    // The label sits at half of the 100 x 50 box, which is (50, 25) in the button's own space.
    expect([(t as Label).getString(), (t as Label).getFontSize(), t!.getPosition()]).toEqual(['Đồng ý', 20, { x: 50, y: 25 }]);
    b.setTitleText('Nạp Ngay');
    // The count stays at 1 because a later title call finds the existing label by its name instead
    // of adding another.
    expect(b.getChildrenCount()).toBe(1);
    expect(b.getTitleText()).toBe('Nạp Ngay');
  });
});

describe('buttons in a scrolling list', () => {
  function listWithButton() {
    const list = new ScrollView({ width: 200, height: 100 });
    list.setPosition(100, 100);
    list.setInnerContainerSize({ width: 200, height: 300 });
    scene.addChild(list);
    const b = new Button();
    b.setContentSize(100, 40);
    list.addChild(b);
    let n = 0;
    b.addClickEventListener(() => n++);
    // The count is handed out as a function, since a plain number would be copied at 0 and never
    // change.
    return { list, b, clicks: () => n };
  }

  // every kind of list shares one way of taking a touch from the button it began on
  const kinds: [string, () => ScrollView][] = [
    ['scroll view', () => new ScrollView({ width: 200, height: 100 })],
    ['list view', () => new ListView({ width: 200, height: 100 })],
    ['page view', () => new PageView({ width: 200, height: 100 })],
    ['table view', () => new TableView(null, { width: 200, height: 100 })],
  ];
  // Two units past the threshold, so a single move is enough to turn the touch into a drag and the
  // test follows the constant if it changes.
  const far = DRAG_THRESHOLD + 2;
  // Points are offsets from the press, not from the previous point, and the last one is also where
  // the finger lifts. The final path ends exactly where it began, yet must not click: once the
  // list has taken the touch, coming back does not return it to the button.
  const paths: [string, { x: number; y: number }[], number][] = [
    ['a tap that trembles within the threshold clicks', [{ x: 2, y: -2 }, { x: DRAG_THRESHOLD - 3, y: 0 }], 1],
    ['a drag along the list does not', [{ x: 0, y: far }, { x: 0, y: 40 }], 0],
    ['a drag across the list does not', [{ x: far, y: 0 }, { x: 40, y: 0 }], 0],
    ['a drag away and back onto the button does not', [{ x: far, y: far }, { x: 0, y: 0 }], 0],
  ];
  describe.each(kinds)('in a %s', (_kind, make) => {
    it.each(paths)('%s', (_path, moves, clicks) => {
      const list = make();
      list.setPosition(100, 100);
      // The content is larger than the 200 x 100 window in both directions.
      list.setInnerContainerSize({ width: 600, height: 300 });
      scene.addChild(list);
      const b = new Button();
      b.setContentSize(100, 40);
      list.getInnerContainer().addChild(b);
      // the button's centre stands at the world point (200, 150) whatever the list's resting place
      b.setAnchorPoint(0.5, 0.5);
      // The kinds may rest at different scroll offsets, so the world point is converted into the
      // container's space instead of using a fixed position.
      const at = list.getInnerContainer().convertToNodeSpace({ x: 200, y: 150 });
      b.setPosition(at.x, at.y);
      let n = 0;
      b.addClickEventListener(() => n++);
      const from = { x: 200, y: 150 };
      director.touch.touchBegan(0, from);
      for (const m of moves) director.touch.touchMoved(0, { x: from.x + m.x, y: from.y + m.y });
      const last = moves[moves.length - 1]!;
      director.touch.touchEnded(0, { x: from.x + last.x, y: from.y + last.y });
      // The highlight is checked with the clicks because a button that loses its touch to the list
      // must also drop its pressed look, or it would stay drawn as pressed.
      expect([n, b.isHighlighted()]).toEqual([clicks, false]);
    });
  });

  it('a list that scrolls nowhere leaves the touch to the button', () => {
    const list = new ScrollView({ width: 200, height: 100 });
    list.setDirection(ScrollDirection.NONE);
    list.setPosition(100, 100);
    scene.addChild(list);
    const b = new Button();
    b.setContentSize(200, 100);
    b.setAnchorPoint(0, 0);
    list.addChild(b);
    let n = 0;
    b.addClickEventListener(() => n++);
    // The button fills the window, world x 100..300, so both ends of this drag are on it and the
    // release counts as a click.
    drag({ x: 150, y: 150 }, { x: 180, y: 150 });
    expect(n).toBe(1);
  });

  it('a drag that starts on a button scrolls the list and does not click', () => {
    const { list, b, clicks } = listWithButton();
    b.setPosition(100, 250); // shows: content at y -200, the view spans 200..300 of it
    const before = list.getInnerContainerPosition().y;
    // The 300 high content in a 100 high window rests at y -200, its top edge level with the
    // window's. Dragging down would pull that edge below the window, so the offset is held.
    drag({ x: 200, y: 150 }, { x: 200, y: 120 });
    expect(clicks()).toBe(0);
    expect(list.getInnerContainerPosition().y).toBe(before); // already at the top: cannot scroll further down
    // Dragging up by 40 moves the content with the finger, from y -200 to -160.
    drag({ x: 200, y: 150 }, { x: 200, y: 190 });
    expect(clicks()).toBe(0);
    expect(list.getInnerContainerPosition().y).toBe(before + 40);
  });

  it('a button scrolled out of the window takes no touch', () => {
    const { b, clicks } = listWithButton();
    b.setPosition(100, 20); // far below the window at the top of the content
    // The button's own centre, (50, 20) in its 100 x 40 box, lands at world y 100 - 200 + 20 =
    // -80.
    const world = b.convertToWorldSpace({ x: 50, y: 20 });
    // Guards the setup: the window begins at world y 100, so a tap below that hits the button's
    // box but not the part of the list that shows.
    expect(world.y).toBeLessThan(100);
    director.touch.tap(world);
    expect(clicks()).toBe(0);
  });
});
