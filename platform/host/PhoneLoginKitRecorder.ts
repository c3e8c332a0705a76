import type { PhoneLoginCallback, PhoneLoginKit, PhoneLoginKitSettings, PhoneLoginOptions, PhoneLoginResult } from './PhoneLoginKit';
import { RecorderThrows } from './RecorderThrows';

interface PendingStart {
  state: string;
  callback: PhoneLoginCallback;
}

/**
 * A phone-login kit for tests: every `start` is recorded and waits until the test answers it,
 * oldest first. `verify` hands back the kit's code with the state of the start by default; a
 * test passes another state to play a foreign answer.
 */
export class PhoneLoginKitRecorder implements PhoneLoginKit {
  available = true;
  readonly starts: { state: string; options: PhoneLoginOptions }[] = [];
  logouts = 0;
  readonly inits: PhoneLoginKitSettings[] = [];
  readonly throws = new RecorderThrows();
  private readonly waiting: PendingStart[] = [];

  init(settings: PhoneLoginKitSettings): void {
    this.throws.check('init');
    this.inits.push({ ...settings });
  }

  start(state: string, callback: PhoneLoginCallback, options: PhoneLoginOptions = {}): void {
    this.throws.check('start');
    this.starts.push({ state, options: { ...options } });
    this.waiting.push({ state, callback });
  }

  logout(): void {
    this.throws.check('logout');
    this.logouts++;
  }

  pendingStarts(): number {
    return this.waiting.length;
  }

  /** The oldest waiting start succeeds with this code; false when none waits. */
  verify(code: string, state?: string): boolean {
    const entry = this.waiting[0];
    if (!entry) return false;
    return this.answer({ ok: true, code, state: state ?? entry.state });
  }

  /** The player closes the kit; false when none waits. */
  cancel(): boolean {
    return this.answer({ ok: false, cancelled: true, error: 'cancelled' });
  }

  /** The kit fails with this text; false when none waits. */
  fail(error: string): boolean {
    return this.answer({ ok: false, cancelled: false, error });
  }

  private answer(result: PhoneLoginResult): boolean {
    const entry = this.waiting.shift();
    if (!entry) return false;
    entry.callback(result);
    return true;
  }
}
