/// <reference types="vite/client" />
import { registerLayouts } from './LayoutSource';

/**
 * Browser only: bundles every JSON file under res/ and registers it, so views load synchronously
 * without a request. For pages that need every view at once (the art test page); the client
 * bundles the lobby's views and each game's apart. Node code and tests never import it (they use
 * fsLayoutSource).
 */
registerLayouts(import.meta.glob('/res/**/*.json', { eager: true, import: 'default' }));
