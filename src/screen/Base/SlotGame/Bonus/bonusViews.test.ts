/*
 * Tests the layouts and the item classes below the level of a whole bonus turn. The first group
 * loads each view's layout and checks that the nodes looked up by name exist, are unique where
 * they must be, and sit at the expected depth. The second wraps single item nodes in their classes
 * and drives them through reset, opening and reset again, with a manual clock advancing the
 * animations. A last case checks the kinds of a few nodes.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { ManualClock, Node, Scene } from '../../../../../platform/engine';
import { Button } from '../../../../../platform/ui/Button';
import { duplicateNames, findByName } from '../../../../../platform/ui/findByName';
import { Label } from '../../../../../platform/ui/Label';
import { loadLayout } from '../../../../../platform/ui/layout';
import { Sprite } from '../../../../../platform/ui/Sprite';
import { tapNode } from '../../../../../platform/ui/ui.fixture';
import { BiNgoGiftItem } from './BiNgoGiftItem';
import { DaoCaSlotSo, SO_DONG, SO_MO } from './DaoCaSlotSo';
import { DaoVangItem } from './DaoVangItem';
import { bonusStage } from './bonus.fixture';

let clock: ManualClock;
let scene: Scene;
beforeEach(() => {
  ({ clock, scene } = bonusStage());
});

/**
 * Numbered node names from zero: `range('node_so_', 6)` gives `node_so_0` to `node_so_5`.
 */
const range = (prefix: string, n: number) => Array.from({ length: n }, (_, i) => prefix + i);

// Item parts repeat from item to item, so each is looked up inside its own item node; the
// view's own names and the item nodes must be borne once each.
describe('bonus views carry the names their classes bind', () => {
  // Columns after the path: names belonging to the view, its item nodes, parts directly under each
  // item, and parts one level or more deeper.
  it.each([
    ['res/BiNgoMiniGame.json', ['nen', 'back_button', 'label_count'], range('node_', 8), ['button', 'bg', 'money_label'], ['item', 'gold']],
    ['res/DaoCaSlotMiniGame.json', ['number_label', 'exit_button'], range('node_so_', 6), ['button', 'money', 'so'], ['ngoc']],
    ['res/TuLinhSlotMiniGame.json', ['number_label', 'exit_button', 'txt_huong_dan'], range('node_ruong_', 8), ['button', 'ruong', 'money'], []],
    ['res/VuongQuocVipMiniGame.json', ['exit_button', 'label_count'], range('node_qua_', 6), ['button', 'bg_ho', 'item', 'label_money'], []],
  ])('%s', (path, own, items, parts, nested) => {
    const root = loadLayout(path);
    // A name borne twice would make a search by name depend on the order of the tree, so the
    // view's own names and the item nodes must not appear here.
    const dup = new Set(duplicateNames(root));
    for (const name of [...own, ...items]) {
      expect(root.getChildByName(name), name).not.toBeNull();
      expect(dup.has(name), name).toBe(false);
    }
    for (const name of items) {
      const item = root.getChildByName(name)!;
      // The kind matters as well as the name, since the items switch touch on and off through it.
      expect(findByName(item, 'button'), `${name}/button`).toBeInstanceOf(Button);
      for (const part of parts) expect(item.getChildByName(part), `${name}/${part}`).not.toBeNull();
      // the nested parts sit under the item's picture (the bag, the clam)
      for (const part of nested) expect(item.getChildByName(part), `${name}/${part}`).toBeNull();
      // Absent as a direct child but found by the deep search: together the two checks fix that
      // the part is nested.
      for (const part of nested) expect(findByName(item, part), `${name}/${part}`).not.toBeNull();
    }
  });
});

/**
 * Puts the whole layout into the scene before wrapping one item, because the animations advance
 * only for nodes the stage is running.
 */
function itemOf<T>(view: string, node: string, make: (n: Node) => T): T {
  const root = loadLayout(view);
  scene.addChild(root);
  return make(root.getChildByName(node)!);
}

