import type { Color4, Node } from '../../engine';
import type { NodeDrawer } from '../drawRegistry';
import { frameByName } from '../frames';
import { makeCanvas } from '../offscreen';

/** Device pixels across a dot's bitmap: the largest dot a banner shows at 1920x1080 is about 60. */
const DOT_SIZE = 64;
/** A dot's colour is kept to steps of this many parts in 255, past what the eye tells apart. */
const COLOUR_STEP = 4;
/** Dots of each colour step, painted once: a particle is then one blit, not a path and a colour string. */
const dots = new Map<number, CanvasImageSource | null>();

/** The round dot in that colour (alpha 1), or null where no bitmap can be made. */
function dotOf(c: Color4): CanvasImageSource | null {
  const r = Math.round(c.r / COLOUR_STEP);
  const g = Math.round(c.g / COLOUR_STEP);
  const b = Math.round(c.b / COLOUR_STEP);
  const key = (r * 64 + g) * 64 + b;
  let dot = dots.get(key);
  if (dot !== undefined) return dot;
  const canvas = makeCanvas(DOT_SIZE, DOT_SIZE);
  const g2 = canvas?.getContext('2d') as CanvasRenderingContext2D | null | undefined;
  dot = null;
  if (canvas && g2) {
    const at = (v: number) => Math.min(255, v * COLOUR_STEP);
    g2.fillStyle = `rgb(${at(r)},${at(g)},${at(b)})`;
    g2.beginPath();
    g2.arc(DOT_SIZE / 2, DOT_SIZE / 2, DOT_SIZE / 2, 0, Math.PI * 2);
    g2.fill();
    dot = canvas as CanvasImageSource;
  }
  dots.set(key, dot);
  return dot;
}

/** What the particle routine reads (platform/ui's ParticleEmitter). */
export interface ParticlesLike extends Node {
  getParticles(): readonly { x: number; y: number; size: number; color: Color4 }[];
  getParticleFrame(): string;
  isAdditive(): boolean;
}

/**
 * Each live particle at its place in the emitter's space: its picture when the emitter names one
 * that has loaded, else a round dot in its colour (from a bitmap of the dot, where one can be
 * made). Additive emitters add light.
 */
export const particlesDrawer: NodeDrawer = {
  drawsOutsideBox: true,
  draw(node, dc) {
    const em = node as ParticlesLike;
    const particles = em.getParticles();
    if (particles.length === 0) return;
    const ctx = dc.ctx;
    const h = dc.height;
    const frameName = em.getParticleFrame();
    const frame = frameName ? frameByName(frameName) : null;
    const img = frame?.image ? dc.images.get(frame.image) : null;
    if (em.isAdditive()) ctx.globalCompositeOperation = 'lighter';
    let dot: CanvasImageSource | null;
    for (const p of particles) {
      const a = (p.color.a / 255) * dc.alpha;
      if (a <= 0 || p.size <= 0) continue;
      const r = p.size / 2;
      const x = p.x;
      const y = h - p.y;
      if (img) {
        ctx.globalAlpha = a;
        const fr = frame!.rect;
        if (fr) ctx.drawImage(img, fr.x, fr.y, fr.width, fr.height, x - r, y - r, p.size, p.size);
        else ctx.drawImage(img, x - r, y - r, p.size, p.size);
      } else if ((dot = dotOf(p.color))) {
        ctx.globalAlpha = a;
        ctx.drawImage(dot, x - r, y - r, p.size, p.size);
      } else {
        ctx.globalAlpha = 1;
        ctx.fillStyle = `rgba(${p.color.r | 0},${p.color.g | 0},${p.color.b | 0},${a.toFixed(3)})`;
        ctx.beginPath();
        ctx.arc(x, y, r, 0, Math.PI * 2);
        ctx.fill();
      }
    }
    ctx.globalAlpha = dc.alpha;
    ctx.globalCompositeOperation = 'source-over';
  },
};
