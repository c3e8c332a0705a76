/*
 * Checks that node kinds declared in the ui sources either have a drawing routine or are listed as
 * drawing nothing. Kinds are found by scanning source text, so a new ui class is covered without
 * editing a list here.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { createDefaultRegistry } from './defaultRegistry';

/** Kinds that are containers only: what they show is their children. */
const DRAW_NOTHING = new Set(['node', 'scene', 'widget', 'table-cell']);

const UI = fileURLToPath(new URL('../ui/', import.meta.url));

function uiKinds(): string[] {
  const kinds = new Set<string>();
  for (const file of readdirSync(UI)) {
    if (!file.endsWith('.ts') || file.endsWith('.test.ts')) continue;
    // Only this exact spelling of the declaration matches; a kind declared another way goes
    // unnoticed.
    for (const m of readFileSync(join(UI, file), 'utf8').matchAll(/readonly kind: string = '([^']+)'/g)) kinds.add(m[1]!);
  }
  return [...kinds].sort();
}

describe('the default drawing routines', () => {
  it('cover every kind of node the ui kit makes', () => {
    const registry = createDefaultRegistry();
    const kinds = uiKinds();
    // Without this, a pattern that matched nothing would let the next check pass on an empty list.
    expect(kinds.length).toBeGreaterThan(10);
    expect(kinds.filter((k) => !registry.has(k) && !DRAW_NOTHING.has(k))).toEqual([]);
  });
});