describe('bonus items', () => {
  it('a clam turns its button off at the tap, opens on its pearl and prize, and closes again at the reset', () => {
    const so = itemOf('res/DaoCaSlotMiniGame.json', 'node_so_0', (n) => new DaoCaSlotSo(n));
    so.reset();
    let taps = 0;
    so.setClickCallback(() => taps++);
    tapNode(so.button);
    // The first tap has already turned the button off, so this one must not reach the callback.
    tapNode(so.button);
    expect(taps).toBe(1);
    expect(so.button.isTouchEnabled()).toBe(false);
    // `false` marks the clam as one the player did not pick; it opens all the same.
    so.showMoney(1234567, false);
    expect(so.so.getSpriteFrameName()).toBe(SO_MO);
    expect(so.ngoc.isVisible()).toBe(true);
    clock.step(300);
    expect(so.money.getScale()).toBeCloseTo(1);
    expect(so.money.getString()).toBe('1.234.567');
    expect(so.ngoc.getPosition()).toEqual({ x: 79, y: 92 });
    so.reset();
    expect(so.so.getSpriteFrameName()).toBe(SO_DONG);
    expect([so.money.isVisible(), so.ngoc.isVisible(), so.button.isTouchEnabled()]).toEqual([false, false, true]);
  });

  it('a digging spot gives way to its hole, its find and a prize that rises into place', () => {
    const spot = itemOf('res/VuongQuocVipMiniGame.json', 'node_qua_0', (n) => new DaoVangItem(n));
    spot.reset();
    spot.showMoney(500000);
    expect(spot.button.isTouchEnabled()).toBe(false);
    // Long enough for the button to have faded out and for the find and prize to reach full
    // opacity and their resting place.
    clock.step(450);
    expect(spot.button.isVisible()).toBe(false);
    expect([spot.bg_ho.isVisible(), spot.item.getOpacity(), spot.label_money.getOpacity()]).toEqual([true, 255, 255]);
    expect(spot.label_money.getPosition()).toEqual({ x: 0, y: 68 });
    spot.reset();
    // Opacity is checked beside visibility, since a button made visible again but left faded would
    // still look missing.
    expect([spot.button.isVisible(), spot.button.getOpacity(), spot.bg_ho.isVisible(), spot.item.isVisible(), spot.label_money.isVisible()]).toEqual([true, 255, false, false, false]);
  });

  it('a gift throws its find to (180, 65) and hides it; the reset puts the find back where the view has it', () => {
    const gift = itemOf('res/BiNgoMiniGame.json', 'node_3', (n) => new BiNgoGiftItem(n));
    // Read before anything moves the find, so the last part of the test compares against the
    // layout's own position.
    const home = gift.item.getPosition();
    gift.reset();
    clock.step(500);
    // A closed gift already moves by itself after the reset, before anyone taps it.
    expect(gift.bg.getRotation()).not.toBe(0);
    gift.showMoney(200000, true);
    clock.step(1100);
    expect(gift.item.isVisible()).toBe(false);
    expect(gift.item.getPosition()).toEqual({ x: 180, y: 65 });
    expect(gift.gold.getOpacity()).toBe(255);
    expect(gift.money_label.getPosition()).toEqual({ x: 1, y: 85 });
    // Unlike the digging spot, a gift keeps its button visible once opened.
    expect(gift.button.isVisible()).toBe(true);
    gift.reset();
    expect(gift.item.getPosition()).toEqual(home);
    // The throw changes position, opacity and rotation, so the reset has to undo each of them or
    // the next turn would start with a hidden or displaced find.
    expect([gift.item.isVisible(), gift.item.getOpacity(), gift.item.getRotation(), gift.gold.isVisible(), gift.money_label.isVisible()]).toEqual([true, 255, 0, false, false]);
  });

  it('the views hold pictures and labels of the kinds the items drive', () => {
    const root = loadLayout('res/DaoCaSlotMiniGame.json');
    expect(findByName(root, 'so')).toBeInstanceOf(Sprite);
    expect(findByName(root, 'money')).toBeInstanceOf(Label);
    expect(findByName(loadLayout('res/BiNgoMiniGame.json'), 'nen')).toBeInstanceOf(Sprite);
  });
});
