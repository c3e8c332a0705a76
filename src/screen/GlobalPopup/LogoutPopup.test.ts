/*
 * Follows a log-out from the OK tap to the closed connections and checks the order as well as the
 * end state. The order matters because the lost-connection handling looks at the current screen:
 * the login screen must be set before the sockets drop, or the player would be told of a lost
 * network after choosing to leave. Wrapped methods and the rig's recorders write into one shared
 * step list, which the tests compare as a sequence. Each test builds its own rig, since the host
 * kind differs between them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Node } from '../../../platform/engine';
import type { HostKind } from '../../../platform/host/HostEnvironment';
import { tapNode } from '../../../platform/ui/ui.fixture';
import { CURRENT_SCREEN, SCREEN_ID } from '../../CurrentScreen';
import { GameData } from '../../GameData';
import { MainSceneConfig } from '../../mainSceneParts/MainSceneConfig';
import { PlayerInfo } from '../../PlayerInfo';
import { MINIGAME_ID } from '../MiniGame/MINIGAME_ID';
import type { LobbyScreen } from '../LobbyScreen/LobbyScreen';
import type { StorePopup } from '../LobbyScreen/StorePopup';
import { LogoutPopup } from './LogoutPopup';
import { openConnection, popupRig, settle, type PopupRig } from './globalPopup.fixture';

/**
 * Assigned inside each test, directly or through loggedIn, and restored after it.
 */
let rig: PopupRig;
afterEach(() => rig.restore());

/**
 * A logged-in player with both connections open and a mini game open over the
 * lobby (its window at the mini-game depth, the gate closed, as when the player presses back).
 */
function loggedIn(kind: HostKind = 'web'): { dice: Node } {
  rig = popupRig(kind);
  openConnection(rig, rig.lobbyClient, 8081);
  openConnection(rig, rig.chatClient, 8082);
  CURRENT_SCREEN.value = SCREEN_ID.LOBBY_SCREEN;
  GameData.myPlayerInfo = PlayerInfo.demo(5000);
  GameData.userToken = 'token-of-the-run';
  (rig.scene.lobbyScreen as LobbyScreen).hideLogin();
  rig.scene.globalMiniGameBtn!.setVisible(true);
  const gate = rig.scene.minigameGateScreen!;
  const dice = new Node();
  // The gate hides what this list holds, so the node must be entered here as well as added to the
  // scene for the log-out to reach it.
  gate.listMiniGame[MINIGAME_ID.TAIXIU] = dice;
  rig.scene.addChild(dice, MainSceneConfig.MINI_GAME_ZODER);
  // The original is bound before it is replaced, so the wrapper can still call it with the right
  // receiver instead of calling itself.
  const hideAll = gate.hideAllMiniGame.bind(gate);
  gate.hideAllMiniGame = () => {
    // Noting the gate's visibility at the moment of the call shows that the gate was hidden before
    // its games were.
    rig.steps.push(`hideAllMiniGame, gate ${gate.isVisible() ? 'shown' : 'hidden'}`);
    hideAll();
  };
  // record the order of the steps that leave traces outside the scene
  for (const [name, client] of [['lobby', rig.lobbyClient], ['chat', rig.chatClient]] as const) {
    const disconnect = client.disconnect.bind(client);
    client.disconnect = () => {
      // The current screen is read at the moment of disconnecting; reading it after the log-out
      // could not tell whether it was set in time.
      rig.steps.push(`disconnect ${name} on ${String(CURRENT_SCREEN.value)}`);
      disconnect();
    };
  }
  return { dice };
}

/**
 * Shows the popup through the scene and taps OK. The synchronous part of the log-out is done on
 * return, while promise work still needs settle.
 */
function pressOk(): LogoutPopup {
  rig.scene.showLogoutPopup();
  rig.clock.step(300);
  const popup = rig.scene.logoutPopup as LogoutPopup;
  tapNode(popup.ok_button!);
  return popup;
}

