import {
  PHONE_LOGIN_UNAVAILABLE,
  type PhoneLoginCallback,
  type PhoneLoginKit,
  type PhoneLoginOptions,
} from './PhoneLoginKit';

/** The web build ships no phone-login kit: a verification fails with a clear error, after the call returns. */
export class WebPhoneLoginKit implements PhoneLoginKit {
  readonly available = false;

  start(_state: string, callback: PhoneLoginCallback, _options?: PhoneLoginOptions): void {
    queueMicrotask(() => callback({ ok: false, cancelled: false, error: PHONE_LOGIN_UNAVAILABLE }));
  }

  logout(): void {}
}
