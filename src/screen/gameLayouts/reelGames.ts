/// <reference types="vite/client" />
import { registerLayouts } from '../../../platform/ui/layout/LayoutSource';

// The views and atlases of every reel game (boards, guide, room chooser), bundled in its own chunk and registered when it first opens.
registerLayouts(import.meta.glob(['/res/Game_Bang*.json', '/res/BxhEventSlot.json', '/res/HuongDanWebView.json', '/res/InfoEvent.json', '/res/slot_chonhang.json'], { eager: true, import: 'default' }));
