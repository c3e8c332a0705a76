import { registerGameScreen } from './GameList/gameScreenRegistry';
import { BiNgoScreen } from './bingo/BiNgoScreen';
import { DaoCaSlot } from './daocaslot/DaoCaSlot';
import { TuLinhSlot } from './tulinhslot/TuLinhSlot';
import { VuongQuocVip } from './vuongquocvip/VuongQuocVip';
import { BauCuaScreen } from './MiniGame/BauCua/BauCuaScreen';
import { KeoNgotGUI } from './MiniGame/KeoNgot/KeoNgotGUI';
import { MiniPokerGui } from './MiniGame/Minipoker/MiniPokerScreen';
import { openDiceGuide } from './MiniGame/TaiXiu/openDiceGuide';
import { openSoiCau } from './MiniGame/TaiXiu/SoiCau/openSoiCau';
import { setTaiXiuPopupOpeners } from './MiniGame/TaiXiu/taiXiuPopupOpeners';
import { TaiXiuMiniScreen } from './MiniGame/TaiXiu/TaiXiuMiniScreen';

/**
 * Registers every game screen bundled with the client under the key its catalogue row names, and
 * gives the dice window its statistics and guide. The start of the program calls this once;
 * tests that play a game through the loader call it or register their own stand-ins, whichever
 * comes first keeps the key.
 */
export function registerBundledGameScreens(): void {
  registerGameScreen('BiNgoScreen', BiNgoScreen);
  registerGameScreen('VuongQuocVip', VuongQuocVip);
  registerGameScreen('DaoCaSlot', DaoCaSlot);
  registerGameScreen('TuLinhSlot', TuLinhSlot);
  registerGameScreen('TaiXiuMiniScreen', TaiXiuMiniScreen);
  registerGameScreen('BauCuaScreen', BauCuaScreen);
  registerGameScreen('MiniPokerGui', MiniPokerGui);
  registerGameScreen('KeoNgotGUI', KeoNgotGUI);
  setTaiXiuPopupOpeners({ openSoiCau, openGuide: openDiceGuide });
}
