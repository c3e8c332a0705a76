/*
 * Builds one reel symbol from three layers: a highlight frame, the clear and blurred faces, and a
 * light animation. The order of addChild calls sets the drawing order, so the frame lies behind
 * the face and the light over it. Both effects start hidden; the highlight is faded by actions run
 * here, while the light is handed to shared helpers.
 */
import { FadeOut, FadeTo, Hide, Sequence } from '../../../../../platform/engine';
import { Sprite } from '../../../../../platform/ui/Sprite';
import { cancelLightAhead, frameLight, paintLightAhead } from './iconEffects';
import { ReelIcon } from './ReelIcon';
import { DAOCA_HIGHLIGHT_FRAME, DAOCA_ICON_FOLDER, DAOCA_LIGHT, FACE_COUNT } from './symbolSets';

const FACE_SCALE = 0.9;
const LIGHT_SCALE = 0.97;

/** A Fish Island symbol: a frame behind the face for the winning line, and a frame-by-frame light. */
export class DaoCaSlotIcon extends ReelIcon {
  /**
   * Field initialisers run after super() returns, so the face is set by setIcon() at the end of
   * the constructor, where applyFace() can replace this -1 for good.
   */
  type = -1;
  readonly hightLightSprite: Sprite;
  readonly lightEffect: Sprite;

  constructor(id: number) {
    super(FACE_COUNT.DaoCaSlot);
    this.hightLightSprite = new Sprite(DAOCA_HIGHLIGHT_FRAME);
    this.lightEffect = new Sprite();
    this.addChild(this.hightLightSprite);
    this.addFaces();
    this.addChild(this.lightEffect);
    this.hightLightSprite.setVisible(false);
    this.lightEffect.setVisible(false);
    this.clearSprite.setScale(FACE_SCALE);
    this.blurSprite.setScale(FACE_SCALE);
    this.lightEffect.setScale(LIGHT_SCALE);
    this.setIcon(id);
  }

  getFolder(): string {
    return DAOCA_ICON_FOLDER;
  }

  protected override applyFace(id: number): void {
    super.applyFace(id);
    this.type = id;
  }

  // The win-line cycle leaves time between a hide and the next show, so neither stops the other.
  override showHighLight(t = 0.2): void {
    // Opacity is reset first because an earlier fade may have left it at any value.
    this.hightLightSprite.setOpacity(0);
    this.hightLightSprite.setVisible(true);
    this.hightLightSprite.runAction(new FadeTo(t, 255));
  }

  override hideHighLight(t = 0.2): void {
    this.hightLightSprite.setOpacity(255);
    // Hide comes last in the sequence, so the frame stays visible while it fades.
    this.hightLightSprite.runAction(new Sequence(new FadeOut(t), new Hide()));
  }

  runLightEffect(t: number): void {
    frameLight(this.lightEffect, DAOCA_LIGHT, t);
  }

  paintLightAhead(): void {
    // The bare name is the imported helper, not this method, so there is no recursion;
    // cancelLightAhead below works the same way.
    paintLightAhead(this.lightEffect, DAOCA_LIGHT);
  }

  cancelLightAhead(): void {
    cancelLightAhead(this.lightEffect);
  }

  hideAllEffectImmediately(): void {
    // Actions are stopped before hiding, so a running animation cannot change the sprite
    // afterwards. The highlight keeps its current opacity, which the next showHighLight() resets.
    this.lightEffect.stopAllActions();
    this.lightEffect.setVisible(false);
    this.hightLightSprite.stopAllActions();
    this.hightLightSprite.setVisible(false);
  }
}
