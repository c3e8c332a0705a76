/*
 * These tests drive the real login and registration forms against a peer started afresh for each
 * test, then compare what the peer received with what the client ended up holding. The setup swaps
 * the global stores, starts the peer, builds a scene, applies the peer's configuration and puts
 * freshly built forms on the scene. A test fills in a form and taps its button, then polls with
 * `until`, because the answers arrive over real connections at no fixed moment. The teardown ends
 * the scene and the peer before it puts the earlier stores back.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from '../../../platform/engine';
import { HttpFetch, setSocketFactory } from '../../../platform/net';
import { nodeSocketFactory } from '../../../platform/net/socketNode';
import { MemoryCredentialStore, MemoryStorage, setCredentialStore, setStorage, type CredentialStore, type Storage } from '../../../platform/storage';
import { tapNode } from '../../../platform/ui/ui.fixture';
import {
  installAccountDisplayNameRoute,
  installCaptchaRoute,
  installDeviceRoutes,
  startPeer,
  type DeviceReports,
  type Peer,
  type TopUpRecords,
} from '../../../peer';
import { applyRemoteConfig } from '../../config/remoteConfig';
import { CURRENT_SCREEN, SCREEN_ID } from '../../CurrentScreen';
import { MyTracking } from '../../framework/my_tracking';
import { GameData } from '../../GameData';
import { endSceneOverPeer, loggedSceneFixture, type LoggedSceneFixture } from '../../mainSceneParts/mainSceneParts.fixture';
import { MainSceneConfig } from '../../mainSceneParts/MainSceneConfig';
import { LobbyAPICMDID } from '../../packet/lobbyAPIPacket';
import { GlobalLobbyCMDID } from '../../packet/lobbyPacket';
import { DisplayNamePopup } from './DisplayNamePopup';
import { LoginPopup } from './LoginPopup';
import { RegisterPopup } from './RegisterPopup';
import { REMEMBER_KEY } from './XYZ123';
import { until } from '../../../platform/engine/engine.fixture';

// Logging in over real sockets and real HTTP to the local peer: the account token, the lobby
// LOGIN, the chat login, the player data, and the reports that follow a login.

let prevFactory: ReturnType<typeof setSocketFactory>;
/**
 * The store setters return what was installed before; it is kept here so that `afterEach` can put
 * it back and no test leaves its own store behind.
 */
let prevStorage: Storage;
let prevCredentials: CredentialStore;
let peer: Peer;
/**
 * Both records live on the peer's side: `reports` holds what the client sent about its device, and
 * `topUps` is filled by a test before the login.
 */
let reports: DeviceReports;
let topUps: TopUpRecords;
let f: LoggedSceneFixture;
let login: LoginPopup;
let register: RegisterPopup;
let credentials: MemoryCredentialStore;

beforeAll(() => {
  prevFactory = setSocketFactory(nodeSocketFactory);
});
afterAll(() => {
  setSocketFactory(prevFactory);
});

// The order matters. The memory stores go in before the scene and the forms are built, so nothing
// built here starts on the earlier stores, and the routes and the configuration need a peer that
// is already running.
beforeEach(async () => {
  credentials = new MemoryCredentialStore();
  prevStorage = setStorage(new MemoryStorage());
  prevCredentials = setCredentialStore(credentials);
  peer = await startPeer({ seed: 5, recordRequests: true, accounts: [{ username: 'demo01', password: 'secret-pass', displayName: 'Vua Bài' }] });
  installAccountDisplayNameRoute(peer.http, peer.accounts);
  installCaptchaRoute(peer.http);
  ({ reports, topUps } = installDeviceRoutes(peer.http, peer.accounts));
  // Requests go out for real here, so the timeout of 3000 ms bounds how long one without an answer
  // can hold a test up.
  f = loggedSceneFixture({ http: new HttpFetch({ timeoutMs: 3000 }) });
  // The result is checked during setup, so a refused configuration fails here and not later as a
  // login that never arrives.
  expect(applyRemoteConfig(peer.config, 'local')).toEqual({ ok: true });
  login = new LoginPopup({ lobbyClient: f.scene.lobbyClient, chatClient: f.scene.chatClient });
  register = new RegisterPopup();
  // The scene's own forms give way to ones wired to this scene's two clients. The `loginPopup`
  // field has to hold the real popup because `sceneLoginSequence` finds the login through it. The
  // cast is needed since the three fields have different types.
  for (const [field, popup] of [['loginPopup', login], ['registerPopup', register], ['setDisplayNamePopup', new DisplayNamePopup()]] as const) {
    f.scene[field]?.removeFromParent();
    (f.scene as unknown as Record<string, unknown>)[field] = popup;
    f.scene.addChild(popup, MainSceneConfig.POPUP_TOP);
  }
});

