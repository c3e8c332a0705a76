import { ccerror } from '../log';
import type { NativeCallbackEntry, NativeValue } from './NativeHost';

/**
 * The client's entry points for the host, by name. The host reaches only names the client has
 * registered, and only with plain values (texts, numbers, flags): anything else is refused, so a
 * host message cannot hand the client objects or functions to run.
 */
export class NativeCallbackTable {
  private readonly entries = new Map<string, NativeCallbackEntry>();

  register(name: string, entry: NativeCallbackEntry): void {
    this.entries.set(name, entry);
  }

  unregister(name: string): void {
    this.entries.delete(name);
  }

  names(): string[] {
    return [...this.entries.keys()];
  }

  /** Runs the entry point; false when no such entry is registered or an argument is refused. */
  invoke(name: string, args: unknown[]): boolean {
    const entry = this.entries.get(name);
    if (!entry) {
      ccerror('host called an unknown entry point:', name);
      return false;
    }
    if (!args.every(isNativeValue)) {
      ccerror('host call refused, not plain values:', name);
      return false;
    }
    entry(...(args as NativeValue[]));
    return true;
  }
}

function isNativeValue(v: unknown): v is NativeValue {
  return v === null || v === undefined || ['string', 'number', 'boolean'].includes(typeof v);
}
