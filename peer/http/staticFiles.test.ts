/*
 * Drives the static file serving of a running peer over HTTP: plain answers, refused paths,
 * caching, compressed copies, byte ranges and the policy headers of a page. One temporary
 * directory, filled before the peer starts, backs these requests, and the expected dates, tags and
 * lengths rest on its contents and fixed file times. Outside the plain serving test, requests go
 * through a raw client that neither rewrites the path nor decompresses the body. The peer and its
 * files are shared, so the one test that swaps the peer's configuration has to put it back.
 */
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, utimesSync, writeFileSync } from 'node:fs';
import { request, type IncomingHttpHeaders, type OutgoingHttpHeaders } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { LogCapture } from '../../platform/log';
import { startPeer, type Peer } from '../startPeer';
import { rangeOf } from './staticFiles';

interface Answer {
  status: number;
  headers: IncomingHttpHeaders;
  /**
   * The bytes as they were sent: Node's request does not undo a content encoding, so a test can
   * check the compressed form and unpack it itself.
   */
  body: Buffer;
}

/** A raw request: the path goes out exactly as written, without the normalising a URL parser does. */
function rawGet(port: number, rawPath: string, method = 'GET', headers: OutgoingHttpHeaders = {}): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, path: rawPath, method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    req.end();
  });
}

const PAGE_STYLE = 'body{background:#000}';
/**
 * 1000 characters of repeated text, so the compressed copies are much shorter than the file and
 * their lengths cannot be mistaken for its own.
 */
const SCRIPT = 'console.log("the lobby");'.repeat(40);
/**
 * Each byte equals its offset, so the content of a part shows where it was cut: bytes 10-19 must
 * hold the values 10 to 19.
 */
const SOUND = Buffer.from(Array.from({ length: 100 }, (_, i) => i));
/**
 * The eight characters between the first dash and the extension are the hash, here with a digit,
 * an underscore and a dash in it. Such a name is what earns the long-lived cache header.
 */
const HASHED = '/assets/app-AbCd12_-.js';
/** An hour ago, so that an If-Modified-Since of now is later than the files. */
const FILE_TIME = new Date(Date.now() - 3600_000);

