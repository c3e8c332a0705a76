/*
 * Starts a real peer on a temporary folder and checks over HTTP which files it hands out. The
 * folder holds a small web build plus bait: a hidden file, a secret one level above the build, and
 * symbolic links that lead to it. Ordinary requests go through `fetch`, while the refused paths
 * need `rawGet`, since `fetch` would fold `/../` away before sending.
 */
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { LogCapture } from '../../platform/log';
import { startPeer, type Peer } from '../startPeer';

/** A raw GET: the path goes out exactly as written, without the normalising a URL parser does. */
function rawGet(port: number, rawPath: string, method = 'GET'): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, path: rawPath, method }, (res) => {
      let body = '';
      // Decodes across chunk borders, so a character split between two chunks still arrives whole.
      res.setEncoding('utf8');
      res.on('data', (c: string) => (body += c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
    });
    req.on('error', reject);
    req.end();
  });
}

describe('static files of the web build', () => {
  let peer: Peer;
  let base: string;
  let logs: LogCapture;

  beforeAll(async () => {
    logs = new LogCapture().start();
    // The secret lies in `base` and the served folder is `base/dist`, so a single `..` that got
    // through would reach it.
    base = mkdtempSync(path.join(tmpdir(), 'peer-static-'));
    const dist = path.join(base, 'dist');
    mkdirSync(path.join(dist, 'assets'), { recursive: true });
    writeFileSync(path.join(dist, 'index.html'), '<!doctype html><title>portal</title>');
    writeFileSync(path.join(dist, 'assets', 'app.js'), 'console.log(1)');
    writeFileSync(path.join(dist, '.env'), 'HIDDEN');
    writeFileSync(path.join(base, 'secret.txt'), 'TOP-SECRET');
    // Both link names pass the check on path segments; what refuses them is the comparison after
    // `realpath`, where the target comes out as `../secret.txt` relative to the served folder.
    symlinkSync(path.join(base, 'secret.txt'), path.join(dist, 'link.txt'));
    symlinkSync(base, path.join(dist, 'up'));
    peer = await startPeer({ staticDir: dist, mode: 'scripted' });
  });
  afterAll(async () => {
    // The peer stops before its folder is removed, so no request is served from a half-deleted
    // build.
    await peer.stop();
    rmSync(base, { recursive: true, force: true });
    logs.stop();
  });

  // `/` names a folder and is answered with its `index.html`; a query string must not become part
  // of the file name.
  it.each([
    ['/', 'text/html', '<title>portal</title>'],
    ['/index.html', 'text/html', '<title>portal</title>'],
    ['/assets/app.js', 'text/javascript', 'console.log(1)'],
    ['/assets/app.js?v=3', 'text/javascript', 'console.log(1)'],
  ])('serves %s', async (p, type, content) => {
    const res = await fetch(peer.httpUrl + p);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toContain(type);
    expect(await res.text()).toContain(content);
  });

  // Segments are decoded once and then judged: `%2e%2e` becomes `..` and fails on its leading dot,
  // `..%5c` also carries a backslash, and a lone `%` cannot be decoded at all. `//etc/passwd`
  // loses its empty segment and is looked up as `etc/passwd` inside the build, where nothing
  // exists.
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
  ])('refuses %s', async (p) => {
    const res = await rawGet(peer.httpPort, p);
    expect(res.status).toBe(404);
    expect(res.body).not.toContain('TOP-SECRET');
    expect(res.body).not.toContain('HIDDEN');
  });

  it('answers HEAD without a body and other methods without files', async () => {
    expect(await rawGet(peer.httpPort, '/index.html', 'HEAD')).toEqual({ status: 200, body: '' });
    // `serveStatic` treats only HEAD specially, so turning other methods away is up to its caller.
    expect((await rawGet(peer.httpPort, '/index.html', 'DELETE')).status).toBe(404);
  });

  it('answers a missing file with 404', async () => {
    expect((await rawGet(peer.httpPort, '/nothing-here.js')).status).toBe(404);
  });
});
