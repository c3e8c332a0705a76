/*
 * Checks the parts of the candy window one by one on a bare stage with a manual clock: the symbol,
 * the reel, the win banner and the guide. Nodes are added to the running scene and the clock is
 * stepped to just before and just after the moment a change is due. That way both the order of the
 * effects and their length are pinned down.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director, Node, type ManualClock } from '../../../../platform/engine';
import { tapNode } from '../../../../platform/ui/ui.fixture';
import { coreStage } from '../../../mainSceneParts/mainSceneParts.fixture';
import { KeoNgotColumn } from './KeoNgotColumn';
import { KeoNgotHuongDan } from './KeoNgotHuongDan';
import { KeoNgotIcon } from './KeoNgotIcon';
import { KeoNgotWinEffect } from './KeoNgotWinEffect';

let clock: ManualClock;
beforeEach(() => {
  ({ clock } = coreStage());
});
afterEach(() => vi.restoreAllMocks());

describe('a candy symbol', () => {
  it('changes its picture only at the next clear or blur', () => {
    const icon = new KeoNgotIcon(2);
    expect(icon.getSpriteFrameName()).toBe('icon_game/icon_2.png');
    icon.changeIcon(5);
    expect([icon.type, icon.getSpriteFrameName()]).toEqual([5, 'icon_game/icon_2.png']);
    icon.toBlur();
    expect(icon.getSpriteFrameName()).toBe('icon_game/icon mo/icon_5.png');
    icon.toClear();
    expect(icon.getSpriteFrameName()).toBe('icon_game/icon_5.png');
  });

  // Five turns share 0.8 s, so each takes 160 ms. 800 ms is the end of the fifth turn and is
  // compared exactly; 80, 240 and 400 ms fall in the middle of a turn, where only the 20 degree
  // limit is checked.
  it.each([
    [80, -20],
    [240, -20],
    [400, 20],
    [800, 0],
  ])('wobbles for 0.8 s: at %i ms it stands at %i degrees', (ms, degrees) => {
    const icon = new KeoNgotIcon(1);
    director.getRunningScene()!.addChild(icon);
    icon.runLightEffect(0.8);
    clock.step(ms);
    // mid-step angles are in between; the step ends are exact
    if (ms % 160 === 0) expect(icon.getRotation()).toBeCloseTo(degrees, 5);
    else expect(Math.abs(icon.getRotation())).toBeLessThanOrEqual(20);
    clock.step(1000);
    expect(icon.getRotation()).toBe(0);
  });

  it('stops its wobble at once, upright and clear', () => {
    const icon = new KeoNgotIcon(3);
    director.getRunningScene()!.addChild(icon);
    icon.toBlur();
    icon.runLightEffect(0.8);
    // 100 ms is inside the first 160 ms turn, so the symbol is tilted, blurred and still moving
    // when it is stopped.
    clock.step(100);
    icon.hideAllEffectImmediately();
    expect([icon.getRotation(), icon.getNumberOfRunningActions(), icon.getSpriteFrameName()]).toEqual([0, 0, 'icon_game/icon_3.png']);
  });
});

describe('a candy reel', () => {
  it('lands on the same three symbols showing the result, and calls back once', () => {
    const column = new KeoNgotColumn();
    director.getRunningScene()!.addChild(column);
    // A copy, so that a change the reel makes to its own array cannot also change the expected
    // value.
    const before = [...column.icons];
    const stop = vi.fn();
    column.spin([6, 0, 3], stop, null, 4, 0.03);
    clock.step(300);
    expect(stop).not.toHaveBeenCalled();
    // At 300 ms the reel is still turning, so its top symbol must wear the blurred face.
    expect(column.icons[0]!.getSpriteFrameName()).toContain('icon mo/');
    clock.step(1000);
    expect(stop).toHaveBeenCalledTimes(1);
    expect(column.icons).toEqual(before);
    expect(column.icons.map((i) => [i.type, i.getSpriteFrameName()])).toEqual([
      [6, 'icon_game/icon_6.png'],
      [0, 'icon_game/icon_0.png'],
      [3, 'icon_game/icon_3.png'],
    ]);
    expect(column.isSpinning()).toBe(false);
  });
});

describe('the candy banner', () => {
  function banner(): { effect: KeoNgotWinEffect; root: Node } {
    const root = new Node();
    director.getRunningScene()!.addChild(root);
    return { effect: new KeoNgotWinEffect(root, null), root };
  }

  it('sits in the window at (0, 20), scale 0.6, depth 10, hidden', () => {
    const { effect, root } = banner();
    const v = effect.ccsNode;
    // The constructor ends with `stopAllEffect`, which hides the view; 0.6 is also the scale from
    // which every banner pops in.
    expect([v.getParent() === root, v.getPositionX(), v.getPositionY(), v.getScale(), v.getLocalZOrder(), v.isVisible()]).toEqual([true, 0, 20, 0.6, 10, false]);
  });

  it('counts a jackpot from 0 to the full amount in 2 s and calls back 4.5 s after the call', () => {
    const { effect } = banner();
    const done = vi.fn();
    effect.runJackpotEffect(500000, done);
    expect(effect.label_money!.getString()).toBe('0');
    expect([effect.no_hu!.isVisible(), effect.big_win!.isVisible()]).toEqual([true, false]);
    clock.step(1000);
    expect(effect.label_money!.getString()).not.toBe('500.000');
    clock.step(1000);
    expect(effect.label_money!.getString()).toBe('500.000');
    // The total is 0.3 s of growth (the 0.15 s fade runs alongside it), 4 s of hold and 0.2 s of
    // hiding, 4.5 s in all. This step reaches 4490 ms, and the next one passes the end at 4510 ms.
    clock.step(2490);
    expect(done).not.toHaveBeenCalled();
    clock.step(20);
    expect(done).toHaveBeenCalledTimes(1);
    // The banner hides itself before it calls back, so a callback may start the next banner
    // without having it hidden again.
    expect(effect.ccsNode.isVisible()).toBe(false);
  });

  it.each([
    ['big', true, -55.24, -1.96],
    ['normal', false, 0, 6],
  ])('a %s win shows txt_to: %s, with the win word at (%d, %d), and calls back after 2.5 s', (kind, withTo, x, y) => {
    const { effect } = banner();
    const done = vi.fn();
    // a big win before a normal one must not leave its word behind
    effect.runBigWinEffect(1, null);
    // This second call drops the first banner's sequence, so the 2.5 s (0.3 + 2 + 0.2) count from
    // here.
    if (kind === 'big') effect.runBigWinEffect(20000, done);
    else effect.runNormalWinEffect(20000, done);
    // With `txt_to` hidden, the win word moves to x 0; a big win shifts it left to -55.24.
    expect([effect.txt_to!.isVisible(), effect.txt_thang!.getPositionX(), effect.txt_thang!.getPositionY(), effect.no_hu!.isVisible()]).toEqual([withTo, x, y, false]);
    clock.step(2490);
    expect(done).not.toHaveBeenCalled();
    clock.step(20);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('started again while showing, only the new banner calls back', () => {
    const { effect } = banner();
    const first = vi.fn();
    const second = vi.fn();
    effect.runJackpotEffect(100, first);
    clock.step(1000);
    // One second in, the jackpot is still in its hold. Starting the new banner stops the view's
    // actions, and the pending callback goes with them.
    effect.runNormalWinEffect(200, second);
    // Long enough for both: the jackpot would have ended 3.5 s after this point, the normal win
    // ends after 2.5 s.
    clock.step(6000);
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
  });
});

describe('the candy guide', () => {
  it('opens on the second page with only the right arrow, and keeps the page turned for the next opening', () => {
    const guide = new KeoNgotHuongDan();
    director.getRunningScene()!.addChild(guide);
    guide.show();
    clock.step(300);
    // The order is right arrow, left arrow, first page, second page. The right arrow leads from
    // `huong_dan_state_2` to `huong_dan_state_1`, the reverse of what the numbers suggest.
    const state = () => [guide.button_phai!.isVisible(), guide.button_trai!.isVisible(), guide.huong_dan_state_1!.isVisible(), guide.huong_dan_state_2!.isVisible()];
    expect(state()).toEqual([true, false, false, true]);
    tapNode(guide.button_phai!);
    expect(state()).toEqual([false, true, true, false]);
    tapNode(guide.btn_close!);
    clock.step(300);
    expect(guide.isVisible()).toBe(false);
    guide.show();
    clock.step(300);
    // Closing does not reset the page, so the guide reopens on `huong_dan_state_1` with only the
    // left arrow.
    expect(state()).toEqual([false, true, true, false]);
    tapNode(guide.button_trai!);
    expect(state()).toEqual([true, false, false, true]);
  });
});
