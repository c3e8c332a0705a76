// The browser renderer: draws the running scene on a 2D canvas at the design size scaled to fit
// the window, turns pointer input into engine touches, and lays DOM fields (edit boxes, web
// views) over the canvas. The page entry is `startBrowserStage` in ./browserStage, imported from
// there by the web build only: it loads the font's CSS, which Node cannot import. The parts below
// serve tests and tools (the benchmark draws with `CanvasRenderer` directly).
export type { BrowserStage, BrowserStageOptions } from './browserStage';
export { CanvasRenderer } from './CanvasRenderer';
export type { CanvasRendererOptions } from './CanvasRenderer';
export { DrawRegistry } from './drawRegistry';
export type { NodeDrawer } from './drawRegistry';
export { createDefaultRegistry } from './defaultRegistry';
export { DrawContext } from './DrawContext';
export type { FrameSource, Insets } from './DrawContext';
export { ImageCache, isLoadablePath } from './ImageCache';
export type { ImageCacheOptions, ImageLoader, LoadTimers, PictureDone } from './ImageCache';
export { pictureKind, addressForLog, PRODUCTION_PICTURES, type PictureKind, type PictureRule } from './pictureAddress';
export { DomOverlays, isWebAddress } from './DomOverlays';
export { PointerInput } from './PointerInput';
export { canvasTextMeasurer } from './canvasTextMeasurer';
export { fitViewport, cssToDesign, designToCss, designRectToCss } from './viewport';
export type { Viewport } from './viewport';
export { placeholderLook, placeholderLabel, hashName } from './placeholder';
export { FONT_FAMILY, canvasFont, fontWeightOf } from './fonts';
export { createTestHook, findVisibleNode, shouldInstallTestHook } from './testHook';
export type { StageTestHook } from './StageTestHook';
export { shownText } from './shownText';
export { setPaintedLookProvider, paintedLookOf, type PaintedLook, type PaintedLookProvider } from './paintedLook';
