import { getHost } from '../../../platform/host/hostServices';
import type { NativeCallbackEntry, NativeValue } from '../../../platform/host/NativeHost';
import { ccerror } from '../../../platform/log';

/** The host classes the app calls: the Android activity and the two iOS classes. */
export const HOST_CLASS = {
  ANDROID: 'AppActivity',
  IOS: 'NativeHostIOS',
  IOS_APP: 'AppController',
} as const;

export type HostClassName = (typeof HOST_CLASS)[keyof typeof HOST_CLASS];

/** Android method signatures; iOS needs none and gets the empty text. */
export const HOST_SIGNATURE = {
  RETURNS_TEXT: '()Ljava/lang/String;',
  NO_ARGUMENT: '()V',
  ONE_TEXT: '(Ljava/lang/String;)V',
  IOS: '',
} as const;

/**
 * Calls a host method and gives back what it returned; undefined when the host throws. A host
 * that fails must never break the screen that asked, so the failure ends here as one log line
 * that names the method but none of the arguments (they may be a clipboard text or kit settings).
 */
export function callHost(className: HostClassName, methodName: string, signature: string, ...args: NativeValue[]): NativeValue {
  try {
    return getHost().nativeHost.call(className, methodName, signature, ...args);
  } catch {
    ccerror('host call failed:', `${className}.${methodName}`);
    return undefined;
  }
}

/** A host method that returns text: its text, or null when the host gave none or failed. */
export function hostText(className: HostClassName, methodName: string, signature: string): string | null {
  const value = callHost(className, methodName, signature);
  return typeof value === 'string' ? value : null;
}

/**
 * Registers an entry point the host calls back into. The entry runs inside the host's call; a
 * fault in it is logged here rather than thrown back across the bridge.
 */
export function registerHostEntry(name: string, entry: NativeCallbackEntry): void {
  const guarded: NativeCallbackEntry = (...args) => {
    try {
      entry(...args);
    } catch {
      ccerror('host entry point failed:', name);
    }
  };
  try {
    getHost().nativeHost.registerCallback(name, guarded);
  } catch {
    ccerror('host entry point not registered:', name);
  }
}
