/*
 * Puts the real lobby and floating button into a main scene whose clock, HTTP and URL opener are
 * controlled by the test, so time can be stepped and requests inspected. The host and HTTP
 * services are swapped in before the scene is built, and the returned restore undoes the swap. The
 * signals and event lists are process-wide, so they are emptied both before the scene is built and
 * on restore. A test has to call restore when it ends, or the fake services stay installed for the
 * next one.
 */
import { director, type ManualClock } from '../../../platform/engine';
import { FixedHostEnvironment } from '../../../platform/host/FixedHostEnvironment';
import type { HostKind } from '../../../platform/host/HostEnvironment';
import { resetHost, setHost } from '../../../platform/host/hostServices';
import { UrlOpenerRecorder } from '../../../platform/host/UrlOpenerRecorder';
import { FakeHttp, setHttp } from '../../../platform/net';
import { JackpotX3Events } from '../../config/RemoteGlobals';
import { GameClient } from '../../framework/network';
import { GlobalVar } from '../../GlobalVar';
import { MainScene } from '../../MainScene';
import { sceneScreens } from '../../mainSceneParts/sceneScreens';
import { ChangeSoundSignal } from '../../mainSceneParts/sceneValues';
import { coreStage, resetCoreState, schedulerTimer } from '../../mainSceneParts/mainSceneParts.fixture';
import { BauCuaGlobalSignal } from '../MiniGame/BauCua/BauCuaGlobalSignal';
import { TaiXiuGlobalSignal } from '../MiniGame/TaiXiu/TaiXiuGlobalSignal';
import { ChangeAvatar } from './ProfilePopup/ChangeAvatar';
import { GLOBAL_KMGV } from './GLOBAL_KMGV';
import { LobbyScreen } from './LobbyScreen';
import { MiniGameButton } from './MiniButton/MiniGameButton';
import { buildSceneScreens } from '../../mainSceneParts/buildSceneScreens';

/** Node tests only: the main scene on a manual clock with the real lobby and floating button. */
export interface LobbyFixture {
  clock: ManualClock;
  scene: MainScene;
  lobby: LobbyScreen;
  button: MiniGameButton;
  urls: UrlOpenerRecorder;
  http: FakeHttp;
  restore(): void;
}

export function lobbyFixture(kind: HostKind = 'web'): LobbyFixture {
  const { clock } = coreStage();
  // Runs before the scene exists: emptied any later, the signals would also lose the listeners
  // that the new lobby and button had joined.
  clearLobbyListeners();
  const urls = new UrlOpenerRecorder();
  setHost({ environment: new FixedHostEnvironment(kind), urlOpener: urls });
  const http = new FakeHttp({ timer: schedulerTimer });
  // The service in use until now comes back from setHttp and is kept for restore.
  const prevHttp = setHttp(http);
  const scene = new MainScene({
    lobbyClient: GameClient.create('lobby-test'),
    chatClient: GameClient.create('chat-test'),
    screens: {
      ...sceneScreens,
      lobby: (s) => new LobbyScreen(s),
      miniGameButton: (gate) => new MiniGameButton(gate),
    },
  });
  GlobalVar.mainScene = scene;
  buildSceneScreens(scene);
  director.runScene(scene);
  return {
    clock,
    scene,
    lobby: scene.lobbyScreen as LobbyScreen,
    button: scene.globalMiniGameBtn as MiniGameButton,
    urls,
    http,
    restore: () => {
      setHttp(prevHttp);
      resetHost();
      clearLobbyListeners();
      resetCoreState();
    },
  };
}

/** The process-wide lists and notifiers the lobby reads or joins, emptied. */
function clearLobbyListeners(): void {
  TaiXiuGlobalSignal.updateTimerTXSignal.removeAll();
  BauCuaGlobalSignal.updateTimerBauCuaSignal.removeAll();
  ChangeSoundSignal.removeAll();
  ChangeAvatar.changeAvatarSignal.removeAll();
  // Setting the length to 0 empties the shared array in place, so its importers see the same list,
  // now empty.
  GLOBAL_KMGV.length = 0;
  JackpotX3Events.length = 0;
}
