import { setArtTextLookup } from '../../../platform/render/art';
import { lang_vie } from './lang/lang_vie';
import { StrVl } from './StrVl';

/**
 * The text of a caption key for the painted art: the screen texts first, then the language
 * table (a key there that holds a list has no single caption).
 */
export function captionText(key: string): string | null {
  const screen = (StrVl as Readonly<Record<string, unknown>>)[key];
  if (typeof screen === 'string') return screen;
  const lang = (lang_vie as Readonly<Record<string, unknown>>)[key];
  return typeof lang === 'string' ? lang : null;
}

/** Lets the art set's painted captions read the client's text tables. */
export function installArtCaptions(): void {
  setArtTextLookup(captionText);
}
