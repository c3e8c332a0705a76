/// <reference types="vite/client" />
import { registerLayouts } from '../../../platform/ui/layout/LayoutSource';

// The views and atlases of the six-door game, bundled in its own chunk and registered when it first opens.
registerLayouts(import.meta.glob(['/res/BauCua*.json', '/res/HuongDanMiniGame.json'], { eager: true, import: 'default' }));
