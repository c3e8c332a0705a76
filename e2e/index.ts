// Browser tests: the harness opens a web build in the system Chromium (found through
// CHROMIUM_PATH or PATH), served by the local peer or a static server on loopback, and drives it
// through the page's test hook (`window.__stage`): rectangles of named nodes, real mouse and
// finger taps at their centres, pixels, and screenshots kept in e2e/artifacts/. fixtures/ holds
// test-only pages (a small stage scene, the engine benchmark) that `buildFixturePages` builds.
export { openStage, startStageServer, Stage, DIST, ARTIFACTS } from './harness';
export type { OpenStageOptions, ServerOptions, StageServer } from './harness';
export { findChromium, launchChromium, CHROMIUM_ARGS } from './chromium';
export { serveStatic } from './staticServer';
export type { StaticServer } from './staticServer';
export { buildFixturePages } from './buildPages';