describe('the log-out confirmation', () => {
  it('asks its question at the popup depth, once made', () => {
    rig = popupRig();
    rig.scene.showLogoutPopup();
    const popup = rig.scene.logoutPopup as LogoutPopup;
    expect(popup).toBeInstanceOf(LogoutPopup);
    expect(popup.getLocalZOrder()).toBe(MainSceneConfig.POPUP);
    expect(popup.txt!.getString()).toBe('Bạn thật sự muốn đăng xuất?');
    // A second request reuses the popup the scene already holds instead of stacking another one.
    rig.scene.showLogoutPopup();
    expect(rig.scene.logoutPopup).toBe(popup);
  });

  it('the close button logs nobody out', () => {
    loggedIn();
    rig.scene.showLogoutPopup();
    rig.clock.step(300);
    tapNode((rig.scene.logoutPopup as LogoutPopup).exit_button!);
    // The empty step list covers what the other two values cannot: no mini game hidden, no login
    // forgotten and no disconnect on either connection.
    expect([CURRENT_SCREEN.value, rig.lobbyClient.isClosed(), rig.steps]).toEqual([SCREEN_ID.LOBBY_SCREEN, false, []]);
  });

  it('marks the login screen before it disconnects, lobby first, and no disconnect popup follows', async () => {
    const { dice } = loggedIn();
    // The spy has to come after loggedIn, which creates the rig and with it the store screen being
    // watched.
    const storeHide = vi.spyOn(rig.scene.storeScreen as StorePopup, 'hide');
    const popup = pressOk();
    // Forgetting the normal login is started but not awaited, so its step stands before the
    // disconnects without holding them up.
    expect(rig.steps).toEqual([
      'hideAllMiniGame, gate hidden',
      'formatNormal',
      'disconnect lobby on LOGIN_SCREEN',
      'disconnect chat on LOGIN_SCREEN',
    ]);
    // The results of closing may arrive later, so promises and the clock both move on before the
    // absence of a disconnect popup is checked.
    await settle();
    rig.clock.step(300);
    expect([rig.lobbyClient.isClosed(), rig.chatClient.isClosed()]).toEqual([true, true]);
    expect(rig.scene.disconnectPopup).toBeNull();
    expect(CURRENT_SCREEN.value).toBe(SCREEN_ID.LOGIN_SCREEN);
    expect(GameData.myPlayerInfo).toBeNull();
    expect((rig.scene.lobbyScreen as LobbyScreen).loggedOut).toBe(true);
    expect([rig.scene.globalMiniGameBtn!.isVisible(), rig.scene.minigameGateScreen!.isVisible(), dice.isVisible()]).toEqual([false, false, false]);
    expect(popup.isVisible()).toBe(false);
    // the login token of the run stays; the remembered social token is not touched
    expect(GameData.userToken).toBe('token-of-the-run');
    // formatData is the step that quitting leaves when it forgets both logins; log-out forgets
    // only the normal one.
    expect(rig.steps).not.toContain('formatData');
    // unlike a lost connection, log-out leaves the store as it was
    expect(storeHide).not.toHaveBeenCalled();
  });

  // Each row gives the host kind, the expected number of SDK logouts and the expected iOS host
  // calls. Android goes through the SDK, iOS through its native host, and the web through neither.
  it.each<[HostKind, number, string[]]>([
    ['android', 1, []],
    ['ios', 0, ['doLogoutFacebook']],
    ['web', 0, []],
  ])('%s: social logouts through the SDK %i, iOS host calls %j', (kind, sdkLogouts, hostCalls) => {
    loggedIn(kind);
    pressOk();
    expect(rig.sdk.logouts).toBe(sdkLogouts);
    expect(rig.host.callsTo('NativeHostIOS').map((c) => c.methodName)).toEqual(hostCalls);
  });

  it('a connection lost after the log-out shows nothing either, and the next login would open both again', async () => {
    loggedIn();
    pressOk();
    await settle();
    // The current screen is still the login screen after the log-out, so losing this new
    // connection must be just as quiet.
    rig.scene.lobbyClient.connect('127.0.0.1', 8081, false);
    rig.sockets.last().open();
    rig.sockets.last().closed();
    await settle();
    expect(rig.scene.disconnectPopup).toBeNull();
  });
});
