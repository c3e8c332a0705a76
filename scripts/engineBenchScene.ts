// The engine benchmark's scene, built the same way in Node and in the browser bench page: about
// 2,000 nodes under a few colour layers, sprites and labels with moves, fades and rotations
// running for ever, as a busy screen would have.
import { FadeTo, MoveBy, RepeatForever, RotateBy, ScaleTo, Sequence, type Node, type Scene } from '../platform/engine';
import { Label } from '../platform/ui/Label';
import { LayerColor } from '../platform/ui/LayerColor';
import { Sprite } from '../platform/ui/Sprite';

export interface BenchSceneOptions {
  /** Nodes added under the scene, layers included (2,000 by default). */
  nodes?: number;
  /** Seed of the placement and the choice of actions. */
  seed?: number;
  /** Which nodes are labels: every fourth by default; 0 for none, 1 for all. */
  labelEvery?: number;
  /**
   * With false, nothing rotates or scales: moves and fades only, as on a spinning reel screen.
   * Software canvases blit turned or scaled pictures far more slowly than moved ones.
   */
  turns?: boolean;
}

export interface BenchSceneCounts {
  layers: number;
  sprites: number;
  labels: number;
  withActions: number;
}

const LAYERS = 8;

/** Fills the scene; about three sprites for every label, every node but the layers animated. */
export function buildBenchScene(scene: Scene, options: BenchSceneOptions = {}): BenchSceneCounts {
  const total = Math.max(LAYERS + 1, options.nodes ?? 2000);
  let seed = (options.seed ?? 7) >>> 0 || 1;
  const rand = () => {
    seed ^= seed << 13;
    seed ^= seed >>> 17;
    seed ^= seed << 5;
    return (seed >>> 0) / 0x1_0000_0000;
  };
  const counts: BenchSceneCounts = { layers: 0, sprites: 0, labels: 0, withActions: 0 };
  const layers: Node[] = [];
  for (let i = 0; i < LAYERS; i++) {
    const layer = new LayerColor({ r: 20 + i * 20, g: 40, b: 90 - i * 8, a: 90 }, 1136 / 2, 640 / 2);
    layer.setName(`layer_${i}`);
    layer.setPosition((i % 4) * 284 - 142, Math.floor(i / 4) * 320);
    scene.addChild(layer, i);
    layers.push(layer);
    counts.layers++;
  }
  for (let i = 0; i < total - LAYERS; i++) {
    const parent = layers[i % LAYERS]!;
    let node: Node;
    const every = options.labelEvery ?? 4;
    if (every > 0 && i % every === every - 1) {
      const label = new Label(`Thắng ${(i * 1234) % 100000}`, i % 8 === 3 ? 'res/font/utm_swiss_condensed_bold.ttf' : 'Arial', 14 + (i % 5) * 3);
      label.setName(`label_${i}`);
      node = label;
      counts.labels++;
    } else {
      const sprite = new Sprite(`bench/symbol_${i % 12}.png`);
      sprite.setContentSize(24 + (i % 6) * 8, 24 + (i % 5) * 8);
      sprite.setName(`sprite_${i}`);
      node = sprite;
      counts.sprites++;
    }
    node.setPosition(rand() * 568, rand() * 320);
    parent.addChild(node);
    const kind = options.turns === false ? i % 3 : i % 5;
    const d = 0.5 + rand() * 1.5;
    if (kind === 0 || kind === 1) {
      const dx = (rand() - 0.5) * 120;
      const dy = (rand() - 0.5) * 120;
      node.runAction(new RepeatForever(new Sequence(new MoveBy(d, dx, dy), new MoveBy(d, -dx, -dy))));
    } else if (kind === 2) {
      node.runAction(new RepeatForever(new Sequence(new FadeTo(d, 60), new FadeTo(d, 255))));
    } else if (kind === 3) {
      node.runAction(new RepeatForever(new RotateBy(d, 360)));
    } else {
      node.runAction(new RepeatForever(new Sequence(new ScaleTo(d, 1.3), new ScaleTo(d, 1))));
    }
    counts.withActions++;
  }
  return counts;
}

export interface FrameStats {
  meanMs: number;
  p95Ms: number;
  p99Ms: number;
  maxMs: number;
  frames: number;
}

/** Mean, 95th and 99th percentiles and worst of a list of frame times. */
export function frameStats(times: readonly number[]): FrameStats {
  const sorted = [...times].sort((a, b) => a - b);
  const n = sorted.length;
  if (n === 0) return { meanMs: 0, p95Ms: 0, p99Ms: 0, maxMs: 0, frames: 0 };
  const mean = sorted.reduce((s, t) => s + t, 0) / n;
  const at = (q: number) => sorted[Math.min(n - 1, Math.ceil(n * q) - 1)]!;
  return { meanMs: mean, p95Ms: at(0.95), p99Ms: at(0.99), maxMs: sorted[n - 1]!, frames: n };
}
