// The view loader for our JSON view format (docs/layouts.md) and the seams its files come through.
export { ViewLoader, loadLayout, buildAhead, LAYOUT_VERSION } from './ViewLoader';
export { LayoutError } from './LayoutError';
export { LAYOUT_TYPES, SUBVIEW_TYPE } from './layoutTypes';
export type { NodeType } from './layoutTypes';
export { registerLayouts, setLayoutSource, resetLayoutSources, readLayoutJson, hasLayout, registeredLayoutPaths, normalizeResourcePath, resourceJsonPath } from './LayoutSource';
export type { LayoutSourceFn } from './LayoutSource';
