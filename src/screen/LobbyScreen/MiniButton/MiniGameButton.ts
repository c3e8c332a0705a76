import { director, Node, ScaleTo, type Touch, type TouchListener } from '../../../../platform/engine';
import { FrameAnimation } from '../../../../platform/ui/FrameAnimation';
import { Label, TextAlignment, VerticalTextAlignment } from '../../../../platform/ui/Label';
import { Sprite } from '../../../../platform/ui/Sprite';
import type { PlainPopupPort } from '../../../mainSceneParts/collaborators';
import { GUIUtil } from '../../../utils/GUIUtil';
import { TaiXiuGlobalSignal } from '../../MiniGame/TaiXiu/TaiXiuGlobalSignal';

const SIZE = 70;
/** The dice round's badge across the foot of the button. */
const BADGE_HEIGHT = 22;
/** The spinning glow over the picture, above the badge. */
const SPIN_SIZE = 44;
const START_X = 1070;
const START_Y = 510;
const PRESS_SCALE = 0.8;
const PRESS_SECONDS = 0.1;
const PRESS_OPACITY = 180;
const SCALE_TAG = 0x3a1e;

/** What the button needs of the mini-game gate. */
export type MiniGameGate = Pick<PlainPopupPort, 'isVisible' | 'show' | 'hide'>;

/**
 * The floating mini-game button: it lies above the lobby and any running game while a player is
 * logged in. A drag moves it anywhere on the screen (its centre stays on the screen); a tap opens
 * the mini-game gate or closes it. Its label repeats the dice game's round text.
 */
export class MiniGameButton extends Node {
  readonly skeletonNodeMiniGame: Sprite;
  readonly effect_spin: Sprite;
  readonly bg_time: Sprite;
  readonly label_time: Label;
  isMoved = false;
  readonly touchThreshold = 40;
  touchStartPoint = { x: 0, y: 0 };

  private readonly listener: TouchListener = {
    swallow: true,
    onTouchBegan: (t) => this.onTouchBegan(t),
    onTouchMoved: (t) => this.onTouchMoved(t),
    onTouchEnded: () => this.onTouchEnded(),
    onTouchCancelled: () => this.release(),
  };
  private readonly onDiceRound = (text: string): void => this.label_time.setString(text);

  constructor(readonly minigameGateScreen: MiniGameGate) {
    super();
    this.setName('MiniGameButton');
    this.setContentSize(SIZE, SIZE);
    this.setAnchorPoint(0.5, 0.5);
    this.setPosition(START_X, START_Y);

    // Everything it draws lies inside its box, so a tap on any of it opens the gate and never the
    // lobby tile or game button beneath it.
    this.skeletonNodeMiniGame = new Sprite('minigame/btn_minigame.png');
    this.skeletonNodeMiniGame.setName('skeletonNodeMiniGame');
    this.skeletonNodeMiniGame.setContentSize(SIZE, SIZE);
    this.skeletonNodeMiniGame.setPosition(SIZE / 2, SIZE / 2);
    this.addChild(this.skeletonNodeMiniGame, 0);

    this.effect_spin = new Sprite('minigame/effect_minigame_0.png');
    this.effect_spin.setName('effect_spin');
    this.effect_spin.setContentSize(SPIN_SIZE, SPIN_SIZE);
    this.effect_spin.setPosition(SIZE / 2, SIZE / 2 + BADGE_HEIGHT / 2);
    this.addChild(this.effect_spin, 1);
    this.effect_spin.play(new FrameAnimation(['minigame/effect_minigame_0.png', 'minigame/effect_minigame_1.png'], 0.15, Infinity));

    this.bg_time = new Sprite('minigame/bg_time.png');
    this.bg_time.setName('bg_time');
    this.bg_time.setContentSize(SIZE, BADGE_HEIGHT);
    this.bg_time.setPosition(SIZE / 2, BADGE_HEIGHT / 2);
    this.addChild(this.bg_time, 2);

    this.label_time = new Label('0', GUIUtil.getFontNameTTF('utm_swiss_condensed_bold'), 18);
    this.label_time.setName('label_time');
    this.label_time.setDimensions(SIZE, BADGE_HEIGHT);
    this.label_time.setHorizontalAlignment(TextAlignment.CENTER);
    this.label_time.setVerticalAlignment(VerticalTextAlignment.CENTER);
    this.label_time.setTextColor({ r: 255, g: 255, b: 0, a: 255 });
    this.label_time.setAnchorPoint(0.5, 0.5);
    this.label_time.setPosition(SIZE / 2, BADGE_HEIGHT / 2);
    this.addChild(this.label_time, 3);

    this.addTouchListener(this.listener);
    TaiXiuGlobalSignal.updateTimerTXSignal.add(this.onDiceRound);
    this.setVisible(false);
  }

  private onTouchBegan(t: Touch): boolean {
    if (!this.isEffectivelyVisible()) return false;
    this.touchStartPoint = { x: t.location.x, y: t.location.y };
    const local = this.convertToNodeSpace(t.location);
    if (local.x < 0 || local.y < 0 || local.x > SIZE || local.y > SIZE) return false;
    this.scaleTo(PRESS_SCALE);
    this.setOpacity(PRESS_OPACITY);
    this.isMoved = false;
    return true;
  }

  private onTouchMoved(t: Touch): void {
    const win = director.getWinSize();
    const x = this.getPositionX() + t.location.x - t.previousLocation.x;
    const y = this.getPositionY() + t.location.y - t.previousLocation.y;
    this.setPosition(Math.min(Math.max(x, 0), win.width), Math.min(Math.max(y, 0), win.height));
    const dx = Math.abs(t.location.x - this.touchStartPoint.x);
    const dy = Math.abs(t.location.y - this.touchStartPoint.y);
    this.isMoved = dx > this.touchThreshold || dy > this.touchThreshold;
  }

  private onTouchEnded(): void {
    this.release();
    if (this.isMoved) return;
    const gate = this.minigameGateScreen;
    if (gate.isVisible()) gate.hide();
    else gate.show();
  }

  private release(): void {
    this.setOpacity(255);
    this.scaleTo(1);
  }

  private scaleTo(s: number): void {
    this.stopActionByTag(SCALE_TAG);
    const a = new ScaleTo(PRESS_SECONDS, s);
    a.setTag(SCALE_TAG);
    this.runAction(a);
  }
}
