/*
 * Checks the static file server with raw requests, the choice of the browser executable, and how
 * the peer delivers the built client to Chromium. The first suite shares one server over a
 * temporary folder, with a file placed just outside it. The last test starts its own peer and
 * browser and compares two visits in one browser context. It needs the built client in DIST.
 */
import { statSync } from 'node:fs';
import { mkdtemp, mkdir, writeFile } from 'node:fs/promises';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { findChromium, launchChromium } from './chromium';
import { DIST, startStageServer } from './harness';
import { serveStatic, type StaticServer } from './staticServer';

let server: StaticServer;
let outside: string;

beforeAll(async () => {
  // The served folder is "site" inside this one, and secret.txt lies beside it, exactly one level
  // above the served root.
  const base = await mkdtemp(join(tmpdir(), 'static-'));
  await mkdir(join(base, 'site', 'res'), { recursive: true });
  await writeFile(join(base, 'site', 'index.html'), '<p>ok</p>');
  await writeFile(join(base, 'site', 'res', 'a.json'), '{"a":1}');
  outside = join(base, 'secret.txt');
  await writeFile(outside, 'not served');
  server = await serveStatic(join(base, 'site'));
});

afterAll(() => server?.close());

/** A raw request, so that the path reaches the server exactly as written. */
function get(path: string): Promise<{ status: number; type: string; body: string }> {
  // Used only for host and port. Parsing the tested path as a URL too would fold "/../secret.txt"
  // into "/secret.txt" before it was sent.
  const url = new URL(server.url);
  return new Promise((ok, fail) => {
    const req = request({ host: url.hostname, port: url.port, path, method: 'GET' }, (res) => {
      let body = '';
      res.on('data', (d) => (body += d));
      res.on('end', () => ok({ status: res.statusCode ?? 0, type: String(res.headers['content-type'] ?? ''), body }));
    });
    req.on('error', fail);
    req.end();
  });
}

describe('the static server of the browser tests', () => {
  it('serves the folder on loopback with the right types', async () => {
    expect(server.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/$/);
    expect(await get('/')).toMatchObject({ status: 200, type: 'text/html; charset=utf-8', body: '<p>ok</p>' });
    // The query must not count as part of the file name, or this would be a 404.
    expect(await get('/res/a.json?x=1')).toMatchObject({ status: 200, type: 'application/json; charset=utf-8' });
    expect((await get('/res/none.png')).status).toBe(404);
  });

  // Plain dots, encoded dots, encoded slashes and an encoded backslash. URL parsing folds the
  // first two into "/secret.txt", but leaves "%2f" and "%5c" as they are, so the last two reach
  // the file lookup still encoded.
  it.each(['/../secret.txt', '/%2e%2e/secret.txt', '/res/..%2f..%2fsecret.txt', '/%2e%2e%5csecret.txt'])('never serves what lies outside: %s', async (path) => {
    const r = await get(path);
    expect(r.body).not.toContain('not served');
    // The spellings may be turned away at different steps, so any of the three refusals will do.
    expect([400, 403, 404]).toContain(r.status);
  });
});

describe('finding the browser', () => {
  it('takes CHROMIUM_PATH when it exists and refuses one that does not', () => {
    // The Node executable serves as a path that surely exists; only existence matters here, not
    // that it is a browser.
    expect(findChromium({ CHROMIUM_PATH: process.execPath })).toBe(process.execPath);
    expect(() => findChromium({ CHROMIUM_PATH: '/no/such/chromium' })).toThrow(/does not exist/);
  });
});

describe('the web build as the peer serves it to a browser', () => {
  it('a first visit moves the code compressed, and a repeat visit asks only whether the page changed', async () => {
    const peerServer = await startStageServer({ peer: true });
    const browser = await launchChromium();
    try {
      const context = await browser.newContext();
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      // Network events are sent only after this, so it must come before the first visit.
      await cdp.send('Network.enable');
      type Seen = { url: string; status: number; encoding: string; cached: boolean; bytes: number };
      // Each visit puts a new map here, and the listeners below write to whichever is current.
      let seen = new Map<string, Seen>();
      // the status on the wire: a revalidated page is reported as the cached 200 it ends in
      const onWire = new Map<string, number>();
      cdp.on('Network.responseReceivedExtraInfo', (e) => onWire.set(e.requestId, e.statusCode));
      cdp.on('Network.responseReceived', (e) => {
        // Header names can arrive in any case, so they are lowered before the lookup.
        const h = Object.fromEntries(Object.entries(e.response.headers).map(([k, v]) => [k.toLowerCase(), String(v)]));
        seen.set(e.requestId, { url: new URL(e.response.url).pathname, status: onWire.get(e.requestId) ?? e.response.status, encoding: h['content-encoding'] ?? '', cached: !!e.response.fromDiskCache, bytes: 0 });
      });
      cdp.on('Network.loadingFinished', (e) => {
        const s = seen.get(e.requestId);
        if (!s) return;
        s.bytes = e.encodedDataLength;
        // The two response events have no fixed order, so the wire status may have been missing
        // when the entry was made; it is read again at the end.
        s.status = onWire.get(e.requestId) ?? s.status;
      });
      // Both visits use the same page and so the same cache; a new context would make the second
      // one a first visit again.
      const visit = async () => {
        seen = new Map();
        await page.goto(`${peerServer.url}?testhook=1`);
        // A drawn frame shows that the client runs; the idle wait after it lets chunks that are
        // fetched later be counted too.
        await page.waitForFunction(() => (window.__stage?.frames() ?? 0) > 0, undefined, { timeout: 15_000 });
        await page.waitForLoadState('networkidle');
        return [...seen.values()].filter((s) => s.url === '/' || s.url.startsWith('/assets/'));
      };
      const first = await visit();
      const script = first.find((s) => /^\/assets\/index-[\w-]{8}\.js$/.test(s.url))!;
      expect(script.encoding).toBe('br');
      expect(first.find((s) => s.url === '/')!.encoding).toBe('br');
      const repeat = await visit();
      // the page is asked for again and answered 304; the hashed files come from the browser's cache
      expect(repeat.find((s) => s.url === '/')!.status).toBe(304);
      // A file counts as fetched again only if it was not marked as cached and bytes moved, since
      // a cache hit may come without the disk cache mark but then moves nothing.
      expect(repeat.filter((s) => s.url.startsWith('/assets/') && !s.cached && s.bytes > 0)).toEqual([]);
      const sum = (list: Seen[]) => list.reduce((n, s) => n + s.bytes, 0);
      const raw = statSync(join(DIST, script.url)).size;
      // The transferred size must be under a third of the file on disk: 300,000 bytes there allow
      // fewer than 100,000 here.
      expect(script.bytes).toBeLessThan(raw / 3);
      console.log(`build bytes moved: first visit ${sum(first)}, repeat visit ${sum(repeat)} (start-up script ${script.bytes} of ${raw})`);
    } finally {
      await browser.close();
      await peerServer.close();
    }
  });
});
