import { ccerror } from '../log';
import {
  HTTP_ERROR,
  HTTP_TIMEOUT_MS,
  httpPathForLog,
  realHttpTimer,
  type HttpCallback,
  type HttpMethod,
  type HttpRequester,
  type HttpTimer,
} from './HttpRequester';

export interface HttpFetchOptions {
  /** Time limit of each request in ms (default 15 s); 0 or less means no limit. */
  timeoutMs?: number;
  /** Defaults to the global fetch of the browser or Node. */
  fetch?: typeof fetch | null;
  /** Defaults to setTimeout. */
  timer?: HttpTimer;
}

/**
 * HTTP over fetch. Each request gets its own AbortController and time limit; whatever comes
 * first (the answer, a network failure or the time-out) is delivered, and anything later is
 * dropped, so the callback runs exactly once. The address is never logged with its query.
 */
export class HttpFetch implements HttpRequester {
  timeoutMs: number;
  private readonly fetchFn: typeof fetch | null;
  private readonly timer: HttpTimer;

  constructor(options: HttpFetchOptions = {}) {
    this.timeoutMs = options.timeoutMs ?? HTTP_TIMEOUT_MS;
    this.fetchFn =
      options.fetch !== undefined ? options.fetch : typeof fetch === 'function' ? fetch.bind(globalThis) : null;
    this.timer = options.timer ?? realHttpTimer;
  }

  request(method: HttpMethod, url: string, callback?: HttpCallback | null): void {
    const controller = new AbortController();
    let settled = false;
    let cancelTimer: () => void = () => {};

    const finish = (error: string | null, text: string): void => {
      if (settled) return;
      settled = true;
      cancelTimer();
      if (error !== null) ccerror('HTTP', method, httpPathForLog(url), 'failed:', error);
      if (!callback) return;
      try {
        callback(error, text);
      } catch (e) {
        // Surface the caller's fault as an uncaught error without a second callback.
        queueMicrotask(() => {
          throw e;
        });
      }
    };

    const fetchFn = this.fetchFn;
    if (!fetchFn) {
      queueMicrotask(() => finish(HTTP_ERROR.UNAVAILABLE, ''));
      return;
    }

    const limit = this.timeoutMs;
    if (limit > 0 && Number.isFinite(limit)) {
      cancelTimer = this.timer(() => {
        finish(HTTP_ERROR.TIMEOUT, '');
        controller.abort();
      }, limit);
    }

    // No body, even for POST: every parameter travels in the query.
    Promise.resolve()
      .then(() => fetchFn(url, { method, signal: controller.signal }))
      .then(async (res) => {
        if (settled) {
          void res.body?.cancel().catch(() => {});
          return;
        }
        if (!res.ok) {
          void res.body?.cancel().catch(() => {});
          finish(HTTP_ERROR.status(res.status), '');
          return;
        }
        const text = await res.text();
        finish(null, text);
      })
      .catch(() => finish(HTTP_ERROR.NETWORK, ''));
  }
}
