/*
 * Checks the layout files of two slot games without running their screens. One part reads each
 * game's project.json and loads the views it lists; the others load single layouts and look up the
 * nodes by name. A renamed, missing or doubled node therefore fails here, under its own name,
 * before a screen tries to bind it.
 */
import { readFileSync } from 'node:fs';
import { beforeEach, describe, expect, it } from 'vitest';
import { headlessStage } from '../../../platform/engine/engine.fixture';
import { Button } from '../../../platform/ui/Button';
import { duplicateNames, findByName } from '../../../platform/ui/findByName';
import { Label } from '../../../platform/ui/Label';
import { loadLayout } from '../../../platform/ui/layout';
import { useRepoLayouts } from '../../../platform/ui/ui.fixture';

beforeEach(() => {
  headlessStage();
  useRepoLayouts();
});

/**
 * The layouts count lines from one, row1 to row20, while the screens index theirs from 0.
 */
const LINES = Array.from({ length: 20 }, (_, i) => `row${i + 1}`);
const BUTTONS = ['back_button', 'btn_setting', 'trial_button', 'bxh_button', 'history_button', 'vinhdanh_button', 'btn_menu', 'bangthuong_button', 'row_button', 'maxbet_button', 'max_speed_button', 'spin_button', 'btn_bet_up', 'btn_bet_down'];
const LABELS = ['label_mode_name', 'label_betlevel', 'jackpot_number', 'win_money', 'bet_money', 'money_number', 'number_row', 'number_free_spin'];
const NODES = ['top_bar', 'img_mode_icon', 'bg_container', 'node_menu', 'bottom_bar', 'row', 'bg_free_spin', ...LINES];

/**
 * The path is resolved from this module's URL, so the result doesn't depend on the directory the
 * tests are started in.
 */
const viewsOf = (gameId: string): string[] =>
  JSON.parse(readFileSync(new URL(`../../../games/${gameId}/project.json`, import.meta.url), 'utf8')).resPack.views;

describe('the packages list views that load', () => {
  it.each([['bingo'], ['vuongquocvip']])('%s', (gameId) => {
    const views = viewsOf(gameId);
    expect(views.length).toBeGreaterThan(0);
    // The view's path is passed as the assertion message, so a failure tells which file in the
    // list didn't load.
    for (const v of views) expect(() => loadLayout(v), v).not.toThrow();
  });

  it.each([
    ['bingo', ['res/BiNgoScreen.json', 'res/BiNgoChonBan.json', 'res/BiNgoBangThuong.json']],
    ['vuongquocvip', ['res/VuongQuocVip.json', 'res/VuongQuocChonBan.json', 'res/VuongQuocVipBangThuong.json']],
  ])('%s lists its screen, chooser and pay table', (gameId, own) => {
    // Order and further entries are left open; the three named views just have to be among those
    // listed.
    expect(viewsOf(gameId)).toEqual(expect.arrayContaining(own));
  });
});

describe('the game views carry every name their screen binds, once each', () => {
  it.each([['res/BiNgoScreen.json'], ['res/VuongQuocVip.json']])('%s', (path) => {
    const root = loadLayout(path);
    // Collected once per layout: a name carried by two nodes would still be found, so the lookup
    // alone can't show that it is ambiguous.
    const dup = new Set(duplicateNames(root));
    for (const name of [...BUTTONS, ...LABELS, ...NODES]) {
      expect(findByName(root, name), name).not.toBeNull();
      expect(dup.has(name), name).toBe(false);
    }
    for (const name of BUTTONS) expect(findByName(root, name), name).toBeInstanceOf(Button);
    for (const name of LABELS) expect(findByName(root, name), name).toBeInstanceOf(Label);
    expect(findByName(root, 'maxbet_button')!.getPosition()).toEqual({ x: 323, y: 52.17 });
  });
});

describe('the choosers and pay tables hold their buttons at the root', () => {
  it.each([
    ['res/BiNgoChonBan.json', true],
    ['res/VuongQuocChonBan.json', true],
  ])('%s: each room shows its jackpot: %s', (path, jackpots) => {
    const root = loadLayout(path);
    for (let i = 0; i < 4; i++) {
      // The lookup starts at the root itself, since the chooser's buttons level_0 to level_3 are
      // expected as its direct children.
      const b = root.getChildByName(`level_${i}`);
      expect(b).toBeInstanceOf(Button);
      expect(b!.getChildByName('label_jackpot') !== null).toBe(jackpots);
    }
    expect(root.getChildByName('btn_back')).toBeInstanceOf(Button);
  });

  it.each([
    ['res/BiNgoBangThuong.json', 0],
    ['res/VuongQuocVipBangThuong.json', 7],
  ])('%s', (path, items) => {
    const root = loadLayout(path);
    expect(root.getChildByName('exit_button')).toBeInstanceOf(Button);
    // All seven names are tried in both cases: with items at 0 none of item_0 to item_6 may exist,
    // with 7 each one must.
    for (let i = 0; i < 7; i++) expect(root.getChildByName(`item_${i}`) !== null).toBe(i < items);
  });
});
