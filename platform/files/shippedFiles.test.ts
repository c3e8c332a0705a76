/*
 * Checks how project paths turn into fetch addresses, with and without an installed list, and how
 * such a list is gathered from a folder on disk.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { mediaFilesOnDisk } from './filesOnDisk';
import { setShippedFiles, shippedFileAddress } from './shippedFiles';

describe('the files that ship', () => {
  // The list is module state, so a leftover one would change the lookups of later tests.
  afterEach(() => setShippedFiles(null));

  it('with a list, gives the listed address of a listed file, by either spelling of its path, and null for any other', () => {
    setShippedFiles({ '/res/sound/bingo_quay.mp3': '/assets/bingo_quay-9f8e.mp3' });
    // Leading slashes are stripped from both the listed and the requested path. A listed address
    // comes back as it stands, without the base.
    expect(['res/sound/bingo_quay.mp3', '/res/sound/bingo_quay.mp3', 'res/sound/daoca_background.mp3'].map((p) => shippedFileAddress(p, 'base/'))).toEqual([
      '/assets/bingo_quay-9f8e.mp3',
      '/assets/bingo_quay-9f8e.mp3',
      null,
    ]);
  });

  it('an empty list ships nothing; without a list every path is its own address under the base', () => {
    // An empty object still installs a list, unlike null, so the lookup finds no entry.
    setShippedFiles({});
    expect(shippedFileAddress('res/a.png')).toBeNull();
    setShippedFiles(null);
    expect(shippedFileAddress('/res/a.png', 'base/')).toBe('base/res/a.png');
  });

  it('on disk, lists the pictures and sounds under res/ and leaves the JSON resources out', () => {
    const root = mkdtempSync(join(tmpdir(), 'shipped-'));
    mkdirSync(join(root, 'res', 'sound'), { recursive: true });
    // Files are picked by extension, whatever its case, so empty ones will do; `b.PNG` keeps its
    // spelling in the result.
    for (const f of ['res/sound/a.mp3', 'res/b.PNG', 'res/View.json', 'res/sound/notes.txt']) writeFileSync(join(root, f), '');
    expect(mediaFilesOnDisk(root)).toEqual({ 'res/sound/a.mp3': 'res/sound/a.mp3', 'res/b.PNG': 'res/b.PNG' });
  });
});
