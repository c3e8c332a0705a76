import { DelayTime, director, FadeOut, Hide, Sequence, type Point, type Size } from '../../../platform/engine';
import { Label } from '../../../platform/ui/Label';
import { LayerColor } from '../../../platform/ui/LayerColor';

/** A fading one-line notice: a colour layer with one label, both hidden until shown. */
export class SimpleNotification extends LayerColor {
  readonly label: Label;
  private readonly baseOpacity: number;

  constructor(opacity = 255, centre?: Point, size?: Size, fontSize = 40) {
    const win = director.getWinSize();
    const s = size ?? { width: win.width, height: 70 };
    super({ r: 0, g: 0, b: 0, a: 255 }, s.width, s.height);
    this.baseOpacity = opacity;
    const c = centre ?? { x: win.width / 2, y: win.height / 2 };
    this.setAnchorPoint(0.5, 0.5);
    this.setPosition(c.x, c.y);
    this.setOpacity(opacity);
    this.setCascadeOpacityEnabled(false);
    this.label = new Label('', 'Arial', fontSize);
    this.label.setAnchorPoint(0.5, 0.5);
    this.label.setPosition(s.width / 2, s.height / 2);
    this.addChild(this.label);
    this.setVisible(false);
    this.label.setVisible(false);
  }

  /** Shows the text for `seconds` (1.5 by default), then fades out over 0.4 s. A new show restarts the timing. */
  show(text: string | number, seconds = 1.5): void {
    this.stopAllActions();
    this.label.stopAllActions();
    this.setVisible(true);
    this.label.setVisible(true);
    this.label.setString(String(text));
    this.setOpacity(this.baseOpacity);
    this.label.setOpacity(255);
    this.runAction(new Sequence(new DelayTime(seconds), new FadeOut(0.4), new Hide()));
    this.label.runAction(new Sequence(new DelayTime(seconds), new FadeOut(0.4), new Hide()));
  }
}
