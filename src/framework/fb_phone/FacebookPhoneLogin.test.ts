/*
 * Drives a phone verification from the login tap to the posted confirmation, with recorders in
 * place of the kit, the phone host, the URL opener and HTTP. A test plays the kit's, host's or
 * server's answer by hand, then reads what was posted, opened or shown. The groups follow the
 * routes of a login (web kit, phone host, verification page) and the confirmation that the kit and
 * host routes share. Wiring, pending state and settings are module-wide, so they are set before
 * each test and put back after it. The hook that puts them back also checks the log for secrets.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ManualClock } from '../../../platform/engine';
import { headlessStage } from '../../../platform/engine/engine.fixture';
import { FixedHostEnvironment } from '../../../platform/host/FixedHostEnvironment';
import type { HostKind } from '../../../platform/host/HostEnvironment';
import { resetHost, setHost } from '../../../platform/host/hostServices';
import { NativeHostRecorder } from '../../../platform/host/NativeHostRecorder';
import { PhoneLoginKitRecorder } from '../../../platform/host/PhoneLoginKitRecorder';
import { UrlOpenerRecorder } from '../../../platform/host/UrlOpenerRecorder';
import { LogCapture } from '../../../platform/log';
import { FakeHttp } from '../../../platform/net/HttpFake';
import { setHttp } from '../../../platform/net/httpServices';
import { API_GAME } from '../../config/ApiGame';
import { Config } from '../../config/Config';
import { GameData } from '../../GameData';
import { PlayerInfo } from '../../PlayerInfo';
import { HOST_ENTRY } from '../../screen/Base/NaviteFunction';
import { FB_ID } from '../../screen/LoginScreen/ConfigDataLogin';
import { MyTracking } from '../my_tracking/MyTracking';
import { FacebookPhoneLogin, resetPhoneLoginWiring, setPhoneLoginWiring, TEXT_KIT_UNREACHABLE } from './FacebookPhoneLogin';
import { PHONE_LOGIN_UNAVAILABLE } from '../../../platform/host/PhoneLoginKit';
import { newKitState } from './kitState';
import { isSafeVerifyPage } from './verifyPage';

const ENDPOINT = 'https://api.portal.vn/api/user/verify-phone';
const TOKEN = 'tk-SECRET-9f8e7d';
const APP_ID = '987654321';

interface Rig {
  clock: ManualClock;
  http: FakeHttp;
  kit: PhoneLoginKitRecorder;
  host: NativeHostRecorder;
  urls: UrlOpenerRecorder;
  notices: string[];
  /**
   * Holds the `done` callbacks uncalled, so a test decides when the profile reload ends and with
   * which number.
   */
  reloads: ((sdt: string) => void)[];
  sdtEvents: string[];
  offers: { text: string; onOk: () => void }[];
}

let rig: Rig;
let cap: LogCapture;
/**
 * Taken when the module loads, before a test changes anything. The page pair is copied, so a later
 * write into the live object cannot alter the saved one.
 */
const saved = { env: Config.env, appId: FB_ID.APPID, pages: { ...FacebookPhoneLogin.verifyPages } };

/**
 * Passes the environment alone. Tests still read `rig.host` afterwards, so the recorders installed
 * in `beforeEach` have to stay in place. Call it before the login or init under test, which look
 * up the platform when they run.
 */
function onPlatform(kind: HostKind): void {
  setHost({ environment: new FixedHostEnvironment(kind) });
}

