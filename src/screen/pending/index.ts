// Stand-ins for the screens, services and records that the main scene hosts but whose own issues
// have not landed. Each is the least that lets start-up and the core flows run: it shows
// nothing, pretends no success, and says in the log when it is asked to act. Each is replaced by
// the real one in its issue; the scene builds them in one place, src/mainSceneParts/sceneScreens.ts.
//
// | stand-in | replaced by the issue of |
// |---|---|
// | FreeSpinMiniPokerData | the poker slot |
export { PendingPopup } from './PendingPopup';
export { FreeSpinMiniPokerData } from './FreeSpinMiniPokerData';
