import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ManualClock } from '../../../../platform/engine';
import { headlessStage, schedulerTimer } from '../../../../platform/engine/engine.fixture';
import { FixedHostEnvironment } from '../../../../platform/host/FixedHostEnvironment';
import type { HostKind } from '../../../../platform/host/HostEnvironment';
import { resetHost, setHost } from '../../../../platform/host/hostServices';
import { NativeHostRecorder } from '../../../../platform/host/NativeHostRecorder';
import { SocialSdkRecorder } from '../../../../platform/host/SocialSdkRecorder';
import { SOCIAL_SDK_UNAVAILABLE } from '../../../../platform/host/SocialSdk';
import { LogCapture } from '../../../../platform/log';
import { FakeHttp, type FakeHttpRequest } from '../../../../platform/net/HttpFake';
import { setHttp } from '../../../../platform/net/httpServices';
import { API_GAME } from '../../../config/ApiGame';
import { SOURSE_PROJECT } from '../../../SourceProject';
import { setDefaultLang } from '../DefaultLang';
import { lang_vie } from '../lang/lang_vie';
import { HOST_ENTRY, NativeFuntion } from '../NaviteFunction';
import { Facebook, resetSocialLoginForTest } from './Facebook';
import { FacebookPluginIOS } from './FacebookPluginIOS';
import { SOCIAL_LOGIN_WAIT_MS, SOCIAL_PRODUCT_CODE } from './socialLoginSettings';

const ENDPOINT = 'https://api.portal.vn/api/account/social-login';
const APP_ID = '4242';
// characters that must be percent-encoded in a query
const ACCESS = 'EAA+tok/en=&x y';
/**
 * The afterEach hook searches the log for this text, so it must be distinctive enough not to occur
 * there by chance.
 */
const LOGIN_TOKEN = 'lt-SECRET-77aa';

interface Rig {
  clock: ManualClock;
  http: FakeHttp;
  sdk: SocialSdkRecorder;
  host: NativeHostRecorder;
  successes: [string, string | undefined][];
  failures: string[];
}

/**
 * Replaced by each onPlatform call; the helpers below read it when they run, so a test must call
 * onPlatform before using them.
 */
let rig: Rig;
let logs: LogCapture;
let prevHttp: ReturnType<typeof setHttp> | null = null;

/**
 * The stage comes first because the fake HTTP answers through its scheduler: replies then depend
 * on rig.clock and not on real time.
 */
function onPlatform(kind: HostKind): Rig {
  const { clock } = headlessStage();
  const http = new FakeHttp({ timer: schedulerTimer });
  prevHttp = setHttp(http);
  const sdk = new SocialSdkRecorder();
  const host = new NativeHostRecorder();
  // Only the Android tests see this id; on the web the device id is expected to be the word web.
  host.script('AppActivity', 'UDID', 'android-id-1');
  setHost({ environment: new FixedHostEnvironment(kind), socialSdk: sdk, nativeHost: host });
  rig = { clock, http, sdk, host, successes: [], failures: [] };
  return rig;
}

const ok = (accessToken: string, loginToken?: string) => rig.successes.push([accessToken, loginToken]);
const fail = (text: string) => rig.failures.push(text);
const login = () => Facebook.loginFacebook(APP_ID, ok, fail);

/** The query of a request as the wire carries it: names in order, values still encoded. */
function rawQuery(req: FakeHttpRequest): [string, string][] {
  // The query is cut by hand because a URL parser would decode the values and hide a missing
  // encoding.
  const q = req.url.slice(req.url.indexOf('?') + 1);
  // An unencoded & or = inside a value would produce an extra pair or a third element, so the
  // comparisons with exact pairs would fail.
  return q.split('&').map((kv) => kv.split('=') as [string, string]);
}

/**
 * Registrations are found here too, since they post to the same address; tests tell the two apart
 * by their parameters.
 */
function exchangeRequests(): FakeHttpRequest[] {
  return rig.http.requests.filter((r) => r.method === 'POST' && r.url.startsWith(ENDPOINT + '?'));
}

beforeEach(() => {
  setDefaultLang(lang_vie);
  API_GAME.LOGIN_FB_API = ENDPOINT;
  // The login guards live as long as the module: a flow left open by one test would make the next
  // login return without doing anything.
  resetSocialLoginForTest();
  logs = new LogCapture().start();
});