beforeEach(() => {
  const { clock } = headlessStage();
  const http = new FakeHttp({ timeoutMs: 0 });
  setHttp(http);
  const kit = new PhoneLoginKitRecorder();
  const host = new NativeHostRecorder();
  const urls = new UrlOpenerRecorder();
  setHost({ environment: new FixedHostEnvironment('web'), phoneLoginKit: kit, nativeHost: host, urlOpener: urls });
  rig = { clock, http, kit, host, urls, notices: [], reloads: [], sdtEvents: [], offers: [] };
  // The callbacks look `rig` up when they are called, so they fill the lists of the current test's
  // rig.
  setPhoneLoginWiring({
    notify: (t) => rig.notices.push(t),
    reloadProfile: (done) => rig.reloads.push(done),
    offer: (t, onOk) => rig.offers.push({ text: t, onOk }),
  });
  // The spy replaces the real sender, so a confirmed number ends in a list and not in analytics.
  vi.spyOn(MyTracking, 'sendEventSdt').mockImplementation((phone) => void rig.sdtEvents.push(phone));
  API_GAME.XAC_THUC_SDT = ENDPOINT;
  GameData.userToken = TOKEN;
  const me = new PlayerInfo();
  // The spaces and the ampersand make a missing percent-encoding visible: the name must arrive as
  // `Lan%20Anh%20%26%20Co`.
  me.name = 'Lan Anh & Co';
  GameData.myPlayerInfo = me;
  FB_ID.APPID = APP_ID;
  // Forced on so the tests don't depend on the build switch. The verification page group turns it
  // off again in its own hook, which runs after this one.
  FacebookPhoneLogin.usePhoneKit = true;
  cap = new LogCapture().start();
});

afterEach(() => {
  cap.stop();
  // No line of any flow may carry the login token, a kit code or a kit state.
  expect(cap.text()).not.toContain(TOKEN);
  expect(cap.text()).not.toMatch(/KIT-CODE|HOST-CODE/);
  // States are random, so the ones to look for are those the kit recorder was started with.
  for (const s of rig.kit.starts) expect(cap.text()).not.toContain(s.state);
  for (const c of rig.host.calls) {
    // A host login passes its settings as JSON text, while a log-out has no argument and is
    // skipped. The present settings have no `state` key, so this check takes effect only if one is
    // added.
    const state = typeof c.args[0] === 'string' ? (JSON.parse(c.args[0]) as { state?: string }).state : undefined;
    if (state) expect(cap.text()).not.toContain(state);
  }
  vi.restoreAllMocks();
  // Also clears the pending state, so a login left unanswered by one test cannot accept an answer
  // in the next.
  resetPhoneLoginWiring();
  resetHost();
  Config.env = saved.env;
  FB_ID.APPID = saved.appId;
  FacebookPhoneLogin.verifyPages = { ...saved.pages };
  API_GAME.XAC_THUC_SDT = '';
  GameData.userToken = '';
  GameData.myPlayerInfo = null;
});

/** The query parameters of a request, in the order sent. */
function params(url: string): [string, string][] {
  // Gives decoded values and keeps order and duplicates. The encoding itself therefore has to be
  // checked on the raw address.
  return [...new URL(url).searchParams.entries()];
}

