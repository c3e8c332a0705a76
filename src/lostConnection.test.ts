import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { director, Node } from '../platform/engine';
import { LogCapture } from '../platform/log';
import { HttpFetch, setSocketFactory } from '../platform/net';
import { nodeSocketFactory } from '../platform/net/socketNode';
import { startPeer, type Peer, type PlayerPushes, type UserWebData } from '../peer';
import { applyRemoteConfig } from './config/remoteConfig';
import { CURRENT_SCREEN, SCREEN_ID } from './CurrentScreen';
import type { GameClient, MsgHandler } from './framework/network';
import { GameData } from './GameData';
import { endSceneOverPeer, sceneFixture, type SceneFixture } from './mainSceneParts/mainSceneParts.fixture';
import { GetPlayerInfo_SendPacket, GlobalLobbyCMDID, Login_SendPacket } from './packet/lobbyPacket';
import { GID, GameList } from './screen/GameList/GameList';
import type { GameRow } from './screen/GameList/GameRow';
import { MINIGAME_ID } from './screen/MiniGame/MINIGAME_ID';
import type { DisconnectPopup } from './screen/GlobalPopup';
import type { LobbyScreen } from './screen/LobbyScreen/LobbyScreen';
import type { StorePopup } from './screen/LobbyScreen/StorePopup';
import { SoundManager, type SoundPool } from './utils/SoundManager';
import type { LoginPopup } from './screen/LoginScreen';
import { TimerManager } from './utils/TimerManager';
import { until } from '../platform/engine/engine.fixture';
import { MOVEMENT } from '../peer/accounts';

// A player logged in over real sockets to the local peer, a reel game open, then the lobby
// connection drops: the recovery, the absence of any handler left behind, and the reconnect.

const BI_NGO = GameList[GID.BI_NGO] as GameRow;

/** A reel game as the slot base builds one: a lobby handler, timers, a sound pool and a balance listener. */
class ReelGame extends Node implements MsgHandler {
  gameInfo: unknown = null;
  readonly heard: number[] = [];
  readonly timer = new TimerManager();
  readonly soundPool: SoundPool = SoundManager.createSoundPool();
  private readonly onMoney = () => {};

  constructor(private readonly lobby: GameClient) {
    super();
    lobby.addMsgHandler(this);
    GameData.requestUpdateMoneySignal.add(this.onMoney);
    this.timer.setTimeout(() => this.heard.push(-1), 60000);
  }

  handleMsg(cmdId: number): void {
    this.heard.push(cmdId);
  }

  cleanRoom(): void {
    this.lobby.removeMsgHandler(this);
    this.timer.clearAll();
    SoundManager.removeSoundPool(this.soundPool);
    GameData.requestUpdateMoneySignal.remove(this.onMoney);
  }

  listening(): boolean {
    return GameData.requestUpdateMoneySignal.has(this.onMoney);
  }
}

let prevFactory: ReturnType<typeof setSocketFactory>;
let peer: Peer;
let pushes: PlayerPushes;
let web: UserWebData;
let f: SceneFixture;
let logs: LogCapture;

beforeAll(() => {
  prevFactory = setSocketFactory(nodeSocketFactory);
});
afterAll(() => {
  setSocketFactory(prevFactory);
});

beforeEach(async () => {
  logs = new LogCapture().start();
  peer = await startPeer({ seed: 11, recordRequests: true });
  web = peer.userWeb;
  pushes = peer.pushes!;
  f = sceneFixture({ http: new HttpFetch({ timeoutMs: 3000 }) });
  expect(applyRemoteConfig(peer.config, 'local')).toEqual({ ok: true });
});

afterEach(async () => {
  await endSceneOverPeer(f, peer);
  logs.stop();
});

/** Connects and waits until the attempt has ended; the listener stays installed. */
async function connect(client: GameClient, port: number, onOpen: () => void): Promise<void> {
  let done = false;
  client.setFinishConnectListener((ok) => {
    done = true;
    if (ok) onOpen();
  });
  client.connect('127.0.0.1', port, false);
  await until(() => done && !client.isClosed());
}

/**
 * Logs a new account in as the login popup does: lobby login with the token, the login screen
 * left, the chat connected with a listener that logs it in (and again after any reconnect),
 * then the player data.
 */
async function logIn(name: string): Promise<number> {
  const res = await fetch(`${peer.httpUrl}/api/account/register?username=${name}&password=secret-pass`, { method: 'POST' });
  const { token, uid } = (await res.json()) as { token: string; uid: number };
  // the login popup's own sequence: lobby login, chat login, gift and player-data requests
  (f.scene.loginPopup as LoginPopup).connectLobby(token);
  await peer.chat.waitFor(GlobalLobbyCMDID.LOGIN);
  // the address check of each player-data answer pauses input until its answer
  await until(() => peer.lobby.received().filter((m) => m.cmdId === GlobalLobbyCMDID.GET_PLAYER_INFO).length >= 1);
  await until(() => GameData.myPlayerInfo !== null && !director.touch.isPaused());
  return uid;
}

async function openReelGame(): Promise<ReelGame> {
  let game: ReelGame | null = null;
  f.scene.gameLoader = {
    createGame: (_id, _row, _tick, finish) => {
      game = new ReelGame(f.lobbyClient);
      setTimeout(() => finish!(game!), 0);
    },
  };
  f.scene.createGame(BI_NGO);
  await until(() => f.scene.gameNode !== null);
  return game!;
}

