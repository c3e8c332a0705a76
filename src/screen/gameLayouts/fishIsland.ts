/// <reference types="vite/client" />
import { registerLayouts } from '../../../platform/ui/layout/LayoutSource';

// The views and atlases of Fish Island, bundled in its own chunk and registered when it first opens.
registerLayouts(import.meta.glob(['/res/DaoCaSlot*.json', '/res/daocaslot_effect.json', '/res/reels/daocaslot_symbols.json'], { eager: true, import: 'default' }));
