/*
 * Drives HttpFetch in two ways: against a real HTTP server on the loopback address, and against a
 * fetch and a timer that the test moves by hand. The server picks its answer from the path and
 * notes each request in the shared `seen` list, which a test empties before it reads it. Requests
 * go out mostly through `send`, which keeps every callback call, so a second delivery shows up as
 * an extra entry. `base` is set in beforeAll, so addresses can be built only inside running tests.
 */
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { LogCapture } from '../log';
import { HttpFetch } from './HttpFetch';
import { HTTP_ERROR, type HttpTimer } from './HttpRequester';

interface Seen {
  method: string;
  url: string;
  bodyBytes: number;
}

let server: Server;
let base = '';
/**
 * Shared by all tests on the local server; it is emptied in place with `length = 0` because the
 * server's handler pushes to this same array.
 */
const seen: Seen[] = [];

function readBody(req: IncomingMessage): Promise<number> {
  return new Promise((resolve) => {
    let n = 0;
    req.on('data', (c: Buffer) => (n += c.length));
    req.on('end', () => resolve(n));
  });
}

beforeAll(async () => {
  server = createServer(async (req, res) => {
    const bodyBytes = await readBody(req);
    // Recorded before any answer is sent, so a test that has its callback can already find its
    // request here.
    seen.push({ method: req.method ?? '', url: req.url ?? '', bodyBytes });
    const path = (req.url ?? '').split('?')[0];
    const status = /^\/status\/(\d+)$/.exec(path);
    if (status) {
      res.writeHead(Number(status[1]));
      res.end('refused');
    } else if (path === '/slow') {
      // 250 ms is well past the 60 ms and 30 ms limits used below, so the time-out wins and this
      // answer comes late.
      setTimeout(() => res.end('late answer'), 250);
    } else if (path === '/empty') {
      res.end('');
    } else {
      res.end(`hello ${req.method}`);
    }
  });
  // Port 0 lets the system pick a free port; it can be read from `address()` only once the server
  // is listening.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // `close` waits for open connections to end, and fetch may keep some alive for reuse, so they
  // are cut first.
  server.closeAllConnections();
  await new Promise((r) => server.close(r));
});

type Outcome = { calls: { error: string | null; text: string }[]; done: Promise<void> };

/**
 * `done` resolves at the first callback, but `calls` goes on collecting, so a test can wait longer
 * and still see an unwanted second call.
 */
function send(http: HttpFetch, method: 'GET' | 'POST', url: string): Outcome {
  const calls: { error: string | null; text: string }[] = [];
  let resolve: () => void = () => {};
  const done = new Promise<void>((r) => (resolve = r));
  http.request(method, url, (error, text) => {
    calls.push({ error, text });
    resolve();
  });
  return { calls, done };
}

const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));