afterEach(() => {
  // no access token and no login token ever reaches the log
  expect(logs.text()).not.toContain('tok/en');
  // A logged URL would carry the token as EAA%2Btok%2Fen%3D%26x%20y, which the search for the raw
  // text misses.
  expect(logs.text()).not.toContain(encodeURIComponent(ACCESS));
  expect(logs.text()).not.toContain(LOGIN_TOKEN);
  logs.stop();
  if (prevHttp) setHttp(prevHttp);
  prevHttp = null;
  resetHost();
  resetSocialLoginForTest();
  API_GAME.LOGIN_FB_API = '';
  // Takes back the spy on the referrer list, which would otherwise add parameters to later
  // app-build registrations.
  vi.restoreAllMocks();
});

describe('the token exchange request', () => {
  it('posts source, access_token, deviceid, con and code in this order, every value percent-encoded', () => {
    onPlatform('web');
    Facebook.getGameToken(APP_ID, ACCESS, ok, fail);
    const [req] = exchangeRequests();
    expect(req).toBeDefined();
    // Arrays of pairs are compared, not an object, so that the order of the parameters counts as
    // well.
    expect(rawQuery(req!)).toEqual([
      ['source', String(SOURSE_PROJECT)],
      ['access_token', encodeURIComponent(ACCESS)],
      ['deviceid', 'web'],
      ['con', APP_ID],
      ['code', SOCIAL_PRODUCT_CODE],
    ]);
    // The comparison above uses the constant itself and would follow any change to it; this pins
    // the value that is sent.
    expect(SOCIAL_PRODUCT_CODE).toBe('drelvox');
  });

  it('on Android the device id is the host\'s', () => {
    onPlatform('android');
    Facebook.getGameToken(APP_ID, ACCESS, ok, fail);
    expect(exchangeRequests()[0]!.param('deviceid')).toBe('android-id-1');
  });
});

describe('the token exchange answers', () => {
  // The columns are the case, the reply, the expected ok calls and the expected fail calls. Code
  // 2704 counts as a success without a login token, the same result as "ok" without one. Codes 9
  // and 2004 have fixed texts that win over the server's message; other codes give the message, or
  // a general text, followed by the code. The text '9' is not the number 9 and so takes that last
  // path.
  it.each<[string, { json?: unknown; body?: string; status?: number }, [string, string | undefined][], string[]]>([
    ['"ok" with a token', { json: { status: 'ok', token: LOGIN_TOKEN } }, [[ACCESS, LOGIN_TOKEN]], []],
    ['"ok" without a token (no display name yet)', { json: { status: 'ok' } }, [[ACCESS, undefined]], []],
    ['2704 with any other status', { json: { status: 'fail', error_code: 2704 } }, [[ACCESS, undefined]], []],
    ['9: maintenance', { json: { status: 'error', error_code: 9, message: 'x' } }, [], ['Game đang bảo trì, vui lòng quay lại sau']],
    ['2004: locked', { json: { status: 'error', error_code: 2004 } }, [], ['Tài khoản của bạn đã bị khóa']],
    ['a code sent as text matches none', { json: { status: 'error', error_code: '9', message: 'Lỗi máy chủ' } }, [], ['Lỗi máy chủ: 9']],
    ['any other code', { json: { status: 'error', error_code: 77, message: 'Sai phiên' } }, [], ['Sai phiên: 77']],
    ['another code without a message', { json: { status: 'error', error_code: 77 } }, [], ['Đã có lỗi xảy ra: 77']],
    ['a failed request', { status: 500 }, [], ['Đã có lỗi xảy ra: HTTP 500']],
    ['an answer that is not JSON', { body: '<html>' }, [], []],
  ])('%s', (_n, reply, successes, failures) => {
    onPlatform('web');
    rig.http.route(ENDPOINT, reply);
    Facebook.getGameToken(APP_ID, ACCESS, ok, fail);
    // The routed reply is delivered by the scheduler, so neither callback has run before this
    // step.
    rig.clock.step(1);
    // For the reply that is not JSON both lists stay empty: settle only logs that case.
    expect(rig.successes).toEqual(successes);
    expect(rig.failures).toEqual(failures);
    // whatever the answer, the exchange is over and the social button works again
    expect(Facebook.isLoginRunning()).toBe(false);
  });

  it('a remembered token refused starts the fresh login from inside the failure callback', () => {
    onPlatform('web');
    rig.http.route(ENDPOINT, { json: { status: 'error', error_code: 2004 } });
    // Works because settle ends the flow before it calls back. In the other order the guard would
    // still be busy, login would return at once and the SDK would see no login.
    Facebook.getGameToken(APP_ID, 'old-token', ok, () => login());
    rig.clock.step(1);
    expect(rig.sdk.logins).toHaveLength(1);
  });
});