describe('through the web kit', () => {
  it('init sets the kit up with the application id, debug, "modal", a state, "v1.1" and app events', () => {
    FacebookPhoneLogin.init();
    expect(rig.kit.inits).toHaveLength(1);
    const [init] = rig.kit.inits;
    // The state is compared with itself here because it is random; the pattern on the next line is
    // what checks it.
    expect(init).toEqual({ appId: APP_ID, debug: true, display: 'modal', state: init!.state, version: 'v1.1', appEvents: true });
    expect(init!.state).toMatch(/^[A-Z]{24}$/);
  });

  // The two rows reach the same offer by different ways: an unavailable kit is never started,
  // while the other is started and then answers with the unavailable error.
  it.each([
    ['a kit that is not there', (kit: PhoneLoginKitRecorder) => void (kit.available = false)],
    ['a kit whose script did not load', () => {}],
  ])('%s: the verification page is offered, and OK opens it', (name, prepare) => {
    Config.env = 'production';
    FacebookPhoneLogin.verifyPages = { production: 'https://portal.vn/xac-thuc-sdt', other: 'https://dev.portal.vn/xac-thuc-sdt' };
    prepare(rig.kit);
    FacebookPhoneLogin.login();
    // Runs for the second row only, whose name contains "script". In the first row no start exists
    // that could fail.
    if (name.includes('script')) rig.kit.fail(PHONE_LOGIN_UNAVAILABLE);
    expect(rig.offers.map((o) => o.text)).toEqual([TEXT_KIT_UNREACHABLE]);
    // The page must wait for the player's tap: up to here there is only the offer, and `onOk` does
    // the opening.
    expect(rig.urls.opened).toEqual([]);
    rig.offers[0]!.onOk();
    expect(rig.urls.opened).toEqual([`https://portal.vn/xac-thuc-sdt?token=${TOKEN}&display_name=Lan%20Anh%20%26%20Co`]);
    expect(rig.http.requests).toEqual([]);
  });

  it('starts with a fresh state each time, "+84" and no number', () => {
    FacebookPhoneLogin.login();
    FacebookPhoneLogin.login();
    const [a, b] = rig.kit.starts;
    expect(a.state).toMatch(/^[A-Z]{24}$/);
    expect(b.state).not.toBe(a.state);
    expect(a.options).toEqual({ countryCode: '+84', phoneNumber: '' });
  });

  it('an answer with its own state posts the code; "ok" shows the message, reloads the profile, then reports the number', () => {
    FacebookPhoneLogin.login();
    // Unencoded, the plus would be read as a space and the ampersand would cut the code short and
    // begin another parameter.
    rig.kit.verify('KIT-CODE+1&x');
    const req = rig.http.last()!;
    expect(req.method).toBe('POST');
    expect(req.url.startsWith(`${ENDPOINT}?`)).toBe(true);
    expect(params(req.url)).toEqual([
      ['token', TOKEN],
      ['code', 'KIT-CODE+1&x'],
      ['con', APP_ID],
    ]);
    expect(req.url).toContain('code=KIT-CODE%2B1%26x');
    req.respond(JSON.stringify({ status: 'ok', message: 'Xác thực số điện thoại thành công' }));
    expect(rig.notices).toEqual(['Xác thực số điện thoại thành công']);
    // The number comes from the reloaded profile, so nothing can be reported until the reload
    // calls `done`.
    expect(rig.sdtEvents).toEqual([]);
    rig.reloads[0]('84912345678');
    expect(rig.sdtEvents).toEqual(['84912345678']);
  });

  it.each([
    ['a forged state', (kit: PhoneLoginKitRecorder) => kit.verify('KIT-CODE-F', 'ABCDEFGHIJKLMNOPQRSTUVWX')],
    ['a cancelled kit', (kit: PhoneLoginKitRecorder) => kit.cancel()],
    ['a failed kit', (kit: PhoneLoginKitRecorder) => kit.fail('bad params')],
  ])('%s: no request and nothing shown', (_name, answer) => {
    FacebookPhoneLogin.login();
    answer(rig.kit);
    expect(rig.http.requests).toEqual([]);
    expect(rig.notices).toEqual([]);
  });

  it('a forged state is refused with a log line', () => {
    FacebookPhoneLogin.login();
    rig.kit.verify('KIT-CODE-F', 'FORGED');
    expect(cap.lines.filter((l) => l.level === 'error').map((l) => l.line)).toEqual([
      'phone verification answer refused: not the state of the verification in progress',
    ]);
  });

  it('the answer of a verification that a newer one replaced is stale and refused; the newer one goes through', () => {
    FacebookPhoneLogin.login();
    FacebookPhoneLogin.login();
    // Answers the older of the two starts. Its state matches its own start, but the pending state
    // is already the second one, so it is refused. The refusal leaves the pending state alone,
    // which is why the next answer still passes.
    rig.kit.verify('KIT-CODE-OLD');
    expect(rig.http.requests).toEqual([]);
    rig.kit.verify('KIT-CODE-NEW');
    expect(rig.http.requests.map((r) => r.param('code'))).toEqual(['KIT-CODE-NEW']);
  });

  it('without a secure random source no verification starts', () => {
    expect(newKitState(null)).toBeNull();
    // A source that fills in nothing but 255 must end in null like a missing one, not in a state
    // made from those bytes or an endless wait.
    expect(newKitState((b) => void b.fill(255))).toBeNull();
    vi.stubGlobal('crypto', undefined);
    try {
      FacebookPhoneLogin.login();
    } finally {
      // `restoreAllMocks` does not undo a stubbed global, so it is put back here even when the
      // login throws.
      vi.unstubAllGlobals();
    }
    expect(rig.kit.starts).toEqual([]);
  });
});

