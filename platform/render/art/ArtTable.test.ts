/*
 * Checks how the art table picks an entry for a frame name and what it refuses to take. Painter
 * kinds are registered first, since every add is checked against them. The first group shares one
 * filled table and only reads from it, while the refusal tests each start from an empty table.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { ArtError } from './ArtError';
import { ArtTable } from './ArtTable';
import { registerAllArtKinds } from './kinds';

beforeAll(() => registerAllArtKinds());

describe('which entry draws a frame name', () => {
  const table = new ArtTable();
  // Filled in a hook because a describe body runs while tests are collected, before any kind is
  // registered, and add would then throw "unknown kind".
  beforeAll(() =>
    table.add(
      [
        { match: 'lobby/btn_login.png', kind: 'button', caption: 'exact' },
        { match: 'lobby/*.png', kind: 'button', caption: 'folder' },
        { match: 'lobby/btn_*.png', kind: 'button', caption: 'buttons' },
        { match: 'lobby/vip/vip_*.png', kind: 'vip' },
        { match: 'card*_*.png', kind: 'button' },
        { match: '*.png', kind: 'panel' },
      ],
      'test',
    ),
  );

  it.each([
    ['lobby/btn_login.png', 'lobby/btn_login.png', []],
    ['lobby/btn_chat.png', 'lobby/btn_*.png', ['chat']],
    ['lobby/bg_profile.png', 'lobby/*.png', ['bg_profile']],
    ['lobby/vip/vip_3.png', 'lobby/vip/vip_*.png', ['3']],
    ['card12_4.png', 'card*_*.png', ['12', '4']],
    ['avatar7.png', '*.png', ['avatar7']],
  ] as const)('%s is drawn by %s', (name, match, captures) => {
    const hit = table.resolve(name);
    expect(hit?.entry.match).toBe(match);
    expect(hit?.captures).toEqual(captures);
  });

  it.each(['lobby/vip/x/vip_3.png', 'other/deep/a.png', 'lobby/btn_login.jpg', 'lobby/.png'])('%s is not known (a "*" never spans a "/" and stands for at least one character)', (name) => {
    expect(table.resolve(name)).toBeNull();
  });
});

describe('entries that cannot be drawn are refused with a clear error', () => {
  it.each([
    [{ kind: 'panel' }, /"match" must be/],
    [{ match: 'a/**.png', kind: 'panel' }, /"\*\*" is not a pattern/],
    [{ match: 'a.png', kind: 'sparkle' }, /unknown kind "sparkle" \(known: .*panel/],
    [{ match: 'a.png', kind: 'panel', colour: 'red' }, /"a.png" \(panel\): unknown parameter "colour"/],
    [{ match: 'a.png', kind: 'panel', fill: 'mauve-ish' }, /"fill" must be a colour/],
    [{ match: 'a.png', kind: 'panel', alpha: 2 }, /"alpha" must be a number from 0 to 1/],
    [{ match: 'a.png', kind: 'icon' }, /"glyph" is required/],
    [{ match: 'a.png', kind: 'icon', glyph: 'unicorn' }, /"glyph" must be one of .*close/],
    [{ match: 'a.png', kind: 'button', shape: 'star' }, /"shape" must be one of pill, rounded, circle, tab/],
    [{ match: 'a.png', kind: 'tile', emblem: 'reels', caption: 7 }, /"caption" must be a text/],
  ])('%j', (entry, message) => {
    const table = new ArtTable();
    // The sound entry comes first on purpose: add checks the whole list before storing, so even
    // "good.png" must not remain.
    expect(() => table.add([{ match: 'good.png', kind: 'panel' }, entry], 'res/art/x.json')).toThrow(message);
    // nothing of a refused list is taken, so a half-loaded file cannot hide the fault
    expect(table.size).toBe(0);
  });

  it('refuses a name drawn by two entries, within a list or across lists, naming the file', () => {
    const table = new ArtTable();
    // Within one list the repeat is caught by the names seen so far, as nothing is stored yet;
    // across lists it is caught by looking up the same pattern text in the table.
    expect(() => table.add([{ match: 'a.png', kind: 'panel' }, { match: 'a.png', kind: 'badge' }], 'one.json')).toThrow(/one.json: "a.png" is drawn by two entries/);
    table.add([{ match: 'x/*.png', kind: 'panel' }], 'one.json');
    expect(() => table.add([{ match: 'x/*.png', kind: 'badge' }], 'two.json')).toThrow(ArtError);
  });
});
