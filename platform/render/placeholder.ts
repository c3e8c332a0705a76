/**
 * How a frame without a picture is shown: a rounded shape in a colour that the frame's name
 * always gives, labelled with a short form of the name, so that a screen whose art is missing is
 * still readable and every button can be told apart.
 */
export interface PlaceholderLook {
  /** CSS colour of the fill. */
  fill: string;
  /** CSS colour of the outline and label, chosen to stand out against the fill. */
  ink: string;
  /** Short text drawn in the middle. */
  label: string;
}

const LABEL_MAX = 12;

/** FNV-1a over UTF-16 code units: cheap, stable across runs and machines. */
export function hashName(name: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < name.length; i++) {
    h ^= name.charCodeAt(i);
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h >>> 0;
}

/** The last part of a path without its extension, shortened: "res/lobby/btn_close.png" -> "btn_close". */
export function placeholderLabel(name: string): string {
  const last = name.split(/[\\/]/).filter(Boolean).pop() ?? '';
  const stem = last.replace(/\.[A-Za-z0-9]{1,5}$/, '');
  if (stem.length <= LABEL_MAX) return stem;
  return stem.slice(0, LABEL_MAX - 1) + '…';
}

const cache = new Map<string, PlaceholderLook>();

export function placeholderLook(name: string): PlaceholderLook {
  let look = cache.get(name);
  if (look) return look;
  const h = hashName(name);
  const hue = h % 360;
  const sat = 45 + ((h >>> 9) % 30);
  const light = 32 + ((h >>> 17) % 22);
  look = {
    fill: `hsl(${hue}, ${sat}%, ${light}%)`,
    ink: light > 45 ? 'rgba(0, 0, 0, 0.85)' : 'rgba(255, 255, 255, 0.9)',
    label: placeholderLabel(name),
  };
  if (cache.size > 4096) cache.clear();
  cache.set(name, look);
  return look;
}
