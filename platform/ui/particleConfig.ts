import type { Color4, Point } from '../engine';
import { parseColor } from './colorValue';

/** What a particle emitter does; every field has a default (see docs/layouts.md, "Particle descriptions"). */
export interface ParticleConfig {
  /** Most particles alive at once. */
  maxParticles: number;
  /** Seconds of emission; -1 emits until stopped. */
  duration: number;
  /** Particles per second. */
  emissionRate: number;
  life: number;
  lifeVar: number;
  /** Degrees, 0 to the right, 90 up. */
  angle: number;
  angleVar: number;
  speed: number;
  speedVar: number;
  gravity: Point;
  /** Emission area around the emitter's origin: +- x, +- y. */
  positionVar: Point;
  startSize: number;
  startSizeVar: number;
  /** -1 keeps the start size. */
  endSize: number;
  startColor: Color4;
  endColor: Color4;
  /** Frame name or image path of one particle; empty draws a soft dot. */
  frame: string;
  additive: boolean;
}

/** A hard ceiling, whatever a description says, so one effect cannot flood a frame. */
export const PARTICLE_CEILING = 2000;

export const DEFAULT_PARTICLE_CONFIG: Readonly<ParticleConfig> = Object.freeze({
  maxParticles: 80,
  duration: -1,
  emissionRate: 40,
  life: 1.5,
  lifeVar: 0.5,
  angle: 90,
  angleVar: 40,
  speed: 220,
  speedVar: 60,
  gravity: { x: 0, y: -300 },
  positionVar: { x: 40, y: 0 },
  startSize: 24,
  startSizeVar: 8,
  endSize: 6,
  startColor: { r: 255, g: 215, b: 0, a: 255 },
  endColor: { r: 255, g: 140, b: 0, a: 0 },
  frame: '',
  additive: true,
});

/**
 * A config from data: known fields of the right kind are taken, anything else keeps its default
 * and is reported in `problems`.
 */
export function parseParticleConfig(data: unknown): { config: ParticleConfig; problems: string[] } {
  const d = DEFAULT_PARTICLE_CONFIG;
  const config: ParticleConfig = { ...d, gravity: { ...d.gravity }, positionVar: { ...d.positionVar }, startColor: { ...d.startColor }, endColor: { ...d.endColor } };
  const problems: string[] = [];
  if (!data || typeof data !== 'object' || Array.isArray(data)) return { config, problems: ['not an object'] };
  const o = data as Record<string, unknown>;
  const num = (k: keyof ParticleConfig, min = -Infinity) => {
    if (o[k] === undefined) return;
    const v = o[k];
    if (typeof v === 'number' && Number.isFinite(v) && v >= min) (config as unknown as Record<string, unknown>)[k] = v;
    else problems.push(`"${k}" must be a number${min > -Infinity ? ` of at least ${min}` : ''}`);
  };
  const vec = (k: 'gravity' | 'positionVar') => {
    if (o[k] === undefined) return;
    const v = o[k];
    const fin = (n: unknown): n is number => typeof n === 'number' && Number.isFinite(n);
    if (Array.isArray(v) && v.length === 2 && v.every(fin)) config[k] = { x: v[0], y: v[1] };
    else if (v && typeof v === 'object' && fin((v as Point).x) && fin((v as Point).y)) config[k] = { x: (v as Point).x, y: (v as Point).y };
    else problems.push(`"${k}" must be [x, y]`);
  };
  const colour = (k: 'startColor' | 'endColor') => {
    if (o[k] === undefined) return;
    const c = parseColor(o[k]);
    if (c) config[k] = c;
    else problems.push(`"${k}" must be a colour`);
  };
  num('maxParticles', 0);
  num('duration', -1);
  num('emissionRate', 0);
  num('life', 0);
  num('lifeVar', 0);
  num('angle');
  num('angleVar', 0);
  num('speed');
  num('speedVar', 0);
  num('startSize', 0);
  num('startSizeVar', 0);
  num('endSize', -1);
  vec('gravity');
  vec('positionVar');
  colour('startColor');
  colour('endColor');
  if (o.frame !== undefined) {
    if (typeof o.frame === 'string') config.frame = o.frame;
    else problems.push('"frame" must be a frame name');
  }
  if (o.additive !== undefined) {
    if (typeof o.additive === 'boolean') config.additive = o.additive;
    else problems.push('"additive" must be true or false');
  }
  const known = new Set(Object.keys(DEFAULT_PARTICLE_CONFIG));
  for (const k of Object.keys(o)) if (!known.has(k)) problems.push(`unknown field "${k}"`);
  config.maxParticles = Math.min(PARTICLE_CEILING, Math.floor(config.maxParticles));
  return { config, problems };
}
