import type { Point } from '../../../../platform/engine';
import type { ScrollView } from '../../../../platform/ui/ScrollView';
import { GlobalVar } from '../../../GlobalVar';
import type { GameListPort } from '../../../mainSceneParts/collaborators';
import { GameListLobby } from '../../GameList/GameList';
import { TYPE_ICON_GAME } from '../../GameList/GameKinds';
import type { LobbyGameRow } from '../../GameList/GameRow';
import { GameIcon } from './GameIcon';
import { GameIconComingSoon } from './GameIconComingSoon';
import { GameIconJackpot } from './GameIconJackpot';
import { GameIconTimer } from './GameIconTimer';

export type LobbyIcon = GameIcon | GameIconComingSoon;

/** Opens the game of a row; the lobby's list hands every tap to the main scene. */
export type OpenGame = (row: LobbyGameRow) => void;

const openThroughScene: OpenGame = (row) => GlobalVar.mainScene?.createGame(row);

/**
 * The lobby's horizontal band of game icons, one per row of the lobby's catalogue list, in order.
 * A tap on an icon hands its row to the main scene, which opens the game.
 */
export class ListGameScrollView implements GameListPort {
  static readonly width_icon = 260;
  static readonly height_icon = 380;
  readonly width_icon = ListGameScrollView.width_icon;
  readonly height_icon = ListGameScrollView.height_icon;

  numberGame = 0;
  arrayIcon: LobbyIcon[] = [];

  constructor(
    readonly scrollView: ScrollView | null,
    private readonly openGame: OpenGame = openThroughScene,
  ) {
    this.updateListGame(GameListLobby);
  }

  updateListGame(rows: readonly LobbyGameRow[]): void {
    const view = this.scrollView;
    for (const icon of this.arrayIcon) icon.removeFromParent();
    this.arrayIcon = [];
    this.numberGame = rows.length;
    if (view) {
      view.setInnerContainerSize({ width: this.numberGame * this.width_icon + 90, height: this.height_icon });
      view.setScrollBarEnabled(true);
      view.jumpToPercentHorizontal(0);
      view.jumpToPercentVertical(0);
    }
    rows.forEach((row, i) => {
      const icon = this.createGameIcon(row);
      const at = this.getPosOfItem(i);
      icon.setPosition(at.x, at.y);
      view?.addChild(icon);
      this.arrayIcon.push(icon);
      icon.setClickListener(() => this.openGame(row));
    });
  }

  createGameIcon(row: LobbyGameRow): LobbyIcon {
    switch (row.type_of_icon) {
      case TYPE_ICON_GAME.JACKPOT:
        return new GameIconJackpot(row);
      case TYPE_ICON_GAME.TIMER:
        return new GameIconTimer(row);
      case TYPE_ICON_GAME.COMING_SOON:
        return new GameIconComingSoon(row);
      default:
        return new GameIcon(row);
    }
  }

  /** The centre of the icon at place i in the list's inner area. */
  getPosOfItem(i: number): Point {
    return { x: (i + 0.5) * this.width_icon, y: (this.height_icon - 30) * 0.5 + 12 };
  }

  /** Refreshes the jackpot-event badges of the games that have bet levels. */
  checkEventToShow(): void {
    for (const icon of this.arrayIcon) {
      if (icon.gameInfo.jackpots.length > 0 && icon instanceof GameIconJackpot) icon.checkEventX3Jackpot();
    }
  }
}
