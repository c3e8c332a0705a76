import '@fontsource/be-vietnam-pro/400.css';
import '@fontsource/be-vietnam-pro/700.css';
import { director } from '../engine';
import { ccerror } from '../log';
import { setEditBoxHost } from '../ui/EditBoxHost';
import { setTextMeasurer } from '../ui/textMeasure';
import { CanvasRenderer } from './CanvasRenderer';
import { canvasTextMeasurer } from './canvasTextMeasurer';
import { createDefaultRegistry } from './defaultRegistry';
import { DomOverlays } from './DomOverlays';
import type { DrawRegistry } from './drawRegistry';
import { FONT_FAMILY } from './fonts';
import { shippedFileAddress } from '../files/shippedFiles';
import { ImageCache } from './ImageCache';
import { PRODUCTION_PICTURES, type PictureRule } from './pictureAddress';
import { setPictureLoading } from '../ui/pictureLoading';
import { PointerInput } from './PointerInput';
import { createTestHook, shouldInstallTestHook } from './testHook';
import { fitViewport, type Viewport } from './viewport';
import { FrameMeter } from './frameMeter';
import { setPaintBudget } from './paintBudget';
import { makeCanvas } from './offscreen';

/**
 * Milliseconds of a frame given to painting cached bitmaps: with the frame's own drawing (3-5 ms
 * at 1920x1080) it stays inside a 60 Hz frame; what does not fit is painted over the next frames.
 */
const FRAME_PAINT_MS = 5;

declare const __APP_ENV__: string | undefined;

export interface BrowserStageOptions {
  /** Prefix of picture paths ("" loads "res/x.png" next to the page). */
  assetBase?: string;
  /** Fill behind the scene and of the bars around it. */
  background?: string;
  letterbox?: string;
  /** Highest device pixel ratio drawn at; phones with more draw at this and are scaled up. */
  maxPixelRatio?: number;
  /** Where pictures may come from (production's rule by default: the build's files, https and inline data). */
  pictures?: PictureRule;
  /** Install `window.__stage`; by default only for `?testhook=1` or a build for the local environment. */
  testHook?: boolean;
}

export interface BrowserStage {
  readonly canvas: HTMLCanvasElement;
  /** The layer above the canvas that holds DOM elements (edit boxes, web views). */
  readonly overlay: HTMLDivElement;
  readonly renderer: CanvasRenderer;
  readonly registry: DrawRegistry;
  readonly images: ImageCache;
  /** The DOM field of the edit box being typed in, and the frames of web views. */
  readonly overlays: DomOverlays;
  /** Resolves when the font family is ready; views built after it wrap their texts where they show. */
  readonly fontsReady: Promise<void>;
  viewport(): Viewport;
  /** Stops drawing and input and removes what the stage added to the page. */
  stop(): void;
}

const buildMode = (): string | undefined => (typeof __APP_ENV__ === 'string' ? __APP_ENV__ : undefined);

/**
 * Puts the running scene on the page: a canvas filling `container`, drawn after every frame of
 * the director, pointer input turned into touches, and the director's loop started.
 */
