import { FakeHttp, type FakeHttpRequest } from '../../../platform/net';
import { MemoryCredentialStore, MemoryStorage, setCredentialStore, setStorage, type CredentialStore, type Storage } from '../../../platform/storage';
import { API_GAME } from '../../config/ApiGame';
import { Config } from '../../config/Config';
import { ClientState, cmdIdOf, GameClient, PacketReader, type FinishConnectListener, type OutPacket } from '../../framework/network';
import { loggedSceneFixture, type LoggedSceneFixture } from '../../mainSceneParts/mainSceneParts.fixture';
import type { MainScene } from '../../MainScene';
import { MainSceneConfig } from '../../mainSceneParts/MainSceneConfig';
import { DisplayNamePopup } from './DisplayNamePopup';
import { LoginPopup } from './LoginPopup';
import { RegisterPopup } from './RegisterPopup';
import { setSocialLogin, type SocialLoginApi } from './socialLogin';

/** Node tests only: the login forms on the main scene, with scripted connections and web API. */

export const API_BASE = 'http://api.test';
export const PATH = {
  SOCIAL: '/api/account/social-login',
  LOGIN: '/api/account/login',
  REGISTER: '/api/account/register',
  DISPLAY_NAME: '/api/account/display-name',
  CAPTCHA: '/api/account/captcha',
  ADS_ID: '/api/device/ads-id',
  TOP_UPS: '/api/topup/tracking',
} as const;

/**
 * A connection the test plays the server of: `connect` only records the attempt and leaves it
 * connecting until the test accepts or refuses it; `send` records the frame; `deliver` hands a
 * frame to the handlers as the network would.
 */
export class FakeGameClient extends GameClient {
  readonly connects: { host: string; port: number; isSsl: boolean }[] = [];
  readonly sentFrames: Uint8Array[] = [];
  private finish: FinishConnectListener | null = null;

  override setFinishConnectListener(listener: FinishConnectListener | null): void {
    super.setFinishConnectListener(listener);
    this.finish = listener;
  }

  override connect(host: string, port: number, isSsl: boolean): void {
    if (this.state !== ClientState.CLOSED) return;
    this.connects.push({ host, port, isSsl });
    this.state = ClientState.CONNECTING;
  }

  override send(packet: OutPacket): void {
    if (this.state !== ClientState.OPENING || !packet.isValid()) return;
    this.sentFrames.push(packet.getData().slice());
  }

  override disconnect(): void {
    this.state = ClientState.CLOSED;
  }

  /** The server took the attempt: open, and the finish listener hears true. */
  accept(): void {
    this.state = ClientState.OPENING;
    this.finish?.(true);
  }

  /** The attempt failed: closed, and the finish listener hears false. */
  refuse(): void {
    this.state = ClientState.CLOSED;
    this.finish?.(false);
  }

  /** The open connection is lost: closed, and every request waiting on it ends as on a real one. */
  lose(): void {
    this.state = ClientState.CLOSED;
    this.closed();
  }

  /** Open without any attempt (a connection left open by an earlier login). */
  openNow(): void {
    this.state = ClientState.OPENING;
  }

  setStateForTest(state: ClientState): void {
    this.state = state;
  }

  deliver(frame: Uint8Array): void {
    this.dispatch(cmdIdOf(frame), frame);
  }

  sentCmdIds(): number[] {
    return this.sentFrames.map((f) => cmdIdOf(f));
  }

  /** Readers over the frames sent with that command id, positioned at their first field. */
  sentOf(cmdId: number): PacketReader[] {
    return this.sentFrames.filter((f) => cmdIdOf(f) === cmdId).map((f) => new PacketReader(f));
  }

  clearSent(): void {
    this.sentFrames.length = 0;
  }
}

type SocialCall = { kind: 'login' | 'exchange' | 'displayName'; args: unknown[]; ok: (...a: never[]) => void; fail: (text: string) => void };

/** A social login whose every call waits for the test to answer it. */
export class ScriptedSocialLogin implements SocialLoginApi {
  readonly calls: SocialCall[] = [];
  /** What `isLoginRunning` answers; null leaves the operation out, as a login without it. */
  running: boolean | null = null;
  isLoginRunning?: () => boolean = () => this.running ?? true;

  /** Drops `isLoginRunning`, as a social login that cannot tell. */
  withoutRunningState(): this {
    this.isLoginRunning = undefined;
    return this;
  }

  loginFacebook(appId: string, ok: SocialCall['ok'], fail: SocialCall['fail']): void {
    this.calls.push({ kind: 'login', args: [appId], ok, fail });
  }

