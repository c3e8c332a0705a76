import { loadLayout } from '../../../platform/ui/layout';
import { Popup, POPUP_SHOW_SECONDS } from './Popup';

/** A popup that builds its content on its first show and keeps it. */
export class LazyInitPopup extends Popup {
  private inited = false;

  constructor(protected readonly viewPath: string) {
    super();
  }

  isInited(): boolean {
    return this.inited;
  }

  /** Loads the view into `ccsNode`; subclasses call this first, then find their nodes. */
  lazyInit(): void {
    this.attachView(loadLayout(this.viewPath));
  }

  override show(time: number = POPUP_SHOW_SECONDS, callback?: () => void): void {
    if (!this.inited) {
      this.inited = true;
      this.lazyInit();
    }
    super.show(time, callback);
  }
}
