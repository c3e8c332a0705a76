import { DESIGN_HEIGHT, DESIGN_WIDTH, Node, type Color3, type Color4 } from '../engine';

/** A box filled with one colour (the node colour) at the node's opacity; the whole screen unless sized. */
export class LayerColor extends Node {
  override readonly kind: string = 'layer-color';

  constructor(color: Color3 | Color4 = { r: 0, g: 0, b: 0, a: 255 }, width = DESIGN_WIDTH, height = DESIGN_HEIGHT) {
    super();
    this.setColor(color);
    if ('a' in color) this.setOpacity((color as Color4).a);
    this.setContentSize(width, height);
  }
}
