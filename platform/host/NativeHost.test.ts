import { describe, expect, it, vi } from 'vitest';
import { LogCapture } from '../log';
import { NativeHostRecorder } from './NativeHostRecorder';
import { WebNativeHost } from './WebNativeHost';

describe('NativeHostRecorder', () => {
  it('answers as scripted per class and method and records every call', () => {
    const host = new NativeHostRecorder()
      .script('AppActivity', 'UDID', 'android-id-1')
      .script('AppActivity', 'setClipboard', (text) => `copied ${text}`)
      .scriptThrow('AppActivity', 'facebookAppId', 'host failed');
    expect(host.call('AppActivity', 'UDID', '()Ljava/lang/String;')).toBe('android-id-1');
    expect(host.call('AppActivity', 'setClipboard', '(Ljava/lang/String;)V', 'abc')).toBe('copied abc');
    expect(() => host.call('AppActivity', 'facebookAppId', '()Ljava/lang/String;')).toThrow('host failed');
    // An unscripted class and method gives undefined instead of failing, even though the same
    // method name is scripted on another class.
    expect(host.call('NativeHostIOS', 'UDID', '')).toBeUndefined();
    // The call that threw is listed too, because the recorder stores a call before it looks up the
    // answer.
    expect(host.calls.map((c) => [c.className, c.methodName, c.args])).toEqual([
      ['AppActivity', 'UDID', []],
      ['AppActivity', 'setClipboard', ['abc']],
      ['AppActivity', 'facebookAppId', []],
      ['NativeHostIOS', 'UDID', []],
    ]);
    expect(host.callsTo('AppActivity', 'setClipboard')[0].signature).toBe('(Ljava/lang/String;)V');
  });

  it('plays the host calling registered entry points, with plain values only', () => {
    const host = new NativeHostRecorder();
    const confirm = vi.fn();
    host.registerCallback('FacebookPhoneLogin.confirm', confirm);
    const cap = new LogCapture().start();
    try {
      expect(host.invoke('FacebookPhoneLogin.confirm', 'kit-code', '12345')).toBe(true);
      // The cast gets an object past the type checker, so that the check at run time is what
      // refuses it.
      expect(host.invoke('FacebookPhoneLogin.confirm', { evil: true } as never)).toBe(false);
      expect(host.invoke('unknown.entry', 'x')).toBe(false);
      host.unregisterCallback('FacebookPhoneLogin.confirm');
      expect(host.invoke('FacebookPhoneLogin.confirm', 'again')).toBe(false);
    } finally {
      // Stopping in finally ends the capture even when an expectation above fails.
      cap.stop();
    }
    // Only the first invoke reached the entry point; the refused one and the one after
    // unregistering did not.
    expect(confirm.mock.calls).toEqual([['kit-code', '12345']]);
    // Arguments may hold login codes, so they must stay out of the log.
    expect(cap.text()).not.toContain('kit-code');
  });
});

describe('WebNativeHost', () => {
  it('has no host: calls return undefined and are logged once per method, without arguments', () => {
    const host = new WebNativeHost();
    const cap = new LogCapture().start();
    try {
      expect(host.available).toBe(false);
      expect(host.call('AppActivity', 'setClipboard', '', 'secret-text')).toBeUndefined();
      expect(host.call('AppActivity', 'setClipboard', '', 'secret-text')).toBeUndefined();
      expect(host.call('AppController', 'getFCMToken', '')).toBeUndefined();
    } finally {
      cap.stop();
    }
    // Three calls give two lines: the repeated setClipboard is not logged again, and its text does
    // not appear.
    expect(cap.lines.map((l) => l.line)).toEqual(['no host: AppActivity.setClipboard', 'no host: AppController.getFCMToken']);
  });
});