  getGameToken(appId: string, accessToken: string, ok: SocialCall['ok'], fail: SocialCall['fail']): void {
    this.calls.push({ kind: 'exchange', args: [appId, accessToken], ok, fail });
  }

  registerDisplayName(appId: string, accessToken: string, displayName: string, ok: SocialCall['ok'], fail: SocialCall['fail']): void {
    this.calls.push({ kind: 'displayName', args: [appId, accessToken, displayName], ok, fail });
  }

  last(kind?: SocialCall['kind']): SocialCall {
    const list = kind ? this.calls.filter((c) => c.kind === kind) : this.calls;
    const c = list[list.length - 1];
    if (!c) throw new Error(`no social call${kind ? ` of kind ${kind}` : ''}`);
    return c;
  }

  kinds(): SocialCall['kind'][] {
    return this.calls.map((c) => c.kind);
  }
}

export interface LoginFixture extends LoggedSceneFixture {
  lobby: FakeGameClient;
  chat: FakeGameClient;
  login: LoginPopup;
  register: RegisterPopup;
  displayName: DisplayNamePopup;
  social: ScriptedSocialLogin;
  storage: MemoryStorage;
  credentials: CredentialStore;
  /** Builds a fresh login popup over the same storage, as the next run of the app would. */
  nextRunLoginPopup(): LoginPopup;
}

export interface LoginFixtureOptions {
  credentials?: CredentialStore;
  storage?: MemoryStorage;
}

/** Puts the form in place of the scene's own (the scene builds its screens in one place). */
function install<T extends 'loginPopup' | 'registerPopup' | 'setDisplayNamePopup'>(scene: MainScene, field: T, popup: NonNullable<MainScene[T]>): void {
  scene[field]?.removeFromParent();
  scene[field] = popup;
  scene.addChild(popup, MainSceneConfig.POPUP_TOP);
}

/**
 * The main scene on a manual clock with fake HTTP, two scripted connections, memory storage and
 * a scripted social login, and the three login forms in place; the configuration points at
 * `API_BASE` and the servers at fixed addresses.
 */
export function loginFixture(options: LoginFixtureOptions = {}): LoginFixture {
  const lobby = new FakeGameClient('lobby-fake');
  const chat = new FakeGameClient('chat-fake');
  const storage = options.storage ?? new MemoryStorage();
  const credentials = options.credentials ?? new MemoryCredentialStore();
  const prevStorage: Storage = setStorage(storage);
  const prevCredentials = setCredentialStore(credentials);
  const social = new ScriptedSocialLogin();
  const prevSocial = setSocialLogin(social);
  const base = loggedSceneFixture({ lobbyClient: lobby, chatClient: chat });
  API_GAME.LOGIN_FB_API = API_BASE + PATH.SOCIAL;
  API_GAME.showAdsID = API_BASE + PATH.ADS_ID;
  API_GAME.NAP_THE_TRACKING = API_BASE + PATH.TOP_UPS;
  Object.assign(Config, { serverHost: 'lobby.test', serverPort: 8081, chatHost: 'chat.test', chatPort: 8082, isSsl: false });
  const login = new LoginPopup({ lobbyClient: lobby, chatClient: chat });
  const register = new RegisterPopup();
  const displayName = new DisplayNamePopup();
  install(base.scene, 'loginPopup', login);
  install(base.scene, 'registerPopup', register);
  install(base.scene, 'setDisplayNamePopup', displayName);
  return {
    ...base,
    lobby,
    chat,
    login,
    register,
    displayName,
    social,
    storage,
    credentials,
    nextRunLoginPopup: () => new LoginPopup({ lobbyClient: lobby, chatClient: chat }),
    restore: () => {
      base.restore();
      setStorage(prevStorage);
      setCredentialStore(prevCredentials);
      setSocialLogin(prevSocial);
    },
  };
}

/** The value of a query parameter of the last request to a path. */
export function lastParam(http: FakeHttp, path: string, name: string): string | null {
  return http.last(path)?.param(name) ?? null;
}

/** Answers the last pending request to the path with this JSON. */
export function answerJson(http: FakeHttp, path: string, json: unknown): FakeHttpRequest {
  const req = http.requestsTo(path).filter((r) => r.state === 'pending').pop();
  if (!req) throw new Error(`no pending request to ${path}`);
  req.respond(JSON.stringify(json));
  return req;
}

/** Lets pending promise callbacks (the credential store's answers) run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}
