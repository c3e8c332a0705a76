import type { MainScene } from '../MainScene';

/**
 * The scene's build operations in the start-up's order. The gate comes before the lobby: the
 * lobby enters its lucky wheel into the gate's list. The others may come in any order, but all
 * before the first lobby message, because the global handler uses them without testing for them.
 */
export const SCENE_BUILD_ORDER = [
  'initMiniGameGateScreen',
  'initLobbyScreen',
  'initLogin',
  'initStorePopup',
  'initProfilePopup',
  'initInboxPopup',
  'initEventPopup',
  'initDailyQuestPopup',
  'initInAppPurchases',
] as const;

/** Builds the scene's screens in order; `afterStep` hears each step done (the loading bar). */
export function buildSceneScreens(scene: MainScene, afterStep?: (done: number, total: number) => void): void {
  SCENE_BUILD_ORDER.forEach((op, i) => {
    scene[op]();
    afterStep?.(i + 1, SCENE_BUILD_ORDER.length);
  });
}
