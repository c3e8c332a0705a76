import { CallFunc, DelayTime, ease, easing, MoveTo, Node, Sequence, type Action, type Point } from '../../../../platform/engine';
import { ccerror } from '../../../../platform/log';
import { ClippingNode } from '../../../../platform/ui/ClippingNode';
import { ImageView } from '../../../../platform/ui/ImageView';
import { CARD_FRAME_PREFIX, cardFrameName, constantMiniPoker } from './ConfigMiniPoker';

/** The highest frame number: card id 51 + 1. */
const LAST_FRAME = 52;
/** Slots lie one card and a gap apart. */
const SLOT_GAP = 10;
const RUN_TAG = 0xca2d;

/**
 * One card reel: a window one card high in which three card images pass down one slot per step
 * and land on a given card. Only the middle slot lies inside the window. A run moves the same
 * three images, so it creates nothing.
 */
export class ModClipingNode extends Node {
  readonly clipingNode: ClippingNode;
  /** Cycles of a normal run. */
  readonly numberRepeat: number;
  /** The frame number of the rest card. */
  readonly indexPng: number;
  /** Top, middle and bottom slot, in the window's space. */
  readonly nodePos: readonly Point[];
  readonly baseContent = CARD_FRAME_PREFIX;
  readonly listImage: readonly ImageView[];
  private running = false;

  constructor(numberRepeat: number, indexPng: number) {
    super();
    const { WITH, HEIGHT } = constantMiniPoker;
    this.numberRepeat = numberRepeat;
    this.indexPng = indexPng;
    const x = WITH / 2;
    const y = HEIGHT / 2;
    const step = HEIGHT + SLOT_GAP;
    this.nodePos = Object.freeze([
      { x, y: y + step },
      { x, y },
      { x, y: y - step },
    ]);
    this.clipingNode = new ClippingNode();
    this.clipingNode.setStencilRect({ x: 0, y: 0, width: WITH, height: HEIGHT });
    this.clipingNode.setContentSize(WITH, HEIGHT);
    this.clipingNode.setAnchorPoint(0.5, 0.5);
    this.addChild(this.clipingNode);
    this.listImage = Object.freeze(
      this.nodePos.map((p) => {
        const image = new ImageView(cardFrameName(indexPng));
        image.setPosition(p.x, p.y);
        this.clipingNode.addChild(image);
        return image;
      }),
    );
  }

  /** Cycles of a run: fast mode runs half the cycles, plus one. */
  cyclesOf(isFast: boolean): number {
    return isFast ? Math.floor(this.numberRepeat / 2) + 1 : this.numberRepeat;
  }

  /** Seconds a run lasts: three steps per cycle. */
  runSeconds(isFast: boolean): number {
    return this.cyclesOf(isFast) * 3 * constantMiniPoker.TIME;
  }

  /**
   * One run that lands on frame `lastSpriteNumber` (1-52). A frame outside that range would name
   * no card: it is logged and the reel lands on its rest card instead.
   */
  runActionAllSprite(lastSpriteNumber: number, isFast: boolean): void {
    let last = lastSpriteNumber;
    if (!Number.isInteger(last) || last < 1 || last > LAST_FRAME) {
      ccerror('ModClipingNode: no card frame ' + lastSpriteNumber);
      last = this.indexPng;
    }
    const n = this.cyclesOf(isFast);
    const t = constantMiniPoker.TIME;
    const [top, middle, bottom] = this.nodePos as [Point, Point, Point];
    const [img0, img1, img2] = this.listImage as [ImageView, ImageView, ImageView];
    const rest = this.indexPng;
    // every image starts a run from its own slot, whatever a stopped run left
    this.stopRun();
    img0.setPosition(top.x, top.y);
    img1.setPosition(middle.x, middle.y);
    img2.setPosition(bottom.x, bottom.y);

    const moveTo = (p: Point): MoveTo => new MoveTo(t, p.x, p.y);
    const waitThenJump = (img: ImageView, frame: number): Action[] => [
      new DelayTime(t),
      new CallFunc(() => {
        img.setPosition(top.x, top.y);
        img.loadTexture(cardFrameName(frame));
      }),
    ];
    const s0: Action[] = [];
    const s1: Action[] = [];
    const s2: Action[] = [];
    for (let c = 0; c < n; c++) {
      const lastCycle = c === n - 1;
      // step 1
      s0.push(moveTo(middle));
      s1.push(moveTo(bottom));
      s2.push(...waitThenJump(img2, rest));
      // step 2
      s0.push(moveTo(bottom));
      s1.push(...waitThenJump(img1, lastCycle ? last : rest));
      s2.push(moveTo(middle));
      // step 3
      s0.push(...waitThenJump(img0, rest));
      s1.push(ease(moveTo(middle), easing.backOut));
      s2.push(moveTo(bottom));
    }
    s1.push(new CallFunc(() => (this.running = false)));
    this.running = true;
    img0.runAction(new Sequence(...s0).setTag(RUN_TAG));
    img1.runAction(new Sequence(...s1).setTag(RUN_TAG));
    img2.runAction(new Sequence(...s2).setTag(RUN_TAG));
  }

  /** True while a run moves the images. */
  isRolling(): boolean {
    return this.running;
  }

  /** The frame name of the card in the window. */
  shownFrame(): string {
    return this.listImage[1]!.getSpriteFrameName();
  }

  private stopRun(): void {
    for (const img of this.listImage) img.stopActionByTag(RUN_TAG);
    this.running = false;
  }
}
