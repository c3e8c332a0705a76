/*
 * Builds the table that ties each drawable node kind to its routine, and checks at compile time
 * that the ui classes fit those routines. The kind strings are the only link at run time: a node
 * whose kind has no entry paints nothing of its own. The ui classes come in as types only, so
 * these imports load none of their code.
 */
import type { Button } from '../ui/Button';
import type { ClippingNode } from '../ui/ClippingNode';
import type { DrawNode } from '../ui/DrawNode';
import type { EditBox } from '../ui/EditBox';
import type { LoadingBar } from '../ui/LoadingBar';
import type { ParticleEmitter } from '../ui/ParticleEmitter';
import type { ScrollView } from '../ui/ScrollView';
import type { SkeletonAnimation } from '../ui/SkeletonAnimation';
import type { ImageView } from '../ui/ImageView';
import type { Label } from '../ui/Label';
import type { Panel } from '../ui/Panel';
import type { Sprite } from '../ui/Sprite';
import { DrawRegistry } from './drawRegistry';
import { buttonDrawer, type ButtonLike } from './drawers/buttonDrawer';
import { clippingDrawer, type ClippingNodeLike } from './drawers/clippingDrawer';
import { drawNodeDrawer, type DrawNodeLike } from './drawers/drawNodeDrawer';
import { editBoxDrawer, type EditBoxLike } from './drawers/editBoxDrawer';
import { imageViewDrawer, type ImageViewLike } from './drawers/imageViewDrawer';
import { labelDrawer, type LabelLike } from './drawers/labelDrawer';
import { layerColorDrawer } from './drawers/layerColorDrawer';
import { loadingBarDrawer, type LoadingBarLike } from './drawers/loadingBarDrawer';
import { panelDrawer, type PanelLike } from './drawers/panelDrawer';
import { particlesDrawer, type ParticlesLike } from './drawers/particlesDrawer';
import { scrollViewDrawer, type ClipsToBox } from './drawers/scrollViewDrawer';
import { skeletonDrawer, type SkeletonLike } from './drawers/skeletonDrawer';
import { webViewDrawer } from './drawers/webViewDrawer';
import { spriteDrawer, type SpriteLike } from './drawers/spriteDrawer';

/** Every kind of platform/ui with its drawing routine; plain nodes, scenes and widgets draw nothing themselves. */
export function createDefaultRegistry(): DrawRegistry {
  // Each call returns a fresh registry, so observers one stage adds do not show up in another.
  // `register` replaces whatever a kind had, so it must come before `observe`: registering
  // 'edit-box' again afterwards would drop the wrapper that reports its nodes. The four scrolling
  // kinds share one routine.
  return new DrawRegistry()
    .register('sprite', spriteDrawer)
    .register('label', labelDrawer)
    .register('layer-color', layerColorDrawer)
    .register('image-view', imageViewDrawer)
    .register('panel', panelDrawer)
    .register('button', buttonDrawer)
    .register('loading-bar', loadingBarDrawer)
    .register('edit-box', editBoxDrawer)
    .register('scroll-view', scrollViewDrawer)
    .register('list-view', scrollViewDrawer)
    .register('page-view', scrollViewDrawer)
    .register('table-view', scrollViewDrawer)
    .register('clipping', clippingDrawer)
    .register('draw', drawNodeDrawer)
    .register('particles', particlesDrawer)
    .register('skeleton', skeletonDrawer)
    .register('web-view', webViewDrawer);
}

// The routines read the ui classes through small interfaces; these lines fail to compile the
// moment a class stops offering what its routine reads.
type Fits<T extends U, U> = T;
/**
 * Needed because routines cast the plain node to their interface, which the compiler accepts
 * whatever the class offers. If `Button` lost `getCapInsets`, the cast in `buttonDrawer` would
 * still compile, but `Fits<Button, ButtonLike>` would not. A routine with a new interface needs
 * its own entry here to get the same check.
 */
export type UiShapesChecked = [
  Fits<Sprite, SpriteLike>,
  Fits<Label, LabelLike>,
  Fits<ImageView, ImageViewLike>,
  Fits<Panel, PanelLike>,
  Fits<Button, ButtonLike>,
  Fits<LoadingBar, LoadingBarLike>,
  Fits<EditBox, EditBoxLike>,
  Fits<ScrollView, ClipsToBox>,
  Fits<ClippingNode, ClippingNodeLike>,
  Fits<DrawNode, DrawNodeLike>,
  Fits<ParticleEmitter, ParticlesLike>,
  Fits<SkeletonAnimation, SkeletonLike>,
];
