import { NativeCallbackTable } from './NativeCallbackTable';
import type { NativeCall, NativeCallbackEntry, NativeHost, NativeValue } from './NativeHost';

type Answer = { value: NativeValue | ((...args: NativeValue[]) => NativeValue) } | { throws: string };

/**
 * A host for tests: answers are scripted per class and method (a value, a function of the
 * arguments, or an Error to throw), unscripted calls return undefined, every call is recorded,
 * and the test plays the host's side with `invoke`.
 */
export class NativeHostRecorder implements NativeHost {
  available = true;
  readonly calls: NativeCall[] = [];
  private readonly answers = new Map<string, Answer>();
  private readonly callbacks = new NativeCallbackTable();

  /** The method returns this value, or what the function gives for the call's arguments. */
  script(className: string, methodName: string, value: NativeValue | ((...args: NativeValue[]) => NativeValue)): this {
    this.answers.set(key(className, methodName), { value });
    return this;
  }

  /** The method throws an Error with this message. */
  scriptThrow(className: string, methodName: string, message: string): this {
    this.answers.set(key(className, methodName), { throws: message });
    return this;
  }

  call(className: string, methodName: string, signature: string, ...args: NativeValue[]): NativeValue {
    this.calls.push({ className, methodName, signature, args });
    const answer = this.answers.get(key(className, methodName));
    if (!answer) return undefined;
    if ('throws' in answer) throw new Error(answer.throws);
    return typeof answer.value === 'function' ? answer.value(...args) : answer.value;
  }

  /** The recorded calls to a class, optionally to one of its methods. */
  callsTo(className: string, methodName?: string): NativeCall[] {
    return this.calls.filter((c) => c.className === className && (methodName === undefined || c.methodName === methodName));
  }

  registerCallback(name: string, entry: NativeCallbackEntry): void {
    this.callbacks.register(name, entry);
  }

  unregisterCallback(name: string): void {
    this.callbacks.unregister(name);
  }

  /** Plays the host calling the client's entry point; false when none is registered by that name. */
  invoke(name: string, ...args: NativeValue[]): boolean {
    return this.callbacks.invoke(name, args);
  }

  callbackNames(): string[] {
    return this.callbacks.names();
  }
}

function key(className: string, methodName: string): string {
  return `${className}\u0000${methodName}`;
}
