/// <reference types="vite/client" />
import { registerLayouts } from '../../../platform/ui/layout/LayoutSource';

// The views and atlases of the poker slot, bundled in its own chunk and registered when it first opens.
registerLayouts(import.meta.glob(['/res/MiniPoker*.json', '/res/minipoker_*.json'], { eager: true, import: 'default' }));
