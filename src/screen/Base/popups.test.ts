import { beforeEach, describe, expect, it } from 'vitest';
import { director, Node } from '../../../platform/engine';
import { headlessStage } from '../../../platform/engine/engine.fixture';
import { Label } from '../../../platform/ui/Label';
import { registerLayouts } from '../../../platform/ui/layout';
import { centreOf, tapNode, useRepoLayouts } from '../../../platform/ui/ui.fixture';
import { setDefaultLang } from './DefaultLang';
import { lang_vie } from './lang/lang_vie';
import { LazyInitPopup } from './LazyInitPopup';
import { Popup, POPUP_CLOSED_SCALE } from './Popup';
import { PopupMainTain } from './PopupMainTain';
import { Screen } from './Screen';
import { ThongBaoPopup } from './ThongBaoPopup';

/**
 * Sets up the headless engine first and the project's layout files second, so popups built
 * afterwards find their views. The tests call it again themselves to get hold of the clock and the
 * scene.
 */
function stage() {
  const s = headlessStage();
  useRepoLayouts();
  return s;
}

describe('popup', () => {
  beforeEach(() => stage());

  it('is hidden until shown, and hide(0) on a never-shown popup leaves it hidden', () => {
    const { scene } = stage();
    const p = new ThongBaoPopup();
    scene.addChild(p, 1010);
    expect(p.isVisible()).toBe(false);
    // A zero duration has to take effect without a clock step, since visibility is read straight
    // after it.
    p.hide(0);
    expect(p.isVisible()).toBe(false);
  });

  it('shows with an animation that ends within a frame of its time, and hides to a scale other than 1', () => {
    const { clock, scene } = stage();
    const p = new ThongBaoPopup();
    scene.addChild(p);
    let shown = 0;
    p.show();
    // Calls the base show directly because it takes a duration in seconds and a completion
    // callback, whereas the notice's own show takes a text. It also lands on top of the show just
    // started: 0.2 s against step(200) must give exactly one callback and a final scale of 1.
    Popup.prototype.show.call(p, 0.2, () => shown++);
    clock.step(200);
    expect(shown).toBe(1);
    expect(p.getScale()).toBe(1);
    p.hide();
    // The default hide has to be over within 499 ms, leaving the closed scale behind. That scale
    // tells a popup closed by hide() from one merely made invisible, which stays at 1.
    clock.step(499);
    expect(p.isVisible()).toBe(false);
    expect(p.getScale()).toBe(POPUP_CLOSED_SCALE);
    // a caller that merely sets the node invisible keeps scale 1
    p.show('x');
    clock.step(300);
    p.setVisible(false);
    expect(p.getScale()).toBe(1);
  });

  it('while it fades out, a tap reaches what lies below; shown again, it keeps taps from below once more', () => {
    const { clock, scene } = stage();
    const below = new Node();
    below.setContentSize(200, 200);
    below.setPosition(10, 10);
    let taps = 0;
    below.addTouchListener({ swallow: true, onTouchBegan: () => true, onTouchEnded: () => void taps++ });
    scene.addChild(below, 1);
    const p = new ThongBaoPopup();
    scene.addChild(p, 1010);
    p.show('x');
    clock.step(300);
    tapNode(below);
    expect(taps).toBe(0);
    p.hide();
    // Stops 50 ms into the fade: the popup is still visible, yet the tap must already pass.
    // Touches are therefore given up when hide() starts, not when its animation ends.
    clock.step(50);
    expect(p.isVisible()).toBe(true);
    tapNode(below);
    expect(taps).toBe(1);
    // Reopens the popup in the middle of its fade. The interrupted hide must neither finish later
    // nor leave the popup open to taps, so the count stays at 1.
    p.show('y');
    clock.step(300);
    tapNode(below);
    expect(taps).toBe(1);
  });

  it('a tap that lands while it comes up presses none of its buttons and reaches nothing below; once up, its buttons answer', () => {
    const { clock, scene } = stage();
    const below = new Node();
    below.setContentSize(1136, 640);
    let taps = 0;
    below.addTouchListener({ swallow: true, onTouchBegan: () => true, onTouchEnded: () => void taps++ });
    scene.addChild(below, 1);
    const p = new ThongBaoPopup();
    scene.addChild(p, 1010);
    let oks = 0;
    p.setOnClickCallback(() => oks++);
    p.show('x');
    clock.step(100);
    tapNode(p.ok_button!);
    expect([oks, taps, p.isVisible()]).toEqual([0, 0, true]);
    clock.step(200);
    tapNode(p.ok_button!);
    expect([oks, taps]).toEqual([1, 0]);
    // shown at once, it answers at once; a hide in the middle of coming up lets go of its buttons
    const showAtOnce = () => Popup.prototype.show.call(p, 0);
    showAtOnce();
    tapNode(p.ok_button!);
    expect(oks).toBe(2);
    p.show('y');
    p.hide(0);
    showAtOnce();
    tapNode(p.ok_button!);
    expect(oks).toBe(3);
  });

  it('binds its view nodes by name, and a name no node bears stays empty', () => {
    stage();
    class WithMissing extends ThongBaoPopup {
      bg: Node | null = null;
      constructor() {
        super();
        this.bg = null;
        // Field initialisers of a subclass run after super() returns and would wipe anything the
        // base constructor had bound to them, so the binding has to be done again here, last.
        this.syncChildName();
      }
    }
    const p = new WithMissing();
    expect(p.title_label?.getString()).toBe('THÔNG BÁO');
    expect(p.ok_button).not.toBeNull();
    expect(p.bg).toBeNull();
  });

  it('its view stands at the centre of the screen', () => {
    stage();
    const p = new ThongBaoPopup();
    // Half of the 1136 x 640 stage gives 568 and 320.
    expect(p.ccsNode!.convertToWorldSpace({ x: 0, y: 0 })).toEqual({ x: 568, y: 320 });
  });
});

