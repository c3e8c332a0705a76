/*
 * Checks which files of a games folder get a route and what those routes answer. Most tests build
 * a throwaway tree with `packageTree` and run the handlers directly through `call`. The others use
 * the repository's own games folder, one of them through a real HTTP server. Temporary folders are
 * collected in `dirs` and removed after each test.
 */
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, unlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { HttpRouter, type HttpRequestContext } from './HttpRouter';
import { HttpServer } from './HttpServer';
import { GAMES_DIR, installGamePackageRoutes } from './gamePackages';

const dirs: string[] = [];

/**
 * Builds one package with three files that can be served, surrounded by entries that each break a
 * rule of the folder scan.
 */
function packageTree(): string {
  const root = mkdtempSync(path.join(tmpdir(), 'games-'));
  dirs.push(root);
  const put = (rel: string, text: string) => {
    mkdirSync(path.dirname(path.join(root, rel)), { recursive: true });
    writeFileSync(path.join(root, rel), text);
  };
  // This file and the next two are the whole expected result. The one in `anim` shows that
  // subfolders are scanned.
  put('keongot/project.json', '{"jsList":[],"resPack":{}}');
  put('keongot/icon.atlas', 'icon.png\nsize: 64,64');
  put('keongot/anim/icon.json', '{"bones":[]}');
  // The name is acceptable, but `.png` is not among the text extensions.
  put('keongot/icon.png', 'binary');
  put('keongot/.env', 'SECRET=1');
  put('.hidden/project.json', '{}');
  put('bad name/project.json', '{}');
  // The extension is fine, yet a file directly under the root belongs to no package folder and is
  // skipped.
  put('top.json', '{}');
  const outside = mkdtempSync(path.join(tmpdir(), 'outside-'));
  dirs.push(outside);
  writeFileSync(path.join(outside, 'project.json'), '{"stolen":true}');
  try {
    // Both link names pass the name pattern and `link.json` has a served extension, so only the
    // symbolic link check keeps them out.
    symlinkSync(outside, path.join(root, 'linked'));
    symlinkSync(path.join(outside, 'project.json'), path.join(root, 'keongot', 'link.json'));
  } catch {
    // no symbolic links on this file system: nothing to leave out
  }
  return root;
}

/**
 * Returns null when no route has exactly this path. The stub context has no parameters because
 * package handlers read nothing from the request.
 */
function call(router: HttpRouter, urlPath: string) {
  const handler = router.find('GET', urlPath);
  if (typeof handler !== 'function') return null;
  const ctx: HttpRequestContext = { method: 'GET', path: urlPath, query: new URLSearchParams(), form: new URLSearchParams(), param: () => null };
  return handler(ctx);
}

afterEach(() => {
  // `splice(0)` empties the list while handing over its contents, so no folder is removed twice.
  for (const d of dirs.splice(0)) rmSync(d, { recursive: true, force: true });
});

describe('game package routes', () => {
  it('serve the text files of package folders only: no hidden, odd, linked, binary or top-level file', () => {
    const router = new HttpRouter();
    const paths = installGamePackageRoutes(router, packageTree());
    // Names are sorted within each folder and subfolders are entered in place, which puts
    // `anim/icon.json` before `icon.atlas`.
    expect(paths).toEqual(['/games/keongot/anim/icon.json', '/games/keongot/icon.atlas', '/games/keongot/project.json']);
    expect(router.paths().sort()).toEqual([...paths].sort());
  });

  it('read the file afresh on every request, and answer 404 once it is gone', async () => {
    const root = packageTree();
    const router = new HttpRouter();
    installGamePackageRoutes(router, root);
    expect(await call(router, '/games/keongot/project.json')).toEqual({ text: '{"jsList":[],"resPack":{}}' });
    // The new text is deliberately broken JSON: the handler must pass it on unparsed, and not
    // return the text from the first read.
    writeFileSync(path.join(root, 'keongot/project.json'), '{"resPack": {');
    expect(await call(router, '/games/keongot/project.json')).toEqual({ text: '{"resPack": {' });
    // The route stays registered after the file is deleted, so the 404 comes from the failed read
    // and not from a missing route.
    unlinkSync(path.join(root, 'keongot/project.json'));
    expect((await call(router, '/games/keongot/project.json'))?.status).toBe(404);
  });

  it('answer the client\'s request with the version query over HTTP, and nothing for an unknown game', async () => {
    const router = new HttpRouter();
    installGamePackageRoutes(router, GAMES_DIR);
    // Port 0 lets the system pick a free port, which `start` returns.
    const server = new HttpServer({ host: '127.0.0.1', port: 0, router });
    const port = await server.start();
    try {
      const ok = await fetch(`http://127.0.0.1:${port}/games/taixiu/project.json?_t=1`);
      expect(ok.status).toBe(200);
      expect(JSON.parse(await ok.text())).toMatchObject({ jsList: [] });
      // A plain "../" would be resolved by fetch before sending. With the slash encoded, the odd
      // segment reaches the server, where it matches no registered path.
      const missing = await fetch(`http://127.0.0.1:${port}/games/..%2Fpackage.json/project.json`);
      expect(missing.status).toBe(404);
    } finally {
      // Stopping in `finally` frees the port even when an expectation fails.
      await server.stop();
    }
  });

  it('cover the eight games of the repository', () => {
    const router = new HttpRouter();
    const paths = installGamePackageRoutes(router, GAMES_DIR);
    for (const id of ['bingo', 'daocaslot', 'tulinhslot', 'vuongquocvip', 'minipoker', 'baucua', 'taixiu', 'keongot']) {
      expect(paths).toContain(`/games/${id}/project.json`);
    }
  });
});
