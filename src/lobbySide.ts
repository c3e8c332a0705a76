// The lobby side of the client, a chunk of its own that the start-up brings in once the page has
// painted: the main scene with every screen and popup the start-up builds, the global
// lobby handler, the connections, the lobby's views, sounds and painted art, and where each game's
// own chunk lies.
import './lobbyLayouts';
import { startSoundSet } from '../platform/audio/soundset';
import { bundledArtPaths } from '../platform/render/art';
import { addClientArt } from './art/startArtSet';
import { FacebookPhoneLogin, setPhoneLoginWiring } from './framework/fb_phone/FacebookPhoneLogin';
import { GlobalLobbyHandleMsg } from './GlobalLobbyHandleMsg';
import { GlobalVar } from './GlobalVar';
import { MainScene } from './MainScene';
import { SCENE_BUILD_ORDER } from './mainSceneParts/buildSceneScreens';
import { Facebook } from './screen/Base/FrameworkLogin';
import { setNativeToast } from './screen/Base/NaviteFunction';
import { ThongBaoPopup } from './screen/Base/ThongBaoPopup';
import { registerBundledGameScreens } from './screen/gameScreens';
import { startMiniWindowsAhead } from './screen/MiniGame/miniWindowsAhead';
import { setSocialLogin } from './screen/LoginScreen/socialLogin';
import { GUIUtil } from './utils/GUIUtil';
import { LOADING_ART } from './loadingLayouts';

/** What the start-up sequence takes from the lobby side. */
export interface LobbySide {
  /** The scene's build operations, in the order the start-up runs them. */
  readonly buildOrder: readonly (typeof SCENE_BUILD_ORDER)[number][];
  /**
   * Once, when the chunk has come: the games' chunks, the sound set, the whole painted art set,
   * and the mini windows' painting ahead once the lobby rests.
   */
  prepare(): void;
  createMainScene(): MainScene;
  /** The notices and the social and phone login, wired to the scene in `GlobalVar`. */
  wire(): void;
  createGlobalHandler(): GlobalLobbyHandleMsg;
  /** The notice popup the loading screen shows when the configuration cannot be had. */
  createNotice(): ThongBaoPopup;
}

export const lobbySide: LobbySide = {
  buildOrder: SCENE_BUILD_ORDER,
  prepare() {
    registerBundledGameScreens();
    startSoundSet();
    // our own painted art stands in for every frame without a picture file; the loading
    // screen's is in already
    addClientArt(bundledArtPaths().filter((p) => p !== LOADING_ART));
    // nothing is brought in until the lobby is shown and has rested
    startMiniWindowsAhead({});
  },
  createMainScene: () => new MainScene(),
  wire() {
    setNativeToast((text) => GUIUtil.showSimpleNotify(text));
    setPhoneLoginWiring({
      notify: (text) => GlobalVar.mainScene?.showThongBao(text),
      offer: (text, onOk) => GlobalVar.mainScene?.showThongBaoAction(text, onOk),
    });
    FacebookPhoneLogin.init();
    setSocialLogin(Facebook);
  },
  createGlobalHandler: () => new GlobalLobbyHandleMsg(),
  createNotice: () => new ThongBaoPopup(),
};
