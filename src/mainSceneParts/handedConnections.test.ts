/*
 * Checks from both sides which connection a popup's request leaves by. The table test builds each
 * popup by hand over a separate fake connection and compares what was sent there with what the
 * scene's lobby connection got. The second test takes the popups the scene holds and expects the
 * same requests on the scene's own connection. Both begin with `openScene`, which fills the shared
 * `f` that the actions and the clean-up rely on.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { tapNode } from '../../platform/ui/ui.fixture';
import { MyTracking } from '../framework/my_tracking/MyTracking';
import { GameData } from '../GameData';
import { LobbyAPICMDID } from '../packet/lobbyAPIPacket/LobbyAPICMDID';
import { DailyQuestCMDID } from '../packet/lobbyPacket/DailyQuestPacket/DailyQuestCMDID';
import { GlobalLobbyCMDID } from '../packet/lobbyPacket/GlobalLobbyCMDID';
import { PlayerInfo } from '../PlayerInfo';
import { VQMM } from '../screen/LobbyScreen/DailyBonus/VQMM';
import { DailyQuestPopup } from '../screen/LobbyScreen/DailyQuest/DailyQuestPopup';
import { LobbyScreen } from '../screen/LobbyScreen/LobbyScreen';
import { LoginPopup } from '../screen/LoginScreen/LoginPopup';
import { FakeGameClient } from '../screen/LoginScreen/loginScreen.fixture';
import { sceneFixture, type SceneFixture } from './mainSceneParts.fixture';

// The wheel, the quest list and the login form speak only through the connection they were
// given: a scene whose own connections are open too hears none of their packets.

let f: SceneFixture;

// The HTTP requester and the spied tracking method are shared by the whole module graph, so either
// one left in place would leak into the next test.
afterEach(() => {
  f?.restore();
  vi.restoreAllMocks();
});

function openScene(): { sceneLobby: FakeGameClient; sceneChat: FakeGameClient } {
  const sceneLobby = new FakeGameClient('scene-lobby');
  const sceneChat = new FakeGameClient('scene-chat');
  f = sceneFixture({ lobbyClient: sceneLobby, chatClient: sceneChat });
  sceneLobby.openNow();
  sceneChat.openNow();
  return { sceneLobby, sceneChat };
}

describe('connections handed to the lobby popups', () => {
  // A row is a label, the command id expected and the action that causes it. The actions read `f`
  // when they run, not when the table is built, because no scene exists yet at that point.
  it.each([
    [
      'the wheel',
      LobbyAPICMDID.QUA_DANG_NHAP,
      (own: FakeGameClient) => {
        vi.spyOn(MyTracking, 'sendEventTieuTien').mockImplementation(() => {});
        // Must follow `openScene`, since building the fixture resets the game data.
        GameData.myPlayerInfo = new PlayerInfo({ coin: 1_000_000, activeCoin: 1_000_000 });
        const wheel = new VQMM(own);
        f.scene.addChild(wheel, 100);
        wheel.show();
        // The clock is manual: time passes for the wheel only through this step, so it comes
        // before the tap.
        f.clock.step(300);
        tapNode(wheel.button_spin!);
      },
    ],
    [
      'the quest list',
      DailyQuestCMDID.DAILY_QUEST_INFO,
      (own: FakeGameClient) => {
        const quests = new DailyQuestPopup(own);
        f.scene.addChild(quests, 100);
        quests.show();
      },
    ],
    [
      'the login form',
      GlobalLobbyCMDID.LOGIN,
      (own: FakeGameClient) => {
        const login = new LoginPopup({ lobbyClient: own, chatClient: new FakeGameClient('own-chat') });
        f.scene.addChild(login, 100);
        login.connectLobby('tk-own');
      },
    ],
  ])('%s sends through its own connection only', (_name, cmdId, act) => {
    const { sceneLobby } = openScene();
    const own = new FakeGameClient('own-lobby');
    own.openNow();
    act(own);
    // The first count is of this command alone, the second of every frame whatever its command. A
    // popup that used the scene's connection instead would give [0, 1].
    expect([own.sentOf(cmdId).length, sceneLobby.sentFrames.length]).toEqual([1, 0]);
  });

  it('the scene hands its connections to the popups it makes, and the lobby its connection to the wheel', () => {
    const { sceneLobby } = openScene();
    f.scene.initLobbyScreen();
    f.scene.initDailyQuestPopup();
    const quests = f.scene.dailyQuestPopup as DailyQuestPopup;
    quests.show();
    expect(sceneLobby.sentOf(DailyQuestCMDID.DAILY_QUEST_INFO)).toHaveLength(1);
    quests.hide(0);
    vi.spyOn(MyTracking, 'sendEventTieuTien').mockImplementation(() => {});
    GameData.myPlayerInfo = new PlayerInfo({ coin: 1_000_000, activeCoin: 1_000_000 });
    const wheel = (f.scene.lobbyScreen as LobbyScreen).vqmm as VQMM;
    wheel.show();
    f.clock.step(300);
    tapNode(wheel.button_spin!);
    // All three requests land on one connection, so each is counted by its own command id.
    expect(sceneLobby.sentOf(LobbyAPICMDID.QUA_DANG_NHAP)).toHaveLength(1);
    (f.scene.loginPopup as LoginPopup).connectLobby('tk-scene');
    expect(sceneLobby.sentOf(GlobalLobbyCMDID.LOGIN)).toHaveLength(1);
  });
});