describe('a fresh social login, by platform', () => {
  it('web: the SDK is asked for public_profile and email; a connected answer goes to the exchange', async () => {
    onPlatform('web');
    rig.http.route(ENDPOINT, { json: { status: 'ok', token: LOGIN_TOKEN } });
    login();
    expect(rig.sdk.logins).toEqual([{ permissions: ['public_profile', 'email'] }]);
    rig.sdk.answerLogin(ACCESS);
    // The exchange is posted within the SDK's answer, so the request is there before the clock
    // moves; only its reply needs the step.
    expect(exchangeRequests()[0]!.param('access_token')).toBe(ACCESS);
    rig.clock.step(1);
    expect(rig.successes).toEqual([[ACCESS, LOGIN_TOKEN]]);
  });

  it.each([
    ['declined', (sdk: SocialSdkRecorder) => sdk.cancelLogin()],
    ['failed', (sdk: SocialSdkRecorder) => sdk.failLogin('network')],
  ])('web: a %s login calls nothing and shows nothing, and the button can be tapped again', (_n, answer) => {
    onPlatform('web');
    login();
    answer(rig.sdk);
    // The text 'network' is a failure too, yet the player hears nothing: only the one error for an
    // unreachable SDK gets a notice.
    expect([rig.successes, rig.failures, exchangeRequests()]).toEqual([[], [], []]);
    login();
    // A second SDK login proves that the flow was ended; had it stayed open, the guard would have
    // swallowed the tap.
    expect(rig.sdk.logins).toHaveLength(2);
  });

  it('web: an SDK that could not be reached ends with a short notice, and the button can be tapped again', () => {
    onPlatform('web');
    login();
    // The web login compares the error with this constant, so the SDK side must report exactly
    // this value for the notice to appear.
    rig.sdk.failLogin(SOCIAL_SDK_UNAVAILABLE);
    expect(rig.failures).toEqual(['Không kết nối được Facebook, vui lòng thử lại sau']);
    expect(exchangeRequests()).toEqual([]);
    login();
    expect(rig.sdk.logins).toHaveLength(2);
  });

  it('Android: the token the host reports goes to the exchange, even an empty one', () => {
    onPlatform('android');
    login();
    rig.sdk.answerLogin('');
    expect(exchangeRequests()).toHaveLength(1);
    // An empty token is left for the web API to judge on this path; the iOS path stops it before
    // any request.
    expect(exchangeRequests()[0]!.param('access_token')).toBe('');
  });

  it('Android: a declined login reports nothing, and the button works again', () => {
    onPlatform('android');
    login();
    rig.sdk.cancelLogin();
    expect([rig.successes, rig.failures]).toEqual([[], []]);
    login();
    expect(rig.sdk.logins).toHaveLength(2);
  });

  it('iOS: the host logs in and answers through its entry points', () => {
    onPlatform('ios');
    rig.http.route(ENDPOINT, { json: { status: 'ok', token: LOGIN_TOKEN } });
    login();
    expect(rig.host.callsTo('NativeHostIOS').map((c) => c.methodName)).toEqual(['doLoginFacebook']);
    // With the plugin switch off, iOS goes through the host alone and the SDK must stay untouched.
    expect(rig.sdk.logins).toEqual([]);
    expect(rig.host.invoke(HOST_ENTRY.FB_IOS_LOGIN_SUCCESS, ACCESS)).toBe(true);
    rig.clock.step(1);
    expect(rig.successes).toEqual([[ACCESS, LOGIN_TOKEN]]);
  });

  // loginOnIOS tests only for the empty string, so a null from the host has to reach it as ''.
  // Passed on as null, it would go to the exchange like a real token.
  it.each([
    ['an empty token', ''],
    ['no token at all', null],
  ])('iOS: %s is the failure "accessToken is null!" without an exchange', (_n, token) => {
    onPlatform('ios');
    login();
    rig.host.invoke(HOST_ENTRY.FB_IOS_LOGIN_SUCCESS, token);
    expect(rig.failures).toEqual(['Đã có lỗi xảy ra: accessToken is null!']);
    expect(exchangeRequests()).toEqual([]);
  });

  it("iOS: the host's failure text reaches nobody, and the button works again", () => {
    onPlatform('ios');
    login();
    rig.host.invoke(HOST_ENTRY.FB_IOS_LOGIN_FAILURE, 'user cancelled');
    // The failure still has to end the flow although nobody is told, or the button would stay dead
    // until the wait ran out.
    expect([rig.successes, rig.failures, Facebook.isLoginRunning()]).toEqual([[], [], false]);
  });

  it('iOS with the plugin switch on: the SDK logs any earlier login out, then logs in; the host is not asked', () => {
    onPlatform('ios');
    // The switch is shared by the whole module; resetSocialLoginForTest puts it back after the
    // test.
    FacebookPluginIOS.usePlugin = true;
    login();
    // In order: one logout, one SDK login, no host call.
    expect([rig.sdk.logouts, rig.sdk.logins.length, rig.host.calls.length]).toEqual([1, 1, 0]);
    rig.sdk.answerLogin(ACCESS);
    expect(exchangeRequests()).toHaveLength(1);
  });

  it('iOS plugin: its failure comes as "onLoginSDK: " and the message', () => {
    onPlatform('ios');
    FacebookPluginIOS.usePlugin = true;
    const failures: string[] = [];
    // The plugin is called directly because Facebook.loginFacebook drops this text, so it could
    // not be seen from there.
    FacebookPluginIOS.login(() => {}, (t) => failures.push(t));
    rig.sdk.failLogin('Permission denied');
    expect(failures).toEqual(['onLoginSDK: Permission denied']);
  });

  it.each<[boolean, string[], number]>([
    [false, ['doLogoutFacebook'], 0],
    [true, [], 1],
  ])('iOS logout with the plugin switch %s: host calls %j, SDK logouts %i', (plugin, hostCalls, sdkLogouts) => {
    onPlatform('ios');
    FacebookPluginIOS.usePlugin = plugin;
    FacebookPluginIOS.logout();
    expect(rig.host.callsTo('NativeHostIOS').map((c) => c.methodName)).toEqual(hostCalls);
    expect(rig.sdk.logouts).toBe(sdkLogouts);
  });

  // Two logins in a row are possible only on the plugin itself; through Facebook the guard would
  // refuse the second. The host's answer names no login, so the callbacks kept last receive it.
  it('a late host answer goes to the callbacks of the newest login', () => {
    onPlatform('ios');
    const first: string[] = [];
    const second: string[] = [];
    FacebookPluginIOS.login((t) => first.push(t), () => {});
    FacebookPluginIOS.login((t) => second.push(t), () => {});
    rig.host.invoke(HOST_ENTRY.FB_IOS_LOGIN_SUCCESS, 'late');
    expect([first, second]).toEqual([[], ['late']]);
  });

  it.each<HostKind>(['win32', 'mac', 'other'])('%s: nothing happens', (kind) => {
    onPlatform(kind);
    login();
    // The guard has already begun a flow when the platform is tested, so that branch must end it;
    // the last value checks this.
    expect([rig.sdk.logins.length, rig.host.calls.length, rig.failures.length, Facebook.isLoginRunning()]).toEqual([0, 0, 0, false]);
  });
});

