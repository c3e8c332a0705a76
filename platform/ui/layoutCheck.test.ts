/*
 * Checks the drawing-order, tap-cover, picture-size and text-fit functions against tiny views
 * written inline. Each case passes child descriptions to `view`, which registers them as one JSON
 * view and builds real nodes through the layout loader. The results are then compared by node path
 * or name, so the names in the descriptions are part of what is expected.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { headlessStage } from '../engine/engine.fixture';
import { registerLayouts, resetLayoutSources, loadLayout } from './layout';
import { coveredTaps, drawOrder, unfitTexts, unsizedPictures } from './layoutCheck';

const button = (name: string, x: number, y: number, extra: Record<string, unknown> = {}) => ({ type: 'Button', name, size: [100, 50], position: [x, y], ...extra });

beforeEach(() => {
  headlessStage();
  // Every case registers its view under the same path, so the sources are reset before each one.
  resetLayoutSources();
});

function view(children: unknown[]) {
  // The loader rejects any version but 1. The root's name `V` starts every expected path.
  registerLayouts({ 'res/Check.json': { version: 1, root: { type: 'Node', name: 'V', children } } });
  return loadLayout('res/Check.json');
}

describe('drawing order', () => {
  it('puts negative depths under their parent, then depth, then file order, nested', () => {
    const root = view([
      { type: 'Node', name: 'a', zOrder: 2, children: [{ type: 'Node', name: 'a_under', zOrder: -1 }, { type: 'Node', name: 'a_kid' }] },
      { type: 'Node', name: 'b' },
      { type: 'Node', name: 'c' },
    ]);
    // `a` has depth 2, so its whole subtree follows `b` and `c`. The -1 of `a_under` counts only
    // among the children of `a`: it comes before `a`, not before `V`.
    expect(drawOrder(root).map((d) => d.path)).toEqual(['V', 'V/b', 'V/c', 'V/a/a_under', 'V/a', 'V/a/a_kid']);
  });
});

describe('covered taps', () => {
  // Each row holds a title, the children and the expected [lower, upper] pairs. With 100 wide
  // buttons, a shift of 20 still covers the lower centre, 50 from its edge, while a shift of 80
  // misses it. In the last row the parent's scale of 3 takes x 100 to 300, onto `low`.
  it.each([
    ['a later sibling over the centre', [button('low', 0, 0), button('up', 20, 10)], [['V/low', 'V/up']]],
    ['an earlier sibling with a higher depth', [button('up', 20, 10, { zOrder: 1 }), button('low', 0, 0)], [['V/low', 'V/up']]],
    ['a box over an edge but not the centre', [button('low', 0, 0), button('up', 80, 0)], []],
    ['a hidden control still counts', [button('low', 0, 0), button('up', 0, 0, { visible: false })], [['V/low', 'V/up']]],
    ['a picture without touch does not', [button('low', 0, 0), { type: 'ImageView', name: 'pic', size: [100, 50] }], []],
    ['a touchable picture does', [button('low', 0, 0), { type: 'ImageView', name: 'pic', size: [100, 50], touchEnabled: true }], [['V/low', 'V/pic']]],
    ['a control inside a touchable panel is not covered by it', [{ type: 'Panel', name: 'p', touchEnabled: true, size: [400, 400], children: [button('in', 200, 200)] }], []],
    ['a full-screen backdrop under the popup is not', [{ type: 'Panel', name: 'fog', touchEnabled: true, size: [1136, 640] }, button('ok', 568, 320)], []],
    [
      'positions are taken through scaled parents',
      [button('low', 300, 0), { type: 'Node', name: 'g', scale: 3, children: [button('up', 100, 0)] }],
      [['V/low', 'V/g/up']],
    ],
  ])('%s', (_what, children, pairs) => {
    expect(coveredTaps(view(children)).map((c) => [c.lower, c.upper])).toEqual(pairs);
  });
});

describe('covered taps of a screen as it stands', () => {
  it('leaves out what is hidden now, through any ancestor', () => {
    const root = view([button('low', 0, 0), { type: 'Node', name: 'page', visible: false, children: [button('up', 0, 0)] }]);
    // Only `page` is hidden, not `up` itself, so the second call passes only if visibility is
    // taken through the parents.
    expect(coveredTaps(root)).toHaveLength(1);
    expect(coveredTaps(root, { shownOnly: true })).toEqual([]);
  });
});

describe('pictures that must have a size', () => {
  it('lists the ones without one and the names no node bears', () => {
    const root = view([
      { type: 'Sprite', name: 'sized', frame: 'x.png', size: [20, 20] },
      { type: 'Sprite', name: 'bare', frame: 'x.png' },
      { type: 'Sprite', name: 'flat', frame: 'x.png', size: [20, 0] },
    ]);
    // Results follow the order of the names asked for. `flat` is listed because both sides must be
    // above zero.
    expect(unsizedPictures(root, ['sized', 'bare', 'flat', 'gone'])).toEqual(['bare (0x0)', 'flat (20x0)', 'gone (no such node)']);
  });
});

describe('texts that must fit', () => {
  it('lists the labels whose sample wraps or stands taller than the box', () => {
    const label = (name: string, size: number[], fontSize: number) => ({ type: 'Label', name, size, fontSize, text: '' });
    const root = view([label('wide', [300, 30], 20), label('narrow', [60, 30], 20), label('short', [300, 12], 20), label('name', [200, 30], 20)]);
    // At size 20 `drawnWidth` gives the balance 130.8, which fits 300 but not 60. `short` fails on
    // height, 20 over 12. The long name comes to 223.2 against a box of 200, though the headless
    // estimate is 192.4.
    const out = unfitTexts(root, [
      ['wide', '100.000.000'],
      ['narrow', '100.000.000'],
      ['short', '100'],
      // one line by the headless count, wider than the box in the browser's font
      ['name', 'Nguyễn Hoàng Anh Tú'],
      ['gone', 'x'],
    ]);
    // Cutting at the first colon or space leaves just the label's name, so the measured figures in
    // the messages are not pinned here.
    expect(out.map((o) => o.split(/[: ]/)[0])).toEqual(['narrow', 'short', 'name', 'gone']);
  });
});
