import type { ArtEntry } from './ArtKind';
import { ArtError } from './ArtError';
import { artKindNames, artKindOf } from './artKinds';

/** The entry that draws a frame name, and what the entry's `*` stood for. */
export interface ArtMatch {
  readonly entry: ArtEntry;
  readonly captures: readonly string[];
}

interface Pattern {
  readonly entry: ArtEntry;
  readonly re: RegExp;
  /** Characters other than `*`: the more a pattern spells out, the more specific it is. */
  readonly literal: number;
  readonly stars: number;
  readonly order: number;
}

const escapeRe = (s: string): string => s.replace(/[.+?^${}()|[\]\\]/g, '\\$&');

/** What is wrong with an entry as the table would take it, or null when it is sound. */
export function entryProblem(entry: unknown): string | null {
  if (!entry || typeof entry !== 'object' || Array.isArray(entry)) return 'an entry must be an object';
  const e = entry as Record<string, unknown>;
  if (typeof e.match !== 'string' || e.match.length === 0) return '"match" must be a frame name or pattern';
  if (e.match.includes('**')) return `"${e.match}": "**" is not a pattern; "*" already stands for any run of characters`;
  if (typeof e.kind !== 'string') return `"${e.match}": "kind" must be a kind name`;
  const kind = artKindOf(e.kind);
  if (!kind) return `"${e.match}": unknown kind "${e.kind}" (known: ${artKindNames().join(', ')})`;
  const bad = kind.check?.(e as ArtEntry) ?? null;
  return bad === null ? null : `"${e.match}" (${e.kind}): ${bad}`;
}

/**
 * The art set's table: which entry draws a frame name. An exact name wins; otherwise the most
 * specific pattern that matches (the most characters spelt out, then the fewest `*`, then the
 * one added last).
 */
export class ArtTable {
  private exact = new Map<string, ArtEntry>();
  private patterns: Pattern[] = [];
  private order = 0;

  /** Adds entries after checking all of them; a bad one or a name given twice adds none and throws an ArtError naming `where`. */
  add(entries: readonly unknown[], where: string): void {
    const seen = new Set<string>();
    for (const e of entries) {
      const problem = entryProblem(e);
      if (problem) throw new ArtError(problem, where);
      const m = (e as ArtEntry).match;
      if (seen.has(m) || this.has(m)) throw new ArtError(`"${m}" is drawn by two entries`, where);
      seen.add(m);
    }
    for (const e of entries as readonly ArtEntry[]) {
      if (!e.match.includes('*')) {
        this.exact.set(e.match, e);
        continue;
      }
      const parts = e.match.split('*');
      this.patterns.push({
        entry: e,
        re: new RegExp('^' + parts.map(escapeRe).join('([^/]+)') + '$'),
        literal: e.match.length - (parts.length - 1),
        stars: parts.length - 1,
        order: this.order++,
      });
    }
    this.patterns.sort((a, b) => b.literal - a.literal || a.stars - b.stars || b.order - a.order);
  }

  /** Whether an entry with exactly this `match` is in the table. */
  has(match: string): boolean {
    return this.exact.has(match) || this.patterns.some((p) => p.entry.match === match);
  }

  /** The entry that draws the name, or null when the table does not know it. */
  resolve(name: string): ArtMatch | null {
    const hit = this.exact.get(name);
    if (hit) return { entry: hit, captures: [] };
    for (const p of this.patterns) {
      const m = p.re.exec(name);
      if (m) return { entry: p.entry, captures: m.slice(1) };
    }
    return null;
  }

  /** Every entry, exact names first. */
  entries(): ArtEntry[] {
    return [...this.exact.values(), ...this.patterns.map((p) => p.entry)];
  }

  get size(): number {
    return this.exact.size + this.patterns.length;
  }

  clear(): void {
    this.exact.clear();
    this.patterns = [];
  }
}
