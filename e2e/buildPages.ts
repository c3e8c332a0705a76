import { rmSync } from 'node:fs';
import { mkdtemp } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';

const REPO = fileURLToPath(new URL('..', import.meta.url));

let cached: Promise<string> | null = null;

/**
 * Builds the test-only pages of e2e/fixtures (a small stage scene, the engine benchmark, pictures from the web API, the sound set) with
 * the project's own Vite config for the local environment, into a fresh temporary folder whose path is
 * returned. Pages land under "e2e/fixtures/<name>.html" in it. Built once per process.
 */
export function buildFixturePages(): Promise<string> {
  cached ??= (async () => {
    const outDir = await mkdtemp(join(tmpdir(), 'e2e-pages-'));
    process.once('exit', () => rmSync(outDir, { recursive: true, force: true }));
    await build({
      root: REPO,
      configFile: join(REPO, 'vite.config.ts'),
      // Vite refuses "local" as a mode name (it clashes with its .env.local files), so the pages
      // are built in a mode of their own and told that they run in the local environment
      mode: 'e2e',
      define: { __APP_ENV__: JSON.stringify('local') },
      logLevel: 'warn',
      build: {
        outDir,
        emptyOutDir: true,
        sourcemap: false,
        rollupOptions: {
          input: {
            stage: join(REPO, 'e2e/fixtures/stage.html'),
            bench: join(REPO, 'e2e/fixtures/bench.html'),
            guide: join(REPO, 'e2e/fixtures/guide.html'),
            art: join(REPO, 'e2e/fixtures/art.html'),
            pictures: join(REPO, 'e2e/fixtures/pictures.html'),
            sounds: join(REPO, 'e2e/fixtures/sounds.html'),
          },
        },
      },
    });
    return outDir;
  })();
  return cached;
}
