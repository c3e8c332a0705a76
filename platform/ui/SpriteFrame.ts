import type { Rect, Size } from '../engine';

/**
 * A named picture: a rectangle of an image file, or a name alone. A frame without an image file
 * (`image` null) is still a valid frame: the renderer draws a placeholder from its name, so a view
 * whose art is missing stays usable.
 */
export interface SpriteFrame {
  readonly name: string;
  /** Image file under res/ or a picture address, or null when the frame has no file of its own. */
  readonly image: string | null;
  /** Area of the image in pixels, origin top-left as image files count it; null for the whole image. */
  readonly rect: Rect | null;
  /** The frame's size before any trimming; null while unknown (an image not measured yet). */
  readonly size: Size | null;
  /** The rectangle is stored turned by 90 degrees in the atlas. */
  readonly rotated: boolean;
  /** Not registered anywhere: made up from a name that was asked for. */
  readonly implicit: boolean;
}

const IMAGE_FILE = /\.(png|jpe?g|webp|gif|svg)$/i;

/** A name with a scheme ("https:", "data:"): the renderer's picture cache decides whether it loads. */
const ADDRESS = /^[a-z][a-z0-9+.-]*:/i;

/**
 * The frame for a name that no atlas registered. A name that is a path under res/ names its own
 * image file, and an address (a web picture, inline picture data) names its picture; any other
 * name ("minigame/btn_x.png" from an atlas that is not loaded) has no file, so the renderer draws
 * its placeholder instead of asking the server for a file that is not there.
 */
export function implicitFrame(name: string): SpriteFrame {
  const image = (name.startsWith('res/') && IMAGE_FILE.test(name)) || ADDRESS.test(name) ? name : null;
  return { name, image, rect: null, size: null, rotated: false, implicit: true };
}