describe('static files of the web build', () => {
  let peer: Peer;
  let base: string;
  let logs: LogCapture;

  beforeAll(async () => {
    logs = new LogCapture().start();
    // The served directory sits one level below this one, which leaves room for a file outside it
    // that requests must not reach.
    base = mkdtempSync(path.join(tmpdir(), 'peer-static-'));
    const dist = path.join(base, 'dist');
    mkdirSync(path.join(dist, 'assets'), { recursive: true });
    mkdirSync(path.join(dist, 'res'), { recursive: true });
    writeFileSync(path.join(dist, 'index.html'), `<!doctype html><title>portal</title><style>${PAGE_STYLE}</style>`);
    writeFileSync(path.join(dist, 'assets', 'app.js'), 'console.log(1)');
    const hashed = path.join(dist, HASHED);
    writeFileSync(hashed, SCRIPT);
    writeFileSync(hashed + '.br', brotliCompressSync(SCRIPT));
    writeFileSync(hashed + '.gz', gzipSync(SCRIPT));
    writeFileSync(path.join(dist, 'res', 'spin.mp3'), SOUND);
    // a copy older than its file is stale and never sent
    writeFileSync(path.join(dist, 'assets', 'stale-AbCd1234.js'), 'fresh();');
    // The copy holds other text than its file, so sending it by mistake would show in the body and
    // not just in the headers.
    writeFileSync(path.join(dist, 'assets', 'stale-AbCd1234.js.gz'), gzipSync('stale();'));
    utimesSync(path.join(dist, 'assets', 'stale-AbCd1234.js.gz'), FILE_TIME, new Date(FILE_TIME.getTime() - 60_000));
    // Times are set after the writes, since writing a file resets its modification time. The
    // compressed copies get the same time as their file, which is enough for them to count as
    // current.
    for (const f of ['index.html', 'assets/app.js', HASHED, HASHED + '.br', HASHED + '.gz', 'res/spin.mp3']) utimesSync(path.join(dist, f), FILE_TIME, FILE_TIME);
    utimesSync(path.join(dist, 'assets', 'stale-AbCd1234.js'), FILE_TIME, FILE_TIME);
    // A dot file lies inside the served directory, so it has to be refused for its name, not for
    // its place.
    writeFileSync(path.join(dist, '.env'), 'HIDDEN');
    writeFileSync(path.join(base, 'secret.txt'), 'TOP-SECRET');
    symlinkSync(path.join(base, 'secret.txt'), path.join(dist, 'link.txt'));
    // This link leads to the parent directory, so /up/secret.txt leaves the served directory
    // without any ".." in the path.
    symlinkSync(base, path.join(dist, 'up'));
    peer = await startPeer({ staticDir: dist, mode: 'scripted' });
  });
  afterAll(async () => {
    // The peer stops before its directory is removed, and the log capture ends last so that it
    // also takes in the shutdown.
    await peer.stop();
    rmSync(base, { recursive: true, force: true });
    logs.stop();
  });

  it.each([
    ['/', 'text/html', '<title>portal</title>'],
    ['/index.html', 'text/html', '<title>portal</title>'],
    ['/assets/app.js', 'text/javascript', 'console.log(1)'],
    ['/assets/app.js?v=3', 'text/javascript', 'console.log(1)'],
    ['/res/spin.mp3', 'audio/mpeg', ''],
  ])('serves %s', async (p, type, content) => {
    const res = await fetch(peer.httpUrl + p);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toContain(type);
    // For the sound file the expected text is empty, which any body contains, so that row checks
    // only the status and the type.
    expect(await res.text()).toContain(content);
  });

  it.each([
    '/../secret.txt',
    '/../../secret.txt',
    '/assets/../../secret.txt',
    '/%2e%2e/secret.txt',
    '/%2E%2E%2Fsecret.txt',
    '/..%2fsecret.txt',
    '/..%5csecret.txt',
    '/assets/..%2f..%2fsecret.txt',
    '/link.txt',
    '/up/secret.txt',
    '/.env',
    '/%00',
    '/index.html%00.js',
    '/%',
    '//etc/passwd',
    '/C:/Windows/win.ini',
    '/' + 'a'.repeat(5000),
  ])('refuses %s', async (p) => {
    // fetch would turn /../secret.txt into /secret.txt before sending it, and the case would test
    // nothing. The answer is the same 404 a missing file gets, so it does not tell whether the
    // target exists.
    const res = await rawGet(peer.httpPort, p);
    expect(res.status).toBe(404);
    expect(res.body.toString()).not.toContain('TOP-SECRET');
    expect(res.body.toString()).not.toContain('HIDDEN');
  });

  it('refuses an address too long for a request line with 431, whatever it names', async () => {
    // The path is 24,011 characters long, above Node's default limit of 16 KiB for request
    // headers, so the HTTP parser refuses it. The path of 5000 letters above stays below that
    // limit and gets a 404.
    expect((await rawGet(peer.httpPort, '/' + '../'.repeat(8000) + 'secret.txt')).status).toBe(431);
  });

  it('answers HEAD without a body and other methods without files', async () => {
    const head = await rawGet(peer.httpPort, '/index.html', 'HEAD');
    expect(head.status).toBe(200);
    expect(head.body.length).toBe(0);
    // HEAD announces the length a GET would send, although no body follows.
    expect(Number(head.headers['content-length'])).toBeGreaterThan(0);
    expect((await rawGet(peer.httpPort, '/index.html', 'DELETE')).status).toBe(404);
  });

  it('answers a missing file with 404', async () => {
    expect((await rawGet(peer.httpPort, '/nothing-here.js')).status).toBe(404);
  });

  describe('caching and encodings', () => {
    const all = 'gzip, deflate, br';
    // The cache header follows the file's name, not the encoding: the file with a stale copy is
    // sent plain but is still immutable, while names without a hash must be asked for again. When
    // both encodings are accepted, brotli wins.
    it.each([
      ['a hashed file, brotli taken', HASHED, { 'accept-encoding': all }, 'br', 'public, max-age=31536000, immutable'],
      ['a hashed file, gzip only', HASHED, { 'accept-encoding': 'gzip' }, 'gzip', 'public, max-age=31536000, immutable'],
      ['a hashed file, brotli refused by q=0', HASHED, { 'accept-encoding': 'br;q=0, gzip;q=0.5' }, 'gzip', 'public, max-age=31536000, immutable'],
      ['a hashed file, nothing taken', HASHED, {}, undefined, 'public, max-age=31536000, immutable'],
      ['a hashed file, "*" taken', HASHED, { 'accept-encoding': '*' }, 'br', 'public, max-age=31536000, immutable'],
      ['a file without a hash', '/assets/app.js', { 'accept-encoding': all }, undefined, 'no-cache'],
      ['the page', '/', { 'accept-encoding': all }, undefined, 'no-cache'],
      ['a copy older than its file', '/assets/stale-AbCd1234.js', { 'accept-encoding': all }, undefined, 'public, max-age=31536000, immutable'],
    ])('%s', async (_what, p, headers, encoding, cache) => {
      const res = await rawGet(peer.httpPort, p, 'GET', headers);
      expect(res.status).toBe(200);
      // An undefined encoding means the header must be absent.
      expect(res.headers['content-encoding']).toBe(encoding);
      expect(res.headers['cache-control']).toBe(cache);
      // Two hexadecimal parts, with a suffix when a compressed copy is sent.
      expect(res.headers['etag']).toMatch(/^"[0-9a-f]+-[0-9a-f]+(-br|-gzip)?"$/);
      expect(res.headers['last-modified']).toBe(FILE_TIME.toUTCString());
      // The length counts the bytes on the wire, so for a compressed answer it is that of the
      // copy.
      expect(Number(res.headers['content-length'])).toBe(res.body.length);
      const body = encoding === 'br' ? brotliDecompressSync(res.body) : encoding === 'gzip' ? gunzipSync(res.body) : res.body;
      if (p === HASHED) {
        expect(body.toString()).toBe(SCRIPT);
        // Vary is expected on the plain answer too; without it a shared cache could hand one
        // browser's encoding to another.
        expect(res.headers['vary']).toBe('Accept-Encoding');
      }
      if (p.startsWith('/assets/stale')) expect(body.toString()).toBe('fresh();');
    });

    it('each encoding has its own tag, and a tag or date the browser holds is answered 304 without a body', async () => {
      const br = await rawGet(peer.httpPort, HASHED, 'GET', { 'accept-encoding': 'br' });
      const plain = await rawGet(peer.httpPort, HASHED);
      expect(br.headers['etag']).not.toBe(plain.headers['etag']);
      // All of these count as unchanged: the exact tag, the tag in a list and marked weak, "*" for
      // any tag, a later date, and the file's own date. HTTP dates hold whole seconds, so the
      // milliseconds of the file time must not make the file look newer than that last date.
      for (const headers of [
        { 'accept-encoding': 'br', 'if-none-match': String(br.headers['etag']) },
        { 'accept-encoding': 'br', 'if-none-match': `"other", W/${String(br.headers['etag'])}` },
        { 'if-none-match': '*' },
        { 'if-modified-since': new Date().toUTCString() },
        { 'if-modified-since': FILE_TIME.toUTCString() },
      ]) {
        const res = await rawGet(peer.httpPort, HASHED, 'GET', headers);
        expect(res.status, JSON.stringify(headers)).toBe(304);
        expect(res.body.length).toBe(0);
        expect(res.headers['etag']).toBeDefined();
      }
      // These get the full file. The first sends the brotli tag without accepting brotli, so it is
      // compared with the tag of the plain file and fails; a date that cannot be read is ignored.
      for (const headers of [
        { 'if-none-match': String(br.headers['etag']) },
        { 'if-modified-since': new Date(FILE_TIME.getTime() - 5000).toUTCString() },
        // a tag that does not match wins over a date that would
        { 'if-none-match': '"other"', 'if-modified-since': new Date().toUTCString() },
        { 'if-modified-since': 'not a date' },
      ]) {
        expect((await rawGet(peer.httpPort, HASHED, 'GET', headers)).status, JSON.stringify(headers)).toBe(200);
      }
    });
  });

  describe('ranges', () => {
    // Both ends of a range are inclusive, so 10-19 is ten bytes. An end past the file is cut to
    // 99, and a suffix longer than the file gives all of it, still as 206. Starting at 100 or
    // asking for the last 0 bytes selects nothing and gives 416. Several ranges, a reversed one or
    // another unit are ignored, and the whole file is sent with 200.
    it.each([
      ['bytes=10-19', 206, 'bytes 10-19/100', SOUND.subarray(10, 20)],
      ['bytes=90-', 206, 'bytes 90-99/100', SOUND.subarray(90)],
      ['bytes=-5', 206, 'bytes 95-99/100', SOUND.subarray(95)],
      ['bytes=95-500', 206, 'bytes 95-99/100', SOUND.subarray(95)],
      ['bytes=-500', 206, 'bytes 0-99/100', SOUND],
      ['bytes=100-', 416, 'bytes */100', Buffer.alloc(0)],
      ['bytes=-0', 416, 'bytes */100', Buffer.alloc(0)],
      ['bytes=0-1,5-6', 200, undefined, SOUND],
      ['bytes=9-3', 200, undefined, SOUND],
      ['items=0-5', 200, undefined, SOUND],
    ])('%s is answered %i', async (range, status, contentRange, body) => {
      const res = await rawGet(peer.httpPort, '/res/spin.mp3', 'GET', { range });
      expect(res.status).toBe(status);
      expect(res.headers['content-range']).toBe(contentRange);
      expect(res.body).toEqual(body);
      expect(Number(res.headers['content-length'])).toBe(body.length);
      expect(res.headers['accept-ranges']).toBe('bytes');
    });

    it('a range is of the plain bytes even when the browser takes brotli; HEAD says the same without a body', async () => {
      const res = await rawGet(peer.httpPort, HASHED, 'GET', { range: 'bytes=0-6', 'accept-encoding': 'br' });
      expect(res.status).toBe(206);
      expect(res.headers['content-encoding']).toBeUndefined();
      // Bytes 0 to 6 are seven characters, "console"; offsets into the brotli copy would give
      // something unreadable.
      expect(res.body.toString()).toBe(SCRIPT.slice(0, 7));
      const head = await rawGet(peer.httpPort, '/res/spin.mp3', 'HEAD', { range: 'bytes=10-19' });
      expect(head.status).toBe(206);
      expect(head.headers['content-length']).toBe('10');
      expect(head.body.length).toBe(0);
    });

    it('If-Range keeps the range only for the very same file', async () => {
      const tag = String((await rawGet(peer.httpPort, '/res/spin.mp3')).headers['etag']);
      // Gives only the status: 206 when the range was honoured, 200 when the whole file was sent
      // instead.
      const partOf = async (ifRange: string) => (await rawGet(peer.httpPort, '/res/spin.mp3', 'GET', { range: 'bytes=0-9', 'if-range': ifRange })).status;
      expect(await partOf(tag)).toBe(206);
      expect(await partOf(FILE_TIME.toUTCString())).toBe(206);
      expect(await partOf('"changed"')).toBe(200);
      // The date must equal the file's. A later one is not enough here, unlike with
      // If-Modified-Since, because joining parts of two versions would corrupt the result.
      expect(await partOf(new Date().toUTCString())).toBe(200);
    });

    it('reads the byte ranges a player of media asks for', () => {
      expect(rangeOf(undefined, 10)).toEqual({ kind: 'whole' });
      expect(rangeOf('bytes=0-0', 10)).toEqual({ kind: 'part', start: 0, end: 0 });
      // An empty file has no byte 0, so even an open range from the start cannot be met. A lone
      // dash names neither end and is treated as no range at all.
      expect(rangeOf('bytes=0-', 0)).toEqual({ kind: 'unsatisfiable' });
      expect(rangeOf('bytes=-', 10)).toEqual({ kind: 'whole' });
    });
  });

  describe("the page's frame and content rules", () => {
    /** Directive name to its sources. */
    function directives(csp: string): Map<string, string[]> {
      // "img-src 'self' data:" becomes the key img-src with the sources 'self' and data:.
      return new Map(csp.split(';').map((d) => d.trim().split(/\s+/)).map(([name, ...sources]) => [name!, sources]));
    }

    it("a page goes out with a policy that names only the page's origin and the peer's own servers", async () => {
      const res = await rawGet(peer.httpPort, '/');
      expect(res.headers['x-frame-options']).toBe('SAMEORIGIN');
      const csp = directives(String(res.headers['content-security-policy']));
      const web = peer.httpUrl;
      // A policy admits an inline style by the base64 SHA-256 of its exact text. The page is built
      // from the same constant, so the two change together.
      const style = 'sha256-' + createHash('sha256').update(PAGE_STYLE).digest('base64');
      // The whole policy is compared, so an added directive or source fails the test as much as a
      // lost one.
      expect(Object.fromEntries(csp)).toEqual({
        'default-src': ["'self'"],
        'script-src': ["'self'"],
        'style-src': ["'self'", `'${style}'`],
        'img-src': ["'self'", 'data:', web],
        'font-src': ["'self'"],
        'connect-src': ["'self'", web, `ws://127.0.0.1:${peer.lobbyPort}`, `ws://127.0.0.1:${peer.chatPort}`],
        'frame-src': ["'self'", web],
        'object-src': ["'none'"],
        'base-uri': ["'none'"],
        'form-action': ["'self'"],
        'frame-ancestors': ["'self'"],
      });
    });

    it('the policy follows the configuration, and other files go without it', async () => {
      const saved = peer.config;
      // The configuration is swapped on the running peer, so this passes only if the policy is
      // built from the current values on request. SSL turns ws into wss, the lobby port stays, and
      // the base URL is cut to its origin, without /v1.
      peer.config = { ...saved, serverHost: 'lobby.portal.test', isSsl: true, baseUrl: 'https://api.portal.test/v1' };
      try {
        const csp = directives(String((await rawGet(peer.httpPort, '/index.html')).headers['content-security-policy']));
        expect(csp.get('connect-src')).toEqual(expect.arrayContaining([`wss://lobby.portal.test:${peer.lobbyPort}`, 'https://api.portal.test']));
      } finally {
        // The other tests share this peer, so the configuration is restored even when an
        // expectation fails.
        peer.config = saved;
      }
      const script = await rawGet(peer.httpPort, HASHED);
      expect(script.headers['content-security-policy']).toBeUndefined();
      expect(script.headers['x-content-type-options']).toBe('nosniff');
    });
  });
});
