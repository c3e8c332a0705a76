import { existsSync } from 'node:fs';
import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import type { Peer, PeerOptions } from '../peer';
import type { Rect } from '../platform/engine';
import type { StageTestHook } from '../platform/render/StageTestHook';
import { launchChromium } from './chromium';
import { serveStatic } from './staticServer';

const REPO = fileURLToPath(new URL('..', import.meta.url));
export const DIST = join(REPO, 'dist');
export const ARTIFACTS = join(REPO, 'e2e', 'artifacts');
/** Longer than the longest delay a control waits before it slides into place. */
const RESTING_BUSY_MS = 500;

/** Something serving a web build on loopback. */
export interface StageServer {
  /** Base address, ending in "/". */
  url: string;
  /** The local peer when one serves the build (its own handle, for scripted tests). */
  peer?: Peer;
  close(): Promise<void>;
}

export interface ServerOptions {
  /** Folder to serve; the web build by default. */
  root?: string;
  /**
   * Serve through the local peer (web build plus /api/config and the game servers) instead of a
   * plain static server; an object is passed to `startPeer` (its `staticDir` is `root`).
   */
  peer?: boolean | PeerOptions;
}

/** Starts the peer (when asked and present) or a static server for the build. */
export async function startStageServer(options: ServerOptions = {}): Promise<StageServer> {
  const root = options.root ?? DIST;
  if (!existsSync(root)) throw new Error(`nothing to serve at ${root}: run "npx vite build --mode peer" first`);
  if (options.peer) {
    // loaded only when asked, so static-page tests do not depend on the peer
    const { startPeer } = await import('../peer');
    const extra: PeerOptions = typeof options.peer === 'object' ? options.peer : {};
    const peer = await startPeer({ ...extra, staticDir: root });
    return { url: `${peer.httpUrl}/`, peer, close: () => peer.stop() };
  }
  return serveStatic(root);
}

export interface OpenStageOptions {
  /** An already running server; otherwise one is started for `root` (and closed with the stage). */
  server?: StageServer;
  /** Folder to serve when no server is given (see `startStageServer`). */
  root?: string;
  peer?: ServerOptions['peer'];
  /** Page path under the server, "index.html" by default. */
  path?: string;
  /** Extra query values; `testhook=1` is always added. */
  query?: Record<string, string>;
  viewport?: { width: number; height: number };
  deviceScaleFactor?: number;
  /** A touch screen: `page.touchscreen` works and pointer events arrive as touches. */
  hasTouch?: boolean;
  /** An already launched browser to reuse; otherwise one is launched (and closed with the stage). */
  browser?: Browser;
  /** Runs in the page before any of its own scripts (to watch what the page does). */
  initScript?: () => void;
}

/**
 * A page of the web build in headless Chromium with the stage's test hook: rectangles of named
 * nodes, taps with the real mouse at their centres, pixels and screenshots.
 */
export class Stage {
  /** Uncaught page errors and console errors seen so far (failed loads are kept apart). */
  readonly errors: string[] = [];
  /** Paths of requests that failed or were answered 404 and above (missing art shows here). */
  readonly failedRequests: string[] = [];
  /** Paths of every request the page made, from its first load on, in order. */
  readonly requests: string[] = [];

  constructor(
    readonly browser: Browser,
    readonly context: BrowserContext,
    readonly page: Page,
    readonly server: StageServer,
    private readonly owns: { browser: boolean; server: boolean },
  ) {
    page.on('pageerror', (err) => this.errors.push(String(err)));
    page.on('console', (msg) => {
      // a missing picture is expected (it draws as a placeholder); it is listed in failedRequests
      if (msg.type() === 'error' && !msg.text().startsWith('Failed to load resource')) this.errors.push(msg.text());
    });
    page.on('request', (req) => this.requests.push(new URL(req.url()).pathname));
    page.on('requestfailed', (req) => this.failedRequests.push(new URL(req.url()).pathname));
    page.on('response', (res) => {
      if (res.status() >= 400) this.failedRequests.push(new URL(res.url()).pathname);
    });
  }

