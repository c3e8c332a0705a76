export type HttpVerb = 'GET' | 'POST';

/** One web API call as a route sees it. */
export interface HttpRequestContext {
  method: HttpVerb;
  path: string;
  /** The query parameters. */
  query: URLSearchParams;
  /** Parameters of a form-encoded body (empty without one). */
  form: URLSearchParams;
  /** A parameter from the body, else from the query, else null. */
  param(name: string): string | null;
  /** The network address the request came from (the socket's, never a header's). */
  remoteAddress?: string;
}

/** What a route answers: JSON (bigints become numbers, or texts beyond 2^53), plain text or a page. */
export interface HttpAnswer {
  status?: number;
  json?: unknown;
  text?: string;
  html?: string;
  /** A file's bytes, sent with `type`. */
  bytes?: Uint8Array;
  /** The type a text or bytes answer is sent as (plain text, or raw bytes, when absent). */
  type?: string;
}

export type RouteHandler = (ctx: HttpRequestContext) => HttpAnswer | Promise<HttpAnswer>;

/** The peer's web API routes by method and exact path; features add theirs at start. */
export class HttpRouter {
  private readonly routes = new Map<string, Map<HttpVerb, RouteHandler>>();

  route(method: HttpVerb, path: string, handler: RouteHandler): void {
    let byMethod = this.routes.get(path);
    if (!byMethod) {
      byMethod = new Map();
      this.routes.set(path, byMethod);
    }
    byMethod.set(method, handler);
  }

  get(path: string, handler: RouteHandler): void {
    this.route('GET', path, handler);
  }

  post(path: string, handler: RouteHandler): void {
    this.route('POST', path, handler);
  }

  /** The handler, 'method' when the path is known under another method, or null. */
  find(method: string, path: string): RouteHandler | 'method' | null {
    const byMethod = this.routes.get(path);
    if (!byMethod) return null;
    return byMethod.get(method as HttpVerb) ?? 'method';
  }

  paths(): string[] {
    return [...this.routes.keys()];
  }
}
