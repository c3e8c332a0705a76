/*
 * Runs the web SDK wrappers against a fake page, fake SDK objects and a hand-stepped clock, so the
 * test decides when a script loads, fails or runs out of time. A login, event or kit set-up makes
 * the page record a script; the test then puts the SDK's global in `globals`, calls the recorded
 * `load` or `fail`, or steps the clock, and checks the collected results. The global has to be in
 * place before `load`, because the loader reads it at that moment. A log capture surrounds each
 * test, and its text must end up free of tokens, codes and states.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ManualClock } from '../../engine';
import { headlessStage } from '../../engine/engine.fixture';
import { LogCapture } from '../../log';
import { SOCIAL_SDK_UNAVAILABLE, type SocialLoginResult } from '../SocialSdk';
import { PHONE_LOGIN_UNAVAILABLE, type PhoneLoginResult } from '../PhoneLoginKit';
import { WebPhoneLoginKit } from '../WebPhoneLoginKit';
import { WebSocialSdk } from '../WebSocialSdk';
import { isAllowedScriptAddress } from './scriptAddress';
import type { ScriptPage } from './ScriptLoader';

/** A page whose scripts load when the test says, defining what the test put in `defines`. */
class FakePage implements ScriptPage {
  readonly globals: Record<string, unknown> = {};
  /**
   * Keeps the loader's callbacks instead of running them, so a request stays pending until the
   * test ends it. A test may also call one after the load has ended, to check that a late answer
   * changes nothing.
   */
  readonly added: { src: string; load: () => void; fail: () => void }[] = [];

  addScript(src: string, onLoad: () => void, onError: () => void): void {
    this.added.push({ src, load: onLoad, fail: onError });
  }
  global(name: string): unknown {
    return this.globals[name];
  }
  setGlobal(name: string, value: unknown): void {
    this.globals[name] = value;
  }
}

const SECRET_TOKEN = 'EAA-secret-access-token';
const URL_OK = 'https://sdk.example.vn/sdk.js';

let clock: ManualClock;
let cap: LogCapture;

beforeEach(() => {
  clock = headlessStage().clock;
  cap = new LogCapture().start();
});

// The capture is stopped before the checks, so a failed expectation cannot leave it installed as
// the log sink; its lines stay readable after the stop. Kit codes and states in the tests below
// must begin with KIT-CODE or STATE- for the second check to notice them.
afterEach(() => {
  cap.stop();
  expect(cap.text()).not.toContain(SECRET_TOKEN);
  expect(cap.text()).not.toMatch(/KIT-CODE|STATE-/);
});

describe('which addresses an SDK script may come from', () => {
  // Columns are the address, the loopback flag and the expected answer. The flag opens http for
  // loopback hosts only, on whatever port, since the host name is compared without it. Credentials
  // in the address refuse even https, and a relative path is refused because it does not parse
  // without a base.
  it.each([
    ['https://connect.example.com/sdk.js', false, true],
    ['https://connect.example.com/sdk.js', true, true],
    ['http://connect.example.com/sdk.js', false, false],
    ['http://connect.example.com/sdk.js', true, false],
    ['http://127.0.0.1:8080/sdk/social.js', true, true],
    ['http://localhost:8080/sdk/social.js', true, true],
    ['http://127.0.0.1:8080/sdk/social.js', false, false],
    ['https://user:pw@connect.example.com/sdk.js', false, false],
    ['javascript:alert(1)', true, false],
    ['data:text/javascript,alert(1)', true, false],
    ['/sdk/social.js', true, false],
    ['', false, false],
  ])('%s (loopback http allowed: %s) -> %s', (url, loopback, allowed) => {
    expect(isAllowedScriptAddress(url, loopback)).toBe(allowed);
  });
});

function socialSdk(page: FakePage, url = URL_OK): WebSocialSdk {
  return new WebSocialSdk({ url, allowLoopbackHttp: false, timeoutMs: 15000, page, appId: 'app-1', version: 'v3.2' });
}

