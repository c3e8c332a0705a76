/*
 * Combines the base class's clear and blurred faces with a light sprite drawn over them. Face
 * changes and fades act on the faces alone, while the light is animated separately through the
 * iconEffects helpers.
 */
import { Sprite } from '../../../../../platform/ui/Sprite';
import { cancelLightAhead, frameLight, paintLightAhead } from './iconEffects';
import { ReelIcon } from './ReelIcon';
import { FACE_COUNT, TULINH_ICON_FOLDER, TULINH_LIGHT } from './symbolSets';

/**
 * A Four-spirits symbol. It records no face id for the win lines: the Four-spirits lines light
 * their cells by position.
 */
export class TuLinhSlotIcon extends ReelIcon {
  readonly lightEffect: Sprite;

  constructor(id: number) {
    super(FACE_COUNT.TuLinhSlot);
    this.lightEffect = new Sprite();
    this.addFaces();
    this.addChild(this.lightEffect);
    this.lightEffect.setVisible(false);
    this.lightEffect.setPosition(2, 15);
    // An id outside the set is refused and logged, leaving the symbol without a face and getFace
    // at -1.
    this.setIcon(id);
  }

  getFolder(): string {
    return TULINH_ICON_FOLDER;
  }

  runLightEffect(t: number): void {
    frameLight(this.lightEffect, TULINH_LIGHT, t);
  }

  paintLightAhead(): void {
    paintLightAhead(this.lightEffect, TULINH_LIGHT);
  }

  cancelLightAhead(): void {
    cancelLightAhead(this.lightEffect);
  }

  /**
   * Leaves the light on its current frame; fades on the faces keep running.
   */
  hideAllEffectImmediately(): void {
    this.lightEffect.stopAllActions();
    this.lightEffect.setVisible(false);
  }
}
