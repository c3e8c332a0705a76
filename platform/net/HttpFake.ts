import {
  HTTP_ERROR,
  HTTP_TIMEOUT_MS,
  realHttpTimer,
  type HttpCallback,
  type HttpMethod,
  type HttpRequester,
  type HttpTimer,
} from './HttpRequester';

export type FakeHttpState = 'pending' | 'answered' | 'failed' | 'timedOut';

/**
 * What a route answers with:
 * - a text: the body, with status 200;
 * - a record: `body` (or `json`, sent as its JSON text), `status` (non-2xx is delivered as the
 *   error "HTTP <status>"), `error` (a failure text, as if no answer came), `delayMs` (default 0);
 * - null or undefined: no answer at all; the request stays pending until the test answers it or
 *   its time limit passes.
 */
export type FakeHttpReply =
  | string
  | { body?: string; json?: unknown; status?: number; error?: string; delayMs?: number }
  | null
  | undefined;

export type FakeHttpHandler = (req: FakeHttpRequest) => FakeHttpReply;
export type FakeHttpMatch = string | RegExp | ((req: FakeHttpRequest) => boolean);

export interface FakeHttpOptions {
  /** Every delay of the fake (answers and time-outs) goes through it: pass a manual clock's. */
  timer?: HttpTimer;
  /** Time limit like the real requester's (default 15 s); 0 or less: none. */
  timeoutMs?: number;
}

/** One recorded request. */
export class FakeHttpRequest {
  state: FakeHttpState = 'pending';
  /** What reached the callback (also recorded when the callback was absent). */
  delivered: { error: string | null; text: string } | null = null;
  /** Answers offered after the request had already settled (they were dropped). */
  lateAnswers = 0;
  readonly path: string;
  readonly query: URLSearchParams;
  readonly hadCallback: boolean;
  private cancelTimeout: () => void = () => {};

  constructor(
    readonly id: number,
    readonly method: HttpMethod,
    readonly url: string,
    private readonly callback: HttpCallback | null,
  ) {
    let parsed: URL | null = null;
    try {
      parsed = new URL(url, 'http://fake.invalid');
    } catch {
      // an address no browser would send: recorded as given
    }
    this.path = parsed ? parsed.pathname : url;
    this.query = parsed ? parsed.searchParams : new URLSearchParams();
    this.hadCallback = callback !== null;
  }

  /** The value of one query parameter, or null. */
  param(name: string): string | null {
    return this.query.get(name);
  }

  /** Answers now with status 200 and this body; false when the request had already settled. */
  respond(text: string): boolean {
    return this.settle('answered', null, text);
  }

  /** Answers now with this status; a non-2xx status reaches the caller as "HTTP <status>". */
  respondStatus(status: number, text = ''): boolean {
    if (status >= 200 && status < 300) return this.respond(text);
    return this.settle('failed', HTTP_ERROR.status(status), '');
  }

  /** Fails now with this printable error, as if no answer had come. */
  fail(error: string = HTTP_ERROR.NETWORK): boolean {
    return this.settle('failed', error || HTTP_ERROR.NETWORK, '');
  }

  /** @internal */
  armTimeout(timer: HttpTimer, ms: number): void {
    if (ms > 0 && Number.isFinite(ms)) {
      this.cancelTimeout = timer(() => this.settle('timedOut', HTTP_ERROR.TIMEOUT, ''), ms);
    }
  }

  private settle(state: FakeHttpState, error: string | null, text: string): boolean {
    if (this.state !== 'pending') {
      this.lateAnswers++;
      return false;
    }
    this.state = state;
    this.cancelTimeout();
    this.delivered = { error, text };
    this.callback?.(error, text);
    return true;
  }
}

interface Route {
  match: FakeHttpMatch;
  method: HttpMethod | null;
  reply: FakeHttpReply | FakeHttpHandler;
}

/**
 * A scriptable HTTP requester for tests. Routes answer by path (or any test on the request);
 * the route added last wins. Unrouted requests stay pending. Every request is recorded, so a
 * test can read what was asked, answer it later, or let it time out on a manual clock.
 */
export class FakeHttp implements HttpRequester {
  readonly requests: FakeHttpRequest[] = [];
  timeoutMs: number;
  private readonly timer: HttpTimer;
  private routes: Route[] = [];
  private nextId = 1;

  constructor(options: FakeHttpOptions = {}) {
    this.timer = options.timer ?? realHttpTimer;
    this.timeoutMs = options.timeoutMs ?? HTTP_TIMEOUT_MS;
  }

  /**
   * Answers requests that match: a text is compared with the path (or, when it holds "://", the
   * address without its query), a RegExp is tested on the path, a function gets the request.
   */
  route(match: FakeHttpMatch, reply: FakeHttpReply | FakeHttpHandler, method: HttpMethod | null = null): this {
    this.routes.push({ match, method, reply });
    return this;
  }

  request(method: HttpMethod, url: string, callback?: HttpCallback | null): void {
    const req = new FakeHttpRequest(this.nextId++, method, url, callback ?? null);
    this.requests.push(req);
    req.armTimeout(this.timer, this.timeoutMs);
    const route = this.findRoute(req);
    if (!route) return;
    const reply = typeof route.reply === 'function' ? route.reply(req) : route.reply;
    this.schedule(req, reply);
  }

  /** Requests still waiting for an answer. */
  pending(): FakeHttpRequest[] {
    return this.requests.filter((r) => r.state === 'pending');
  }

  /** The last request, optionally the last one to that path. */
  last(path?: string): FakeHttpRequest | undefined {
    const list = path === undefined ? this.requests : this.requestsTo(path);
    return list[list.length - 1];
  }

  requestsTo(path: string): FakeHttpRequest[] {
    return this.requests.filter((r) => r.path === path);
  }

  /** Forgets the recorded requests (routes stay). */
  clearRequests(): void {
    this.requests.length = 0;
  }

  /** Forgets the routes. */
  clearRoutes(): void {
    this.routes = [];
  }

  private findRoute(req: FakeHttpRequest): Route | null {
    for (let i = this.routes.length - 1; i >= 0; i--) {
      const r = this.routes[i];
      if (r.method && r.method !== req.method) continue;
      if (matches(r.match, req)) return r;
    }
    return null;
  }

  private schedule(req: FakeHttpRequest, reply: FakeHttpReply): void {
    if (reply === null || reply === undefined) return;
    const answer = typeof reply === 'string' ? { body: reply } : reply;
    const deliver = (): void => {
      if (answer.error !== undefined) req.fail(answer.error);
      else {
        const body = answer.json !== undefined ? JSON.stringify(answer.json) : (answer.body ?? '');
        req.respondStatus(answer.status ?? 200, body);
      }
    };
    // Always later, never within request(): the real requester cannot answer synchronously.
    this.timer(deliver, Math.max(0, answer.delayMs ?? 0));
  }
}

function matches(match: FakeHttpMatch, req: FakeHttpRequest): boolean {
  if (typeof match === 'function') return match(req);
  if (match instanceof RegExp) return match.test(req.path);
  if (match.includes('://')) {
    const cut = req.url.search(/[?#]/);
    return (cut < 0 ? req.url : req.url.slice(0, cut)) === match;
  }
  return req.path === match;
}