describe('the confirmation answer', () => {
  // Calls `confirm` directly, with no kit and no state check, so these tests depend on the
  // server's answer alone.
  function confirmAnswered(answer: (req: NonNullable<ReturnType<FakeHttp['last']>>) => void): void {
    FacebookPhoneLogin.confirm('KIT-CODE-C', APP_ID);
    answer(rig.http.last()!);
  }

  // The first three rows give no usable JSON object and share the fixed failure text. In the last
  // two the server did answer, so its message is shown as it is, and a missing one becomes an
  // empty notice.
  it.each([
    ['a failed request', (r: NonNullable<ReturnType<FakeHttp['last']>>) => r.fail(), ['Xác nhận thất bại']],
    ['a server error', (r: NonNullable<ReturnType<FakeHttp['last']>>) => r.respondStatus(500), ['Xác nhận thất bại']],
    ['an answer that is not JSON', (r: NonNullable<ReturnType<FakeHttp['last']>>) => r.respond('<html>'), ['Xác nhận thất bại']],
    [
      'a refused code',
      (r: NonNullable<ReturnType<FakeHttp['last']>>) => r.respond(JSON.stringify({ status: 'error', message: 'Mã xác thực không đúng' })),
      ['Mã xác thực không đúng'],
    ],
    ['a refusal without a message', (r: NonNullable<ReturnType<FakeHttp['last']>>) => r.respond('{"status":"error"}'), ['']],
  ])('%s: the notice reads %j, no reload, no analytics', (_n, answer, notices) => {
    confirmAnswered(answer);
    expect(rig.notices).toEqual(notices);
    expect(rig.reloads).toEqual([]);
    expect(rig.sdtEvents).toEqual([]);
  });

  it('"ok" without a message still shows the notice, as the server sent it, and reloads the profile', () => {
    confirmAnswered((r) => r.respond('{"status":"ok"}'));
    expect(rig.notices).toEqual(['']);
    expect(rig.reloads).toHaveLength(1);
  });

  it('"ok" with no number in the reloaded profile shows the message and reports nothing', () => {
    confirmAnswered((r) => r.respond('{"status":"ok","message":"Thành công"}'));
    // An empty number means the profile has none, and the analytics call is skipped for it.
    rig.reloads[0]('');
    expect(rig.notices).toEqual(['Thành công']);
    expect(rig.sdtEvents).toEqual([]);
  });

  it('without an endpoint or a login nothing is posted and the notice says it failed', () => {
    API_GAME.XAC_THUC_SDT = '';
    FacebookPhoneLogin.confirm('KIT-CODE-C', APP_ID);
    // The endpoint is put back before the token is removed, so the second refusal can only come
    // from the missing login. Each call gives its own notice, hence two.
    API_GAME.XAC_THUC_SDT = ENDPOINT;
    GameData.userToken = '';
    FacebookPhoneLogin.confirm('KIT-CODE-C', APP_ID);
    expect(rig.http.requests).toEqual([]);
    expect(rig.notices).toEqual(['Xác nhận thất bại', 'Xác nhận thất bại']);
  });
});

