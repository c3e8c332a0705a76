/// <reference types="vite/client" />
import { registerLayouts } from '../../../platform/ui/layout/LayoutSource';

// The views and atlases of the dice game, bundled in its own chunk and registered when it first opens.
registerLayouts(import.meta.glob(['/res/TaiXiu*.json', '/res/ChiTietPhienTaiXiu.json', '/res/SoiCau*.json'], { eager: true, import: 'default' }));
