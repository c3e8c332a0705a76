import { afterEach, describe, expect, it, vi } from 'vitest';
import { canvasesMade } from '../offscreen';
import { recordingContext, RecordingOffscreenCanvas } from '../testing/recordingContext';
import type { DrawContext } from '../DrawContext';
import { particlesDrawer, type ParticlesLike } from './particlesDrawer';

/** A banner's gold shower: particles fading from gold to orange, drawn by the routine into a recording canvas. */
function shower(count: number, stubbed: boolean, blue = 0) {
  if (stubbed) vi.stubGlobal('OffscreenCanvas', RecordingOffscreenCanvas);
  const particles = Array.from({ length: count }, (_, i) => {
    const t = i / count;
    return { x: i * 7, y: 300 - i, size: 26 - 8 * t, color: { r: 255, g: 215 - 50 * t, b: blue, a: 255 * (1 - t) } };
  });
  const em = { getParticles: () => particles, getParticleFrame: () => '', isAdditive: () => false } as unknown as ParticlesLike;
  const rec = recordingContext();
  const dc = { ctx: rec.ctx, height: 640, alpha: 1, images: { get: () => null } } as unknown as DrawContext;
  return { draw: () => particlesDrawer.draw!(em, dc), rec };
}

afterEach(() => vi.unstubAllGlobals());

describe('a shower of round particles', () => {
  it('blits each particle from a dot bitmap made once per colour step, with no path or colour string per particle', () => {
    const { draw, rec } = shower(160, true);
    const before = canvasesMade();
    draw();
    const made = canvasesMade() - before;
    // 50 parts of green over 160 particles in steps of 4: about a dozen dots
    expect(made).toBeLessThanOrEqual(14);
    expect(rec.draws('drawImage')).toHaveLength(160);
    expect(rec.draws('arc')).toHaveLength(0);
    const again = canvasesMade();
    draw();
    expect(canvasesMade() - again).toBe(0);
    expect(rec.draws('drawImage')).toHaveLength(320);
  });

  it('where no bitmap can be made, fills each dot as a path', () => {
    // colours no test before made a dot of (the dots are kept for the program's life)
    const { draw, rec } = shower(10, false, 200);
    draw();
    expect(rec.draws('arc')).toHaveLength(10);
  });
});
