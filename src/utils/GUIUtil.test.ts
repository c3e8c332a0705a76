/*
 * Exercises GUIUtil through simulated taps and a hand-stepped clock. Widgets go through their own
 * click event, while plain nodes get a touch listener that GUIUtil remembers per node, so both
 * paths are tested for replacement. The notice, the global touch pause and the picture loader are
 * shared beyond a single test, so a test that changes the pause or the loader has to put it back.
 */
import { describe, expect, it } from 'vitest';
import { director, Node } from '../../platform/engine';
import { headlessStage } from '../../platform/engine/engine.fixture';
import { Button } from '../../platform/ui/Button';
import { ImageView } from '../../platform/ui/ImageView';
import { setPictureLoading } from '../../platform/ui/pictureLoading';
import { Label } from '../../platform/ui/Label';
import { centreOf, tapNode } from '../../platform/ui/ui.fixture';
import { GUIUtil } from './GUIUtil';

function button(scene: Node): Button {
  const b = new Button();
  b.setContentSize(100, 50);
  b.setPosition(200, 200);
  scene.addChild(b);
  return b;
}

describe('click listeners', () => {
  it('a second listener on the same button replaces the first', () => {
    const { scene } = headlessStage();
    const b = button(scene);
    const ran: string[] = [];
    GUIUtil.addClickListener(b, () => ran.push('first'));
    GUIUtil.addClickListener(b, () => ran.push('second'));
    tapNode(b);
    expect(ran).toEqual(['second']);
  });

  it('a disabled button calls nothing', () => {
    const { scene } = headlessStage();
    const b = button(scene);
    let n = 0;
    GUIUtil.addClickListener(b, () => n++);
    // Disabled after the listener was added, so the tap itself must check the state.
    b.setEnabled(false);
    tapNode(b);
    expect(n).toBe(0);
  });

  it('a plain node takes taps inside its box; without a callback it only swallows', () => {
    const { scene } = headlessStage();
    const below: string[] = [];
    const under = new Node();
    under.setContentSize(1136, 640);
    // Fills the area below the disc and records each touch the disc lets through.
    under.addTouchListener({ swallow: true, onTouchBegan: () => true, onTouchEnded: () => below.push('under') });
    scene.addChild(under, 0);
    const disc = new Node();
    disc.setContentSize(100, 100);
    disc.setPosition(300, 300);
    scene.addChild(disc, 1);
    let n = 0;
    GUIUtil.addClickListenerForSprite(disc, () => n++);
    // Had the first listener stayed, one tap would give 11 instead of 10.
    GUIUtil.addClickListenerForSprite(disc, () => (n += 10));
    director.touch.tap({ x: 350, y: 350 });
    expect(n).toBe(10);
    // The callback goes but the listener stays: the tap at (350, 350) is still swallowed, and only
    // the one at (10, 10), outside the disc's box, reaches the node below.
    GUIUtil.addClickListenerForSprite(disc, null);
    director.touch.tap({ x: 350, y: 350 });
    director.touch.tap({ x: 10, y: 10 });
    expect(n).toBe(10);
    expect(below).toEqual(['under']);
  });

  it('a press and release outside does not click', () => {
    const { scene } = headlessStage();
    const b = button(scene);
    let n = 0;
    GUIUtil.addSimpleScaleListener(b, () => n++, 1.1);
    director.touch.touchBegan(0, centreOf(b));
    // The press began on the button, but a click also needs the release inside its box.
    director.touch.touchEnded(0, { x: 900, y: 600 });
    expect(n).toBe(0);
    // A release outside must not leave the button stuck, so the next full tap counts.
    tapNode(b);
    expect(n).toBe(1);
  });

  it('the scale listener grows the node while pressed and puts it back', () => {
    const { clock, scene } = headlessStage();
    const b = button(scene);
    GUIUtil.addSimpleScaleListener(b, () => {}, 1.1);
    director.touch.touchBegan(0, centreOf(b));
    // The scale action lasts 0.05 s, so 100 ms is enough for it to finish in either direction.
    clock.step(100);
    expect(b.getScale()).toBeCloseTo(1.1);
    director.touch.touchEnded(0, centreOf(b));
    clock.step(100);
    expect(b.getScale()).toBeCloseTo(1);
  });
});

