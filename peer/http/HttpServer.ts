/*
 * Answers HTTP requests by matching each one first against the router, then, for GET and HEAD,
 * against an optional folder of static files. A matched request has its body read and wrapped with
 * its query into a context for the handler, whose answer is turned into a response by one of three
 * senders. Errors thrown on the way end in a single catch, which answers 500 while that is still
 * possible. The listening server and its real port are kept from start, and stop gives the server
 * up.
 */
import { createServer, type IncomingMessage, type OutgoingHttpHeaders, type Server, type ServerResponse } from 'node:http';
import { ccerror, cclog } from '../../platform/log';
import type { HttpAnswer, HttpRequestContext, HttpRouter, HttpVerb } from './HttpRouter';
import { serveStatic } from './staticFiles';

/**
 * Counted in bytes, not characters: a body of exactly 65536 bytes is accepted, one of 65537 is
 * answered with 413.
 */
const MAX_BODY_BYTES = 64 * 1024;

export interface HttpServerOptions {
  host: string;
  port: number;
  router: HttpRouter;
  /** Folder of the web build; without one only the routes answer. */
  staticDir?: string | null;
  /** Headers a page (an ".html" file) of the web build is sent with: its frame and content rules. */
  pageHeaders?: (file: string) => OutgoingHttpHeaders;
  /**
   * One log line per request (method, path, status); on by default. A run under load turns it
   * off: the line costs a tenth of a route's throughput.
   */
  logRequests?: boolean;
}

/** The peer's HTTP server: routes first, then static files for GET and HEAD. */
export class HttpServer {
  private server: Server | null = null;
  /**
   * Stays 0 until listening has begun, so read the port only after the promise of `start` has
   * resolved.
   */
  private boundPort = 0;

  constructor(private readonly options: HttpServerOptions) {}

  get port(): number {
    return this.boundPort;
  }

  start(): Promise<number> {
    const server = createServer((req, res) => {
      // `handle` is async and nobody awaits it here, so without this catch a throwing route would
      // become an unhandled rejection. Once headers are out the status can't change, so the
      // connection is cut instead.
      this.handle(req, res).catch((e) => {
        ccerror('peer http: request failed', e);
        if (!res.headersSent) sendJson(res, 500, { status: 'error', message: 'internal error' });
        else res.destroy();
      });
    });
    return new Promise((resolve, reject) => {
      // Turns a failure to bind, such as a port already in use, into a rejected start. The
      // listener is removed once listening works.
      server.once('error', reject);
      server.listen(this.options.port, this.options.host, () => {
        server.off('error', reject);
        const addr = server.address();
        // With port 0 in the options the system picks a free port, so the actual one is read back
        // from the socket.
        this.boundPort = typeof addr === 'object' && addr ? addr.port : this.options.port;
        this.server = server;
        resolve(this.boundPort);
      });
    });
  }

  stop(): Promise<void> {
    // The field is cleared before closing, so a second call finds null and resolves at once.
    const server = this.server;
    this.server = null;
    if (!server) return Promise.resolve();
    return new Promise((resolve) => {
      server.close(() => resolve());
      // `close` waits for open connections to end. Cutting them here keeps a lingering client from
      // holding up the promise.
      server.closeAllConnections();
    });
  }

