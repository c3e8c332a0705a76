import type { Node } from '../../../../../platform/engine';

/** The reel screen a notice-board banner adds its view and particles to. */
export type BannerHost = Node & { readonly zOrderEffect: number };

/** A count or amount a banner shows. */
export type BannerAmount = number | bigint;

export type BannerCallback = (() => void) | null | undefined;
