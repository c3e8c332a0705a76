import type { ArtEntry, ArtRequest } from '../ArtKind';
import { isColour } from './palette';

/** What a parameter of a kind may hold: a type name, or the list of the words it may be. */
export type ParamType = 'text' | 'number' | 'fraction' | 'colour' | 'colours' | 'bool' | readonly string[];

const COMMON = new Set(['match', 'kind', 'comment']);

function typeProblem(key: string, v: unknown, t: ParamType): string | null {
  if (Array.isArray(t)) return typeof v === 'string' && t.includes(v) ? null : `"${key}" must be one of ${t.join(', ')}`;
  switch (t) {
    case 'text':
      return typeof v === 'string' ? null : `"${key}" must be a text`;
    case 'number':
      return typeof v === 'number' && Number.isFinite(v) && v >= 0 ? null : `"${key}" must be a number of 0 or more`;
    case 'fraction':
      return typeof v === 'number' && v >= 0 && v <= 1 ? null : `"${key}" must be a number from 0 to 1`;
    case 'colour':
      return isColour(v) ? null : `"${key}" must be a palette colour or "#rrggbb"`;
    case 'colours':
      return isColour(v) || (Array.isArray(v) && v.length >= 1 && v.length <= 4 && v.every(isColour)) ? null : `"${key}" must be a colour or a list of up to 4 colours`;
    case 'bool':
      return typeof v === 'boolean' ? null : `"${key}" must be true or false`;
  }
  return null;
}

/** Checks an entry against the kind's parameters: unknown ones and values of the wrong type are problems. */
export function checkParams(entry: ArtEntry, known: Readonly<Record<string, ParamType>>, required: readonly string[] = []): string | null {
  for (const key of required) if (entry[key] === undefined) return `"${key}" is required`;
  for (const [key, v] of Object.entries(entry)) {
    if (COMMON.has(key)) continue;
    const t = known[key];
    if (!t) return `unknown parameter "${key}" (known: ${Object.keys(known).join(', ')})`;
    const bad = typeProblem(key, v, t);
    if (bad) return bad;
  }
  return null;
}

/** Parameters every captioned kind takes: a text, or a key of the client's text tables that wins when it is known. */
export const CAPTION_PARAMS: Readonly<Record<string, ParamType>> = { caption: 'text', captionKey: 'text', caps: 'bool' };

/**
 * The caption of a request: the text of `captionKey` when the tables know it, else `caption`, with
 * "{1}", "{2}"... replaced by what the pattern's `*` stood for, in capitals with `caps`; "" when there is none.
 */
export function captionOf(req: ArtRequest): string {
  const e = req.entry;
  const keyed = typeof e.captionKey === 'string' ? req.text(e.captionKey) : null;
  const raw = keyed ?? (typeof e.caption === 'string' ? e.caption : '');
  const text = raw.replace(/\{(\d)\}/g, (_, i: string) => req.captures[Number(i) - 1] ?? '');
  return e.caps === true ? text.toLocaleUpperCase('vi') : text;
}

export const str = (e: ArtEntry, key: string, dflt: string): string => (typeof e[key] === 'string' ? (e[key] as string) : dflt);
export const num = (e: ArtEntry, key: string, dflt: number): number => (typeof e[key] === 'number' ? (e[key] as number) : dflt);
export const bool = (e: ArtEntry, key: string, dflt: boolean): boolean => (typeof e[key] === 'boolean' ? (e[key] as boolean) : dflt);
/** A colour or a list of colours as a list (a single colour is one stop). */
export const colours = (e: ArtEntry, key: string, dflt: readonly string[]): readonly string[] => {
  const v = e[key];
  return typeof v === 'string' ? [v] : Array.isArray(v) ? (v as string[]) : dflt;
};
export const fraction = (e: ArtEntry, key: string, dflt: number): number => Math.max(0, Math.min(1, num(e, key, dflt)));
