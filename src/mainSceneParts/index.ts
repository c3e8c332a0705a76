// The main scene's parts: the depth table, the values declared with the scene, the interfaces of
// the screens it hosts, the one place where those screens are made, the readers of the two web
// answers of the login completion and the scene's own texts. `mainSceneParts.fixture.ts` builds a scene for
// Node tests; the program's start-up is AppStart.
export { MainSceneConfig, SCENE_DEPTH } from './MainSceneConfig';
export { ChangeSoundSignal, SignalFreeSpin, FAKE_GAME, urlLogout, LAST_VERSION_APK, LINK_APK, DEMO_CHIPS } from './sceneValues';
export type * from './collaborators';
export { sceneScreens } from './sceneScreens';
export type { SceneScreens } from './sceneScreens';
export { readSecretInfo, hasWaitingMail, vipScoreOf, getVipLevelOf } from './webAnswers';
export type { SecretInfo } from './webAnswers';
export { SCENE_TEXT } from './sceneTexts';