describe('one login at a time', () => {
  it('a double tap starts one social login and one exchange', () => {
    onPlatform('web');
    rig.http.route(ENDPOINT, { json: { status: 'ok', token: LOGIN_TOKEN } });
    login();
    login();
    expect(rig.sdk.logins).toHaveLength(1);
    rig.sdk.answerLogin(ACCESS);
    // By now the dialog is answered and the exchange is under way. This tap and the
    // remembered-token call below share one guard with the first login, so both are dropped
    // without a callback.
    login();
    Facebook.getGameToken(APP_ID, ACCESS, ok, fail);
    rig.clock.step(1);
    expect(exchangeRequests()).toHaveLength(1);
    expect(rig.successes).toHaveLength(1);
  });

  // While the exchange runs the flow is still current, so that test alone would let the second
  // answer through; the tokenTaken flag in loginFacebook stops it.
  it('a double host answer logs in once', () => {
    onPlatform('ios');
    login();
    rig.host.invoke(HOST_ENTRY.FB_IOS_LOGIN_SUCCESS, ACCESS);
    rig.host.invoke(HOST_ENTRY.FB_IOS_LOGIN_SUCCESS, ACCESS);
    expect(exchangeRequests()).toHaveLength(1);
  });

  it('a dialog that never reports frees the button after the wait, and its late answer is dropped', () => {
    onPlatform('android');
    login();
    // One millisecond before the limit the guard is still busy, and the tap below must do nothing;
    // the next step reaches the limit exactly and frees it.
    rig.clock.step(SOCIAL_LOGIN_WAIT_MS - 1);
    login();
    expect(rig.sdk.logins).toHaveLength(1);
    rig.clock.step(1);
    login();
    expect(rig.sdk.logins).toHaveLength(2);
    // the recorder answers the oldest login first: the abandoned one
    rig.sdk.answerLogin('stale');
    // The abandoned login's flow is no longer current, so exchange returns before posting;
    // otherwise the stale token could finish the newer login.
    expect(exchangeRequests()).toEqual([]);
    rig.sdk.answerLogin(ACCESS);
    expect(exchangeRequests().map((r) => r.param('access_token'))).toEqual([ACCESS]);
  });

  it('a slow exchange is not cut off by the wait of the dialog', () => {
    onPlatform('web');
    login();
    rig.clock.step(SOCIAL_LOGIN_WAIT_MS - 10);
    rig.sdk.answerLogin(ACCESS);
    // The answer came 10 ms before the limit, so this step passes it by 90 ms. The flow survives
    // because exchange stops the wait before it posts.
    rig.clock.step(100);
    // No reply is routed in this test, so the request stays open until it is answered by hand
    // here.
    exchangeRequests()[0]!.respond(JSON.stringify({ status: 'ok', token: LOGIN_TOKEN }));
    expect(rig.successes).toEqual([[ACCESS, LOGIN_TOKEN]]);
  });

  it('an SDK that throws ends the login quietly', () => {
    onPlatform('web');
    // The throw comes out of the login call itself, before any callback exists to end the flow;
    // the catch in loginOnWeb has to do it.
    rig.sdk.throws.throwOn('login', 'boom');
    login();
    expect([rig.failures, Facebook.isLoginRunning()]).toEqual([[], false]);
  });
});

