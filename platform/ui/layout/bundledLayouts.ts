/// <reference types="vite/client" />
import { registerLayouts } from './LayoutSource';

/**
 * Browser only: the web build bundles every JSON file under res/ and registers it, so views load
 * synchronously without a request. Import this module once from the browser entry; Node code and
 * tests never import it (they use fsLayoutSource).
 */
registerLayouts(import.meta.glob('/res/**/*.json', { eager: true, import: 'default' }));
