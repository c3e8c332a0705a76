import type { ArtKind } from '../ArtKind';
import { circleOpaque } from './draw';
import { checkParams, num } from './params';
import { css } from './palette';

const PARAMS = { count: 'number' } as const;

function oneCoin(g: CanvasRenderingContext2D, cx: number, cy: number, outer: number, shade: number, pixelScale: number): void {
  // the rim is stroked inside the coin's radius
  const r = outer / (1 + 0.06);
  g.beginPath();
  g.arc(cx, cy, r, 0, Math.PI * 2);
  const grad = g.createLinearGradient(0, cy - r, 0, cy + r);
  grad.addColorStop(0, css('cream', shade));
  grad.addColorStop(0.35, css('gold', shade));
  grad.addColorStop(1, css('amber', shade, -0.2));
  g.fillStyle = grad;
  g.fill();
  g.lineWidth = Math.max(1 / pixelScale, r * 0.12);
  g.strokeStyle = css('bronze', shade);
  g.stroke();
  g.beginPath();
  g.arc(cx, cy, r * 0.64, 0, Math.PI * 2);
  g.lineWidth = Math.max(1 / pixelScale, r * 0.08);
  g.strokeStyle = css('bronze', shade, 0, 0.7);
  g.stroke();
  // a "C" for Chip, the money of the portal
  g.beginPath();
  g.arc(cx, cy, r * 0.34, Math.PI * 0.25, Math.PI * 1.75);
  g.lineWidth = Math.max(1 / pixelScale, r * 0.16);
  g.lineCap = 'round';
  g.strokeStyle = css('bronze', shade);
  g.stroke();
}

/** The portal's money: a gold coin, or a pile of `count` coins (the store's packs grow with their number). */
export const coinKind: ArtKind = {
  check: (e) => checkParams(e, PARAMS),
  paint(g, x, y, w, h, req, shade, _withLabel, pixelScale) {
    const n = Number(req.captures[0]);
    const count = Math.max(1, Math.min(6, Math.floor(num(req.entry, 'count', Number.isFinite(n) ? n : 1))));
    const d = Math.min(w, h);
    if (count === 1) {
      oneCoin(g, x + w / 2, y + h / 2, d / 2 - 1, shade, pixelScale);
      return;
    }
    // a pile: coins side by side at the bottom and on top of each other
    const r = d * 0.26;
    const spots: [number, number][] = [
      [0.3, 0.72], [0.7, 0.72], [0.5, 0.6], [0.3, 0.45], [0.7, 0.45], [0.5, 0.3],
    ];
    for (let i = 0; i < count; i++) {
      const [fx, fy] = spots[i]!;
      oneCoin(g, x + (w - d) / 2 + d * fx, y + (h - d) / 2 + d * fy, r, shade, pixelScale);
    }
  },
  opaqueArea(w, h, req) {
    const n = Number(req.captures[0]);
    const count = Math.floor(num(req.entry, 'count', Number.isFinite(n) ? n : 1));
    return count <= 1 ? circleOpaque(w / 2, h / 2, Math.min(w, h) / 2 - 1) : null;
  },
};
