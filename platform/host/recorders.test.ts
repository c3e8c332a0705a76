/*
 * Checks the host services from a caller's side, mostly the contrast between the web build's
 * implementations and the recorders used in tests. For login and verification it pins when an
 * answer arrives and how often; for the recorders it pins what is kept and what a scripted throw
 * leaves out. The address tests hand WebUrlOpener a plain object as its window, so the choice
 * between moving the top page and moving the own page runs without a browser. The last group
 * touches the module-wide current services and therefore resets them after its tests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LogCapture } from '../log';
import { AnalyticsRecorder } from './AnalyticsRecorder';
import { FixedHostEnvironment } from './FixedHostEnvironment';
import type { HostKind } from './HostEnvironment';
import { getHost, resetHost, setHost } from './hostServices';
import { PHONE_LOGIN_UNAVAILABLE } from './PhoneLoginKit';
import { PhoneLoginKitRecorder } from './PhoneLoginKitRecorder';
import { SettableHostEnvironment } from './SettableHostEnvironment';
import { SOCIAL_SDK_UNAVAILABLE } from './SocialSdk';
import { SocialSdkRecorder } from './SocialSdkRecorder';
import { StorePurchaseRecorder } from './StorePurchaseRecorder';
import { UrlOpenerRecorder } from './UrlOpenerRecorder';
import { WebPhoneLoginKit } from './WebPhoneLoginKit';
import { WebSocialSdk } from './WebSocialSdk';
import { WebStorePurchase } from './WebStorePurchase';
import { WebUrlOpener, type UrlWindowLike } from './WebUrlOpener';

/**
 * A zero timeout is a macrotask, so answers already queued with queueMicrotask have been delivered
 * by the time an awaited tick resumes.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

describe('social SDK', () => {
  it('the web build has none: a login fails once, after the call, with a clear error', async () => {
    const sdk = new WebSocialSdk();
    const cb = vi.fn();
    sdk.login(['public_profile', 'email'], cb);
    // The answer must not arrive inside the login call: without settings there is no loader, and
    // the failure is queued as a microtask.
    expect(cb).not.toHaveBeenCalled();
    await tick();
    // Comparing the whole call list, not just one call's arguments, also proves that the callback
    // ran exactly once.
    expect(cb.mock.calls).toEqual([[{ ok: false, cancelled: false, error: SOCIAL_SDK_UNAVAILABLE }]]);
    expect(sdk.getAccessToken()).toBeNull();
  });

  it('the recorder answers waiting logins oldest first and keeps the token', () => {
    const sdk = new SocialSdkRecorder();
    const first = vi.fn();
    const second = vi.fn();
    sdk.login(['public_profile', 'email'], first);
    sdk.login(['public_profile'], second);
    // Answers take the head of the waiting queue: 'tok-1' goes to the first login, the
    // cancellation to the second, and the third answer finds the queue empty and returns false.
    expect(sdk.answerLogin('tok-1')).toBe(true);
    expect(sdk.cancelLogin()).toBe(true);
    expect(sdk.failLogin('none left')).toBe(false);
    expect(first.mock.calls).toEqual([[{ ok: true, accessToken: 'tok-1' }]]);
    expect(second.mock.calls).toEqual([[{ ok: false, cancelled: true, error: 'cancelled' }]]);
    // Only a successful result writes the token, so the cancelled second login leaves 'tok-1' in
    // place.
    expect(sdk.getAccessToken()).toBe('tok-1');
    expect(sdk.logins).toEqual([{ permissions: ['public_profile', 'email'] }, { permissions: ['public_profile'] }]);
    sdk.logout();
    expect(sdk.getAccessToken()).toBeNull();
    expect(sdk.logouts).toBe(1);
  });

  it('the recorder can answer by itself and throw where scripted', async () => {
    const sdk = new SocialSdkRecorder();
    // Must be set before login, which reads it at once; a login answered this way never joins the
    // waiting queue.
    sdk.autoAnswer = { ok: true, accessToken: 'auto' };
    const cb = vi.fn();
    sdk.login([], cb);
    await tick();
    expect(cb).toHaveBeenCalledWith({ ok: true, accessToken: 'auto' });
    sdk.logEvent('fb_mobile_purchase', 20000, { fb_currency: 'VND' });
    // The scripted check runs before the event is stored, so the throwing call leaves no record
    // and the list below still holds only the first event.
    sdk.throws.throwOn('logEvent', 'sdk down');
    expect(() => sdk.logEvent('x')).toThrow('sdk down');
    expect(sdk.events).toEqual([{ name: 'fb_mobile_purchase', valueToSum: 20000, params: { fb_currency: 'VND' } }]);
  });
});

describe('phone-login kit', () => {
  it('the web build has none: a start fails once, after the call', async () => {
    const cb = vi.fn();
    new WebPhoneLoginKit().start('STATE', cb);
    expect(cb).not.toHaveBeenCalled();
    await tick();
    expect(cb.mock.calls).toEqual([[{ ok: false, cancelled: false, error: PHONE_LOGIN_UNAVAILABLE }]]);
  });

  it('the recorder hands back the start state by default, or a foreign one', () => {
    const kit = new PhoneLoginKitRecorder();
    const got = vi.fn();
    kit.start('ABCDEFGHIJKLMNOPQR', got, { countryCode: '+84', phoneNumber: '' });
    kit.start('ABCDEFGHIJKLMNOPQR', got);
    kit.verify('code-1');
    // The second argument replaces the state handed back, which lets a test play an answer that
    // does not match its own start.
    kit.verify('code-2', 'FOREIGN');
    // Both starts have been answered by now, so there is nothing left to cancel.
    expect(kit.cancel()).toBe(false);
    expect(got.mock.calls).toEqual([
      [{ ok: true, code: 'code-1', state: 'ABCDEFGHIJKLMNOPQR' }],
      [{ ok: true, code: 'code-2', state: 'FOREIGN' }],
    ]);
    expect(kit.starts[0].options).toEqual({ countryCode: '+84', phoneNumber: '' });
  });
});

describe('analytics recorder', () => {
  it('records in order and throws only where scripted', () => {
    const a = new AnalyticsRecorder();
    a.setUserId('u1');
    a.logEvent('login', { method: 'account' });
    a.logPurchase(20000, 'VND');
    // Scripting is per method name: the next logEvent throws and goes unrecorded, while
    // setUserProperty still works and appears last in the records.
    a.throws.throwOn('logEvent', 'service down');
    expect(() => a.logEvent('sign_up')).toThrow('service down');
    a.setUserProperty('vip', '3');
    expect(a.eventNames()).toEqual(['login']);
    expect(a.records.map((r) => r.kind)).toEqual(['userId', 'event', 'purchase', 'userProperty']);
    expect(a.userId).toBe('u1');
  });
});

describe('store purchase', () => {
  it('the web build does nothing and never throws', () => {
    const store = new WebStorePurchase();
    // All four optional callbacks are supplied, so a report through any of them would show up in
    // the count below.
    const listener = { onReady: vi.fn(), onPurchased: vi.fn(), onPurchaseFailed: vi.fn(), onPurchasesQueried: vi.fn() };
    expect(() => {
      store.init({ items: { vnd_20: { type: 'consumable', id: 'tovrak20k' } }, key: 'k' }, listener);
      store.queryPurchases();
      store.purchase('tovrak20k');
    }).not.toThrow();
    expect(Object.values(listener).every((f) => f.mock.calls.length === 0)).toBe(true);
  });

  it('the recorder records calls and plays the store answers through the listener', () => {
    const store = new StorePurchaseRecorder();
    const purchased = vi.fn();
    const failed = vi.fn();
    const config = { items: { vnd_20: { type: 'consumable', id: 'tovrak20k' } }, key: 'k' };
    store.init(config, { onPurchased: purchased, onPurchaseFailed: failed });
    store.purchase('tovrak20k');
    store.queryPurchases();
    // As the recorder's first completed purchase this gets 'order-1', 'purchase-token-1' and
    // 'signature-1'; the returned record is the same object the listener received.
    const rec = store.completePurchase('tovrak20k');
    store.failPurchase('tovrak20k', 'cancelled', true);
    // The listener has no onPurchasesQueried, so this answer is silently skipped rather than
    // throwing.
    store.answerQuery([]);
    expect(store.config).toBe(config);
    expect(store.purchases).toEqual(['tovrak20k']);
    expect(store.queries).toBe(1);
    expect(purchased).toHaveBeenCalledWith(rec);
    expect(failed).toHaveBeenCalledWith('tovrak20k', 'cancelled', true);
  });
});

describe('opening addresses', () => {
  // A null expectation means refused. '/logout' resolves against the recorder's default base; the
  // last three rows parse as valid URLs and are turned away by their protocol alone.
  it.each([
    ['https://support.example.vn/chat', 'https://support.example.vn/chat'],
    ['/logout', 'http://127.0.0.1/logout'],
    ['javascript:alert(1)', null],
    ['data:text/html,<b>x</b>', null],
    ['file:///etc/passwd', null],
  ])('%s is followed as %s', (url, expected) => {
    const rec = new UrlOpenerRecorder();
    expect(rec.openUrl(url)).toBe(expected !== null);
    expect(rec.opened).toEqual(expected === null ? [] : [expected]);
  });

  it('the browser opens a new tab without opener and navigates the page; a refusal logs no address', () => {
    const open = vi.fn();
    const assign = vi.fn();
    // With no top given the page counts as unframed, so navigate goes straight to location.assign.
    const win: UrlWindowLike = { open, location: { href: 'https://game.example.vn/play/', assign } };
    const opener = new WebUrlOpener(win);
    const cap = new LogCapture().start();
    try {
      expect(opener.openUrl('https://verify.example.vn/?token=tk-secret')).toBe(true);
      expect(opener.navigate('/logout')).toBe(true);
      // The refused address carries the token on purpose: the refusal is logged as a fixed text,
      // which the last expectation relies on.
      expect(opener.openUrl('javascript:steal("tk-secret")')).toBe(false);
    } finally {
      // In a finally block so that a failed expectation cannot leave the capture running for later
      // tests.
      cap.stop();
    }
    expect(open).toHaveBeenCalledWith('https://verify.example.vn/?token=tk-secret', '_blank', 'noopener,noreferrer');
    expect(assign).toHaveBeenCalledWith('https://game.example.vn/logout');
    expect(cap.text()).not.toContain('tk-secret');
  });

  describe('the log-out navigation from a frame', () => {
    // Builds a page with the given top and returns its own assign mock, so a test can tell which
    // of the two windows was moved.
    const framed = (top: UrlWindowLike['top']) => {
      const assign = vi.fn();
      const win: UrlWindowLike = { open: vi.fn(), location: { href: 'https://game.example.vn/play/', assign }, top };
      return { win, assign };
    };

    it('moves a top the page may move, and leaves this window alone', () => {
      const top = { location: { href: 'https://portal.example.vn/' } };
      const { win, assign } = framed(top);
      expect(new WebUrlOpener(win).navigate('/logout')).toBe(true);
      // The relative address resolves against the frame's own page, not the portal's: '/logout'
      // becomes an address on game.example.vn.
      expect(top.location.href).toBe('https://game.example.vn/logout');
      expect(assign).not.toHaveBeenCalled();
    });

    it('moves this window when the top refuses (a sandbox, another origin without leave)', () => {
      // Writing href throws, which sends navigate on to its own window. Reading throws too, so the
      // test would also break if the opener began to look at the top's address.
      const top = {
        location: {
          get href(): string {
            throw new Error('SecurityError');
          },
          set href(_v: string) {
            throw new Error('SecurityError');
          },
        },
      };
      const { win, assign } = framed(top);
      expect(new WebUrlOpener(win).navigate('/logout')).toBe(true);
      expect(assign).toHaveBeenCalledWith('https://game.example.vn/logout');
    });

    it('moves this window when it is the top itself', () => {
      const assign = vi.fn();
      const win: UrlWindowLike = { open: vi.fn(), location: { href: 'https://game.example.vn/play/', assign } };
      // In an unframed browser page top is the window itself; the opener compares identities and
      // then uses assign instead of setting the top's href.
      win.top = win;
      expect(new WebUrlOpener(win).navigate('/logout')).toBe(true);
      expect(assign).toHaveBeenCalledWith('https://game.example.vn/logout');
    });
  });
});

describe('host environment', () => {
  // The order must match the flags array below, because the expected flag is looked up by the
  // kind's index here.
  const kinds: HostKind[] = ['android', 'ios', 'web', 'win32', 'mac'];
  it.each(kinds)('%s: exactly one test holds', (kind) => {
    const env = new FixedHostEnvironment(kind);
    const flags = [env.isAndroid, env.isIOS, env.isWeb, env.isWin32, env.isMac];
    expect(flags.filter(Boolean)).toHaveLength(1);
    expect(flags[kinds.indexOf(kind)]).toBe(true);
  });

  it('a test environment switches kinds, and "other" holds none', () => {
    const env = new SettableHostEnvironment();
    expect(env.isWeb).toBe(true);
    env.set('ios');
    expect([env.isIOS, env.isWeb]).toEqual([true, false]);
    env.set('other');
    expect([env.isAndroid, env.isIOS, env.isWeb, env.isWin32, env.isMac]).toEqual([false, false, false, false, false]);
  });
});

describe('the current host services', () => {
  // The current services are module state shared by all tests in this file; the reset makes the
  // next getHost build a new web set.
  afterEach(() => resetHost());

  it('start as the web build and swap in part, the previous set coming back', () => {
    expect(getHost().environment.isWeb).toBe(true);
    expect(getHost().nativeHost.available).toBe(false);
    const urls = new UrlOpenerRecorder();
    // Only the two named services are replaced. The returned set is a copy taken before the
    // change, so it still holds the old ones.
    const prev = setHost({ urlOpener: urls, environment: new SettableHostEnvironment('android') });
    expect(getHost().urlOpener).toBe(urls);
    expect(getHost().environment.isAndroid).toBe(true);
    expect(getHost().socialSdk).toBe(prev.socialSdk);
    // The previous set is complete, so merging it overwrites both replacements.
    setHost(prev);
    expect(getHost().environment.isWeb).toBe(true);
  });
});
