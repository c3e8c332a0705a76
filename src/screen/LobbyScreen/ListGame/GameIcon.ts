import { Node } from '../../../../platform/engine';
import { ImageView } from '../../../../platform/ui/ImageView';
import { GUIUtil } from '../../../utils/GUIUtil';
import type { LobbyGameRow } from '../../GameList/GameRow';

/** The size of a game's picture in the lobby's list. */
export const ICON_PICTURE_WIDTH = 242;
export const ICON_PICTURE_HEIGHT = 365;

/** The frame of a game's lobby picture; the row's folder name comes from our own catalogue. */
export function iconFrameOf(row: LobbyGameRow): string {
  return `lobby/icon_game/${row.gameId}.png`;
}

/**
 * A game's icon in the lobby's list: the node stands at the icon's centre, its child `icon` is
 * the game's picture, on which the richer icons place their labels in the picture's own
 * coordinates. The picture is a touchable widget, so a drag across it scrolls the list and only
 * a tap that begins and ends on it opens the game.
 */
export class GameIcon extends Node {
  readonly gameInfo: LobbyGameRow;
  readonly icon: ImageView;

  constructor(row: LobbyGameRow) {
    super();
    this.gameInfo = row;
    this.setName(`icon_${row.gameId}`);
    this.icon = new ImageView(iconFrameOf(row));
    this.icon.setName('icon');
    this.icon.setContentSize(ICON_PICTURE_WIDTH, ICON_PICTURE_HEIGHT);
    this.icon.setAnchorPoint(0.5, 0.5);
    this.icon.setPosition(0, 0);
    this.addChild(this.icon, 0);
  }

  /** A tap on the picture calls the function; a new one replaces the old. */
  setClickListener(fn: (() => void) | null): void {
    GUIUtil.addClickListener(this.icon, fn);
  }
}
