/*
 * Checks the calls to the native side platform by platform, with a recording host in place of the
 * real one. `onPlatform` installs a platform kind, a scripted host and a toast collector; a test
 * then calls `NativeFuntion` and compares both the answer and the list of host calls, so an
 * unwanted call to the host fails as well. Application id, advertising id, toast and host are
 * module-wide state that the tests change, and the shared `afterEach` puts them back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FixedHostEnvironment } from '../../../platform/host/FixedHostEnvironment';
import type { HostKind } from '../../../platform/host/HostEnvironment';
import { resetHost, setHost } from '../../../platform/host/hostServices';
import { NativeHostRecorder } from '../../../platform/host/NativeHostRecorder';
import { LogCapture } from '../../../platform/log';
import { GameUtil } from '../../utils/GameUtil';
import { ADS_ID, FB_ID, setAdsId } from '../LoginScreen/ConfigDataLogin';
import { HOST_ENTRY, NativeFuntion, readVersionNumber, setNativeToast, TEXT_NOT_SUPPORTED } from './NaviteFunction';

/** A recording host on the given platform; toasts collected. */
function onPlatform(kind: HostKind, script: (host: NativeHostRecorder) => void = () => {}) {
  const host = new NativeHostRecorder();
  // The answers are scripted before the host is installed, so no call can reach it unprepared. A
  // second `onPlatform` in the same test replaces host and toast list.
  script(host);
  setHost({ environment: new FixedHostEnvironment(kind), nativeHost: host });
  const toasts: string[] = [];
  setNativeToast((t) => toasts.push(t));
  return { host, toasts };
}

/**
 * `setNativeToast` returns the toast it replaces, so swapping in an empty one is how the toast
 * installed at load is read out and kept for `afterEach`.
 */
const noToast = setNativeToast(() => {});
const appIdAtLoad = FB_ID.APPID;

// `FB_ID` is an object whose field can be written from here, but `ADS_ID` is an imported binding,
// which is read-only for the importer; it has to go back through `setAdsId`.
afterEach(() => {
  resetHost();
  setNativeToast(noToast);
  FB_ID.APPID = appIdAtLoad;
  setAdsId('null');
  vi.unstubAllGlobals();
});

describe('device id and name', () => {
  it.each<[HostKind, string, string]>([
    ['android', 'a1b2-c3', 'android'],
    ['ios', '5A1F3E2B4C6D7E8F9A0B1C2D3E4F5A6B', 'iPhone của Lan'],
    ['win32', 'windows', 'windows'],
    ['mac', 'macos', 'macos'],
    ['web', 'web', 'web'],
    ['other', 'undefinded', 'undefinded'],
  ])('%s: id %s, name %s', (kind, id, name) => {
    // Each row gets the answers of both phone platforms, so a call to the wrong one would show in
    // `asked`. The iOS id is scripted with hyphens and expected without them.
    const { host } = onPlatform(kind, (h) =>
      h
        .script('AppActivity', 'UDID', 'a1b2-c3')
        .script('NativeHostIOS', 'getIMEIDevice', '5A1F3E2B-4C6D-7E8F-9A0B-1C2D3E4F5A6B')
        .script('NativeHostIOS', 'getDeviceName', 'iPhone của Lan'),
    );
    expect(GameUtil.getDeviceUser()).toEqual({ id, name });
    // Only the phones ask their host; Android keeps its id's hyphens.
    const asked = host.calls.map((c) => `${c.className}.${c.methodName}`);
    if (kind === 'android') expect(asked).toEqual(['AppActivity.UDID']);
    else if (kind === 'ios') expect(asked).toEqual(['NativeHostIOS.getIMEIDevice', 'NativeHostIOS.getDeviceName']);
    else expect(asked).toEqual([]);
  });

  it('asks Android for the id with a text-returning signature', () => {
    const { host } = onPlatform('android', (h) => h.script('AppActivity', 'UDID', 'x'));
    NativeFuntion.getDeviceID();
    // In JNI notation: no parameters, and a Java string as the result.
    expect(host.calls[0].signature).toBe('()Ljava/lang/String;');
  });

  it.each<HostKind>(['android', 'ios'])('%s host without an id, or one that throws, gives "undefinded"', (kind) => {
    onPlatform(kind);
    expect(GameUtil.getDeviceUser().id).toBe('undefinded');
    // The first host simply has no answer, this one throws. Both lead to the same id, but the
    // capture starts only now, so the single error line belongs to the throwing call.
    onPlatform(kind, (h) => h.scriptThrow('AppActivity', 'UDID', 'boom').scriptThrow('NativeHostIOS', 'getIMEIDevice', 'boom'));
    const cap = new LogCapture().start();
    try {
      expect(NativeFuntion.getDeviceID()).toBe('undefinded');
    } finally {
      cap.stop();
    }
    expect(cap.lines.map((l) => l.level)).toEqual(['error']);
  });
});

