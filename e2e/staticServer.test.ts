/*
 * Starts the static server on a temporary folder and sends it raw requests to see what it serves
 * and what it holds back. The setup puts secret.txt right beside the served folder, so a path that
 * climbed out by one step would reach a real file with known content. The last group needs no
 * server: it checks which browser path is accepted.
 */
import { mkdtemp, mkdir, writeFile } from 'node:fs/promises';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { findChromium } from './chromium';
import { serveStatic, type StaticServer } from './staticServer';

let server: StaticServer;
let outside: string;

beforeAll(async () => {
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
  // Only host and port are taken from the parsed address. Resolving the path with new URL as well
  // would turn /../secret.txt into /secret.txt before it was sent.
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
    expect(await get('/res/a.json?x=1')).toMatchObject({ status: 200, type: 'application/json; charset=utf-8' });
    expect((await get('/res/none.png')).status).toBe(404);
  });

  it.each(['/../secret.txt', '/%2e%2e/secret.txt', '/res/..%2f..%2fsecret.txt', '/%2e%2e%5csecret.txt'])('never serves what lies outside: %s', async (path) => {
    const r = await get(path);
    expect(r.body).not.toContain('not served');
    // Any of the three refusals will do; what matters is that the path is turned down.
    expect([400, 403, 404]).toContain(r.status);
  });
});

describe('finding the browser', () => {
  it('takes CHROMIUM_PATH when it exists and refuses one that does not', () => {
    // The running Node binary serves as a path that is sure to exist.
    expect(findChromium({ CHROMIUM_PATH: process.execPath })).toBe(process.execPath);
    expect(() => findChromium({ CHROMIUM_PATH: '/no/such/chromium' })).toThrow(/does not exist/);
  });
});
