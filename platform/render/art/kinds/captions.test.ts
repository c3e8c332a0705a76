import { describe, expect, it } from 'vitest';
import type { ArtEntry, ArtKind, ArtRequest } from '../ArtKind';
import { buttonKind } from './button';
import { MIN_CAPTION_CSS_PX } from './draw';
import { panelKind } from './panel';

/** A canvas that records the texts written with their font size, measuring text as a bold face does. */
function textCanvas(): { ctx: CanvasRenderingContext2D; written: { text: string; size: number; x: number; y: number }[] } {
  const written: { text: string; size: number; x: number; y: number }[] = [];
  const props: Record<string, unknown> = { font: '10px sans-serif' };
  // Read at each call, so measuring and writing both follow the font last set; the pattern needs
  // digits right before "px", which skips the weight in "700 23.9px".
  const sizeOf = () => Number(/([\d.]+)px/.exec(String(props.font))?.[1] ?? 10);
  const methods: Record<string, (...a: any[]) => unknown> = {
    // Only a width is returned, so `fittedText` falls back to 0.75 and 0.25 of the size for the
    // ink above and below the baseline.
    measureText: (t: string) => ({ width: [...String(t)].reduce((w, ch) => w + (ch === ' ' ? 0.3 : 0.68), 0) * sizeOf() }),
    // Outline strokes are not recorded, so an outlined caption still counts once.
    fillText: (text: string, x: number, y: number) => written.push({ text, size: sizeOf(), x, y }),
    createLinearGradient: () => ({ addColorStop: () => undefined }),
    createRadialGradient: () => ({ addColorStop: () => undefined }),
  };
  const ctx = new Proxy(props, {
    // Names that are neither listed nor set read as a function doing nothing, which covers the
    // path and fill calls.
    get: (t, k) => (typeof k === 'string' && k in methods ? methods[k] : k in t ? t[k as string] : () => undefined),
    // The trap must yield true, or the assignment throws in strict mode.
    set: (t, k, v) => ((t[k as string] = v), true),
  }) as unknown as CanvasRenderingContext2D;
  return { ctx, written };
}

const TEXTS: Record<string, string> = { tong_cuoc: 'Tổng cược' };
function req(entry: Record<string, unknown>): ArtRequest {
  return { name: 'x.png', entry: { match: 'x.png', kind: 'k', ...entry } as ArtEntry, captures: [], text: (k) => TEXTS[k] ?? null };
}
function paint(kind: ArtKind, entry: Record<string, unknown>, w: number, h: number, pixelScale: number) {
  const c = textCanvas();
  kind.paint(c.ctx, 0, 0, w, h, req(entry), 0, true, pixelScale);
  return c.written;
}

/** A 1136 x 640 screen shown in an 844 x 390 window: design units per CSS pixel. */
const PHONE_SCALE = 390 / 640;

describe('captions of small buttons on a phone', () => {
  // "CHỌN HÀNG" on 100 x 70 has about 68 units for text: one line comes out near 12 units (7 CSS
  // px), two lines near 24 (about 15 CSS px).
  it.each([
    ['CHỌN HÀNG', 100, 70, {}],
    ['TỰ ĐỘNG', 110, 70, {}],
    ['NHANH', 90, 70, { icon: 'fire', stack: true }],
    ['ĐẤU TRƯỜNG', 120, 106, { icon: 'swords', stack: true, shape: 'rounded' }],
    ['Trò chuyện', 90, 80, { icon: 'chat', stack: true, shape: 'rounded' }],
    ['Sắp ra mắt', 124, 44, {}],
  ])('"%s" on a %i x %i button is written, about 11 px high or more', (caption, w, h, extra) => {
    const written = paint(buttonKind, { caption, colour: 'violet', ...extra }, w, h, PHONE_SCALE);
    // A wrapped caption loses the space it was split at, so joining with one restores it.
    expect(written.map((t) => t.text).join(' ')).toBe(caption);
    for (const t of written) expect(t.size * PHONE_SCALE).toBeGreaterThanOrEqual(MIN_CAPTION_CSS_PX - 1.5);
  });

  it('a caption that reads on one line stays on one line', () => {
    // One line comes out at about 27 units or more here, well above the readable 11, so no split
    // is tried.
    expect(paint(buttonKind, { caption: 'CHỌN HÀNG', colour: 'violet' }, 240, 70, 1).map((t) => t.text)).toEqual(['CHỌN HÀNG']);
  });
});

describe('words printed on a panel at their places', () => {
  const bar = {
    fill: ['plum', 'night'],
    notes: [
      { captionKey: 'tong_cuoc', caption: 'Cược', caps: true, x: 0.42, y: 0.2, w: 0.12, h: 0.18 },
      { caption: 'Thắng', x: 0.63, y: 0.2, w: 0.16, h: 0.18, colour: 'gold' },
    ],
  };

  it('writes each note by its key (in capitals when asked) or as written, centred where it says', () => {
    const written = paint(panelKind, bar, 1136, 130, 1);
    // The key's text wins over the note's own `caption`.
    expect(written.map((t) => t.text)).toEqual(['TỔNG CƯỢC', 'Thắng']);
    expect(written.map((t) => Math.round(t.x))).toEqual([Math.round(0.42 * 1136), Math.round(0.63 * 1136)]);
  });

  it.each([
    [[{ x: 0.5, y: 0.5 }], 'note 0: "caption" or "captionKey" is required'],
    [[{ caption: 'a', y: 0.5 }], 'note 0: "x" is required'],
    [[{ caption: 'a', x: 2, y: 0.5 }], 'note 0: "x" must be a number from 0 to 1'],
    [[{ caption: 'a', x: 0.5, y: 0.5, size: 3 }], 'note 0: unknown parameter "size"'],
    ['Thắng', '"notes" must be a list of notes'],
  ])('rejects a bad note list %j', (notes, problem) => {
    expect(panelKind.check!({ match: 'x.png', kind: 'panel', notes } as ArtEntry)).toContain(problem);
  });
});

describe('a guide page\'s lines', () => {
  it('writes every line under the strip, top to bottom, and rejects a list that is not of texts', () => {
    const lines = ['Nạp Chip: mỗi lần nạp thẻ được tính.', 'Đủ chỉ tiêu: bấm "Nhận".'];
    const written = paint(panelKind, { strip: 'emerald', stripHeight: 56, caption: 'NHIỆM VỤ', lines }, 600, 400, 1);
    // This is the order of painting: the strip's caption is written last although it stands on
    // top.
    expect(written.map((t) => t.text)).toEqual([...lines, 'NHIỆM VỤ']);
    expect(written[0]!.y).toBeGreaterThan(56);
    expect(written[1]!.y).toBeGreaterThan(written[0]!.y);
    expect(panelKind.check!({ match: 'x.png', kind: 'panel', lines: [1] } as ArtEntry)).toBe('"lines" must be a list of texts');
  });
});
