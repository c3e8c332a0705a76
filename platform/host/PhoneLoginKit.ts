/**
 * The answer of one phone verification, delivered exactly once per `start`: the kit's code and
 * the state it carried back (the caller accepts the code only when the state is its own), or a
 * cancel or a failure. The code is a secret for the log.
 */
export type PhoneLoginResult =
  | { ok: true; code: string; state: string }
  | { ok: false; cancelled: boolean; error: string };

export type PhoneLoginCallback = (result: PhoneLoginResult) => void;

export interface PhoneLoginOptions {
  /** The country code the kit offers first, such as "+84". */
  countryCode?: string;
  /** A number to fill in, or the empty text. */
  phoneNumber?: string;
}

/** How the web kit is set up before its first verification. */
export interface PhoneLoginKitSettings {
  appId: string;
  debug: boolean;
  /** How the kit shows its dialog: "modal" over the page. */
  display: string;
  /** The anti-forgery state the kit's answers carry back. */
  state: string;
  version: string;
  /** The social network's app events from the kit. */
  appEvents: boolean;
}

/** The social network's phone-number login kit. */
export interface PhoneLoginKit {
  /** False where no kit is present; `start` then fails with `PHONE_LOGIN_UNAVAILABLE`. */
  readonly available: boolean;
  /** Sets the kit up (loading it where it must be loaded); a kit that needs nothing ignores it. */
  init(settings: PhoneLoginKitSettings): void;
  /**
   * Starts a verification that carries `state` (a kit set up with another state is set up again
   * with this one); the result comes later.
   */
  start(state: string, callback: PhoneLoginCallback, options?: PhoneLoginOptions): void;
  logout(): void;
}

export const PHONE_LOGIN_UNAVAILABLE = 'Phone login is not available in this build';
