import { layoutResourcePreloader } from './gameLoader/layoutResourcePreloader';
import { ResourcePackLoader } from './gameLoader/ResourcePackLoader';

/**
 * The resource loader of the game packages (used by the game loader only): counts the files of
 * resource packs and loads those not loaded yet. Its preloader can be swapped with
 * `ResUtil.setPreloader`.
 */
export const ResUtil = new ResourcePackLoader(layoutResourcePreloader);
