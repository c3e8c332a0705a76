import { defineConfig } from 'vite';
import { inlinePageStyle } from './scripts/vite/inlinePageStyle';
import { precompress } from './scripts/vite/precompress';

// The web build. "--mode peer" builds the client for the local environment against the local
// peer (Vite keeps the mode name "local" for its .env.local files); "--mode develop" for the
// development servers; any other mode is a production build.
const ENV_BY_MODE: Record<string, string> = { peer: 'local', develop: 'develop' };

/** The environment a build mode is for. */
export function buildEnvironmentOf(mode: string): string {
  return ENV_BY_MODE[mode] ?? 'production';
}

export default defineConfig(({ mode }) => ({
  define: {
    __APP_ENV__: JSON.stringify(buildEnvironmentOf(mode)),
  },
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    // a production page ships no map of its sources; local and development builds keep one
    sourcemap: buildEnvironmentOf(mode) !== 'production',
    target: 'es2022',
  },
  publicDir: false,
  plugins: [inlinePageStyle(), precompress()],
}));