/** A stand-in of the network's SDK object whose login answers with `response`. */
function fakeFB(response: unknown) {
  // Events and purchases share one list, each tagged with its kind, so a test can check their
  // order relative to each other.
  const calls = { init: [] as unknown[], login: [] as unknown[], logout: 0, events: [] as unknown[][] };
  return {
    calls,
    init: (p: unknown) => void calls.init.push(p),
    login: (cb: (r: unknown) => void, opts: unknown) => {
      calls.login.push(opts);
      // Answers inside the login call itself, so results are there as soon as `load()` returns and
      // no waiting is needed.
      cb(response);
    },
    logout: () => void calls.logout++,
    AppEvents: {
      logEvent: (...a: unknown[]) => void calls.events.push(['event', ...a]),
      logPurchase: (...a: unknown[]) => void calls.events.push(['purchase', ...a]),
    },
  };
}

describe('the social network web SDK', () => {
  it('is loaded once, initialised with the application id and version, and asked for the permissions', async () => {
    const page = new FakePage();
    const sdk = socialSdk(page);
    const results: SocialLoginResult[] = [];
    sdk.login(['public_profile', 'email'], (r) => results.push(r));
    // The first login starts the load; the second arrives while it is pending and only joins the
    // waiters, hence one script and one init but two login calls.
    sdk.login(['public_profile', 'email'], (r) => results.push(r));
    expect(page.added.map((a) => a.src)).toEqual([URL_OK]);
    const fb = fakeFB({ status: 'connected', authResponse: { accessToken: SECRET_TOKEN } });
    page.globals.FB = fb;
    page.added[0]!.load();
    expect(fb.calls.init).toEqual([{ appId: 'app-1', version: 'v3.2', cookie: false, xfbml: false, status: false }]);
    expect(fb.calls.login).toEqual([{ scope: 'public_profile,email' }, { scope: 'public_profile,email' }]);
    expect(results).toEqual([
      { ok: true, accessToken: SECRET_TOKEN },
      { ok: true, accessToken: SECRET_TOKEN },
    ]);
    expect(sdk.getAccessToken()).toBe(SECRET_TOKEN);
    expect(cap.text()).toContain('social SDK login status: connected');
  });

  // A declined login has `cancelled: true`, which sets it apart from an SDK that could not be
  // loaded. The status alone does not decide: "connected" without an access token counts as
  // declined too.
  it.each([
    ['not authorised', { status: 'not_authorized', authResponse: null }],
    ['unknown', { status: 'unknown' }],
    ['connected without a token', { status: 'connected', authResponse: {} }],
    ['no answer object', null],
  ])('an answer %s is a declined login', (_n, response) => {
    const page = new FakePage();
    const sdk = socialSdk(page);
    const results: SocialLoginResult[] = [];
    sdk.login(['public_profile'], (r) => results.push(r));
    page.globals.FB = fakeFB(response);
    page.added[0]!.load();
    expect(results).toHaveLength(1);
    expect(results[0]).toMatchObject({ ok: false, cancelled: true });
  });

  it.each([
    ['the script fails to load', (p: FakePage) => p.added[0]!.fail()],
    ['the script loads but defines no SDK', (p: FakePage) => p.added[0]!.load()],
    ['the script never answers', () => clock.step(15000)],
  ])('%s: the login fails as unavailable, once, and no second load is tried', async (_n, end) => {
    const page = new FakePage();
    const sdk = socialSdk(page);
    const results: SocialLoginResult[] = [];
    sdk.login(['public_profile'], (r) => results.push(r));
    // One millisecond short of the 15000 limit, the request must still be pending.
    clock.step(14999);
    expect(results).toEqual([]);
    end(page);
    // A load event after the end must be ignored: the loader has left its loading state, so the
    // waiter is not called a second time.
    page.added[0]!.load();
    expect(results).toEqual([{ ok: false, cancelled: false, error: SOCIAL_SDK_UNAVAILABLE }]);
    sdk.login(['public_profile'], (r) => results.push(r));
    // Once the load has failed, the loader answers new requests from a microtask rather than
    // inside the call, so the second result needs this turn.
    await Promise.resolve();
    expect(results).toHaveLength(2);
    expect(results[1]).toMatchObject({ ok: false, error: SOCIAL_SDK_UNAVAILABLE });
    expect(page.added).toHaveLength(1);
    expect(sdk.available).toBe(false);
  });

  it('an address that is not https is never loaded', async () => {
    const page = new FakePage();
    const sdk = socialSdk(page, 'http://connect.example.com/sdk.js');
    const results: SocialLoginResult[] = [];
    // The address alone settles this, before any login has been asked for.
    expect(sdk.available).toBe(false);
    sdk.login(['public_profile'], (r) => results.push(r));
    await Promise.resolve();
    expect(page.added).toEqual([]);
    expect(results).toEqual([{ ok: false, cancelled: false, error: SOCIAL_SDK_UNAVAILABLE }]);
  });

  it('app events and purchases go to the SDK once it is loaded; logout reaches it', () => {
    const page = new FakePage();
    const sdk = socialSdk(page);
    // No login is made here: the event itself starts the load, and both calls wait for the SDK and
    // reach it in the order they were made.
    sdk.logEvent('fb_mobile_activate_app', null, { fb_content: 'x' });
    sdk.logPurchase(20000, 'VND', { fb_content_type: 'card' });
    const fb = fakeFB({ status: 'unknown' });
    page.globals.FB = fb;
    page.added[0]!.load();
    sdk.logout();
    expect(fb.calls.events).toEqual([
      ['event', 'fb_mobile_activate_app', null, { fb_content: 'x' }],
      ['purchase', 20000, 'VND', { fb_content_type: 'card' }],
    ]);
    expect(fb.calls.logout).toBe(1);
  });

  it('without settings there is no SDK and nothing is loaded', async () => {
    const sdk = new WebSocialSdk();
    const results: SocialLoginResult[] = [];
    sdk.login(['public_profile'], (r) => results.push(r));
    await Promise.resolve();
    expect(sdk.available).toBe(false);
    expect(results).toEqual([{ ok: false, cancelled: false, error: SOCIAL_SDK_UNAVAILABLE }]);
  });
});

