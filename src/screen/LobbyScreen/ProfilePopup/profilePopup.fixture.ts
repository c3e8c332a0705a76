/*
 * Brings the client's module-wide state to a known start for a profile test and clears it
 * afterwards. `profileFixture` replaces the HTTP client, the account addresses,
 * `GlobalVar.mainScene` and the player data, so two fixtures cannot be in use at once and each
 * needs its `restore`. Tests script answers on `http`, often built with `fullInfo`, and move time
 * through `clock`.
 */
import { director, type ManualClock } from '../../../../platform/engine';
import { FakeHttp, setHttp } from '../../../../platform/net';
import { API_GAME } from '../../../config/ApiGame';
import { resetPhoneLoginWiring } from '../../../framework/fb_phone/FacebookPhoneLogin';
import { GameClient } from '../../../framework/network';
import { GameData } from '../../../GameData';
import { GlobalVar } from '../../../GlobalVar';
import { MainScene } from '../../../MainScene';
import { sceneScreens } from '../../../mainSceneParts/sceneScreens';
import { coreStage, resetCoreState, schedulerTimer } from '../../../mainSceneParts/mainSceneParts.fixture';
import { PlayerInfo } from '../../../PlayerInfo';
import { ChangeAvatar } from './ChangeAvatar';
import { ProfilePopup } from './ProfilePopup';
import { VipLevel } from './VipLevel';

/** Node tests only: the main scene on a manual clock with the real profile popup. */

export const FULL_INFO_URL = 'http://api.test/api/user/full-info';
export const CHANGE_PASSWORD_URL = 'http://api.test/api/user/change-password';
export const FULL_INFO_PATH = '/api/user/full-info';
export const CHANGE_PASSWORD_PATH = '/api/user/change-password';
/**
 * Holds characters with a meaning of their own in a query, so a token sent without
 * percent-encoding would arrive changed.
 */
export const TEST_TOKEN = 'tok&en=SECRET/+';

export interface ProfileFixture {
  clock: ManualClock;
  http: FakeHttp;
  scene: MainScene;
  profile: ProfilePopup;
  restore(): void;
}

/**
 * Both signals and the VIP record are module-level objects that outlive a scene. Without this,
 * listeners of an earlier popup would still be called and its level would show in the next test.
 */
function clearProfileState(): void {
  ChangeAvatar.changeAvatarSignal.removeAll();
  VipLevel.updateSignal.removeAll();
  VipLevel.currentVipLevel = 0;
  VipLevel.currentVipScore = 0;
  resetPhoneLoginWiring();
}

export function profileFixture(): ProfileFixture {
  const { clock } = coreStage();
  clearProfileState();
  const http = new FakeHttp({ timer: schedulerTimer });
  const prevHttp = setHttp(http);
  API_GAME.USER_FULL_INFO = FULL_INFO_URL;
  API_GAME.USER_CHANGE_PASSWORD = CHANGE_PASSWORD_URL;
  const scene = new MainScene({
    lobbyClient: GameClient.create('lobby-test'),
    chatClient: GameClient.create('chat-test'),
    screens: { ...sceneScreens, profile: () => new ProfilePopup() },
  });
  // Set before the popups are built, so that code reaching the scene through `GlobalVar` finds
  // this one.
  GlobalVar.mainScene = scene;
  scene.initStorePopup();
  scene.initProfilePopup();
  director.runScene(scene);
  GameData.userToken = TEST_TOKEN;
  GameData.myPlayerInfo = Object.assign(new PlayerInfo(), { uid: 7, name: 'na', coin: 1234567, activeCoin: 1234567, avatar: 3 });
  return {
    clock,
    http,
    scene,
    profile: scene.profilePopup as ProfilePopup,
    restore: () => {
      setHttp(prevHttp);
      API_GAME.USER_FULL_INFO = '';
      API_GAME.USER_CHANGE_PASSWORD = '';
      clearProfileState();
      resetCoreState();
    },
  };
}

/** An "ok" account record with the given content fields over a plain default. */
export function fullInfo(content: Record<string, unknown> = {}): string {
  // Given fields are spread last and win over the defaults. A field given as undefined is dropped
  // by `JSON.stringify`: `{ display_name: undefined }` makes a record without a name, which
  // `readFullInfo` returns as null.
  return JSON.stringify({ status: 'ok', content: { referrer: '', is_social: false, display_name: 'Bé Na', ...content } });
}