describe('replaceAll', () => {
  // The pattern is read as a regular expression: `\d+` takes "22" as one match, so "a1b22" becomes
  // "a#b#". A lone "(" is no valid expression, and the text comes back unchanged.
  it.each([
    ['a-b-c', '-', '', 'abc'],
    ['a.b.c', '\\.', '_', 'a_b_c'],
    ['a1b22', '\\d+', '#', 'a#b#'],
    ['(x', '(', '', '(x'],
  ])('%s with %s -> %s gives %s', (text, pattern, repl, out) => {
    expect(NativeFuntion.replaceAll(text, pattern, repl)).toBe(out);
  });
});

describe('app version', () => {
  // Reading stops at the second dot, so "1.2.3" gives 1.2, while a text that does not start with a
  // number gives NaN. `toBe` compares with `Object.is`, which lets NaN match NaN.
  it.each([
    ['0.9', 0.9],
    ['1.2.3', 1.2],
    ['1.0', 1.0],
    ['2', 2],
    ['v1.0', NaN],
    ['', NaN],
  ])('version text %s reads as %s', (text, n) => {
    expect(readVersionNumber(text)).toBe(n);
    onPlatform('android', (h) => h.script('AppActivity', 'getVersionApk', text));
    expect(NativeFuntion.getVersionNameApk()).toBe(n);
  });

  it('is 0 off Android, without asking any host', () => {
    // A version is scripted although it must not be read: the 0 then comes from the platform and
    // not from a missing answer.
    const { host } = onPlatform('ios', (h) => h.script('AppActivity', 'getVersionApk', '3.0'));
    expect(NativeFuntion.getVersionNameApk()).toBe(0);
    expect(host.calls).toEqual([]);
  });
});

