/*
 * Takes a player from the first social login to an accepted lobby login, and checks one refused
 * token as well. Each test gets its own peer, identities and log capture, while the socket factory
 * is shared by the whole run. Success and failure callbacks push into the same array, so a refusal
 * ends the wait too and then shows up in the assertion. The steps of the long test depend on their
 * order, since a login token is handed out only once the display name exists.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { headlessStage } from '../../../../platform/engine/engine.fixture';
import { FixedHostEnvironment } from '../../../../platform/host/FixedHostEnvironment';
import { resetHost, setHost } from '../../../../platform/host/hostServices';
import { SocialSdkRecorder } from '../../../../platform/host/SocialSdkRecorder';
import { LogCapture } from '../../../../platform/log';
import { HttpFetch, setHttp, setSocketFactory } from '../../../../platform/net';
import { nodeSocketFactory } from '../../../../platform/net/socketNode';
import { startPeer, type Peer } from '../../../../peer';
import { SocialIdentities } from '../../../../peer/http/SocialIdentities';
import { installSocialLoginRoute } from '../../../../peer/http/socialLoginRoute';
import { applyRemoteConfig } from '../../../config/remoteConfig';
import { GameClient } from '../../../framework/network';
import { ERROR_CODE, GlobalLobbyCMDID, Login_ReceivePacket, Login_SendPacket } from '../../../packet/lobbyPacket';
import { setDefaultLang } from '../DefaultLang';
import { lang_vie } from '../lang/lang_vie';
import { Facebook, resetSocialLoginForTest } from './Facebook';
import { SOCIAL_PRODUCT_CODE } from './socialLoginSettings';
import { until } from '../../../../platform/engine/engine.fixture';

// The social login of the web build against the local peer over real HTTP: a scripted social
// token, the first exchange (no display name yet), the registration, and the login token that
// the lobby server accepts.

const APP_ID = '4242';
/**
 * The slash and the plus need percent-encoding: a bare plus in a query string is commonly read as
 * a space, and the peer would then look up a different token.
 */
const SOCIAL_TOKEN = 'EAA-scripted/token+1';

let peer: Peer;
let identities: SocialIdentities;
let logs: LogCapture;
let prevHttp: ReturnType<typeof setHttp>;
let prevSockets: ReturnType<typeof setSocketFactory>;

beforeAll(() => {
  prevSockets = setSocketFactory(nodeSocketFactory);
});
afterAll(() => {
  setSocketFactory(prevSockets);
});

// The peer has to be running before `applyRemoteConfig`, which takes the configuration from it.
// The language table is set because the failure texts are read from it.
beforeEach(async () => {
  headlessStage();
  setDefaultLang(lang_vie);
  resetSocialLoginForTest();
  logs = new LogCapture().start();
  peer = await startPeer({ seed: 5 });
  identities = new SocialIdentities();
  installSocialLoginRoute(peer.http, peer.accounts, identities, { appId: APP_ID, productCode: SOCIAL_PRODUCT_CODE });
  expect(applyRemoteConfig(peer.config, 'local')).toEqual({ ok: true });
  prevHttp = setHttp(new HttpFetch({ timeoutMs: 3000 }));
});

afterEach(async () => {
  setHttp(prevHttp);
  resetHost();
  resetSocialLoginForTest();
  await peer.stop();
  logs.stop();
});

describe('social login of the web build against the local peer', () => {
  it('first login, display name, then a login token that the lobby server accepts', async () => {
    // The token is registered under the same app id as the route, and the recorder below reports
    // this very token as the login's result.
    identities.scriptAccessToken(SOCIAL_TOKEN, 'fb-lan', APP_ID);
    const sdk = new SocialSdkRecorder();
    sdk.autoAnswer = { ok: true, accessToken: SOCIAL_TOKEN };
    setHost({ environment: new FixedHostEnvironment('web'), socialSdk: sdk });

    const first: [string, string | undefined][] = [];
    Facebook.loginFacebook(APP_ID, (a, t) => first.push([a, t]), (text) => first.push(['failed', text]));
    await until(() => first.length === 1);
    // The account has no name yet: code 2704 is read as a success whose login token is undefined.
    expect(first).toEqual([[SOCIAL_TOKEN, undefined]]);

    const named: string[] = [];
    Facebook.registerDisplayName(APP_ID, SOCIAL_TOKEN, 'Lan Anh', (t) => named.push(t), (text) => named.push('failed ' + text));
    await until(() => named.length === 1);
    // A failure would have pushed its text here, which belongs to no account, so the name would
    // not match.
    expect(peer.accounts.accountByToken(named[0]!)?.displayName).toBe('Lan Anh');

    const again: [string, string | undefined][] = [];
    // The same access token is exchanged a second time; now that the account has a name, a login
    // token comes back.
    Facebook.getGameToken(APP_ID, SOCIAL_TOKEN, (a, t) => again.push([a, t]), (text) => again.push(['failed', text]));
    await until(() => again.length === 1);
    const loginToken = again[0]![1]!;
    expect(typeof loginToken).toBe('string');

    const lobby = GameClient.create('lobby-social');
    const codes: number[] = [];
    lobby.addMsgHandler({ handleMsg: (cmd, data) => cmd === GlobalLobbyCMDID.LOGIN && codes.push(new Login_ReceivePacket(data).err) });
    lobby.setFinishConnectListener((ok) => ok && lobby.send(new Login_SendPacket(loginToken, 'web', 'web', 14)));
    lobby.connect('127.0.0.1', peer.lobbyPort, false);
    try {
      await until(() => codes.length === 1);
      expect(codes).toEqual([ERROR_CODE.LOGIN_SUCCESS]);
    } finally {
      // Runs even when the expectation fails, so the socket is closed before `afterEach` stops the
      // peer.
      lobby.disconnect();
      await until(() => lobby.isClosed());
    }
    // This piece of the access token has no character that encoding changes, so it would be found
    // in a logged address as well as in the plain token.
    expect(logs.text()).not.toContain('scripted');
    expect(logs.text()).not.toContain(loginToken);
  });

  it('a social token the network never issued is refused with the server message', async () => {
    const failures: string[] = [];
    Facebook.getGameToken(APP_ID, 'made-up', () => failures.push('logged in'), (text) => failures.push(text));
    await until(() => failures.length === 1);
    // `refusalText` joins the server's message and its `error_code`, here 1, which is none of the
    // codes with a text of their own.
    expect(failures).toEqual(['Phiên đăng nhập mạng xã hội không hợp lệ: 1']);
  });
});
