/*
 * Compares the sound paths written in the client's code with the files on disk and the entries of
 * the sound table, in both directions: a path needs a file or an entry, and an entry needs a path
 * that resolves to it. The paths are collected once, before the tests, and only read afterwards.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { soundTable, startSoundSet } from '../../platform/audio/soundset';
import { repoSoundPaths } from '../../platform/audio/soundset/soundset.fixture';
import { mediaFilesOnDisk } from '../../platform/files/filesOnDisk';
import { REPO_ROOT, useRepoLayouts } from '../../platform/ui/ui.fixture';

/**
 * Group 1 is the opening quote, which must also close the string; group 2 is the path. Excluding
 * `$` skips templates with inserted values.
 */
const SOUND_NAME = /(['"`])(res\/[^'"`\s$]+\.(?:mp3|ogg|wav|m4a))\1/g;

/** Every sound path written in the client's code (tests and their helpers left out), with the files that name it. */
function soundNamesInCode(): Map<string, string[]> {
  const out = new Map<string, string[]>();
  const walk = (dir: string): void => {
    for (const f of readdirSync(dir)) {
      const full = join(dir, f);
      // Tests must stay out: this one spells out two of the paths it looks for, and would find
      // them in itself.
      if (statSync(full).isDirectory()) walk(full);
      else if (f.endsWith('.ts') && !f.endsWith('.test.ts') && !f.endsWith('.fixture.ts')) {
        for (const m of readFileSync(full, 'utf8').matchAll(SOUND_NAME)) {
          const file = relative(REPO_ROOT, full);
          out.set(m[2]!, [...(out.get(m[2]!) ?? []), file]);
        }
      }
    }
  };
  walk(join(REPO_ROOT, 'src'));
  return out;
}

describe('the sound set covers every sound the code plays', () => {
  let names: Map<string, string[]>;
  beforeAll(() => {
    useRepoLayouts();
    startSoundSet(repoSoundPaths(), true);
    names = soundNamesInCode();
  });

  it('finds the names to check', () => {
    // a broken collector would pass everything
    expect(names.size).toBeGreaterThanOrEqual(8);
    expect(names.has('res/sound/bingo_quay.mp3')).toBe(true);
    expect(names.has('res/sound/tulinh_background.mp3')).toBe(true);
  });

  it('makes every sound whose file does not ship', () => {
    const shipped = mediaFilesOnDisk(REPO_ROOT);
    // Each failure is listed with the first file that names the sound.
    const silent = [...names].filter(([n]) => !(n in shipped) && !soundTable.resolve(n)).map(([n, at]) => `${n}  <- ${at[0]}`);
    expect(silent).toEqual([]);
  });

  it('holds no entry for a sound nothing plays', () => {
    // Compared by identity, so an entry hidden behind another that resolves first counts as
    // unused.
    const unused = soundTable.entries().filter((e) => ![...names.keys()].some((n) => soundTable.resolve(n) === e)).map((e) => e.match);
    expect(unused).toEqual([]);
  });
});
