// The game loader's parts: the loader (`GameLoader`, the program's instance is MultiTableUtils),
// the resource-pack loader (`ResourcePackLoader`, the program's instance is ResUtil) with its
// preloader seam, the package description reader and the checks on package paths.
export { GameLoader } from './GameLoader';
export type { GameLoaderOptions, GameScreen, TickCallback, ErrorCallback } from './GameLoader';
export { ResourcePackLoader } from './ResourcePackLoader';
export type { ResourcePreloader } from './ResourcePreloader';
export { layoutResourcePreloader } from './layoutResourcePreloader';
export { parseGameDescription } from './gameDescription';
export type { GameDescription, ResPack, ResPackList, DescriptionResult } from './gameDescription';
export { checkPackPath, descriptionUrl, packageFolderOf } from './packagePaths';
export { LOADER_ERROR } from './loaderErrors';