/** A stand-in of the kit object: remembers its set-ups and answers a login with `respond(state)`. */
function fakeKit(respond: (initState: string) => unknown) {
  const calls = { init: [] as Record<string, unknown>[], login: [] as unknown[][] };
  let state = '';
  return {
    calls,
    init: (p: Record<string, unknown>) => {
      calls.init.push(p);
      // The latest init wins, so the state handed to `respond` shows which set-up a login ran
      // under.
      state = String(p.state);
    },
    login: (kind: string, opts: unknown, cb: (r: unknown) => void) => {
      calls.login.push([kind, opts]);
      cb(respond(state));
    },
  };
}

const KIT_SETTINGS = { appId: 'app-1', debug: true, display: 'modal', state: 'STATE-INIT', version: 'v1.1', appEvents: true };

describe('the phone-login kit web SDK', () => {
  function kitOn(page: FakePage): WebPhoneLoginKit {
    return new WebPhoneLoginKit({ url: URL_OK, allowLoopbackHttp: false, timeoutMs: 15000, page });
  }

  it('init loads it once and sets it up when it says it is interactive; a verification sets it up with its own state', () => {
    const page = new FakePage();
    const kit = kitOn(page);
    kit.init(KIT_SETTINGS);
    expect(page.added).toHaveLength(1);
    const ak = fakeKit((state) => ({ status: 'PARTIALLY_AUTHENTICATED', code: 'KIT-CODE-1', state }));
    page.globals.AccountKit = ak;
    page.added[0]!.load();
    // Loading is not enough for the kit: it is set up only when the page global
    // AccountKit_OnInteractive is called, which the wrapper has put there itself.
    expect(ak.calls.init).toEqual([]);
    (page.globals.AccountKit_OnInteractive as () => void)();
    expect(ak.calls.init).toEqual([{ appId: 'app-1', state: 'STATE-INIT', version: 'v1.1', fbAppEventsEnabled: true, debug: true, display: 'modal' }]);
    const results: PhoneLoginResult[] = [];
    kit.start('STATE-FRESH', (r) => results.push(r), { countryCode: '+84', phoneNumber: '' });
    // The verification runs init again with its own state before the login, so the answer carries
    // STATE-FRESH and not the state of the first set-up.
    expect(ak.calls.init.map((i) => i.state)).toEqual(['STATE-INIT', 'STATE-FRESH']);
    expect(ak.calls.login).toEqual([['PHONE', { countryCode: '+84', phoneNumber: '' }]]);
    expect(results).toEqual([{ ok: true, code: 'KIT-CODE-1', state: 'STATE-FRESH' }]);
    expect(cap.text()).toContain('phone-login kit status: PARTIALLY_AUTHENTICATED');
  });

  // Only NOT_AUTHENTICATED counts as the user backing out. The last row has the status of a
  // success but no code, so it fails with that status as its error.
  it.each([
    ['NOT_AUTHENTICATED', { status: 'NOT_AUTHENTICATED' }, { ok: false, cancelled: true, error: 'NOT_AUTHENTICATED' }],
    ['BAD_PARAMS', { status: 'BAD_PARAMS' }, { ok: false, cancelled: false, error: 'BAD_PARAMS' }],
    ['no code', { status: 'PARTIALLY_AUTHENTICATED', state: 'x' }, { ok: false, cancelled: false, error: 'PARTIALLY_AUTHENTICATED' }],
  ])('an answer %s is passed on as a failure', (_n, response, expected) => {
    const page = new FakePage();
    const kit = kitOn(page);
    kit.init(KIT_SETTINGS);
    page.globals.AccountKit = fakeKit(() => response);
    // Here the kit announces itself before the load event, the reverse of the test above, so the
    // wrapper has to remember the announcement until the script has loaded.
    page.globals.AccountKit_OnInteractive && (page.globals.AccountKit_OnInteractive as () => void)();
    page.added[0]!.load();
    const results: PhoneLoginResult[] = [];
    kit.start('STATE-A', (r) => results.push(r));
    expect(results).toEqual([expected]);
  });

  it.each([
    ['fails to load', (p: FakePage) => p.added[0]!.fail()],
    ['loads but never becomes interactive', () => clock.step(15000)],
  ])('a kit that %s: the verification fails as unavailable', async (_n, end) => {
    const page = new FakePage();
    const kit = kitOn(page);
    kit.init(KIT_SETTINGS);
    page.globals.AccountKit = fakeKit(() => ({}));
    const results: PhoneLoginResult[] = [];
    // Asked while the script is still pending, so the answer comes from the failure or from the
    // clock reaching the limit.
    kit.start('STATE-B', (r) => results.push(r));
    end(page);
    expect(results).toEqual([{ ok: false, cancelled: false, error: PHONE_LOGIN_UNAVAILABLE }]);
    expect(kit.available).toBe(false);
  });

  // The kit gets its settings through `init`, so without it a verification is answered as
  // unavailable instead of being left waiting.
  it('a verification before init fails as unavailable', async () => {
    const kit = kitOn(new FakePage());
    const results: PhoneLoginResult[] = [];
    kit.start('STATE-C', (r) => results.push(r));
    await Promise.resolve();
    expect(results).toEqual([{ ok: false, cancelled: false, error: PHONE_LOGIN_UNAVAILABLE }]);
  });
});