export function startBrowserStage(container: HTMLElement, options: BrowserStageOptions = {}): BrowserStage {
  const doc = container.ownerDocument;
  const win = doc.defaultView ?? window;
  if (win.getComputedStyle(container).position === 'static') container.style.position = 'relative';

  const canvas = doc.createElement('canvas');
  canvas.style.cssText = 'position:absolute;left:0;top:0;width:100%;height:100%;display:block;touch-action:none;user-select:none;-webkit-user-select:none;outline:none';
  canvas.setAttribute('aria-label', 'game');
  const overlay = doc.createElement('div');
  overlay.style.cssText = 'position:absolute;left:0;top:0;width:100%;height:100%;pointer-events:none;overflow:hidden';
  container.append(canvas, overlay);

  const ctx = canvas.getContext('2d', { alpha: false });
  if (!ctx) throw new Error('this browser cannot draw on a 2D canvas');
  const measurer = canvasTextMeasurer(ctx);
  setTextMeasurer(measurer.measure);

  const base = options.assetBase ?? '';
  // only files that ship are asked for: the rest show their painted look without a request
  const images = new ImageCache(base, undefined, { rule: options.pictures ?? PRODUCTION_PICTURES, fileAddress: (p) => shippedFileAddress(p, base) });
  setPictureLoading((address, done) => images.load(address, (img) => done(img !== null)));
  const registry = createDefaultRegistry();
  setPaintBudget(FRAME_PAINT_MS);
  const renderer = new CanvasRenderer(ctx, registry, images, {
    background: options.background ?? '#000000',
    letterbox: options.letterbox ?? options.background ?? '#000000',
  });

  const maxDpr = options.maxPixelRatio ?? 2;
  let vp = fitViewport(0, 0, 1);
  let lastW = -1;
  let lastH = -1;
  let lastDpr = -1;
  /**
   * Resizing clears the canvas: the design screen of its last frame is kept to stand in while the
   * new bitmaps are painted, at the smaller of the two sizes (shrinking, it is scaled once here
   * rather than in every frame it stands in).
   */
  const keepStill = (was: Viewport, next: Viewport) => {
    const from = designPixels(was);
    const to = designPixels(next);
    if (!from || !to) return;
    const smaller = to.w * to.h < from.w * from.h ? to : from;
    const still = makeCanvas(smaller.w, smaller.h);
    const g = still?.getContext('2d') as CanvasRenderingContext2D | null | undefined;
    if (!still || !g) return;
    g.drawImage(canvas, from.x, from.y, from.w, from.h, 0, 0, smaller.w, smaller.h);
    renderer.showStill(still as CanvasImageSource, smaller.w, smaller.h);
  };
  const fit = () => {
    const w = container.clientWidth;
    const h = container.clientHeight;
    const dpr = Math.min(maxDpr, win.devicePixelRatio || 1);
    if (w === lastW && h === lastH && dpr === lastDpr) return;
    lastW = w;
    lastH = h;
    lastDpr = dpr;
    const was = vp;
    vp = fitViewport(w, h, dpr);
    if (renderer.frames > 0) keepStill(was, vp);
    canvas.width = vp.pixelWidth;
    canvas.height = vp.pixelHeight;
  };
  fit();

  const fontsReady = loadFonts(doc).then(() => measurer.reset());

  const overlays = new DomOverlays(overlay, () => vp);
  registry.observe('edit-box', (n) => overlays.saw(n)).observe('web-view', (n) => overlays.saw(n));
  setEditBoxHost(overlays);

  const pointer = new PointerInput(canvas, () => vp, () => director.touch);
  pointer.attach();

  const meter = new FrameMeter(
    () => ctx.getImageData(0, 0, 1, 1),
    () => ({ nodes: renderer.lastNodeCount, hidden: renderer.lastHiddenCount }),
  );
  const drawFrame = () => {
    fit();
    renderer.render(director.getRunningScene(), vp);
    overlays.endFrame();
  };
  const stopDrawing = director.onFrame(() => meter.frame(drawFrame));

  const hookWanted = options.testHook ?? shouldInstallTestHook(win.location.search, buildMode());
  if (hookWanted) {
    win.__stage = createTestHook({
      root: () => director.getRunningScene(),
      viewport: () => vp,
      surfaceOrigin: () => {
        const box = canvas.getBoundingClientRect();
        return { x: box.left, y: box.top };
      },
      frames: () => renderer.frames,
      measureFrames: (count) => meter.measure(count),
    });
  }

  director.startLoop();

  return {
    canvas,
    overlay,
    renderer,
    registry,
    images,
    overlays,
    fontsReady,
    viewport: () => vp,
    stop() {
      director.stopLoop();
      stopDrawing();
      pointer.detach();
      overlays.clear();
      setEditBoxHost(null);
      setTextMeasurer(null);
      setPictureLoading(null);
      setPaintBudget(Infinity);
      if (hookWanted) delete win.__stage;
      canvas.remove();
      overlay.remove();
    },
  };
}

/** Where the design screen lies on the canvas, on whole device pixels as the renderer clips it. */
function designPixels(v: Viewport): { x: number; y: number; w: number; h: number } | null {
  if (!(v.scale > 0)) return null;
  const k = v.scale * v.dpr;
  const x = Math.round(v.offsetX * v.dpr);
  const y = Math.round(v.offsetY * v.dpr);
  const w = Math.round(v.offsetX * v.dpr + v.designWidth * k) - x;
  const h = Math.round(v.offsetY * v.dpr + v.designHeight * k) - y;
  return w > 0 && h > 0 ? { x, y, w, h } : null;
}

async function loadFonts(doc: Document): Promise<void> {
  const fonts = doc.fonts;
  if (!fonts) return;
  try {
    // ask for the Vietnamese ranges too, so the first screen's accents do not arrive late
    await Promise.all([fonts.load(`400 24px "${FONT_FAMILY}"`, 'Aă Đđ Ơơ Ưư ệ'), fonts.load(`700 24px "${FONT_FAMILY}"`, 'Aă Đđ Ơơ Ưư ệ')]);
  } catch (err) {
    ccerror('font not loaded:', err);
  }
}