  rectOf(name: string): Promise<Rect | null> {
    return this.page.evaluate((n) => window.__stage!.rectOf(n), name);
  }

  labelText(name: string): Promise<string | null> {
    return this.page.evaluate((n) => window.__stage!.labelText(n), name);
  }

  isVisible(name: string): Promise<boolean> {
    return this.page.evaluate((n) => window.__stage!.isVisible(n), name);
  }

  visibleNames(): Promise<string[]> {
    return this.page.evaluate(() => window.__stage!.visibleNames());
  }

  frames(): Promise<number> {
    return this.page.evaluate(() => window.__stage!.frames());
  }

  /** Waits until a node of that name is visible and has a size on screen; returns its rectangle. */
  async waitForNode(name: string, timeoutMs = 10_000): Promise<Rect> {
    try {
      const handle = await this.page.waitForFunction(
        (n) => {
          const r = window.__stage?.rectOf(n);
          return r && r.width > 0 && r.height > 0 ? r : null;
        },
        name,
        { timeout: timeoutMs, polling: 50 },
      );
      return (await handle.jsonValue()) as Rect;
    } catch {
      const names = await this.visibleNames().catch(() => []);
      throw new Error(`node "${name}" did not show within ${timeoutMs} ms; visible: ${names.join(', ')}`);
    }
  }

  /** Waits for `count` more frames to be drawn. */
  async waitFrames(count = 2): Promise<void> {
    const start = await this.frames();
    await this.page.waitForFunction((n) => (window.__stage?.frames() ?? 0) >= n, start + count, { polling: 16 });
  }

  /** Waits until the node shows and has stopped moving (a button that slides in); returns its rectangle. */
  async waitForRestingNode(name: string, timeoutMs = 10_000): Promise<Rect> {
    const end = Date.now() + timeoutMs;
    let last = await this.waitForNode(name, timeoutMs);
    for (;;) {
      // a node whose actions still run (a slide waiting out its delay) must stay put longer
      const busy = await this.page.evaluate((n) => window.__stage!.runningActions(n) > 0, name);
      await this.waitFrames(3);
      if (busy) await this.page.waitForTimeout(RESTING_BUSY_MS);
      const now = await this.rectOf(name);
      if (now && now.x === last.x && now.y === last.y && now.width === last.width && now.height === last.height) return now;
      if (Date.now() > end) throw new Error(`node "${name}" did not come to rest within ${timeoutMs} ms`);
      last = now ?? (await this.waitForNode(name, Math.max(1, end - Date.now())));
    }
  }

  /** A mouse click at the centre of the node's rectangle once it is at rest, as a player would tap it. */
  async tapNode(name: string): Promise<void> {
    const r = await this.waitForRestingNode(name);
    await this.page.mouse.click(r.x + r.width / 2, r.y + r.height / 2);
  }

  /** A finger tap at the centre of the node's rectangle (the stage must be opened with `hasTouch`). */
  async touchNode(name: string): Promise<void> {
    const r = await this.waitForRestingNode(name);
    await this.page.touchscreen.tap(r.x + r.width / 2, r.y + r.height / 2);
  }

  /** A digest of the canvas pixels inside a page rectangle: it changes when what is drawn there changes. */
  regionDigest(r: Rect): Promise<string> {
    return this.page.evaluate((rect) => {
      const canvas = document.querySelector('canvas');
      if (!canvas) throw new Error('the page has no canvas');
      const box = canvas.getBoundingClientRect();
      const kx = canvas.width / box.width;
      const ky = canvas.height / box.height;
      const x = Math.max(0, Math.floor((rect.x - box.left) * kx));
      const y = Math.max(0, Math.floor((rect.y - box.top) * ky));
      const w = Math.max(1, Math.min(canvas.width - x, Math.ceil(rect.width * kx)));
      const h = Math.max(1, Math.min(canvas.height - y, Math.ceil(rect.height * ky)));
      const d = canvas.getContext('2d')!.getImageData(x, y, w, h).data;
      let a = 0x811c9dc5;
      for (let i = 0; i < d.length; i++) a = Math.imul(a ^ d[i]!, 0x01000193) >>> 0;
      return `${w}x${h}:${a.toString(16)}`;
    }, r);
  }