describe('notice', () => {
  it('OK runs the callback and hides; close hides without it; a second show replaces the text', () => {
    const { clock, scene } = stage();
    const n = new ThongBaoPopup();
    scene.addChild(n, 1010);
    let ok = 0;
    n.setOnClickCallback(() => ok++);
    n.show('Bạn không đủ Chip');
    clock.step(300);
    // Shown again while still open and without a hide between: the new text replaces the old one,
    // and the callback set earlier stays in force for the OK tap.
    n.show('Nạp thêm\nđể chơi');
    expect(n.txt?.getString()).toBe('Nạp thêm\nđể chơi');
    expect(tapNode(n.ok_button!)).toBe(true);
    clock.step(300);
    expect(ok).toBe(1);
    expect(n.isVisible()).toBe(false);
    n.show('again');
    clock.step(300);
    tapNode(n.exit_button!);
    clock.step(300);
    // Still 1 after the second opening, because the exit button closes without running the
    // callback.
    expect(ok).toBe(1);
    expect(n.isVisible()).toBe(false);
  });

  it('with isAutoHide cleared and no close button it cannot be closed', () => {
    const { clock, scene } = stage();
    const n = new ThongBaoPopup();
    scene.addChild(n, 1010);
    n.isAutoHide = false;
    n.exit_button!.setVisible(false);
    let opened = 0;
    n.setOnClickCallback(() => opened++);
    n.show('Đã có phiên bản mới');
    clock.step(300);
    tapNode(n.ok_button!);
    // A tap in the corner, outside the view, would close a popup that hides automatically. With
    // the flag cleared, neither this nor OK closes the notice, though OK still runs its callback.
    director.touch.tap({ x: 5, y: 5 });
    clock.step(300);
    expect(opened).toBe(1);
    expect(n.isVisible()).toBe(true);
  });
});

