export type HostKind = 'android' | 'ios' | 'web' | 'win32' | 'mac' | 'other';

/**
 * What the client runs as. In every build exactly one of the five tests holds; a browser is the
 * web build whatever device it runs on (a browser on an iPhone is web, not iOS). The kind
 * 'other' exists only for tests of the fallback of code that asks (none of the five holds).
 */
export interface HostEnvironment {
  readonly kind: HostKind;
  readonly isAndroid: boolean;
  readonly isIOS: boolean;
  readonly isWeb: boolean;
  readonly isWin32: boolean;
  readonly isMac: boolean;
}