describe('display-name registration', () => {
  // The default callback files the token under an empty access token, because registration hands
  // back the login token alone while rig.successes holds pairs.
  const register = (onSuccess: (t: string) => void = (t) => rig.successes.push(['', t])) =>
    Facebook.registerDisplayName(APP_ID, ACCESS, 'Anh Hùng & Co', onSuccess, fail);

  it('posts access_token, display_name, con, source and deviceid in this order, no code', () => {
    onPlatform('web');
    register();
    expect(rawQuery(exchangeRequests()[0]!)).toEqual([
      ['access_token', encodeURIComponent(ACCESS)],
      ['display_name', encodeURIComponent('Anh Hùng & Co')],
      ['con', APP_ID],
      ['source', String(SOURSE_PROJECT)],
      ['deviceid', 'web'],
    ]);
  });

  it('in an app build the referrer entries add attribution parameters by position, "null" for an empty one', () => {
    onPlatform('android');
    // The position decides the meaning: first campaign, then source, then medium. The empty second
    // entry must be sent as the word null, so that the parameter is still present.
    vi.spyOn(NativeFuntion, 'NativeGetArrayReferrer').mockReturnValue(['summer sale', '', 'cpc']);
    register();
    // The first five pairs are the fixed parameters checked in the test above.
    expect(rawQuery(exchangeRequests()[0]!).slice(5)).toEqual([
      ['utm_campaign', 'summer%20sale'],
      ['utm_source', 'null'],
      ['utm_medium', 'cpc'],
    ]);
  });

  // Two rules differ from the token exchange: "ok" without a token is a failure here, and a
  // refusal shows the message without its code.
  it.each<[string, { json?: unknown; body?: string; status?: number }, string[], string[]]>([
    ['"ok" with a token', { json: { status: 'ok', token: LOGIN_TOKEN } }, [LOGIN_TOKEN], []],
    ['"ok" without a token', { json: { status: 'ok' } }, [], ['Đã có lỗi xảy ra']],
    ['a refusal', { json: { status: 'error', error_code: 6, message: 'Tên hiển thị đã tồn tại' } }, [], ['Tên hiển thị đã tồn tại']],
    ['a refusal without a message', { json: { status: 'error' } }, [], ['Đã có lỗi xảy ra']],
    ['a failed request', { status: 502 }, [], ['Đã có lỗi xảy ra: HTTP 502']],
    ['not JSON', { body: 'oops' }, [], []],
  ])('%s', (_n, reply, tokens, failures) => {
    onPlatform('web');
    rig.http.route(ENDPOINT, reply);
    const got: string[] = [];
    register((t) => got.push(t));
    rig.clock.step(1);
    // The reply that is not JSON again reaches neither callback.
    expect([got, rig.failures]).toEqual([tokens, failures]);
  });

  it('a double tap registers once', () => {
    onPlatform('web');
    register();
    register();
    // No reply is routed, so the first registration is still open at the second call and its guard
    // refuses it.
    expect(exchangeRequests()).toHaveLength(1);
  });
});