describe('HttpFetch over a local server', () => {
  it.each([
    ['GET', '/hello', 'hello GET'],
    ['POST', '/hello', 'hello POST'],
    ['GET', '/empty', ''],
  ] as const)('%s %s answers with a null error and the body', async (method, path, body) => {
    const out = send(new HttpFetch(), method, base + path);
    await out.done;
    expect(out.calls).toEqual([{ error: null, text: body }]);
  });

  it.each([500, 404, 403])('status %i is an error "HTTP <status>" with no text', async (status) => {
    const out = send(new HttpFetch(), 'GET', `${base}/status/${status}`);
    await out.done;
    expect(out.calls).toEqual([{ error: `HTTP ${status}`, text: '' }]);
  });

  it('a late answer after the time limit does not reach the callback a second time', async () => {
    const out = send(new HttpFetch({ timeoutMs: 60 }), 'GET', `${base}/slow`);
    await out.done;
    // Waits until about 460 ms after the start, beyond the server's 250 ms, so a late delivery
    // would have been recorded by now.
    await pause(400);
    expect(out.calls).toEqual([{ error: HTTP_ERROR.TIMEOUT, text: '' }]);
  });

  // The escaped `%20` must reach the server undecoded and not escaped a second time.
  it('a POST carries no body and the query arrives as given', async () => {
    seen.length = 0;
    const out = send(new HttpFetch(), 'POST', `${base}/api/x?token=a%20b&n=1`);
    await out.done;
    expect(seen).toEqual([{ method: 'POST', url: '/api/x?token=a%20b&n=1', bodyBytes: 0 }]);
  });

  it('a request without a callback is still sent', async () => {
    seen.length = 0;
    new HttpFetch().request('POST', `${base}/device?deviceid=web`);
    // With no callback there is nothing to await, so the list is polled for at least 500 ms; if
    // nothing arrives, the check below fails on an empty list.
    for (let i = 0; i < 50 && seen.length === 0; i++) await pause(10);
    expect(seen.map((s) => s.url)).toEqual(['/device?deviceid=web']);
  });

  it('a closed port is a printable network error', async () => {
    // Listening and closing again yields a port number on which nothing answers, so the connection
    // is refused.
    const probe = createServer();
    await new Promise<void>((r) => probe.listen(0, '127.0.0.1', r));
    const port = (probe.address() as AddressInfo).port;
    await new Promise((r) => probe.close(r));
    const out = send(new HttpFetch(), 'GET', `http://127.0.0.1:${port}/x`);
    await out.done;
    expect(out.calls).toEqual([{ error: HTTP_ERROR.NETWORK, text: '' }]);
  });

  it('failures are logged by path only, never with the query', async () => {
    const cap = new LogCapture().start();
    // The capture is stopped even when a request fails the test, so it does not run on into later
    // tests.
    try {
      const a = send(new HttpFetch(), 'GET', `${base}/status/500?token=tk-secret-1`);
      const b = send(new HttpFetch({ timeoutMs: 30 }), 'POST', `${base}/slow?password=pw-secret-2`);
      await Promise.all([a.done, b.done]);
    } finally {
      cap.stop();
    }
    const text = cap.text();
    expect(text).toContain('/status/500');
    expect(text).toContain('/slow');
    // Stricter than looking for the secrets alone: not even the start of a query may appear.
    expect(text).not.toContain('?');
    expect(text).not.toMatch(/secret/);
  });
});

describe('HttpFetch with a fetch that ignores the abort', () => {
  // A clock that moves only through `step`. Entries fire when their time is reached exactly, so a
  // limit of 1000 stays quiet after 999 and fires after 1 more.
  function manualTimer() {
    let due: { at: number; fn: () => void }[] = [];
    let now = 0;
    const timer: HttpTimer = (fn, ms) => {
      const t = { at: now + ms, fn };
      due.push(t);
      return () => (due = due.filter((d) => d !== t));
    };
    const step = (ms: number) => {
      now += ms;
      const ready = due.filter((d) => d.at <= now);
      // Due entries leave the list before they run, so a callback that cancels its own timer finds
      // nothing to remove and `pending` counts only what still waits.
      due = due.filter((d) => d.at > now);
      ready.forEach((d) => d.fn());
    };
    return { timer, step, pending: () => due.length };
  }

  it('delivers the time-out once and drops the answer that follows, timer cancelled on answer', async () => {
    const clock = manualTimer();
    let answer: (r: Response) => void = () => {};
    // Takes no notice of the abort signal and hands out its resolver through `answer`, which each
    // new request overwrites.
    const stubborn = (() => new Promise<Response>((r) => (answer = r))) as typeof fetch;
    const http = new HttpFetch({ fetch: stubborn, timer: clock.timer, timeoutMs: 1000 });
    const calls: (string | null)[] = [];
    http.request('GET', 'http://h/a', (e) => calls.push(e));
    // `request` calls fetch from a promise step, not at once; until that has run, `answer` is
    // still the empty function.
    await pause(0);
    clock.step(999);
    expect(calls).toEqual([]);
    clock.step(1);
    expect(calls).toEqual([HTTP_ERROR.TIMEOUT]);
    answer(new Response('too late'));
    await pause(0);
    expect(calls).toEqual([HTTP_ERROR.TIMEOUT]);

    // An answer in time cancels the time limit.
    http.request('GET', 'http://h/b', (e) => calls.push(e));
    await pause(0);
    answer(new Response('in time'));
    await pause(0);
    expect(calls).toEqual([HTTP_ERROR.TIMEOUT, null]);
    // The first limit left the list by firing, the second by being cancelled.
    expect(clock.pending()).toBe(0);
  });
});
