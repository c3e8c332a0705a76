import { DESIGN_HEIGHT, DESIGN_WIDTH } from './designSize';
import { Node } from './Node';

/** The root of what is drawn; fills the design screen. */
export class Scene extends Node {
  override readonly kind: string = 'scene';

  constructor() {
    super();
    this.setContentSize(DESIGN_WIDTH, DESIGN_HEIGHT);
  }
}
