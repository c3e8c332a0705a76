import { ccerror } from '../../../platform/log';
import { spriteFrameCache } from '../../../platform/ui/SpriteFrameCache';
import { readLayoutJson, resourceJsonPath } from '../../../platform/ui/layout/LayoutSource';
import type { ResourcePreloader } from './ResourcePreloader';

const JSON_RESOURCE = /\.(json|plist)$/i;

function isAtlas(data: unknown): boolean {
  if (!data || typeof data !== 'object' || Array.isArray(data)) return false;
  const frames = (data as Record<string, unknown>).frames;
  return !!frames && typeof frames === 'object' && !Array.isArray(frames);
}

/**
 * The client's preloader, over the UI kit's resource source (bundled in the web build, read from
 * the disk in Node). A JSON resource (a view, an atlas, a particle description; ".plist" names
 * the ".json" beside it) is read, which proves it is there and well formed, and an atlas has its
 * frames registered. Pictures, sounds and fonts are fetched by the renderer and the audio output
 * on first use, and a picture that never arrives is drawn as a placeholder, so there is nothing
 * to make ready for them.
 */
export const layoutResourcePreloader: ResourcePreloader = {
  preload(path, done) {
    if (!JSON_RESOURCE.test(path)) {
      done(true);
      return;
    }
    let data: unknown;
    try {
      data = readLayoutJson(resourceJsonPath(path));
    } catch (err) {
      ccerror('resource not loaded:', (err as Error).message);
      done(false);
      return;
    }
    done(isAtlas(data) ? spriteFrameCache.addSpriteFrames(path) : true);
  },
};