  private async handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const method = req.method ?? 'GET';
    let url: URL;
    try {
      // A request line normally holds only a path, and the parser needs a base to resolve it. The
      // host of that base is used nowhere.
      url = new URL(req.url ?? '/', 'http://peer.invalid');
    } catch {
      sendJson(res, 400, { status: 'error', message: 'bad request' });
      return;
    }
    // Only the path is logged: a query may hold a token or a password.
    const route = this.options.router.find(method, url.pathname);
    if (route === 'method') {
      sendJson(res, 405, { status: 'error', message: 'method not allowed' });
    } else if (route) {
      const body = await readBody(req);
      if (body === null) {
        sendJson(res, 413, { status: 'error', message: 'body too large' });
        return;
      }
      // A prefix test, because the header may go on with a charset. A body of another type is read
      // but leaves `form` empty.
      const isForm = (req.headers['content-type'] ?? '').startsWith('application/x-www-form-urlencoded');
      const form = new URLSearchParams(isForm ? body : '');
      const ctx: HttpRequestContext = {
        method: method as HttpVerb,
        path: url.pathname,
        query: url.searchParams,
        form,
        // An empty value in the body still wins over the query, since `??` passes on only null.
        param: (name) => form.get(name) ?? url.searchParams.get(name),
        remoteAddress: req.socket.remoteAddress ?? '',
      };
      const answer = await route(ctx);
      sendAnswer(res, answer);
    } else if ((method === 'GET' || method === 'HEAD') && this.options.staticDir) {
      const request = { method, urlPath: url.pathname, headers: req.headers };
      if (!(await serveStatic(this.options.staticDir, request, res, { pageHeaders: this.options.pageHeaders }))) sendText(res, 404, 'Not found');
    } else {
      sendJson(res, 404, { status: 'error', message: 'not found' });
    }
    if (this.options.logRequests !== false) cclog(`peer http: ${method} ${url.pathname} ${res.statusCode}`);
  }
}

function readBody(req: IncomingMessage): Promise<string | null> {
  return new Promise((resolve) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let over = false;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      // An oversized body is still read to its end but no longer stored, so memory stays bounded
      // and the 413 goes out after the upload.
      if (size > MAX_BODY_BYTES) over = true;
      else chunks.push(chunk);
    });
    req.on('end', () => resolve(over ? null : Buffer.concat(chunks).toString('utf8')));
    req.on('error', () => resolve(null));
  });
}

/**
 * The first field present wins, in the order bytes, html, text, json. Comparing with undefined
 * lets an empty text go out as an empty answer, and an answer with no field becomes the JSON
 * `null`.
 */
function sendAnswer(res: ServerResponse, answer: HttpAnswer): void {
  if (answer.bytes !== undefined) sendBytes(res, answer.status ?? 200, answer.bytes, answer.type ?? 'application/octet-stream');
  else if (answer.html !== undefined) sendText(res, answer.status ?? 200, answer.html, 'text/html; charset=utf-8');
  else if (answer.text !== undefined) sendText(res, answer.status ?? 200, answer.text, answer.type);
  else sendJson(res, answer.status ?? 200, answer.json ?? null);
}

/**
 * `JSON.stringify` throws on a bigint, hence the replacer: 9007199254740991n is sent as a number,
 * 9007199254740992n as the text "9007199254740992".
 */
export function toJson(value: unknown): string {
  return JSON.stringify(value, (_k, v) =>
    typeof v === 'bigint' ? (v >= BigInt(Number.MIN_SAFE_INTEGER) && v <= BigInt(Number.MAX_SAFE_INTEGER) ? Number(v) : v.toString()) : v,
  );
}

function sendJson(res: ServerResponse, status: number, value: unknown): void {
  // Serialised before any header is written, so a value that fails here can still be answered with
  // 500.
  const body = toJson(value);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(body),
    'X-Content-Type-Options': 'nosniff',
    'Cache-Control': 'no-store',
  });
  res.end(body);
}

function sendBytes(res: ServerResponse, status: number, bytes: Uint8Array, type: string): void {
  res.writeHead(status, { 'Content-Type': type, 'Content-Length': bytes.length, 'X-Content-Type-Options': 'nosniff' });
  res.end(bytes);
}

function sendText(res: ServerResponse, status: number, text: string, type = 'text/plain; charset=utf-8'): void {
  res.writeHead(status, {
    'Content-Type': type,
    'Content-Length': Buffer.byteLength(text),
    'X-Content-Type-Options': 'nosniff',
  });
  res.end(text);
}