describe('clipboard', () => {
  // The limit is 1.0 inclusive. "beta" reads as NaN, which fails every such comparison and so ends
  // at the toast.
  it.each([
    ['1.0', true],
    ['1.2.3', true],
    ['0.9', false],
    ['beta', false],
  ])('Android version %s: host clipboard %s', (version, viaHost) => {
    const { host, toasts } = onPlatform('android', (h) => h.script('AppActivity', 'getVersionApk', version));
    NativeFuntion.setClipboard('ABC123');
    // Filtered by method, because reading the version is itself a recorded host call on Android.
    const copies = host.callsTo('AppActivity', 'setClipboard');
    if (viaHost) {
      expect(copies.map((c) => [c.signature, c.args])).toEqual([['(Ljava/lang/String;)V', ['ABC123']]]);
      expect(toasts).toEqual([]);
    } else {
      expect(copies).toEqual([]);
      expect(toasts).toEqual([TEXT_NOT_SUPPORTED]);
    }
  });

  it('iOS shows the toast and calls nothing', () => {
    const { host, toasts } = onPlatform('ios');
    NativeFuntion.setClipboard('ABC123');
    // The text is spelt out instead of taken from `TEXT_NOT_SUPPORTED`, so a changed wording shows
    // up here.
    expect(toasts).toEqual(['Phiên bản này không hỗ trợ']);
    expect(host.calls).toEqual([]);
  });

  it('desktop builds and Node without a page do nothing', () => {
    for (const kind of ['win32', 'web'] as const) {
      const { host, toasts } = onPlatform(kind);
      expect(() => NativeFuntion.setClipboard('ABC123')).not.toThrow();
      expect([host.calls, toasts]).toEqual([[], []]);
    }
  });

  /** A page whose copy command dispatches a copy event to the capture listeners, as a browser does. */
  function fakePage(allowCopy = true) {
    const listeners = new Set<(e: Event) => void>();
    const put: Record<string, string> = {};
    let prevented = false;
    const doc = {
      addEventListener: vi.fn((type: string, fn: (e: Event) => void, capture: boolean) => {
        if (type === 'copy' && capture === true) listeners.add(fn);
      }),
      removeEventListener: vi.fn((type: string, fn: (e: Event) => void, capture: boolean) => {
        // As in a browser, a listener is only removed when the capture flag matches the one it was
        // added with.
        if (type === 'copy' && capture === true) listeners.delete(fn);
      }),
      execCommand: vi.fn((cmd: string) => {
        // A refused command returns false and fires no copy event, so the listeners are not
        // called.
        if (cmd !== 'copy' || !allowCopy) return false;
        const event = {
          clipboardData: { setData: (type: string, value: string) => (put[type] = value) },
          preventDefault: () => (prevented = true),
        } as unknown as Event;
        // Goes over a snapshot, so the set may change while the event is being handled.
        for (const fn of [...listeners]) fn(event);
        return true;
      }),
    };
    vi.stubGlobal('document', doc);
    // `prevented` is handed out as a function because the flag is reassigned later; a plain value
    // would stay false. `put` and `listeners` are shared objects and need no such step.
    return { doc, put, listeners, prevented: () => prevented };
  }

  it('web puts the text on the copy event as plain text, cancels the default and leaves no handler', () => {
    onPlatform('web');
    const page = fakePage();
    NativeFuntion.setClipboard('GIFT-2024');
    expect(page.put).toEqual({ 'text/plain': 'GIFT-2024' });
    // A browser keeps the data set on a copy event only if the default action is cancelled;
    // otherwise it copies the current selection.
    expect(page.prevented()).toBe(true);
    expect(page.listeners.size).toBe(0);
    expect(page.doc.execCommand).toHaveBeenCalledWith('copy');
  });

  it('web: a refused copy command leaves no handler to hijack the next copy', () => {
    onPlatform('web');
    const page = fakePage(false);
    NativeFuntion.setClipboard('GIFT-2024');
    // No event came, so a handler that took itself off only when called would still be here.
    expect(page.listeners.size).toBe(0);
    expect(page.put).toEqual({});
  });
});

