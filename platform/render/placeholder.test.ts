/*
 * Checks how a name alone becomes a placeholder's label and colours, and how a font name and size
 * become a canvas font string. The tables spell out exact results, which fixes the shortening and
 * rounding rules. Looks and font strings are cached per module, so entries made by one case stay
 * for the later ones.
 */
import { describe, expect, it } from 'vitest';
import { canvasFont, FONT_FAMILY, fontWeightOf } from './fonts';
import { hashName, placeholderLabel, placeholderLook } from './placeholder';

describe('placeholders from frame names', () => {
  it.each([
    ['res/lobby/btn_close.png', 'btn_close'],
    ['minigame/taixiu/bg.png', 'bg'],
    ['icon_game_bingo', 'icon_game_b…'],
    ['C:\\art\\nut_nap.jpg', 'nut_nap'],
    ['res/event/', 'event'],
    ['', ''],
  ])('%s is labelled %s', (name, label) => {
    expect(placeholderLabel(name)).toBe(label);
  });

  it('gives a name the same colour every time and different names different colours', () => {
    expect(placeholderLook('res/a.png')).toEqual(placeholderLook('res/a.png'));
    // The second look above comes from the cache; hashName has none, so this compares two separate
    // computations.
    expect(hashName('btn_ok')).toBe(hashName('btn_ok'));
    const fills = new Set(['btn_ok', 'btn_cancel', 'btn_close', 'bg_popup', 'icon_vip', 'txt_title'].map((n) => placeholderLook(n).fill));
    expect(fills.size).toBe(6);
    expect(placeholderLook('x').fill).toMatch(/^hsl\(\d+, \d+%, \d+%\)$/);
  });
});

describe('fonts', () => {
  it.each([
    ['res/font/utm_swiss_condensed_bold.ttf', 700],
    ['res/font/slot_jackpot_number.fnt', 400],
    ['Arial', 400],
    ['', 400],
    ['UTM-Helve-Bold', 700],
  ])('%s is drawn in the one family at weight %i', (name, weight) => {
    expect(fontWeightOf(name)).toBe(weight);
    expect(canvasFont(name, 25)).toBe(`${weight} 25px "${FONT_FAMILY}", sans-serif`);
  });

  it('keeps a usable size for tiny or fractional sizes', () => {
    expect(canvasFont('Arial', 0)).toBe(`400 1px "${FONT_FAMILY}", sans-serif`);
    // 17.25 * 10 is 172.5, which rounds up to 173 and gives 17.3px.
    expect(canvasFont('Arial', 17.25)).toBe(`400 17.3px "${FONT_FAMILY}", sans-serif`);
  });
});
