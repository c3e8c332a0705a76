import { ease, easing, RepeatForever, ScaleTo, Sequence } from '../../../../platform/engine';
import { Label } from '../../../../platform/ui/Label';
import { Sprite } from '../../../../platform/ui/Sprite';
import { GameData } from '../../../GameData';
import { EventUtil } from '../../../utils/EventUtil';
import { NumberLabelUpdater } from '../../../utils/NumberLabelUpdater';
import { StringUtil } from '../../../utils/StringUtil';
import type { LobbyGameRow } from '../../GameList/GameRow';
import { GameIcon } from './GameIcon';

export const JACKPOT_FONT = 'res/font/slot_jackpot_number.fnt';
/** Heights of the three figures on the picture, the highest bet level on top. */
const FIGURE_Y = [91, 63, 35] as const;
const FIGURE_X = 116;
const FIGURE_SCALE = 0.9;
/** A new figure is counted to over this time. */
export const JACKPOT_ROLL_SECONDS = 5;
export const X_JACKPOT_BADGE_FRAME = 'res/event/x5_jackpot/icon_x5_small.png';
const BADGE_NAME = 'badge_x_jackpot';

/**
 * A game icon with the jackpots of the game's three highest bet levels, each counting to its new
 * figure whenever the jackpots change, and a pulsing badge while a jackpot-multiplier event runs.
 */
export class GameIconJackpot extends GameIcon {
  /** Top down: the highest bet level first. */
  readonly jackpotLabels: Label[] = [];
  private readonly updaters: NumberLabelUpdater[] = [];
  /** Index into the row's bet levels of each label. */
  private readonly levelOfLabel: number[] = [];
  badge: Sprite | null = null;

  private readonly onJackpotInfo = (): void => this.updateJackpot(JACKPOT_ROLL_SECONDS);

  constructor(row: LobbyGameRow) {
    super(row);
    const levels = row.jackpots.length;
    for (let k = 0; k < FIGURE_Y.length && k < levels; k++) {
      const label = new Label('0', JACKPOT_FONT, 28);
      label.setName(`label_jackpot_${k}`);
      label.setScale(FIGURE_SCALE);
      label.setTextColor({ r: 255, g: 255, b: 0, a: 255 });
      label.setAnchorPoint(0.5, 0.5);
      label.setPosition(FIGURE_X, FIGURE_Y[k]!);
      this.icon.addChild(label, 1);
      const updater = new NumberLabelUpdater(label);
      updater.setFormatFunction((n) => StringUtil.preprocessingMoney(n));
      this.jackpotLabels.push(label);
      this.updaters.push(updater);
      this.levelOfLabel.push(levels - 1 - k);
    }
    this.updateJackpot();
    GameData.requestUpdateJackpotInfo.add(this.onJackpotInfo);
  }

  /** Each label counts to its level's figure over the time (at once without one); no figures, no change. */
  updateJackpot(seconds?: number): void {
    const id = this.gameInfo.serverGameId;
    if (id === undefined) return;
    const figures = GameData.getJackpot(id);
    if (!figures) return;
    this.updaters.forEach((updater, k) => {
      const figure = figures[this.levelOfLabel[k]!];
      if (typeof figure !== 'number' || !Number.isFinite(figure)) return;
      updater.setNumber(figure, seconds);
    });
  }

  /** The badge while the event test reports a jackpot-multiplier event for the game, none otherwise. */
  checkEventX3Jackpot(): void {
    const id = this.gameInfo.serverGameId;
    const running = id !== undefined && EventUtil.checkisActiveEventx3(id);
    if (!running) {
      this.badge?.removeFromParent();
      this.badge = null;
      return;
    }
    if (this.badge) return;
    const badge = new Sprite(X_JACKPOT_BADGE_FRAME);
    badge.setName(BADGE_NAME);
    badge.setPosition(90, -145);
    badge.setScale(0.8);
    badge.runAction(new RepeatForever(new Sequence(ease(new ScaleTo(0.25, 1.0), easing.backOut), new ScaleTo(0.25, 0.8))));
    this.addChild(badge, 3);
    this.badge = badge;
  }

  /** What the label of a place shows (0 is the top). */
  shownFigure(place: number): string {
    return this.jackpotLabels[place]?.getString() ?? '';
  }
}
