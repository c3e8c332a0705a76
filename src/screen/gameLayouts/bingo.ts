/// <reference types="vite/client" />
import { registerLayouts } from '../../../platform/ui/layout/LayoutSource';

// The views and atlases of Bingo, bundled in its own chunk and registered when it first opens.
registerLayouts(import.meta.glob(['/res/BiNgo*.json', '/res/reels/bi_ngo_symbols.json'], { eager: true, import: 'default' }));
