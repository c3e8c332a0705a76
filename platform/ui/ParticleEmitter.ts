import { Node, type Color4 } from '../engine';
import { ccerror } from '../log';
import { readLayoutJson, resourceJsonPath } from './layout/LayoutSource';
import { DEFAULT_PARTICLE_CONFIG, parseParticleConfig, type ParticleConfig } from './particleConfig';

/** One live particle, in the emitter's own space; the renderer draws these as they are. */
export interface Particle {
  x: number;
  y: number;
  vx: number;
  vy: number;
  age: number;
  life: number;
  size: number;
  startSize: number;
  endSize: number;
  color: Color4;
}

/**
 * A small particle system. While it is in the running scene it updates every frame: it emits at
 * its rate up to its most particles (never more), moves them under gravity and fades their size
 * and colour from start to end over their life. After its duration it stops emitting; with
 * auto-remove on, it leaves its parent once the last particle has died.
 */
export class ParticleEmitter extends Node {
  override readonly kind: string = 'particles';

  private config: ParticleConfig;
  private particles: Particle[] = [];
  private active = true;
  private elapsed = 0;
  private emitCounter = 0;
  private autoRemove = false;
  private random: () => number = Math.random;
  private readonly sourceFile: string;

  /** From a config, or from a particle description file (a ".plist" name finds the ".json" beside it). */
  constructor(configOrFile: Partial<ParticleConfig> | string = {}) {
    super();
    if (typeof configOrFile === 'string') {
      this.sourceFile = configOrFile;
      this.config = ParticleEmitter.loadConfig(configOrFile);
    } else {
      this.sourceFile = '';
      this.config = parseParticleConfig({ ...DEFAULT_PARTICLE_CONFIG, ...configOrFile }).config;
    }
  }

  private static loadConfig(file: string): ParticleConfig {
    let data: unknown;
    try {
      data = readLayoutJson(resourceJsonPath(file));
    } catch (err) {
      ccerror('particle description not loaded, using the default effect:', (err as Error).message);
      return parseParticleConfig({}).config;
    }
    const { config, problems } = parseParticleConfig(data);
    if (problems.length) ccerror(`particle description ${file}: ${problems.join('; ')}`);
    return config;
  }

  getSourceFile(): string {
    return this.sourceFile;
  }
  getConfig(): Readonly<ParticleConfig> {
    return this.config;
  }
  /** The frame of one particle (empty: the renderer draws a soft dot). */
  getParticleFrame(): string {
    return this.config.frame;
  }
  isAdditive(): boolean {
    return this.config.additive;
  }

  /** The source of random draws (tests pass a fixed sequence). */
  setRandomSource(fn: () => number): void {
    this.random = fn;
  }

  setAutoRemoveOnFinish(on: boolean): void {
    this.autoRemove = on;
  }
  isAutoRemoveOnFinish(): boolean {
    return this.autoRemove;
  }

  getParticles(): readonly Particle[] {
    return this.particles;
  }
  getParticleCount(): number {
    return this.particles.length;
  }
  isActive(): boolean {
    return this.active;
  }

  /** Stops emitting; live particles run out their lives. */
  stopSystem(): void {
    this.active = false;
  }

  /** Starts afresh: no particles, emission from now. */
  resetSystem(): void {
    this.particles = [];
    this.active = true;
    this.elapsed = 0;
    this.emitCounter = 0;
  }

  override onEnter(): void {
    super.onEnter();
    this.scheduleUpdate((dt) => this.update(dt));
  }

  override onExit(): void {
    this.unscheduleUpdate();
    super.onExit();
  }

  /** One step of dt seconds (the scheduler calls it every frame). */
  update(dt: number): void {
    if (!(dt > 0)) return;
    const c = this.config;
    if (this.active) {
      this.elapsed += dt;
      this.emitCounter += c.emissionRate * dt;
      while (this.emitCounter >= 1) {
        this.emitCounter -= 1;
        if (this.particles.length < c.maxParticles) this.emit();
      }
      if (c.duration >= 0 && this.elapsed >= c.duration) this.stopSystem();
    }
    const alive: Particle[] = [];
    for (const p of this.particles) {
      p.age += dt;
      if (p.age >= p.life) continue;
      p.vx += c.gravity.x * dt;
      p.vy += c.gravity.y * dt;
      p.x += p.vx * dt;
      p.y += p.vy * dt;
      const t = p.age / p.life;
      p.size = p.startSize + (p.endSize - p.startSize) * t;
      const s = c.startColor;
      const e = c.endColor;
      p.color = { r: s.r + (e.r - s.r) * t, g: s.g + (e.g - s.g) * t, b: s.b + (e.b - s.b) * t, a: s.a + (e.a - s.a) * t };
      alive.push(p);
    }
    this.particles = alive;
    if (!this.active && alive.length === 0 && this.autoRemove) this.removeFromParent();
  }

  private spread(v: number): number {
    return (this.random() * 2 - 1) * v;
  }

  private emit(): void {
    const c = this.config;
    const angle = ((c.angle + this.spread(c.angleVar)) * Math.PI) / 180;
    const speed = c.speed + this.spread(c.speedVar);
    const life = Math.max(0.01, c.life + this.spread(c.lifeVar));
    const startSize = Math.max(0, c.startSize + this.spread(c.startSizeVar));
    const endSize = c.endSize < 0 ? startSize : c.endSize;
    this.particles.push({
      x: this.spread(c.positionVar.x),
      y: this.spread(c.positionVar.y),
      vx: Math.cos(angle) * speed,
      vy: Math.sin(angle) * speed,
      age: 0,
      life,
      size: startSize,
      startSize,
      endSize,
      color: { ...c.startColor },
    });
  }
}
