/**
 * Where painted captions get their texts: the client's text tables, looked up by key. The
 * platform knows no texts of its own; the client installs the lookup at start.
 */
export type ArtTextLookup = (key: string) => string | null;

let lookup: ArtTextLookup = () => null;

/** Sets (or with null removes) the lookup of caption texts by key. */
export function setArtTextLookup(fn: ArtTextLookup | null): void {
  lookup = fn ?? (() => null);
}

/** The text of the key, or null when the tables have none. */
export function artText(key: string): string | null {
  const t = lookup(key);
  return typeof t === 'string' && t.length > 0 ? t : null;
}
