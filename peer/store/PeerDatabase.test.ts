/*
 * Checks that opening an unusable data file fails with an error naming the file and the remedy,
 * and that a sound file keeps a setting across a reopen. Each case builds its own file in a fresh
 * temporary folder, recorded in a shared list that is emptied from disk after the last test.
 */
import { mkdirSync, mkdtempSync, openSync, rmSync, writeFileSync, writeSync, closeSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { PeerDatabase, PeerDataError } from './PeerDatabase';

const folders: string[] = [];
afterAll(() => {
  for (const f of folders) rmSync(f, { recursive: true, force: true });
});
/**
 * Returns a path only; nothing exists there yet, so a case may put a file, a folder or a database
 * at it.
 */
function dataFile(): string {
  const dir = mkdtempSync(join(tmpdir(), 'peer-store-'));
  folders.push(dir);
  return join(dir, 'peer.sqlite');
}

/** A real data file with enough rows to fill many pages, one of which is then overwritten. */
function damagedFile(): string {
  const file = dataFile();
  const db = PeerDatabase.open(file);
  const add = db.sql.prepare("INSERT INTO settings (key, value) VALUES (?, printf('%.500c', 'x'))");
  db.transaction(() => {
    for (let i = 0; i < 400; i++) add.run(`k${i}`);
  });
  // Closing the last connection moves the write-ahead log into the main file, so the pages exist
  // there before the raw overwrite.
  db.close();
  const fd = openSync(file, 'r+');
  // Overwrites bytes 24576 to 28671, leaving the header at the file's start intact.
  writeSync(fd, Buffer.alloc(4096, 0x5a), 0, 4096, 4096 * 6);
  closeSync(fd);
  return file;
}

describe('a data file the peer cannot use', () => {
  it.each<[string, () => string]>([
    [
      'a file that is not a database',
      () => {
        const file = dataFile();
        writeFileSync(file, 'these are my notes, not a database\n'.repeat(200));
        return file;
      },
    ],
    [
      'a folder where the file should be',
      () => {
        const file = dataFile();
        mkdirSync(file);
        return file;
      },
    ],
    ['a database with damaged pages', damagedFile],
  ])('%s stops the start with the file named and what to do', (_what, make) => {
    const file = make();
    // Stays null if opening succeeds, which fails the instance check below.
    let error: unknown = null;
    try {
      PeerDatabase.open(file).close();
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(PeerDataError);
    const message = (error as Error).message;
    expect(message).toContain(file);
    expect(message).toMatch(/Move it aside, or set PEER_DATA/);
  });

  it('a sound file opens and keeps what was written', () => {
    const file = dataFile();
    const db = PeerDatabase.open(file);
    db.setSetting('k', 'v');
    db.close();
    const again = PeerDatabase.open(file);
    expect(again.setting('k')).toBe('v');
    again.close();
  });
});
