import { director } from '../../engine';
import { isAllowedScriptAddress } from './scriptAddress';

/** What loading a script needs of the page (swapped in Node tests). */
export interface ScriptPage {
  /** Adds a script element for `src`; exactly one of the callbacks runs when it ends. */
  addScript(src: string, onLoad: () => void, onError: () => void): void;
  /** A global of the page (the SDK object a script defines), or undefined. */
  global(name: string): unknown;
  setGlobal(name: string, value: unknown): void;
}

export const browserScriptPage: ScriptPage = {
  addScript(src, onLoad, onError) {
    const el = document.createElement('script');
    el.async = true;
    el.src = src;
    el.onload = () => onLoad();
    el.onerror = () => onError();
    document.head.appendChild(el);
  },
  global: (name) => (globalThis as Record<string, unknown>)[name],
  setGlobal: (name, value) => {
    (globalThis as Record<string, unknown>)[name] = value;
  },
};

export interface ScriptSource {
  /** The one address the script comes from (a build setting). */
  url: string;
  /** Whether http on loopback is allowed (the local build, whose peer serves stand-ins). */
  allowLoopbackHttp: boolean;
  /** How long loading and the SDK's own start may take together. */
  timeoutMs: number;
  page?: ScriptPage;
  /** Runs `fn` after `ms`; returns a cancel. The director's scheduler by default. */
  schedule?: (fn: () => void, ms: number) => () => void;
}

type Waiter = (sdk: unknown) => void;

const directorSchedule = (fn: () => void, ms: number): (() => void) => {
  const handle = director.scheduler.setTimeout(fn, ms);
  return () => director.scheduler.clearTimeout(handle);
};

/**
 * An outside SDK's script, loaded once, on first need, within a time limit. `ready` is called
 * exactly once per request: with the SDK object once the script has loaded and `start` has set it
 * up, or with null when the address is refused, the script fails or the limit runs out. A failed
 * load is not tried again in this run (the page would have to load the same address twice).
 */
export class ScriptLoader {
  private state: 'idle' | 'loading' | 'ready' | 'failed' = 'idle';
  private sdk: unknown = null;
  private readonly waiters: Waiter[] = [];
  private readonly page: ScriptPage;
  private readonly schedule: (fn: () => void, ms: number) => () => void;

  constructor(
    private readonly source: ScriptSource,
    /** The SDK's global name. */
    private readonly globalName: string,
    /**
     * Sets the SDK up once its global exists; calls `done(true)` when it is ready (at once or
     * later: some SDKs announce readiness through a callback of their own).
     */
    private readonly start: (sdk: unknown, page: ScriptPage, done: (ok: boolean) => void) => void,
    /** Runs just before the script is added (an SDK that announces readiness through a page global). */
    private readonly beforeLoad?: (page: ScriptPage) => void,
  ) {
    this.page = source.page ?? browserScriptPage;
    this.schedule = source.schedule ?? directorSchedule;
  }

  /** Whether the address may be loaded at all. */
  get allowed(): boolean {
    return isAllowedScriptAddress(this.source.url, this.source.allowLoopbackHttp);
  }

  /** The SDK when it is ready, else null (nothing is loaded by asking). */
  current(): unknown {
    return this.state === 'ready' ? this.sdk : null;
  }

  get failed(): boolean {
    return this.state === 'failed';
  }

  ready(waiter: Waiter): void {
    if (this.state === 'ready') {
      waiter(this.sdk);
      return;
    }
    if (this.state === 'failed') {
      queueMicrotask(() => waiter(null));
      return;
    }
    this.waiters.push(waiter);
    if (this.state === 'loading') return;
    if (!this.allowed) {
      this.finish(false, null);
      return;
    }
    this.state = 'loading';
    const cancelTimer = this.schedule(() => this.finish(false, null), this.source.timeoutMs);
    const end = (ok: boolean, sdk: unknown): void => {
      cancelTimer();
      this.finish(ok, sdk);
    };
    this.beforeLoad?.(this.page);
    this.page.addScript(
      this.source.url,
      () => {
        if (this.state !== 'loading') return;
        const sdk = this.page.global(this.globalName);
        if (sdk === undefined || sdk === null) {
          end(false, null);
          return;
        }
        try {
          this.start(sdk, this.page, (ok) => {
            if (this.state === 'loading') end(ok, ok ? sdk : null);
          });
        } catch {
          end(false, null);
        }
      },
      () => {
        if (this.state === 'loading') end(false, null);
      },
    );
  }

  private finish(ok: boolean, sdk: unknown): void {
    if (this.state === 'ready' || this.state === 'failed') return;
    this.state = ok ? 'ready' : 'failed';
    this.sdk = ok ? sdk : null;
    const waiting = this.waiters.splice(0);
    for (const w of waiting) w(this.sdk);
  }
}
