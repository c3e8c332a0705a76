/// <reference types="vite/client" />
import { setShippedFiles } from './shippedFiles';

/**
 * Browser only: the media files under res/ that the build holds, each with the address Vite
 * serves it at (the same list in the dev server and in a build). Import once from the browser
 * entry, before anything is drawn or played. The extensions are those of SHIPPED_MEDIA (a glob
 * must be written out).
 */
setShippedFiles(
  import.meta.glob('/res/**/*.{png,jpg,jpeg,webp,gif,mp3,ogg,wav,m4a}', { eager: true, query: '?url', import: 'default' }) as Record<string, string>,
);