describe('over real sockets to the local peer', () => {
  it('the player data and the web checks of a login arrive from the peer', async () => {
    const uid = await logIn('flow01');
    expect(GameData.myPlayerInfo).toMatchObject({ uid, name: 'flow01', coin: 1_000_000, activeCoin: 1_000_000 });
    expect(f.scene.isIpVN).toBe(true);
    pushes.charge(uid, 60, 12, 50000n);
    await until(() => GameData.myPlayerInfo!.coin === 1_050_000);
    expect(f.scene.thongBaoPopup!.txt!.getString()).toBe('Dùng VIP-CODE thành công,\nTài khoản được cộng: 50.000 chip');
    expect(peer.accounts.byUid(uid)!.coin).toBe(1_050_000n);
  });

  it('a foreign address is not admitted, and a waiting mail lights the badge', async () => {
    web.networkAddress = 'foreign';
    const uid = 1001;
    web.setMails(uid, [{ id: 1, title: 'Quà', status: 1 }]);
    expect(await logIn('flow02')).toBe(uid);
    await until(() => f.scene.notify_system);
    expect(f.scene.isIpVN).toBe(false);
  });

  it('a dropped lobby connection: disconnect popup, everything put away, logged out, no handler left behind', async () => {
    const uid = await logIn('flow03');
    const game = await openReelGame();
    const dice = new Node();
    f.scene.minigameGateScreen!.listMiniGame[MINIGAME_ID.TAIXIU] = dice;
    f.scene.addChild(dice);
    f.scene.minigameGateScreen!.show();
    f.scene.showStorePopup();

    peer.dropLobby();
    await until(() => f.scene.disconnectPopup?.isVisible() === true);

    expect([f.scene.globalMiniGameBtn!.isVisible(), f.scene.minigameGateScreen!.isVisible(), dice.isVisible()]).toEqual([false, false, false]);
    expect((f.scene.storeScreen as StorePopup).isVisible()).toBe(false);
    expect((f.scene.lobbyScreen as LobbyScreen).loggedOut).toBe(true);
    expect([f.scene.gameNode, game.getParent()]).toEqual([null, null]);
    expect(f.lobbyClient.getMsgHandlers()).toEqual([f.handler]);
    expect([game.timer.pendingCount, game.soundPool.isRemoved(), game.listening()]).toEqual([0, true, false]);
    // a lost connection leaves the marker as it was
    expect(CURRENT_SCREEN.value).toBe(SCREEN_ID.STORE_SCREEN);

    // the reconnect logs both connections in again, the chat through the listener of the login
    peer.dropChat();
    await until(() => f.chatClient.isClosed());
    peer.lobby.clearReceived();
    peer.chat.clearReceived();
    const answered = vi.spyOn(f.scene.loginPopup!, 'handleMsgLogin');
    (f.scene.disconnectPopup as DisconnectPopup).pressReconnect();
    expect([f.scene.disconnectPopup!.isVisible(), director.touch.isPaused()]).toEqual([false, true]);
    const lobbyLogin = (await peer.lobby.waitFor(GlobalLobbyCMDID.LOGIN)).read();
    const chatLogin = (await peer.chat.waitFor(GlobalLobbyCMDID.LOGIN)).read();
    expect(lobbyLogin.getString()).toBe(GameData.userToken);
    expect(chatLogin.getString()).toBe(GameData.userToken);
    await until(() => answered.mock.calls.length === 1);
    await until(() => !director.touch.isPaused());

    // the removed game hears nothing of the new connection
    await until(() => peer.lobby.connectionsOf(uid).length === 1);
    peer.accounts.credit(uid, 5n, MOVEMENT.GIFT_CODE);
    pushes.pushBalance(uid);
    // the reconnect's login empties the record until its player data arrives
    await until(() => GameData.myPlayerInfo?.activeCoin === 1_000_005);
    await new Promise((r) => setTimeout(r, 30));
    expect(game.heard).toEqual([]);
    // the whole flow wrote neither the login token nor the password to any log line
    expect(logs.text()).not.toContain(GameData.userToken);
    expect(logs.text()).not.toContain('secret-pass');
  });

  it('a password changed in another session ends this one: logged out with the login notice, no offer to reconnect', async () => {
    await logIn('flow06');
    const game = await openReelGame();
    const elsewhere = await fetch(`${peer.httpUrl}/api/account/login?username=flow06&password=secret-pass`, { method: 'POST' });
    const { token } = (await elsewhere.json()) as { token: string };
    const change = new URLSearchParams({ old_password: 'secret-pass', password: 'new-pass', password_confirmation: 'new-pass', token });
    expect(await (await fetch(`${peer.config.API_GAME.USER_CHANGE_PASSWORD}?${change}`, { method: 'POST' })).json()).toMatchObject({ status: 'ok' });

    await until(() => f.lobbyClient.isClosed());
    expect(f.scene.popupLogin?.isVisible()).toBe(true);
    expect(f.scene.popupLogin!.txt!.getString()).toBe('Hãy đăng nhập để tham gia chơi game');
    expect(f.scene.disconnectPopup?.isVisible() ?? false).toBe(false);
    expect((f.scene.lobbyScreen as LobbyScreen).loggedOut).toBe(true);
    expect([f.scene.gameNode, game.getParent(), f.scene.globalMiniGameBtn!.isVisible()]).toEqual([null, null, false]);
    expect(CURRENT_SCREEN.value).toBe(SCREEN_ID.LOGIN_SCREEN);
  });

  it('a disconnect on the login screen (after log-out) shows no disconnect popup', async () => {
    await logIn('flow04');
    CURRENT_SCREEN.value = SCREEN_ID.LOGIN_SCREEN;
    f.lobbyClient.disconnect();
    await until(() => f.lobbyClient.isClosed());
    await new Promise((r) => setTimeout(r, 20));
    expect(f.scene.disconnectPopup).toBeNull();
  });
});
