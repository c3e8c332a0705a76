import { Node } from '../../../../platform/engine';
import { SkeletonAnimation } from '../../../../platform/ui/SkeletonAnimation';
import type { LobbyGameRow } from '../../GameList/GameRow';
import { ICON_PICTURE_HEIGHT, ICON_PICTURE_WIDTH, iconFrameOf } from './GameIcon';
import { Sprite } from '../../../../platform/ui/Sprite';

/** What the tile of a game still to come says under its name. */
export const COMING_SOON_TEXT = 'Sắp ra mắt';

/**
 * The icon of a game still to come: its animation from the game's package folder, looping, over
 * the game's tile (its frame, its name and "Sắp ra mắt"), so the slot reads as a game on its way.
 * It cannot be tapped.
 */
export class GameIconComingSoon extends Node {
  readonly gameInfo: LobbyGameRow;
  readonly icon: Node;
  readonly animation: SkeletonAnimation;

  constructor(row: LobbyGameRow) {
    super();
    this.gameInfo = row;
    this.setName(`icon_${row.gameId}`);
    this.icon = new Sprite(iconFrameOf(row));
    this.icon.setName('icon');
    this.icon.setContentSize(ICON_PICTURE_WIDTH, ICON_PICTURE_HEIGHT);
    this.icon.setAnchorPoint(0.5, 0.5);
    this.addChild(this.icon, 0);
    const folder = `games/${row.gameId}`;
    this.animation = new SkeletonAnimation(`${folder}/icon.json`, `${folder}/icon.atlas`, 1);
    this.animation.setName('animation');
    this.animation.setAnimation(0, 'show', true);
    this.addChild(this.animation, 1);
  }

  /** A tap does nothing: the function is not kept. */
  setClickListener(_fn: (() => void) | null): void {}
}
