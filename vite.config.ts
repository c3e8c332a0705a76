import { defineConfig } from 'vite';

// The web build. "--mode peer" builds the client for the local environment against the local
// peer (Vite keeps the mode name "local" for its .env.local files); "--mode develop" for the
// development servers; any other mode is a production build.
const ENV_BY_MODE: Record<string, string> = { peer: 'local', develop: 'develop' };

export default defineConfig(({ mode }) => ({
  define: {
    __APP_ENV__: JSON.stringify(ENV_BY_MODE[mode] ?? 'production'),
  },
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    sourcemap: true,
    target: 'es2022',
  },
  publicDir: false,
}));
