/*
 * Shows a bonus round in which one of eight gifts is picked per turn, and hands the turn's rules
 * to a SinglePickTurn. The constructor binds the layout's nodes, wraps each gift and wires taps
 * and the exit button to the turn. Each show starts a new turn, the pick goes to the server or is
 * settled on the device, and showMoney brings the prizes. The turn then opens the other gifts,
 * waits and calls the completion listener. The view itself adds the backdrop flame and the label
 * of turns left.
 */
import { Node, RepeatForever } from '../../../../../platform/engine';
import type { Button } from '../../../../../platform/ui/Button';
import { findByName } from '../../../../../platform/ui/findByName';
import type { FrameAnimation } from '../../../../../platform/ui/FrameAnimation';
import type { Label } from '../../../../../platform/ui/Label';
import { loadLayout } from '../../../../../platform/ui/layout';
import { RunAnimation } from '../../../../../platform/ui/RunAnimation';
import type { Sprite } from '../../../../../platform/ui/Sprite';
import { GUIUtil } from '../../../../utils/GUIUtil';
import type { SlotBonusHostPort } from '../Machine/ports';
import { BiNgoGiftItem } from './BiNgoGiftItem';
import { localPrizes, NO_TAG, tagOf, turnsLeftText, type BonusPickSender } from './bonusValues';
import { SinglePickTurn } from './SinglePickTurn';
import { sendRovazPick } from './bonusPickSenders';

export const BINGO_MINI_GAME_VIEW = 'res/BiNgoMiniGame.json';
export const BINGO_FLAME_PREFIX = 'bi_ngo/main/minigame/nen/';
export const BINGO_FLAME_FRAMES = 6;
export const BINGO_FLAME_SECONDS = 0.12;
export const BINGO_CLICK_SOUND = 'res/sound/bingo_clickbi.mp3';
/**
 * Lets the running flame be found and stopped on the backdrop without keeping a reference to the
 * action.
 */
const FLAME_TAG = 0xb1460;

/** The Bingo bonus: eight gifts on a burning backdrop, one pick a turn. */
export class BiNgoMiniGame extends Node {
  /**
   * The layout must hold this many gift nodes, node_0 to node_7.
   */
  readonly size = 8;
  arrayQua: BiNgoGiftItem[] = [];
  /** The prizes of a turn played on the device. */
  allChosen: number[] = localPrizes(8);
  /**
   * This field and the two below carry the names of layout nodes and are filled by syncChildName;
   * each use allows for null.
   */
  nen: Sprite | null = null;
  back_button: Button | null = null;
  label_count: Label | null = null;
  /** The backdrop's flame, built on its first run and reused. */
  fireEffect: FrameAnimation | null = null;
  private readonly turn: SinglePickTurn;

  /**
   * `game` is the reel screen that adds this view; `sendPick` sends the pick of a room's turn
   * (the game's play-bonus request); `random` draws the automatic picks.
   */
  constructor(
    readonly game: SlotBonusHostPort,
    sendPick: BonusPickSender = sendRovazPick(game.lobby),
    random: () => number = Math.random,
  ) {
    super();
    const root = loadLayout(BINGO_MINI_GAME_VIEW);
    this.addChild(root);
    // Has to come after super(), when the field initialisers have run, or their nulls would
    // overwrite the bound nodes.
    GUIUtil.syncChildName(this, root);
    for (let i = 0; i < this.size; i++) {
      const node = findByName(root, 'node_' + i);
      // Fails at construction, since a missing gift would shift the indexes shared by taps, picks
      // and prizes.
      if (!node) throw new Error(`${BINGO_MINI_GAME_VIEW} has no node "node_${i}"`);
      this.arrayQua.push(new BiNgoGiftItem(node));
    }
    // With these waits the other gifts open 2500 ms after the prizes arrive and the turn completes
    // 3000 ms later, 5500 ms in all.
    this.turn = new SinglePickTurn({
      owner: this,
      game,
      items: this.arrayQua,
      revealMs: 2500,
      completeMs: 3000,
      sendPick,
      random,
      onTapTaken: () => this.game.soundPool.play(BINGO_CLICK_SOUND, false, 1),
    });
    this.arrayQua.forEach((item, i) => item.setClickCallback(() => this.turn.tap(i)));
    // The turn decides whether leaving is allowed: in a room it shows a notice and the view stays,
    // on the device it completes the turn first and then hides.
    GUIUtil.addClickListener(this.back_button, () => this.turn.exit(() => this.hide()));
    // Starting hidden makes the first show light the flame.
    this.setVisible(false);
  }

  get TAG(): number {
    return this.turn.TAG;
  }
  get currentSelected(): number {
    return this.turn.currentSelected;
  }
  get completedCallback(): (() => void) | null {
    return this.turn.completedCallback;
  }

  /** Starts a turn of room `tag` (-1: on the device) with `number` turns left after it. */
  show(tag: bigint | number = NO_TAG, number = 0): void {
    // Later turns of a chain find the view already visible, so the flame burns on without a
    // restart.
    if (!this.isVisible()) {
      this.setVisible(true);
      this.showFireEffect();
    }
    // Must come before autoSelect, because begin closes the timers of the last turn and would drop
    // an automatic pick already scheduled.
    this.turn.begin(tagOf(tag));
    this.setCountLabel(number);
    this.autoSelect();
  }

  /**
   * Closing the turn marks it as over, so a reveal still pending cannot complete it after the view
   * has gone.
   */
  hide(): void {
    this.turn.close();
    this.setVisible(false);
    this.nen?.stopActionByTag(FLAME_TAG);
  }

  /**
   * The listener is kept across turns, as a reset does not clear it.
   */
  setCompletedListener(callback: () => void): void {
    this.turn.setCompletedListener(callback);
  }

  /**
   * `moneyChange` is the prize of the picked gift and `allChosen` fills the others by index; a
   * second call in the same turn is ignored.
   */
  showMoney(allChosen: readonly unknown[], moneyChange: unknown): void {
    this.turn.showMoney(allChosen, moneyChange);
  }

  autoSelect(): void {
    this.turn.autoSelect();
  }

  doAutoSpinIfNeeded(): void {
    this.turn.doAutoSpinIfNeeded();
  }

  reset(): void {
    this.turn.reset();
  }

  setCountLabel(number: number): void {
    this.label_count?.setString('Còn lại: ' + turnsLeftText(number) + ' lượt');
  }

  /**
   * Stopping the tagged action first keeps a single flame running however often this is called.
   */
  showFireEffect(): void {
    if (!this.nen) return;
    this.fireEffect ??= GUIUtil.createAnimation(BINGO_FLAME_PREFIX, BINGO_FLAME_FRAMES, BINGO_FLAME_SECONDS, true);
    this.nen.stopActionByTag(FLAME_TAG);
    this.nen.runAction(new RepeatForever(new RunAnimation(this.fireEffect)).setTag(FLAME_TAG));
  }

  /**
   * Ends the turn's timers before the node is torn down, so no delay reaches a removed view.
   */
  override cleanup(): void {
    this.turn.dispose();
    super.cleanup();
  }
}
