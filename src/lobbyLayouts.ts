/// <reference types="vite/client" />
import { registerLayouts } from '../platform/ui/layout/LayoutSource';

// The views and atlases the lobby side needs from the start: every res/ JSON file but those each
// game brings in its own chunk (src/screen/gameLayouts/) and the loading screen's
// (src/loadingLayouts.ts), so that a view loads synchronously without a request. Node code and
// tests never import this (they read res/ from the disk).
registerLayouts(
  import.meta.glob(
    [
      '/res/**/*.json',
      // the loading screen
      '!/res/LoadingScreen.json',
      '!/res/art/services.json',
      // the reel games
      '!/res/BiNgo*.json',
      '!/res/VuongQuoc*.json',
      '!/res/DaoCaSlot*.json',
      '!/res/daocaslot_effect.json',
      '!/res/TuLinhSlot*.json',
      '!/res/tulinhslot_effect.json',
      '!/res/reels/*.json',
      // what more than one game opens
      '!/res/Game_Bang*.json',
      '!/res/HuongDanWebView.json',
      '!/res/slot_chonhang.json',
      // the mini games
      '!/res/TaiXiu*.json',
      '!/res/ChiTietPhienTaiXiu.json',
      '!/res/SoiCau*.json',
      '!/res/BauCua*.json',
      '!/res/HuongDanMiniGame.json',
      '!/res/MiniPoker*.json',
      '!/res/minipoker_*.json',
      '!/res/KeoNgot*.json',
      '!/res/keongot_*.json',
      '!/res/keongot/**/*.json',
    ],
    { eager: true, import: 'default' },
  ),
);