describe('touches outside a popup', () => {
  // Covers the whole stage with a listener at z-order 0 and returns its log. An entry appears only
  // when a touch both begins and ends there, so an empty log means something above took the touch.
  function underneath(scene: Node) {
    const log: string[] = [];
    const below = new Node();
    below.setContentSize(1136, 640);
    below.addTouchListener({ swallow: true, onTouchBegan: () => true, onTouchEnded: () => log.push('below') });
    scene.addChild(below, 0);
    return log;
  }

  // Auto-hide decides whether an outside tap closes the popup, and the fog whether a popup that
  // stays open blocks that tap. The closing tap itself is used up and does not reach the node
  // below.
  it.each([
    // autoHide, fog shown, -> popup still open, touch reached below
    [true, true, false, false],
    [false, true, true, false],
    [false, false, true, true],
  ])('autoHide %s, fog %s: open afterwards %s, below reached %s', (autoHide, fog, open, reached) => {
    const { clock, scene } = stage();
    const log = underneath(scene);
    const p = new ThongBaoPopup();
    scene.addChild(p, 500);
    p.setAutoHide(autoHide);
    p.show('x');
    // Set after show(), so that the row's value is the one in force when the tap comes.
    p.fog.setVisible(fog);
    clock.step(300);
    director.touch.tap({ x: 10, y: 10 });
    // Gives a hide started by the tap time to finish; a popup that is fading out still counts as
    // visible.
    clock.step(300);
    expect(p.isVisible()).toBe(open);
    expect(log.length > 0).toBe(reached);
  });

  it('a touch inside the view never reaches what lies below', () => {
    const { clock, scene } = stage();
    const log = underneath(scene);
    const p = new ThongBaoPopup();
    scene.addChild(p, 500);
    p.show('x');
    // With the fog gone, only the view itself can stop the touch.
    p.fog.setVisible(false);
    clock.step(300);
    director.touch.tap(centreOf(p.txt!));
    expect(log).toEqual([]);
  });
});

describe('lazy popup', () => {
  it('builds its content on the first show only, before show returns', () => {
    const { clock, scene } = stage();
    let builds = 0;
    class Board extends LazyInitPopup {
      title_label: Label | null = null;
      constructor() {
        super('res/ThongBao.json');
      }
      override lazyInit(): void {
        super.lazyInit();
        builds++;
        // The view exists only once super.lazyInit() has loaded it, so names can be bound no
        // earlier than here.
        this.syncChildName();
      }
      /**
       * Uses title_label right after super.show(), which works only if the base show runs lazyInit
       * synchronously; on a later build the label would still be null and this would throw.
       */
      override show(): void {
        super.show();
        this.title_label!.setString('ĐU DÂY TÀI XỈU');
      }
    }
    const b = new Board();
    scene.addChild(b);
    expect(b.ccsNode).toBeNull();
    b.show();
    clock.step(300);
    b.hide();
    b.show();
    expect(builds).toBe(1);
    expect(b.title_label?.getString()).toBe('ĐU DÂY TÀI XỈU');
  });
});

describe('full-screen screen', () => {
  it('slides out through the bottom taking no touches, and fades back; showFade on a shown screen changes nothing', () => {
    registerLayouts({ 'res/Plain.json': { version: 1, root: { type: 'Node', size: [1136, 640] } } });
    const { clock, scene } = stage();
    // Registered again after stage(), so the layout is in place when the Screen below is
    // constructed, whatever the set-up did to the registry.
    registerLayouts({ 'res/Plain.json': { version: 1, root: { type: 'Node', size: [1136, 640] } } });
    const s = new Screen('res/Plain.json');
    scene.addChild(s, 1);
    s.showFade();
    // Read without a clock step: a fade that restarted on a shown screen would show up here as a
    // lower opacity.
    expect(s.getOpacity()).toBe(255);
    s.hideToBottom();
    // Touches stop as soon as the slide begins, before the clock has moved.
    expect(s.isTouchPaused()).toBe(true);
    clock.step(400);
    expect(s.isVisible()).toBe(false);
    s.showFade();
    clock.step(400);
    expect(s.isVisible()).toBe(true);
    // The slide moved the screen off the stage, so showFade must also put it back at the origin,
    // besides restoring opacity and touches.
    expect(s.getPosition()).toEqual({ x: 0, y: 0 });
    expect(s.getOpacity()).toBe(255);
    expect(s.isTouchPaused()).toBe(false);
  });
});

describe('maintenance notice', () => {
  it('counts the time down and leaves when it is up', () => {
    const { clock, scene } = stage();
    setDefaultLang(lang_vie);
    // Must come before the popup is built, because its sentence is taken from the default language
    // table.
    const m = new PopupMainTain(65);
    scene.addChild(m, 100000);
    expect(m.label.getString()).toBe('Hệ thống sẽ bảo trì trong 01:05');
    // 65 s less 5 s leaves 60, which has to read 01:00 and not 00:60. The next 60 s bring it to
    // zero, and the notice removes itself from the scene.
    clock.step(5000);
    expect(m.label.getString()).toBe('Hệ thống sẽ bảo trì trong 01:00');
    clock.step(60000);
    expect(m.getParent()).toBeNull();
    // A countdown left scheduled after the removal would go on ticking for a node that is gone.
    expect(director.scheduler.pendingCount).toBe(0);
  });
});
