/*
 * Checks line breaking, sizing, plain-text handling and tinting of labels. The wrapping and sizing
 * cases install a measurer that counts characters, so widths can be read off the strings.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Label } from './Label';
import { setTextMeasurer } from './textMeasure';

// one unit per character makes widths easy to read
const perChar = (text: string) => text.length;

// The measurer is module state; null drops the test one so later cases don't measure with it.
afterEach(() => setTextMeasurer(null));

describe('label lines', () => {
  it.each([
    ['breaks at "\\n" only without a width', 'Bạn chưa chọn hàng\nthử lại', 0, ['Bạn chưa chọn hàng', 'thử lại']],
    ['wraps between words within the width', 'Vui lòng quay hết lượt', 10, ['Vui lòng', 'quay hết', 'lượt']],
    ['keeps a forced break inside wrapped text', 'ab cd\nef gh ij', 5, ['ab cd', 'ef gh', 'ij']],
    ['breaks a word wider than the line', 'abcdefghij', 4, ['abcd', 'efgh', 'ij']],
    ['keeps leading blanks', '  Nhập mã', 0, ['  Nhập mã']],
  ])('%s', (_label, text, width, lines) => {
    setTextMeasurer(perChar);
    const l = new Label(text, 'Arial', 10);
    // The width wraps and 0 turns wrapping off. At width 10, "Vui lòng" takes 8 and adding " quay"
    // would make 13, so the line breaks there.
    l.setDimensions(width, 0);
    expect(l.getLines()).toEqual(lines);
  });

  it('is as large as its text, or as its box when one is set', () => {
    setTextMeasurer(perChar);
    const l = new Label('abc\nabcdef', 'Arial', 10);
    // The longest line has 6 characters; the height is 2 lines × 10 × 1.2 = 24.
    expect(l.getContentSize()).toEqual({ width: 6, height: 24 });
    // On a label this sets the text box, so `getDimensions` reports it too.
    l.setContentSize(460, 160);
    expect(l.getContentSize()).toEqual({ width: 460, height: 160 });
    expect(l.getDimensions()).toEqual({ width: 460, height: 160 });
  });

  it('shows numbers and absent texts as plain text, markup included', () => {
    const l = new Label();
    l.setString(100000);
    expect(l.getString()).toBe('100000');
    l.setString(null);
    expect(l.getString()).toBe('');
    l.setString('[B][#FFFF50]<b>x</b>');
    expect(l.getLines()).toEqual(['[B][#FFFF50]<b>x</b>']);
  });

  it('tints the text colour with the node colour', () => {
    const l = new Label('x');
    l.setTextColor({ r: 255, g: 128, b: 0, a: 200 });
    l.setColor({ r: 128, g: 255, b: 255 });
    // Each channel is text × node / 255, so 255 × 128 / 255 = 128; alpha stays the text colour's
    // 200.
    expect(l.getDisplayedTextColor()).toEqual({ r: 128, g: 128, b: 0, a: 200 });
  });
});
