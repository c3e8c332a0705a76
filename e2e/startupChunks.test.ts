import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DIST, openStage, startStageServer, type Stage, type StageServer } from './harness';

// What the page fetches on its way to the lobby: the start-up chunk that index.html names, and the
// lobby's own chunk only once the page has painted; no game's code at all.

/** The single bundle of the whole client before it was split (855 KB): the start-up may take half. */
const START_UP_JS_LIMIT = 427_500;

interface Fetched {
  path: string;
  startTime: number;
  bytes: number;
}

let server: StageServer;
let stage: Stage;
let entry: string;

beforeAll(async () => {
  entry = /<script type="module"[^>]*src="([^"]+)"/.exec(readFileSync(join(DIST, 'index.html'), 'utf8'))![1]!;
  server = await startStageServer({ peer: true });
  stage = await openStage({ server });
  await stage.waitForRestingNode('node_login/btn_login');
});

afterAll(async () => {
  await stage?.close();
  await server?.close();
});

function scripts(): Promise<Fetched[]> {
  return stage.page.evaluate(() =>
    (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .filter((e) => new URL(e.name).pathname.endsWith('.js'))
      .map((e) => ({ path: new URL(e.name).pathname, startTime: e.startTime, bytes: e.decodedBodySize })),
  );
}

describe('the code the lobby starts with', () => {
  it('is the start-up chunk and then the lobby chunk, asked for after the first paint; no game chunk comes', async () => {
    const ours = (await scripts()).filter((s) => s.path.startsWith('/assets/'));
    expect(ours.map((s) => s.path)).toEqual([entry, expect.stringMatching(/^\/assets\/lobbySide-[\w-]{8}\.js$/)]);
    const [start, lobby] = ours as [Fetched, Fetched];
    const fcp = await stage.page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Infinity);
    expect(lobby.startTime).toBeGreaterThan(fcp);
    expect(start.bytes).toBeGreaterThan(50_000);
    expect(start.bytes).toBeLessThanOrEqual(START_UP_JS_LIMIT);
    expect(stage.errors).toEqual([]);
  });

  it('a tap on the login button opens the login popup from what has come, with no more code', async () => {
    await stage.tapNode('node_login/btn_login');
    await stage.waitForRestingNode('LoginPopup/bg_username');
    const ours = (await scripts()).filter((s) => s.path.startsWith('/assets/'));
    expect(ours).toHaveLength(2);
  });
});
