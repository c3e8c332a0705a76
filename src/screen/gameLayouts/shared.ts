/// <reference types="vite/client" />
import { registerLayouts } from '../../../platform/ui/layout/LayoutSource';

// The views more than one game opens (the boards of the reel games, the guide page, the room
// chooser's atlas), bundled in a chunk that comes with whichever game opens first.
registerLayouts(import.meta.glob(['/res/Game_Bang*.json', '/res/HuongDanWebView.json', '/res/slot_chonhang.json'], { eager: true, import: 'default' }));
