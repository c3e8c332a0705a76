/*
 * Checks what the client preloader answers for atlases, views, pictures and sounds, using layouts
 * registered by the test itself. A case registers its sources, preloads one path through the
 * helper and compares the answer. The layout source and the frame cache are shared, so both are
 * emptied after each case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { LogCapture } from '../../../platform/log';
import { spriteFrameCache } from '../../../platform/ui/SpriteFrameCache';
import { registerLayouts, resetLayoutSources } from '../../../platform/ui/layout/LayoutSource';
import { layoutResourcePreloader } from './layoutResourcePreloader';

/**
 * Returns the answer only if `done` runs within `preload`; a later answer would leave undefined,
 * which matches neither true nor false.
 */
function preload(path: string): boolean | undefined {
  let result: boolean | undefined;
  layoutResourcePreloader.preload(path, (ok) => (result = ok));
  return result;
}

afterEach(() => {
  resetLayoutSources();
  spriteFrameCache.removeAll();
});

describe('the client resource preloader', () => {
  it('registers the frames of an atlas named by its .plist, and reads a view', () => {
    registerLayouts({
      'res/SoiCauTx.json': { image: null, frames: { 'soicau/dot_tai.png': { size: [20, 20] } } },
      'res/TaiXiuScreenNew.json': { type: 'Node', name: 'root', children: [] },
    });
    expect(preload('res/SoiCauTx.plist')).toBe(true);
    expect(spriteFrameCache.hasSpriteFrame('soicau/dot_tai.png')).toBe(true);
    expect(preload('res/TaiXiuScreenNew.json')).toBe(true);
  });

  it.each([
    ['a missing view', 'res/Missing.json', false],
    ['a broken atlas', 'res/broken.plist', false],
    ['a picture, loaded on first draw', 'res/taixiu/big_tai_viet.png', true],
    ['a sound, loaded on first play', 'res/sound/bingo_quay.mp3', true],
  ])('%s: %s gives %s', (_case, path, ok) => {
    // "res/broken.plist" is looked up as "res/broken.json", whose `frames` object makes it pass as
    // an atlas; the empty frame "x.png" has to make it fail.
    registerLayouts({ 'res/broken.json': { frames: { 'x.png': {} } } });
    const log = new LogCapture().start();
    try {
      expect(preload(path)).toBe(ok);
    } finally {
      log.stop();
    }
    expect(log.lines.some((l) => l.level === 'error')).toBe(!ok);
  });
});
