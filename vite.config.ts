import { defineConfig } from 'vite';

// The web build. "--mode local" builds the client for the local environment against the peer.
export default defineConfig(({ mode }) => ({
  define: {
    __APP_ENV__: JSON.stringify(mode === 'local' ? 'local' : mode === 'develop' ? 'develop' : 'production'),
  },
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    sourcemap: true,
    target: 'es2022',
  },
  publicDir: false,
}));
