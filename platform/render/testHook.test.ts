/*
 * Checks when the test hook is installed and what it reports about a small node tree. Each test
 * builds named nodes under the shared `scene`, then queries them by name, either through a hook
 * made over that scene or directly with `findVisibleNode`. The hook gets its root, viewport,
 * surface origin and frame count as functions, so it reads the tree at call time and sees nodes
 * added or hidden after it was made.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DelayTime, MoveTo, Node, Sequence, type Scene } from '../engine';
import { headlessStage } from '../engine/engine.fixture';
import { Button } from '../ui/Button';
import { EditBox, EditBoxInputFlag } from '../ui/EditBox';
import { Label } from '../ui/Label';
import { createTestHook, findVisibleNode, shouldInstallTestHook } from './testHook';
import { fitViewport } from './viewport';

let scene: Scene;
beforeEach(() => {
  scene = headlessStage().scene;
});

/**
 * Returns the same node it was given but typed as plain `Node`, which is why callers cast back to
 * `Button` or `EditBox` to use their own methods.
 */
const named = (name: string, n: Node = new Node()) => {
  n.setName(name);
  return n;
};

/**
 * The pixel ratio of 2 sizes only the backing store, so the expected rectangles, being in CSS
 * pixels, are not doubled.
 */
function hook(width = 1136, height = 640, origin = { x: 0, y: 0 }) {
  return createTestHook({ root: () => scene, viewport: () => fitViewport(width, height, 2), surfaceOrigin: () => origin, frames: () => 7 });
}

describe('installing the test hook', () => {
  it.each([
    ['?testhook=1', 'production', true],
    ['?a=b&testhook=1', undefined, true],
    ['', 'local', true],
    ['', 'production', false],
    ['?testhook=0', 'develop', false],
    ['?testhook=true', 'production', false],
  ])('search %j in a %s build: %s', (search, mode, yes) => {
    // Only the exact value `1` turns the hook on by query, while a `local` build needs no query at
    // all.
    expect(shouldInstallTestHook(search, mode)).toBe(yes);
  });
});

describe('the test hook', () => {
  it("counts the actions still running on a node itself, a slide that waits out its delay among them, not its parents'", () => {
    const panel = named('panel');
    const button = named('btn', new Node());
    panel.addChild(button);
    scene.addChild(panel);
    expect(hook().runningActions('btn')).toBe(0);
    button.runAction(new Sequence(new DelayTime(0.3), new MoveTo(0.2, 10, 10)));
    panel.runAction(new DelayTime(1));
    // The whole sequence counts as one action on the button, and an absent name gives 0 rather
    // than null.
    expect([hook().runningActions('btn'), hook().runningActions('panel'), hook().runningActions('absent')]).toEqual([1, 1, 0]);
  });

  it('gives the page rectangle of a node, through the letterbox and the surface offset', () => {
    const box = named('btn_login');
    box.setContentSize(100, 50);
    // Design y runs up from the bottom and CSS y runs down, so the top edge is 640 - 100 - 50 =
    // 490, and the surface offset of 20 makes it 510.
    box.setPosition(200, 100);
    scene.addChild(box);
    // 2272 x 640: scale 1, bars of 568 at each side; surface at (10, 20) on the page
    expect(hook(2272, 640, { x: 10, y: 20 }).rectOf('btn_login')).toEqual({ x: 10 + 568 + 200, y: 20 + 640 - 150, width: 100, height: 50 });
  });

  it('finds the first visible node of a name, breadth first, skipping hidden subtrees', () => {
    const hidden = named('panel');
    hidden.setVisible(false);
    const deepHidden = named('ok_button');
    hidden.addChild(deepHidden);
    const shallow = named('wrapper');
    const visible = named('ok_button');
    visible.setContentSize(10, 10);
    shallow.addChild(visible);
    // The hidden panel goes in first, so a search that ignored visibility would reach its
    // `ok_button` before the visible one.
    scene.addChild(hidden);
    scene.addChild(shallow);
    expect(findVisibleNode(scene, 'ok_button')).toBe(visible);
    visible.setVisible(false);
    expect(findVisibleNode(scene, 'ok_button')).toBeNull();
    expect(hook().rectOf('ok_button')).toBeNull();
    expect(hook().isVisible('wrapper')).toBe(true);
    // The walk starts at the scene itself, which is left out because it has no name.
    expect(hook().visibleNames()).toEqual(['wrapper']);
    expect(hook().frames()).toBe(7);
  });

  it('a path picks the node of a name inside the first visible node of another', () => {
    const lobby = named('lobby');
    const lobbyButton = named('btn_login');
    lobby.addChild(lobbyButton);
    const popup = named('LoginPopup');
    const popupButton = named('btn_login');
    popup.addChild(named('frame'));
    // The button sits one level below `frame`, so the path must match any descendant of the popup,
    // not just a direct child.
    popup.getChildren()[0]!.addChild(popupButton);
    scene.addChild(lobby);
    scene.addChild(popup);
    expect(findVisibleNode(scene, 'btn_login')).toBe(lobbyButton);
    expect(findVisibleNode(scene, 'LoginPopup/btn_login')).toBe(popupButton);
    // With the popup hidden the outer lookup gives null and the search ends there, without falling
    // back to the lobby's button of the same name.
    popup.setVisible(false);
    expect(findVisibleNode(scene, 'LoginPopup/btn_login')).toBeNull();
  });

  it('reads shown texts, and only bullets of a password', () => {
    scene.addChild(named('title', new Label('Xin chào')));
    const b = named('ok', new Button());
    (b as Button).setTitleText('Đồng ý');
    scene.addChild(b);
    const pass = named('mk', new EditBox({ width: 100, height: 30 })) as EditBox;
    pass.setInputFlag(EditBoxInputFlag.PASSWORD);
    pass.setString('secret');
    scene.addChild(pass);
    const user = named('tk', new EditBox({ width: 100, height: 30 })) as EditBox;
    user.setString('demo01');
    scene.addChild(user);
    scene.addChild(named('plain'));
    const h = hook();
    // The password shows one bullet for each of its six characters; `plain` exists but has no
    // text, and `nothing` matches no node, yet both give null.
    expect(['title', 'ok', 'mk', 'tk', 'plain', 'nothing'].map((n) => h.labelText(n))).toEqual(['Xin chào', 'Đồng ý', '••••••', 'demo01', null, null]);
  });
});
