import type { HostEnvironment, HostKind } from './HostEnvironment';

/** A host environment of a fixed kind; the web build's is `new FixedHostEnvironment('web')`. */
export class FixedHostEnvironment implements HostEnvironment {
  constructor(protected current: HostKind) {}

  get kind(): HostKind {
    return this.current;
  }
  get isAndroid(): boolean {
    return this.current === 'android';
  }
  get isIOS(): boolean {
    return this.current === 'ios';
  }
  get isWeb(): boolean {
    return this.current === 'web';
  }
  get isWin32(): boolean {
    return this.current === 'win32';
  }
  get isMac(): boolean {
    return this.current === 'mac';
  }
}