describe('application id, advertising id and push token', () => {
  it.each<[HostKind, string]>([
    ['android', 'android-app-id'],
    ['ios', 'ios-app-id'],
    ['web', appIdAtLoad],
  ])('%s: APPID becomes %s', (kind, id) => {
    onPlatform(kind, (h) => h.script('AppActivity', 'facebookAppId', 'android-app-id').script('NativeHostIOS', 'getFacebookAppId', 'ios-app-id'));
    NativeFuntion.getFacebookAppId();
    expect(FB_ID.APPID).toBe(id);
  });

  it('a failing host keeps APPID and ADS_ID as they were', () => {
    onPlatform('android', (h) => h.scriptThrow('AppActivity', 'facebookAppId', 'x').scriptThrow('AppActivity', 'getAdsID', 'x'));
    const cap = new LogCapture().start();
    try {
      expect(() => NativeFuntion.getFacebookAppId()).not.toThrow();
      expect(() => NativeFuntion.getAdsID()).not.toThrow();
    } finally {
      cap.stop();
    }
    // "null" is a text, not a null value: it is what `ADS_ID` holds while no id has been obtained.
    expect([FB_ID.APPID, ADS_ID]).toEqual([appIdAtLoad, 'null']);
  });

  it.each<[HostKind, string, string[]]>([
    ['android', 'gaid-1', ['AppActivity.fetchAdvertisingIDExample', 'AppActivity.getAdsID']],
    ['ios', 'idfa-1', ['AppController.getIDFAString']],
    ['web', 'null', []],
  ])('%s: ADS_ID becomes %s', (kind, id, asked) => {
    const { host } = onPlatform(kind, (h) => h.script('AppActivity', 'getAdsID', 'gaid-1').script('AppController', 'getIDFAString', 'idfa-1'));
    // On Android the fetch has to be started before the id is asked for, and the expected call
    // list fixes that order. On iOS and the web this call reaches no host.
    NativeFuntion.runGetAdsIDAndroid();
    NativeFuntion.getAdsID();
    // The import is a live binding, so it shows the value the module has just set.
    expect(ADS_ID).toBe(id);
    expect(host.calls.map((c) => `${c.className}.${c.methodName}`)).toEqual(asked);
  });

  it.each<[HostKind, string]>([
    ['ios', 'fcm-ios-token'],
    ['android', '-1'],
    ['web', '-1'],
  ])('%s: push token %s', (kind, token) => {
    const { host } = onPlatform(kind, (h) => h.script('AppController', 'getFCMToken', 'fcm-ios-token'));
    expect(NativeFuntion.getFCMToken()).toBe(token);
    // "-1" stands for no token; off iOS it is given without asking the host.
    expect(host.calls.length).toBe(kind === 'ios' ? 1 : 0);
  });

  it('iOS push token host that throws gives "-1"', () => {
    onPlatform('ios', (h) => h.scriptThrow('AppController', 'getFCMToken', 'x'));
    const cap = new LogCapture().start();
    try {
      expect(NativeFuntion.getFCMToken()).toBe('-1');
    } finally {
      cap.stop();
    }
  });
});

describe('fixed answers', () => {
  // `displayNameUrl` relies on both answers: the true window lets it go through the referrer list,
  // and the empty list then adds no attribution parameter.
  it('carrier only on Android; time window always true; referrer list always a new empty list', () => {
    onPlatform('android', (h) => h.script('AppActivity', 'getCarrierName', 'Viettel'));
    expect(NativeFuntion.getCarrierName()).toBe('Viettel');
    onPlatform('ios', (h) => h.script('AppActivity', 'getCarrierName', 'Viettel'));
    expect(NativeFuntion.getCarrierName()).toBe('');
    expect(NativeFuntion.timeBetweenDates(1, 2)).toBe(true);
    const a = NativeFuntion.NativeGetArrayReferrer();
    expect(a).toEqual([]);
    // Compared by identity: a caller that changes its list cannot affect the next one.
    expect(NativeFuntion.NativeGetArrayReferrer()).not.toBe(a);
  });
});

describe('host entry points', () => {
  let cap: LogCapture;
  beforeEach(() => {
    cap = new LogCapture().start();
  });
  afterEach(() => cap.stop());

  it('the host reaches a registered entry; a fault inside it stays on this side of the bridge', () => {
    // Installed before the entries are registered, since the test invokes them on this same
    // recorder.
    const { host } = onPlatform('android');
    const got: unknown[] = [];
    NativeFuntion.registerCallback(HOST_ENTRY.PHONE_NOTIFY, (text) => got.push(text));
    NativeFuntion.registerCallback(HOST_ENTRY.PHONE_CONFIRM, () => {
      throw new Error('entry broke');
    });
    expect(host.invoke(HOST_ENTRY.PHONE_NOTIFY, 'Xin chào')).toBe(true);
    // The error must not travel back into the host that made the call; it ends as a log line
    // naming the entry.
    expect(() => host.invoke(HOST_ENTRY.PHONE_CONFIRM, 'code')).not.toThrow();
    expect(got).toEqual(['Xin chào']);
    expect(cap.text()).toContain('host entry point failed: FacebookPhoneLogin.confirm');
  });
});
