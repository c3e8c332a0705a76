import { cclog } from '../log';
import { NativeCallbackTable } from './NativeCallbackTable';
import { NATIVE_NO_HOST, type NativeCallbackEntry, type NativeHost, type NativeValue } from './NativeHost';

/**
 * The web build's bridge: there is no host. Every call returns undefined (written to the log
 * once per method, without its arguments) and registered entry points are kept but never called.
 */
export class WebNativeHost implements NativeHost {
  readonly available = false;
  private readonly callbacks = new NativeCallbackTable();
  private readonly reported = new Set<string>();

  call(className: string, methodName: string, _signature: string, ..._args: NativeValue[]): NativeValue {
    const name = `${className}.${methodName}`;
    if (!this.reported.has(name)) {
      this.reported.add(name);
      cclog(`${NATIVE_NO_HOST}:`, name);
    }
    return undefined;
  }

  registerCallback(name: string, entry: NativeCallbackEntry): void {
    this.callbacks.register(name, entry);
  }

  unregisterCallback(name: string): void {
    this.callbacks.unregister(name);
  }
}
