import { SoundError } from './SoundError';
import type { ParamType, SoundEntry, SoundKind } from './SoundKind';
import { SOUND_KINDS } from './kinds';

interface Pattern {
  readonly entry: SoundEntry;
  readonly re: RegExp;
  readonly literal: number;
  readonly stars: number;
}

const COMMON: Readonly<Record<string, ParamType>> = { match: 'string', kind: 'string', comment: 'string', volume: 'number' };
/** The loudest a sound of the set may be (full scale is 1): they sit under the game, never over it. */
export const MAX_VOLUME = 0.5;
export const DEFAULT_VOLUME = 0.3;

const escapeRe = (s: string): string => s.replace(/[.+?^${}()|[\]\\]/g, '\\$&');

/** What is wrong with an entry, or null when the table can take it. */
export function soundEntryProblem(entry: unknown): string | null {
  if (!entry || typeof entry !== 'object' || Array.isArray(entry)) return 'an entry must be an object';
  const e = entry as Record<string, unknown>;
  if (typeof e.match !== 'string' || e.match === '') return '"match" must be a sound name or pattern';
  if (e.match.includes('**')) return `"${e.match}": "**" is not a pattern; "*" already stands for any run of characters`;
  const kind: SoundKind | undefined = typeof e.kind === 'string' ? SOUND_KINDS[e.kind] : undefined;
  if (!kind) return `"${e.match}": "kind" must be one of ${Object.keys(SOUND_KINDS).join(', ')}`;
  for (const [k, v] of Object.entries(e)) {
    const type = COMMON[k] ?? kind.params[k];
    if (!type) return `"${e.match}" (${String(e.kind)}): unknown parameter "${k}"`;
    if (typeof v !== type || (type === 'number' && !Number.isFinite(v))) return `"${e.match}" (${String(e.kind)}): "${k}" must be a ${type}`;
  }
  if (e.volume !== undefined && !((e.volume as number) > 0 && (e.volume as number) <= MAX_VOLUME)) return `"${e.match}": "volume" must be above 0 and at most ${MAX_VOLUME}`;
  const bad = kind.check?.(e as SoundEntry) ?? null;
  return bad === null ? null : `"${e.match}" (${String(e.kind)}): ${bad}`;
}

/**
 * Which entry makes a sound name: an exact name wins, otherwise the most specific pattern (most
 * characters spelt out, then fewest `*`), where `*` stands for one or more characters other than
 * "/".
 */
export class SoundTable {
  private exact = new Map<string, SoundEntry>();
  private patterns: Pattern[] = [];

  /** Adds entries after checking all of them; a bad one or a name given twice adds none and throws a SoundError naming `where`. */
  add(entries: readonly unknown[], where: string): void {
    const seen = new Set<string>();
    for (const e of entries) {
      const problem = soundEntryProblem(e);
      if (problem) throw new SoundError(problem, where);
      const m = (e as SoundEntry).match;
      if (seen.has(m) || this.has(m)) throw new SoundError(`"${m}" is made by two entries`, where);
      seen.add(m);
    }
    for (const e of entries as readonly SoundEntry[]) {
      if (!e.match.includes('*')) {
        this.exact.set(e.match, e);
        continue;
      }
      const parts = e.match.split('*');
      this.patterns.push({ entry: e, re: new RegExp(`^${parts.map(escapeRe).join('[^/]+')}$`), literal: e.match.length - parts.length + 1, stars: parts.length - 1 });
    }
    this.patterns.sort((a, b) => b.literal - a.literal || a.stars - b.stars);
  }

  has(match: string): boolean {
    return this.exact.has(match) || this.patterns.some((p) => p.entry.match === match);
  }

  /** The entry that makes the name, or null. */
  resolve(name: string): SoundEntry | null {
    return this.exact.get(name) ?? this.patterns.find((p) => p.re.test(name))?.entry ?? null;
  }

  entries(): SoundEntry[] {
    return [...this.exact.values(), ...this.patterns.map((p) => p.entry)];
  }

  clear(): void {
    this.exact.clear();
    this.patterns = [];
  }
}
