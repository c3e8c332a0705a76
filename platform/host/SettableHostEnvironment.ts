import { FixedHostEnvironment } from './FixedHostEnvironment';
import type { HostKind } from './HostEnvironment';

/** A host environment a test switches between kinds. */
export class SettableHostEnvironment extends FixedHostEnvironment {
  constructor(kind: HostKind = 'web') {
    super(kind);
  }

  set(kind: HostKind): void {
    this.current = kind;
  }
}