afterEach(async () => {
  // The scene and the peer end while the memory stores are still installed, so work left over from
  // the test cannot touch the earlier ones.
  await endSceneOverPeer(f, peer);
  setStorage(prevStorage);
  setCredentialStore(prevCredentials);
  vi.restoreAllMocks();
});

/** The player data of the login has arrived and the address check has let input go. */
async function loggedIn(): Promise<void> {
  await until(() => GameData.myPlayerInfo !== null && !director.touch.isPaused());
}

describe('logging in over real sockets to the local peer', () => {
  it('account token, lobby LOGIN, chat login, player data, and the reports of the login', async () => {
    const uid = peer.accounts.byName('demo01')!.uid;
    // The top-ups are recorded before the login, since the client asks for them only as part of
    // what follows it.
    topUps.add(uid, 20000, 1_700_000_000);
    topUps.add(uid, 100000, 1_700_000_500);
    // The spy has no replacement body, so the real method still runs and the calls are merely
    // recorded.
    const deposits = vi.spyOn(MyTracking, 'sendEventNapTien');
    f.scene.showLoginPopup();
    f.clock.step(300);
    login.edt_username.setString('demo01');
    login.edt_password.setString('secret-pass');
    tapNode(login.btn_login!);

    // Each get moves the reader on by one field, so the token must be read first; the two strings
    // and the number checked further down are the fields after it.
    const lobbyLogin = (await peer.lobby.waitFor(GlobalLobbyCMDID.LOGIN)).read();
    const token = lobbyLogin.getString();
    expect(peer.accounts.accountByToken(token)?.uid).toBe(uid);
    expect(token).toBe(GameData.userToken);
    expect([lobbyLogin.getString(), lobbyLogin.getString(), lobbyLogin.getInt()]).toEqual(['web', 'web', 14]);
    expect((await peer.chat.waitFor(GlobalLobbyCMDID.LOGIN)).read().getString()).toBe(token);
    await loggedIn();

    expect(GameData.myPlayerInfo).toMatchObject({ uid, name: 'Vua Bài', coin: 1_000_000, activeCoin: 1_000_000 });
    expect(CURRENT_SCREEN.value).toBe(SCREEN_ID.LOBBY_SCREEN);
    const asked = peer.lobby.received().map((m) => m.cmdId);
    // Only the first three commands have a fixed order here; whatever the client asks for later is
    // left open.
    expect(asked.slice(0, 3)).toEqual([GlobalLobbyCMDID.LOGIN, LobbyAPICMDID.GENERATE_GIFT, GlobalLobbyCMDID.GET_PLAYER_INFO]);
    // The device report and the top-up amounts travel on their own requests, so `loggedIn` can
    // return before they are in. This waits for both before checking either.
    await until(() => reports.lastOf(uid) !== null && deposits.mock.calls.length === 2);
    expect(reports.lastOf(uid)).toEqual({ uid, deviceId: 'web', adId: 'null', pushToken: '-1' });
    // One tracking call goes out per recorded top-up, in the recorded order: 20000 first, then
    // 100000.
    expect(deposits.mock.calls).toEqual([[20000], [100000]]);
    expect(await credentials.load(REMEMBER_KEY.PASSWORD)).toBe('secret-pass');
    expect(f.logs.text()).not.toContain(token);
    expect(f.logs.text()).not.toContain('secret-pass');
  });

  it('a wrong password is refused by the account service and shown; no connection opens', async () => {
    f.scene.showLoginPopup();
    f.clock.step(300);
    login.edt_username.setString('demo01');
    login.edt_password.setString('wrong-pass');
    tapNode(login.btn_login!);
    await until(() => f.scene.thongBaoPopup?.isVisible() === true);
    expect(f.scene.thongBaoPopup!.txt!.getString()).toBe('Tên tài khoản hoặc mật khẩu không đúng');
    // The lobby is contacted only with a token from the account service, so a refusal leaves its
    // client closed, and the popup no longer counts a login as pending.
    expect(f.lobbyClient.isClosed()).toBe(true);
    expect(login.isLoginPending()).toBe(false);
  });

  it('a new account registered through the form is logged in with its display name', async () => {
    f.scene.showRegisterPopup();
    f.clock.step(300);
    register.edt_username.setString('nguoimoi1');
    register.edt_displayname.setString('Tân Thủ');
    register.edt_password.setString('mat-khau');
    tapNode(register.btn_register!);
    // No login button is tapped here: registering goes on into the login by itself, and the data
    // that arrives already carries the chosen display name.
    await loggedIn();
    expect(GameData.myPlayerInfo).toMatchObject({ name: 'Tân Thủ', coin: 1_000_000 });
    expect(peer.accounts.byName('nguoimoi1')!.displayName).toBe('Tân Thủ');
    expect(f.logs.text()).not.toContain('mat-khau');
  });
});
