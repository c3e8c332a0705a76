/// <reference types="vite/client" />
import { registerLayouts } from '../../../platform/ui/layout/LayoutSource';

// The views and atlases of Kingdom, bundled in its own chunk and registered when it first opens.
registerLayouts(import.meta.glob(['/res/VuongQuoc*.json', '/res/reels/vuong_quoc_symbols.json'], { eager: true, import: 'default' }));
