import { cclog } from '../log';
import {
  PHONE_LOGIN_UNAVAILABLE,
  type PhoneLoginCallback,
  type PhoneLoginKit,
  type PhoneLoginKitSettings,
  type PhoneLoginOptions,
  type PhoneLoginResult,
} from './PhoneLoginKit';
import { ScriptLoader, type ScriptPage, type ScriptSource } from './web/ScriptLoader';

/** What the client uses of the phone-login kit's web SDK (its global `AccountKit`). */
interface WebKit {
  init(params: { appId: string; state: string; version: string; fbAppEventsEnabled: boolean; debug: boolean; display: string }): void;
  login(kind: string, options: { countryCode: string; phoneNumber: string }, callback: (response: unknown) => void): void;
}

/** The global the kit calls once it can take a login. */
const READY_HOOK = 'AccountKit_OnInteractive';

function isWebKit(v: unknown): v is WebKit {
  const o = v as Partial<WebKit> | null;
  return typeof o === 'object' && o !== null && typeof o.init === 'function' && typeof o.login === 'function';
}

function readAnswer(response: unknown): PhoneLoginResult {
  const r = (typeof response === 'object' && response !== null ? response : {}) as { status?: unknown; code?: unknown; state?: unknown };
  const status = typeof r.status === 'string' ? r.status : 'unknown';
  if (status === 'PARTIALLY_AUTHENTICATED' && typeof r.code === 'string' && r.code !== '') {
    return { ok: true, code: r.code, state: typeof r.state === 'string' ? r.state : '' };
  }
  return { ok: false, cancelled: status === 'NOT_AUTHENTICATED', error: status };
}

/**
 * The phone-login kit's web SDK, loaded once from its one address (a build setting) by `init`
 * or the first verification, and set up with the settings `init` gives. Without an address (or
 * with one that is refused) there is no kit: a verification fails with `PHONE_LOGIN_UNAVAILABLE`.
 * Only an answer's status reaches the log, never its code or state.
 */
export class WebPhoneLoginKit implements PhoneLoginKit {
  private readonly loader: ScriptLoader | null;
  private settings: PhoneLoginKitSettings | null = null;
  /** The state the loaded kit was last set up with. */
  private initialisedState: string | null = null;

  constructor(source?: ScriptSource) {
    this.loader = source
      ? new ScriptLoader(
          source,
          'AccountKit',
          (_sdk, page, done) => this.whenInteractive(page, done),
          (page) => this.installReadyHook(page),
        )
      : null;
  }

  get available(): boolean {
    return this.loader !== null && this.loader.allowed && !this.loader.failed;
  }

  init(settings: PhoneLoginKitSettings): void {
    this.settings = { ...settings };
    this.loader?.ready(() => {});
  }

  start(state: string, callback: PhoneLoginCallback, options: PhoneLoginOptions = {}): void {
    let answered = false;
    const answer: PhoneLoginCallback = (result) => {
      if (answered) return;
      answered = true;
      callback(result);
    };
    const unavailable = (): void => answer({ ok: false, cancelled: false, error: PHONE_LOGIN_UNAVAILABLE });
    if (!this.loader || !this.settings) {
      queueMicrotask(unavailable);
      return;
    }
    this.loader.ready((kit) => {
      if (!isWebKit(kit) || !this.settings) {
        cclog('phone-login kit: not loaded');
        unavailable();
        return;
      }
      try {
        if (this.initialisedState !== state) this.setUp(kit, state);
        kit.login('PHONE', { countryCode: options.countryCode ?? '', phoneNumber: options.phoneNumber ?? '' }, (response) => {
          const result = readAnswer(response);
          cclog('phone-login kit status:', result.ok ? 'PARTIALLY_AUTHENTICATED' : result.error);
          answer(result);
        });
      } catch {
        unavailable();
      }
    });
  }

  logout(): void {}

  private setUp(kit: WebKit, state: string): void {
    const s = this.settings!;
    kit.init({ appId: s.appId, state, version: s.version, fbAppEventsEnabled: s.appEvents, debug: s.debug, display: s.display });
    this.initialisedState = state;
  }

  /** The kit is ready once it has called its hook (before or after its script's load event). */
  private whenInteractive(page: ScriptPage, done: (ok: boolean) => void): void {
    const kit = page.global('AccountKit');
    const ready = (): void => {
      if (!isWebKit(kit) || !this.settings) {
        done(false);
        return;
      }
      this.setUp(kit, this.settings.state);
      done(true);
    };
    if (this.interactive) {
      ready();
      return;
    }
    this.onInteractive = ready;
  }

  private interactive = false;
  private onInteractive: (() => void) | null = null;

  /** Puts the kit's ready hook on the page before its script runs. */
  private installReadyHook(page: ScriptPage): void {
    page.setGlobal(READY_HOOK, () => {
      this.interactive = true;
      const next = this.onInteractive;
      this.onInteractive = null;
      next?.();
    });
  }
}
