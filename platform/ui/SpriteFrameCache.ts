import { ccerror } from '../log';
import type { Rect, Size } from '../engine';
import { implicitFrame, type SpriteFrame } from './SpriteFrame';
import { LayoutError } from './layout/LayoutError';
import { readLayoutJson, resourceJsonPath } from './layout/LayoutSource';

/**
 * Frames by name, shared by every screen. Atlases are JSON descriptions (see docs/layouts.md):
 *
 *   { "image": "res/minigame.png", "frames": { "minigame/bg.png": { "rect": [0, 0, 900, 215] } } }
 *
 * `image` may be null: the frames are then names with sizes that the renderer draws as
 * placeholders. A name asked for that no atlas registered resolves to an implicit frame.
 */
export class SpriteFrameCache {
  private static instance: SpriteFrameCache | null = null;
  private frames = new Map<string, SpriteFrame>();
  private loadedFiles = new Set<string>();

  static getInstance(): SpriteFrameCache {
    SpriteFrameCache.instance ??= new SpriteFrameCache();
    return SpriteFrameCache.instance;
  }

  /** Registers one frame; a later registration of the same name replaces it. */
  addSpriteFrame(name: string, frame: { image?: string | null; rect?: Rect | null; size?: Size | null; rotated?: boolean }): SpriteFrame {
    const rect = frame.rect ? { ...frame.rect } : null;
    const size = frame.size ? { ...frame.size } : rect ? { width: rect.width, height: rect.height } : null;
    const f: SpriteFrame = { name, image: frame.image ?? null, rect, size, rotated: frame.rotated ?? false, implicit: false };
    this.frames.set(name, f);
    return f;
  }

  /** A whole image file as a frame of its own name, with its size known. */
  addImageFrame(path: string, width: number, height: number): SpriteFrame {
    return this.addSpriteFrame(path, { image: path, size: { width, height } });
  }

  /**
   * Loads an atlas description (a path to its JSON, or the description itself). A ".plist" path is
   * looked up as the ".json" beside it. Returns false, with an error line, when it cannot be read.
   */
  addSpriteFrames(source: string | AtlasDescription): boolean {
    try {
      this.loadAtlas(source);
      return true;
    } catch (err) {
      ccerror('sprite atlas not loaded:', (err as Error).message);
      return false;
    }
  }

  /** As addSpriteFrames, but a missing or malformed atlas throws a LayoutError naming it. */
  loadAtlas(source: string | AtlasDescription): void {
    if (typeof source !== 'string') {
      const problem = registerAtlas(this, source);
      if (problem) throw new LayoutError(problem, 'atlas');
      return;
    }
    const path = resourceJsonPath(source);
    if (this.loadedFiles.has(path)) return;
    const problem = registerAtlas(this, readLayoutJson(path));
    if (problem) throw new LayoutError(problem, path);
    this.loadedFiles.add(path);
  }

  isAtlasLoaded(path: string): boolean {
    return this.loadedFiles.has(resourceJsonPath(path));
  }

  /** The registered frame of that name, or null. */
  getSpriteFrame(name: string): SpriteFrame | null {
    return this.frames.get(name) ?? null;
  }

  hasSpriteFrame(name: string): boolean {
    return this.frames.has(name);
  }

  /** The registered frame, or the implicit frame of the name. */
  resolve(name: string): SpriteFrame {
    return this.frames.get(name) ?? implicitFrame(name);
  }

  /** Registered names that start with the prefix, in natural order ("x2" before "x10"). */
  namesWithPrefix(prefix: string): string[] {
    return [...this.frames.keys()]
      .filter((n) => n.startsWith(prefix))
      .sort((a, b) => a.localeCompare(b, undefined, { numeric: true }));
  }

  removeSpriteFrameByName(name: string): void {
    this.frames.delete(name);
  }

  /** Forgets every frame and loaded atlas (tests start from here). */
  removeAll(): void {
    this.frames.clear();
    this.loadedFiles.clear();
  }
}

export interface AtlasDescription {
  image?: string | null;
  frames: Record<string, { rect?: number[]; size?: number[]; rotated?: boolean }>;
}

function isNumberList(v: unknown, n: number): v is number[] {
  return Array.isArray(v) && v.length === n && v.every((x) => typeof x === 'number' && Number.isFinite(x));
}

/** Checks the whole description first, so a bad one registers nothing; returns the problem or null. */
function registerAtlas(cache: SpriteFrameCache, desc: unknown): string | null {
  if (!desc || typeof desc !== 'object') return 'not an object';
  const d = desc as Record<string, unknown>;
  const image = d.image ?? null;
  if (image !== null && typeof image !== 'string') return '"image" must be a path or null';
  if (!d.frames || typeof d.frames !== 'object' || Array.isArray(d.frames)) return '"frames" must be an object';
  const entries = Object.entries(d.frames as Record<string, unknown>);
  for (const [name, f] of entries) {
    if (!f || typeof f !== 'object') return `frame "${name}" must be an object`;
    const fr = f as Record<string, unknown>;
    if (fr.rect !== undefined && !isNumberList(fr.rect, 4)) return `frame "${name}": "rect" must be [x, y, width, height]`;
    if (fr.size !== undefined && !isNumberList(fr.size, 2)) return `frame "${name}": "size" must be [width, height]`;
    if (fr.rect === undefined && fr.size === undefined) return `frame "${name}" needs a "rect" or a "size"`;
    if (fr.rotated !== undefined && typeof fr.rotated !== 'boolean') return `frame "${name}": "rotated" must be true or false`;
  }
  for (const [name, f] of entries) {
    const fr = f as { rect?: number[]; size?: number[]; rotated?: boolean };
    const rect = fr.rect ? { x: fr.rect[0]!, y: fr.rect[1]!, width: fr.rect[2]!, height: fr.rect[3]! } : null;
    const size = fr.size ? { width: fr.size[0]!, height: fr.size[1]! } : null;
    cache.addSpriteFrame(name, { image: image as string | null, rect: image ? rect : null, size: size ?? (rect ? { width: rect.width, height: rect.height } : null), rotated: fr.rotated });
  }
  return null;
}

/** The frame cache of the program. */
export const spriteFrameCache = SpriteFrameCache.getInstance();
