import { FadeTo, MoveBy, RepeatForever, Sequence, type Node } from '../../../../platform/engine';
import { ccerror } from '../../../../platform/log';
import { Button } from '../../../../platform/ui/Button';
import { Sprite } from '../../../../platform/ui/Sprite';
import { spriteFrameCache } from '../../../../platform/ui/SpriteFrameCache';
import type { TaiXiuHistoryEntry } from '../../../packet/lobbyPacket/TaiXiuPacket';
import { GUIUtil } from '../../../utils/GUIUtil';
import { dieValue, isTaiSum } from './diceRounds';

/** The results the strip shows. */
export const HISTORY_BUTTONS = 25;
const HISTORY_BUTTON_SCALE = 0.65;
const HISTORY_ICON = 'minitaixiu_icon_tai.png';
const EFFECT_TAG = 0x7a2;

/**
 * The dice window's strip of the last 25 results: a button per round coloured by its side, the
 * marker over the newest, and the four lists of the shown history (sums and each die) that the
 * statistics screen reads. A tap on a button hands its place to `onPick`.
 */
export class TaiXiuHistoryStrip {
  /** The strip's 25 buttons, oldest round first. */
  readonly buttons: Button[] = [];
  /** The marker of the newest round. */
  marker: Sprite | null = null;
  ringHeight = 0;
  spaceLine = 0;
  widthIMG = 0;
  sums: number[] = [];
  dice1: number[] = [];
  dice2: number[] = [];
  dice3: number[] = [];

  constructor(private readonly onPick: (index: number) => void) {}

  /** The marker and 25 empty buttons on the strip node; nothing without one. */
  build(strip: Node | null): void {
    if (!strip) return;
    this.ringHeight = strip.getContentSize().height;
    const icon = spriteFrameCache.resolve(HISTORY_ICON).size ?? { width: 30, height: 30 };
    this.widthIMG = 0.8 * icon.width;
    this.spaceLine = 0.8 * icon.width + 3;
    const marker = new Sprite('minitaixiu_current_phien.png');
    marker.setAnchorPoint(0.5, 0.5);
    marker.setVisible(false);
    strip.addChild(marker, 0);
    this.marker = marker;
    this.buttons.length = 0;
    for (let i = 0; i < HISTORY_BUTTONS; i++) {
      const b = new Button();
      b.setContentSize(icon.width, icon.height);
      b.setScale(HISTORY_BUTTON_SCALE);
      b.setAnchorPoint(0, 0.5);
      b.setPosition(8 + i * this.spaceLine, this.ringHeight / 2);
      b.setName('history_' + i);
      strip.addChild(b, 1);
      GUIUtil.addClickListener(b, () => this.onPick(i));
      this.buttons.push(b);
    }
  }

  /** Shows a history, oldest first, and rebuilds the four lists from it. */
  show(list: readonly TaiXiuHistoryEntry[]): void {
    this.sums = [];
    this.dice1 = [];
    this.dice2 = [];
    this.dice3 = [];
    const marker = this.marker;
    marker?.setVisible(list.length > 0);
    marker?.stopAllActions();
    // a shorter history than the last must not leave the older rounds' pictures on the later buttons
    for (const b of this.buttons) {
      b.stopAllActions();
      b.setPositionY(this.ringHeight / 2);
      b.loadTextures('');
    }
    const shown = list.slice(0, HISTORY_BUTTONS);
    shown.forEach((entry, i) => {
      const dice = [dieValue(entry.dice1), dieValue(entry.dice2), dieValue(entry.dice3)];
      if (dice.some((d) => d === null)) {
        ccerror(`dice history: round ${entry.id} has dice outside 1-6`);
        return;
      }
      const [d1, d2, d3] = dice as number[];
      const sum = d1! + d2! + d3!;
      this.sums.push(sum);
      this.dice1.push(d1!);
      this.dice2.push(d2!);
      this.dice3.push(d3!);
      const frame = isTaiSum(sum) ? 'soicau_tai.png' : 'soicau_xiu.png';
      this.buttons[i]?.loadTextures(frame, frame, frame);
    });
    const newest = this.buttons[shown.length - 1];
    if (marker && newest && shown.length > 0) this.markNewest(marker, newest);
  }

  /** The marker stands over the newest round's button, which bobs while the marker pulses. */
  markNewest(marker: Node, button: Node): void {
    const s = button.getContentSize();
    marker.setPosition(button.getPositionX() + (s.width * HISTORY_BUTTON_SCALE) / 2, this.ringHeight / 2);
    marker.stopAllActions();
    const pulse = new RepeatForever(new Sequence(new FadeTo(0.4, 80), new FadeTo(0.4, 255)));
    pulse.setTag(EFFECT_TAG);
    marker.runAction(pulse);
    const bob = new RepeatForever(new Sequence(new MoveBy(0.3, 0, 5), new MoveBy(0.3, 0, -5)));
    bob.setTag(EFFECT_TAG);
    button.runAction(bob);
  }
}