  /** The canvas pixel under a page point in CSS pixels, as [r, g, b, a]. */
  pixelAt(x: number, y: number): Promise<[number, number, number, number]> {
    return this.page.evaluate(
      ([px, py]) => {
        const canvas = document.querySelector('canvas');
        if (!canvas) throw new Error('the page has no canvas');
        const box = canvas.getBoundingClientRect();
        const cx = Math.floor(((px - box.left) * canvas.width) / box.width);
        const cy = Math.floor(((py - box.top) * canvas.height) / box.height);
        const d = canvas.getContext('2d')!.getImageData(cx, cy, 1, 1).data;
        return [d[0]!, d[1]!, d[2]!, d[3]!] as [number, number, number, number];
      },
      [x, y] as const,
    );
  }

  /**
   * The share (0..1) of canvas pixels inside a page rectangle that differ from a colour by more
   * than the tolerance in some channel: how much of a node's area was drawn over a background.
   */
  coverage(r: Rect, rgb: readonly [number, number, number], tolerance = 8): Promise<number> {
    return this.page.evaluate(
      ([rect, col, tol]) => {
        const canvas = document.querySelector('canvas');
        if (!canvas) throw new Error('the page has no canvas');
        const box = canvas.getBoundingClientRect();
        const kx = canvas.width / box.width;
        const ky = canvas.height / box.height;
        const x = Math.max(0, Math.floor((rect.x - box.left) * kx));
        const y = Math.max(0, Math.floor((rect.y - box.top) * ky));
        const w = Math.min(canvas.width - x, Math.ceil(rect.width * kx));
        const h = Math.min(canvas.height - y, Math.ceil(rect.height * ky));
        if (w <= 0 || h <= 0) return 0;
        const d = canvas.getContext('2d')!.getImageData(x, y, w, h).data;
        let differ = 0;
        for (let i = 0; i < d.length; i += 4) {
          if (Math.abs(d[i]! - col[0]) > tol || Math.abs(d[i + 1]! - col[1]) > tol || Math.abs(d[i + 2]! - col[2]) > tol) differ++;
        }
        return differ / (w * h);
      },
      [r, rgb, tolerance] as const,
    );
  }

  /** A screenshot of the page kept as e2e/artifacts/<name>.png; returns its path. */
  async screenshot(name: string): Promise<string> {
    await mkdir(ARTIFACTS, { recursive: true });
    const file = join(ARTIFACTS, `${name.replace(/[^\w.-]+/g, '_')}.png`);
    await this.page.screenshot({ path: file });
    return file;
  }

  async close(): Promise<void> {
    await this.context.close().catch(() => {});
    if (this.owns.browser) await this.browser.close().catch(() => {});
    if (this.owns.server) await this.server.close().catch(() => {});
  }
}

/** Opens a page of the build with `?testhook=1` and waits until the stage has drawn. */
export async function openStage(options: OpenStageOptions = {}): Promise<Stage> {
  const server = options.server ?? (await startStageServer({ root: options.root, peer: options.peer }));
  let browser: Browser | undefined;
  try {
    browser = options.browser ?? (await launchChromium());
    const context = await browser.newContext({
      viewport: options.viewport ?? { width: 1136, height: 640 },
      deviceScaleFactor: options.deviceScaleFactor ?? 1,
      hasTouch: options.hasTouch ?? false,
    });
    if (options.initScript) await context.addInitScript(options.initScript);
    const page = await context.newPage();
    const stage = new Stage(browser, context, page, server, { browser: !options.browser, server: !options.server });
    const query = new URLSearchParams({ ...(options.query ?? {}), testhook: '1' });
    await page.goto(`${server.url}${(options.path ?? 'index.html').replace(/^\//, '')}?${query}`);
    await page.waitForFunction(() => (window.__stage?.frames() ?? 0) > 0, undefined, { timeout: 15_000, polling: 50 });
    return stage;
  } catch (err) {
    if (browser && !options.browser) await browser.close().catch(() => {});
    if (!options.server) await server.close().catch(() => {});
    throw err;
  }
}
