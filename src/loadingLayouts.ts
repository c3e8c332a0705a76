/// <reference types="vite/client" />
import { registerLayouts } from '../platform/ui/layout/LayoutSource';

/** The art file that paints the loading screen's frames. */
export const LOADING_ART = 'res/art/services.json';

// What the loading screen draws with, in the start-up chunk; every other lobby view comes with the
// lobby's own chunk (src/lobbyLayouts.ts) once the loading screen shows.
registerLayouts(import.meta.glob(['/res/LoadingScreen.json', '/res/art/services.json'], { eager: true, import: 'default' }));
