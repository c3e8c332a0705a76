import type { Color4, Node } from '../../engine';
import type { NodeDrawer } from '../drawRegistry';
import { frameByName } from '../frames';

/** What the particle routine reads (platform/ui's ParticleEmitter). */
export interface ParticlesLike extends Node {
  getParticles(): readonly { x: number; y: number; size: number; color: Color4 }[];
  getParticleFrame(): string;
  isAdditive(): boolean;
}

/**
 * Each live particle at its place in the emitter's space: its picture when the emitter names one
 * that has loaded, else a round dot in its colour. Additive emitters add light.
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
