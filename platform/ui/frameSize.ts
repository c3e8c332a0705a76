import type { Size } from '../engine';
import { spriteFrameCache } from './SpriteFrameCache';

/**
 * The size a picture takes from its frame when it is given one, or null when it keeps the size
 * it has: no frame, a size set by hand (a view's size wins over the art's), or a frame whose size
 * is not known.
 */
export function frameSizeUnlessExplicit(frameName: string, explicitSize: boolean): Size | null {
  if (!frameName || explicitSize) return null;
  return spriteFrameCache.resolve(frameName).size;
}
