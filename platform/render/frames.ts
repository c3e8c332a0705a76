import { spriteFrameCache } from '../ui/SpriteFrameCache';
import type { FrameSource } from './DrawContext';

/** The frame a view names by frame name or image path (an unregistered name draws as a placeholder). */
export function frameByName(name: string): FrameSource {
  return spriteFrameCache.resolve(name);
}
