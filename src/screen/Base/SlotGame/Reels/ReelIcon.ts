import { FadeTo, Node } from '../../../../../platform/engine';
import { ccerror } from '../../../../../platform/log';
import { Sprite } from '../../../../../platform/ui/Sprite';
import { blurFrame, clearFrame } from './symbolSets';

/** Tag of the blur and clear fades, so that they can be stopped without touching other effects. */
const FADE_TAG = 0xb1a2;
const DEFAULT_FADE_SECONDS = 0.1;

/**
 * One symbol of a reel: a clear face shown at rest and a blurred face for a moving strip, both
 * framed from the game's symbol set by face id. The column drives the blur and clear operations;
 * the win-line cycle drives the highlight and light effects.
 */
export abstract class ReelIcon extends Node {
  readonly clearSprite: Sprite;
  readonly blurSprite: Sprite;
  /** The face the sprites show, -1 while they show none. */
  protected faceId = -1;

  protected constructor(private readonly faceCount: number) {
    super();
    this.clearSprite = new Sprite();
    this.blurSprite = new Sprite();
    this.blurSprite.setVisible(false);
  }

  /** The folder of the current symbol set. */
  abstract getFolder(): string;

  abstract runLightEffect(t: number): void;

  abstract hideAllEffectImmediately(): void;

  /** Adds the two faces, clear under blurred, at the symbol's centre. */
  protected addFaces(z = 0): void {
    this.addChild(this.clearSprite, z);
    this.addChild(this.blurSprite, z);
  }

  getFaceCount(): number {
    return this.faceCount;
  }

  /** The face id shown, -1 while none. */
  getFace(): number {
    return this.faceId;
  }

  /** Whether the id names a face of this set. */
  isFace(id: unknown): id is number {
    return typeof id === 'number' && Number.isInteger(id) && id >= 0 && id < this.faceCount;
  }

  /** Points both faces at the frames of that id; visibility and opacity stay as they are. */
  setIcon(id: number): void {
    if (!this.isFace(id)) {
      ccerror('reel symbol: no face', String(id), 'in', this.getFolder());
      return;
    }
    this.applyFace(id);
  }

  protected applyFace(id: number): void {
    this.faceId = id;
    const folder = this.getFolder();
    this.clearSprite.setSpriteFrame(clearFrame(folder, id));
    this.blurSprite.setSpriteFrame(blurFrame(folder, id));
  }

  changeIcon(id: number): void {
    this.setIcon(id);
    this.setBlur();
  }

  setBlur(): void {
    this.stopFades();
    this.blurSprite.setVisible(true);
    this.blurSprite.setOpacity(255);
    this.clearSprite.setVisible(false);
    this.clearSprite.setOpacity(255);
  }

  setClear(): void {
    this.stopFades();
    this.clearSprite.setVisible(true);
    this.clearSprite.setOpacity(255);
    this.blurSprite.setVisible(false);
    this.blurSprite.setOpacity(255);
  }

  /** Cross-fades from the clear face to the blurred one over t seconds. */
  toBlur(t: number = DEFAULT_FADE_SECONDS): void {
    this.crossFade(this.clearSprite, this.blurSprite, t);
  }

  /** Cross-fades from the blurred face to the clear one; the blurred face stays visible at 0. */
  toClear(t: number = DEFAULT_FADE_SECONDS): void {
    this.crossFade(this.blurSprite, this.clearSprite, t);
  }

  /** Only the games that draw a frame behind the face do something here. */
  showHighLight(_t = 0.2): void {}

  hideHighLight(_t = 0.2): void {}

  private crossFade(out: Sprite, into: Sprite, t: number): void {
    const seconds = t >= 0 && Number.isFinite(t) ? t : DEFAULT_FADE_SECONDS;
    this.stopFades();
    out.setVisible(true);
    into.setVisible(true);
    out.setOpacity(255);
    into.setOpacity(0);
    out.runAction(new FadeTo(seconds, 0).setTag(FADE_TAG));
    into.runAction(new FadeTo(seconds, 255).setTag(FADE_TAG));
  }

  private stopFades(): void {
    this.clearSprite.stopActionByTag(FADE_TAG);
    this.blurSprite.stopActionByTag(FADE_TAG);
  }
}
