import { readFileSync } from 'node:fs';
import { execSync } from 'node:child_process';
import { dirname, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

// Which folders a production file may reach. Tests and fixtures build whole stacks and may reach
// anything; the code that ships must keep the layers pointing down.
const ROOT = resolve(__dirname, '..');
const files = execSync("git ls-files '*.ts'", { cwd: ROOT, encoding: 'utf8' })
  .split('\n')
  .filter((f) => f && !f.endsWith('.test.ts') && !f.endsWith('.fixture.ts'));

function importsOf(file: string): string[] {
  const text = readFileSync(resolve(ROOT, file), 'utf8');
  const out: string[] = [];
  for (const m of text.matchAll(/(?:from|import\()\s*['"](\.[^'"]+)['"]/g)) {
    out.push(relative(ROOT, resolve(ROOT, dirname(file), m[1]!)));
  }
  return out;
}

/** Every import of a file under `from` that lands in a folder not allowed for it. */
function reachesOutside(from: string, allowed: (target: string) => boolean): string[] {
  return files
    .filter((f) => f.startsWith(from))
    .flatMap((f) => importsOf(f).filter((t) => !allowed(t)).map((t) => `${f} -> ${t}`));
}

describe('layers', () => {
  it.each([
    ['platform/', (t: string) => t.startsWith('platform/') || t.startsWith('node_modules/')],
    ['src/', (t: string) => t.startsWith('src/') || t.startsWith('platform/') || t.startsWith('res/') || t.startsWith('games/')],
    // one definition of the wire: the peer speaks through the client's codec, packets and tables
    ['peer/', (t: string) => t.startsWith('peer/') || t.startsWith('src/packet/') || t.startsWith('src/framework/network') || t.startsWith('platform/log')],
    // the records sit below the routes, the accounts and the lobby
    ['peer/records/', (t: string) => t.startsWith('peer/records/') || t.startsWith('peer/store')],
  ])('%s reaches only the layers below it', (from, allowed) => {
    expect(reachesOutside(from, allowed)).toEqual([]);
  });
});
