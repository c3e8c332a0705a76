/// <reference types="vite/client" />
import { registerLayouts } from '../../../platform/ui/layout/LayoutSource';

// The views and atlases of the candy slot, bundled in its own chunk and registered when it first opens.
registerLayouts(import.meta.glob(['/res/KeoNgot*.json', '/res/keongot_*.json', '/res/keongot/**/*.json'], { eager: true, import: 'default' }));
