import { openDiceGuide } from './openDiceGuide';
import { openSoiCau } from './SoiCau/openSoiCau';
import { setTaiXiuPopupOpeners } from './taiXiuPopupOpeners';
import { TaiXiuMiniScreen } from './TaiXiuMiniScreen';

/** The dice window with its statistics screen and guide, which come in the same chunk as the window. */
export function taiXiuWithPopups(): typeof TaiXiuMiniScreen {
  setTaiXiuPopupOpeners({ openSoiCau, openGuide: openDiceGuide });
  return TaiXiuMiniScreen;
}
