/** The values that cross the bridge: texts, numbers, flags, or nothing. */
export type NativeValue = string | number | boolean | null | undefined;

/** A client entry point that the host calls back into (a social login's result, a kit's code). */
export type NativeCallbackEntry = (...args: NativeValue[]) => void;

/** One call to the host, as recorded. */
export interface NativeCall {
  className: string;
  methodName: string;
  signature: string;
  args: NativeValue[];
}

/**
 * The phone host's native side, reached by static calls on named host classes ("AppActivity" on
 * Android; "NativeHostIOS" and "AppController" on iOS). `signature` is the host's method
 * signature where the host needs one (Android), else the empty text. A method that returns text
 * hands it back within the call; the web build has no host and every call returns undefined.
 * A host may throw when a call fails on its side.
 *
 * The host calls back into the client only through entry points registered here by name.
 */
export interface NativeHost {
  /** True when a phone host answers calls. */
  readonly available: boolean;
  call(className: string, methodName: string, signature: string, ...args: NativeValue[]): NativeValue;
  registerCallback(name: string, entry: NativeCallbackEntry): void;
  unregisterCallback(name: string): void;
}

/** The description of a call made where no host exists. */
export const NATIVE_NO_HOST = 'no host';
