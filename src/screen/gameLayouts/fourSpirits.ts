/// <reference types="vite/client" />
import { registerLayouts } from '../../../platform/ui/layout/LayoutSource';

// The views and atlases of Four-spirits, bundled in its own chunk and registered when it first opens.
registerLayouts(import.meta.glob(['/res/TuLinhSlot*.json', '/res/tulinhslot_effect.json', '/res/reels/tulinhslot_symbols.json'], { eager: true, import: 'default' }));
