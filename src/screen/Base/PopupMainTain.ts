import { Node } from '../../../platform/engine';
import { Label } from '../../../platform/ui/Label';
import { LayerColor } from '../../../platform/ui/LayerColor';
import { DEFAULT_LANG } from './DefaultLang';

const WIDTH = 760;
const HEIGHT = 56;

function countdown(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  const mm = String(Math.floor(s / 60)).padStart(2, '0');
  const ss = String(s % 60).padStart(2, '0');
  return `${mm}:${ss}`;
}

/**
 * The maintenance notice of a kick push: "Hệ thống sẽ bảo trì trong" with a countdown of the
 * push's time (seconds), a bar at the top of the screen that removes itself when the time is up.
 */
export class PopupMainTain extends Node {
  readonly label: Label;
  private remaining: number;

  constructor(time: number | bigint) {
    super();
    this.remaining = Math.max(0, Number(time) || 0);
    const bar = new LayerColor({ r: 120, g: 0, b: 0, a: 200 }, WIDTH, HEIGHT);
    bar.setPosition(-WIDTH / 2, -HEIGHT / 2);
    this.addChild(bar);
    this.label = new Label('', 'Arial', 26);
    this.label.setAnchorPoint(0.5, 0.5);
    this.addChild(this.label, 1);
    this.refresh();
    this.schedule(() => this.tick(), 1);
  }

  getRemaining(): number {
    return this.remaining;
  }

  private tick(): void {
    this.remaining -= 1;
    if (this.remaining <= 0) {
      this.removeFromParent();
      return;
    }
    this.refresh();
  }

  private refresh(): void {
    this.label.setString(`${DEFAULT_LANG.baotri ?? ''} ${countdown(this.remaining)}`);
  }
}