describe('binding, notices, touch pause', () => {
  it('binds empty fields at any depth and leaves others alone', () => {
    const root = new Node();
    const mid = new Node();
    const deep = new Label('x');
    deep.setName('vip3');
    root.addChild(mid);
    mid.addChild(new Node());
    // The label hangs three levels below the root under nodes without a name, so the search has to
    // pass through them.
    mid.getChildren()[0]!.addChild(deep);
    // The fields must exist and be null to be filled; vip4 has no matching node and stays null.
    const target = { vip3: null as Label | null, vip4: null as Label | null };
    GUIUtil.syncChildName(target, root);
    expect(target.vip3).toBe(deep);
    expect(target.vip4).toBeNull();
  });

  it('the one-line notice shows above every screen and fades after its time', () => {
    const { clock, scene } = headlessStage();
    GUIUtil.showSimpleNotify('Phiên bản này không hỗ trợ');
    // The same depth as SIMPLE_NOTIFY_ZORDER in GUIUtil, which is not exported, so the two must
    // change together.
    const notice = scene.getChildren().find((c) => c.getLocalZOrder() === 5000)!;
    expect(notice.isVisible()).toBe(true);
    // The default 1.5 seconds on show, then 400 ms for the fade.
    clock.step(1500 + 400);
    expect(notice.isVisible()).toBe(false);
    // The scene is unchanged, so GUIUtil shows the same notice object again and the variable above
    // still refers to it.
    GUIUtil.showSimpleNotify('again', 3);
    // With the default time it would have been gone after 1900 ms; the 3 seconds passed in keep it
    // visible at 2000.
    clock.step(2000);
    expect(notice.isVisible()).toBe(true);
  });

  it('the global pause has no count; a node pause is separate', () => {
    const { scene } = headlessStage();
    const b = button(scene);
    let n = 0;
    GUIUtil.addClickListener(b, () => n++);
    GUIUtil.pauseAllEventListener();
    // Paused twice and resumed once: if pauses were counted, the tap after the resume would be
    // lost.
    GUIUtil.pauseAllEventListener();
    tapNode(b);
    GUIUtil.resumeAllEventListener();
    tapNode(b);
    GUIUtil.pauseAllEventListener(b);
    // Lifts only the global pause, so the next tap is still blocked by the button's own. Of the
    // four taps, the second and the fourth count.
    GUIUtil.resumeAllEventListener();
    tapNode(b);
    GUIUtil.resumeAllEventListener(b);
    tapNode(b);
    expect(n).toBe(2);
  });

  it('showImageFromSource calls its end callback whether or not a picture is loaded', () => {
    const { clock } = headlessStage();
    const img = new ImageView();
    const ends: string[] = [];
    GUIUtil.showImageFromSource(img, 'https://cdn.example/event.png', { width: 600, height: 402 }, () => ends.push('ok'));
    // This scheme fails the address pattern, so nothing is loaded, yet the callback still runs.
    GUIUtil.showImageFromSource(img, 'javascript:alert(1)', null, () => ends.push('refused'));
    GUIUtil.showImageFromSource(null, 'https://x', null, () => ends.push('no node'));
    // The callbacks are queued with a zero timeout and run only when the clock steps, never inside
    // the call itself.
    clock.step(0);
    expect(ends).toEqual(['ok', 'refused', 'no node']);
    // The size comes from the first call; the refused one returns before it touches the node.
    expect(img.getContentSize()).toEqual({ width: 600, height: 402 });
  });

  it('showImageFromSource ends once, only after the renderer says the load has ended', () => {
    const { clock } = headlessStage();
    const pending: ((loaded: boolean) => void)[] = [];
    setPictureLoading((_address, done) => pending.push(done));
    try {
      const img = new ImageView();
      const ends: string[] = [];
      GUIUtil.showImageFromSource(img, 'https://cdn.example/e1.png', null, () => ends.push('e1'));
      GUIUtil.showImageFromSource(img, 'data:image/png;base64,iVBORw0KGgo=', null, () => ends.push('captcha'));
      clock.step(0);
      expect([ends, img.getSpriteFrame()?.image]).toEqual([[], 'data:image/png;base64,iVBORw0KGgo=']);
      pending[1]!(false);
      pending[0]!(true);
      pending[0]!(true);
      clock.step(0);
      expect(ends).toEqual(['captcha', 'e1']);
    } finally {
      // The loader set above would serve later tests too, so it is removed even when an
      // expectation throws.
      setPictureLoading(null);
    }
  });
});