describe('through the phone hosts', () => {
  // The Android signature is JNI notation for one String argument and no result. The iOS name ends
  // in a colon because an Objective-C selector has one per argument; the log-out, which takes
  // none, has no colon.
  it.each([
    ['android', 'AppActivity', 'loginFacebookPhone', '(Ljava/lang/String;)V'],
    ['ios', 'NativeHostIOS', 'loginFacebookPhone:', ''],
  ] as const)('%s: the kit settings go to %s.%s as JSON, exactly the four keys in order', (kind, cls, method, signature) => {
    onPlatform(kind);
    FacebookPhoneLogin.login();
    const [call] = rig.host.calls;
    expect([call.className, call.methodName, call.signature]).toEqual([cls, method, signature]);
    // Compared as text, not as a parsed object, so a change in key order fails too.
    expect(call.args[0]).toBe('{"response_type":"CODE","country_default":"VN","country_code":"+84","white_list":["VN"]}');
    expect(rig.kit.starts).toEqual([]);
  });

  it.each(['android', 'ios'] as const)('%s: the host confirms with the code and its application id, and the code is posted', (kind) => {
    onPlatform(kind);
    FacebookPhoneLogin.login();
    // No `init` ran here: the login itself registers the entry points, and `true` shows that one
    // was found. The host's application id is posted in preference to the build's own.
    expect(rig.host.invoke(HOST_ENTRY.PHONE_CONFIRM, 'HOST-CODE-1', 'host-app')).toBe(true);
    expect(rig.http.requests.map((r) => [r.param('code'), r.param('con')])).toEqual([['HOST-CODE-1', 'host-app']]);
  });

  it('a host confirm without an application id posts the build\'s own', () => {
    onPlatform('android');
    FacebookPhoneLogin.init();
    rig.host.invoke(HOST_ENTRY.PHONE_CONFIRM, 'HOST-CODE-2', '');
    expect(rig.http.requests.map((r) => r.param('con'))).toEqual([FB_ID.APPID]);
  });

  it('a host confirm without a code posts nothing', () => {
    onPlatform('ios');
    FacebookPhoneLogin.init();
    // A code that is not a string is dropped before `confirm`.
    rig.host.invoke(HOST_ENTRY.PHONE_CONFIRM, 42, 'host-app');
    expect(rig.http.requests).toEqual([]);
  });

  it('the host messages reach the shared notice 200 ms after each call, the later one last', () => {
    FacebookPhoneLogin.init();
    rig.host.invoke(HOST_ENTRY.PHONE_NOTIFY, 'Số điện thoại không hợp lệ');
    // The first message is due at 200 ms. The second is sent at 100 and due at 300. At 199 nothing
    // has been shown, at 200 the first appears and at 300 the second, so each call keeps its own
    // timer and a later one doesn't cancel an earlier one.
    rig.clock.step(100);
    FacebookPhoneLogin.showNotify('Vui lòng thử lại');
    rig.clock.step(99);
    expect(rig.notices).toEqual([]);
    rig.clock.step(1);
    expect(rig.notices).toEqual(['Số điện thoại không hợp lệ']);
    rig.clock.step(100);
    expect(rig.notices).toEqual(['Số điện thoại không hợp lệ', 'Vui lòng thử lại']);
  });

  it.each([
    ['android', 'AppActivity', '()V'],
    ['ios', 'NativeHostIOS', ''],
  ] as const)('%s log-out calls %s.logoutFacebookPhone', (kind, cls, signature) => {
    onPlatform(kind);
    FacebookPhoneLogin.logout();
    expect(rig.host.calls.map((c) => [c.className, c.methodName, c.signature])).toEqual([[cls, 'logoutFacebookPhone', signature]]);
  });

  it('any other build: login and log-out call nothing', () => {
    // Neither a browser nor one of the two phone systems, so `login` returns before it registers
    // or calls anything.
    onPlatform('win32');
    FacebookPhoneLogin.login();
    FacebookPhoneLogin.logout();
    expect([rig.host.calls, rig.kit.starts, rig.urls.opened]).toEqual([[], [], []]);
  });

  it('a host whose login throws leaves the caller unharmed', () => {
    onPlatform('android');
    rig.host.scriptThrow('AppActivity', 'loginFacebookPhone', 'no kit');
    // `login` has no catch around the host call, so this holds only while `callHost` keeps the
    // host's exception to itself.
    expect(() => FacebookPhoneLogin.login()).not.toThrow();
  });
});

describe('through the verification page', () => {
  beforeEach(() => {
    // The switch is tested before the platform, so even in the web environment set up above no kit
    // is started.
    FacebookPhoneLogin.usePhoneKit = false;
  });

  it.each([
    ['production', 'https://portal.vn/xac-thuc-sdt'],
    ['develop', 'https://dev.portal.vn/xac-thuc-sdt'],
  ] as const)('%s opens %s with the token and the display name, percent-encoded, and calls no kit', (env, page) => {
    Config.env = env;
    FacebookPhoneLogin.verifyPages = { production: 'https://portal.vn/xac-thuc-sdt', other: 'https://dev.portal.vn/xac-thuc-sdt' };
    FacebookPhoneLogin.login();
    expect(rig.urls.opened).toEqual([`${page}?token=${TOKEN}&display_name=Lan%20Anh%20%26%20Co`]);
    expect(rig.kit.starts).toEqual([]);
    expect(rig.host.calls).toEqual([]);
  });

  it.each([
    ['production', 'http://portal.vn/xac-thuc-sdt', false],
    ['production', 'http://127.0.0.1:8080/verify', false],
    ['develop', 'http://127.0.0.1:8080/verify', false],
    ['local', 'http://127.0.0.1:8080/verify', true],
    ['local', 'http://localhost:8080/verify', true],
    ['local', 'http://192.168.1.5:8080/verify', false],
    ['local', 'javascript:alert(1)', false],
    ['production', '/relative/verify', false],
  ] as const)('%s with %s: opened %s', (env, page, opened) => {
    Config.env = env;
    // Both entries get the same page, so the result depends on the address check and not on which
    // entry the environment selects.
    FacebookPhoneLogin.verifyPages = { production: page, other: page };
    FacebookPhoneLogin.login();
    expect(rig.urls.opened.length).toBe(opened ? 1 : 0);
    expect(isSafeVerifyPage(page, env)).toBe(opened);
    if (!opened) {
      expect(cap.text()).toContain('verification page refused');
      // Drops the scheme and looks for the rest, such as `//portal.vn/xac-thuc-sdt`, so the
      // refusal may name a scheme but not the address.
      expect(cap.text()).not.toContain(page.replace(/^\w+:/, ''));
    }
  });

  it('is not opened without a login', () => {
    Config.env = 'production';
    GameData.userToken = '';
    // Called directly, so neither the build switch nor the platform plays a part.
    FacebookPhoneLogin.loginByWeb();
    expect(rig.urls.opened).toEqual([]);
  });
});

describe('the log of a whole verification', () => {
  it('holds neither the login token, the kit code nor the state, also unwired', () => {
    // Unwired notices go to the log instead of the screen, which puts more text under the secrecy
    // check.
    resetPhoneLoginWiring();
    FacebookPhoneLogin.login();
    rig.kit.verify('KIT-CODE-LOG');
    rig.http.last()!.respond(JSON.stringify({ status: 'ok', message: 'Xong' }));
    onPlatform('android');
    FacebookPhoneLogin.login();
    // The registered callback takes only the code and the application id, so the fourth argument
    // is ignored and the code is still posted.
    rig.host.invoke(HOST_ENTRY.PHONE_CONFIRM, 'HOST-CODE-LOG', 'host-app', 'FORGEDSTATEFORGEDSTATEXX');
    FacebookPhoneLogin.usePhoneKit = false;
    FacebookPhoneLogin.verifyPages = { production: 'http://insecure.example/p', other: 'http://insecure.example/p' };
    FacebookPhoneLogin.login();
    // Without captured lines the secrecy checks would pass on an empty log and prove nothing.
    expect(cap.lines.length).toBeGreaterThan(0);
    // the afterEach checks the captured lines
  });
});
