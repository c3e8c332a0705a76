import type { Button } from '../../../../platform/ui/Button';
import type { ImageView } from '../../../../platform/ui/ImageView';
import type { Label } from '../../../../platform/ui/Label';
import type { ScrollView } from '../../../../platform/ui/ScrollView';
import { AllEvent, type EventEntry } from '../../../config/RemoteGlobals';
import { GlobalVar } from '../../../GlobalVar';
import type { EventBoardPort } from '../../../mainSceneParts/collaborators';
import { EventUtil } from '../../../utils/EventUtil';
import { GUIUtil } from '../../../utils/GUIUtil';
import { Popup } from '../../Base/Popup';
import { StrVl } from '../../Base/StrVl';

export const BANG_SU_KIEN_VIEW = 'res/BangSuKien.json';
/** Tabs on the board; running events after the fifth get none. */
export const MAX_EVENT = 5;
/** The size at which an event's picture is shown. */
const EVENT_PICTURE_SIZE = { width: 600, height: 402 };

/**
 * The events board: one tab per running event of the portal (up to five, in `id` order) and the
 * chosen event's picture. It opens only for a player whom the network-address check admits, and
 * only once the tabs have been built from the event list.
 */
export class BangEventGUI extends Popup implements EventBoardPort {
  bg_popup: ImageView | null = null;
  title_label: Label | null = null;
  btn_close: Button | null = null;
  background: ImageView | null = null;
  imgEvent: ImageView | null = null;
  bg_events: ScrollView | null = null;
  btn_event_0: Button | null = null;
  btn_event_1: Button | null = null;
  btn_event_2: Button | null = null;
  btn_event_3: Button | null = null;
  btn_event_4: Button | null = null;

  arrayButtonEvent: (Button | null)[] = [];
  arrayImgEvent: string[] = [];
  /** The running events in board order; absent until the first `prepareEvent`. */
  AllEventArray?: EventEntry[];
  defaultEventButtonId = 0;

  constructor() {
    super(BANG_SU_KIEN_VIEW);
    this.setName('BangEventGUI');
    this.syncChildName();
    this.bg_events?.setTouchEnabled(false);
    this.imgEvent?.setVisible(false);
    this.arrayButtonEvent = [this.btn_event_0, this.btn_event_1, this.btn_event_2, this.btn_event_3, this.btn_event_4];
    this.arrayImgEvent = [];
    this.arrayButtonEvent.forEach((button, i) => {
      this.arrayImgEvent.push('');
      button?.setVisible(false);
      GUIUtil.addClickListener(button, () => {
        this.setOnClickEventButton(i);
        this.showImgEvent(this.arrayImgEvent[i] ?? '');
      });
    });
    GUIUtil.addClickListener(this.btn_close, () => this.hide());
    this.title_label?.setString(StrVl.bang_su_kien);
  }

  /** Rebuilds the tabs from the event list: running events with a picture, smallest `id` first. */
  prepareEvent(): void {
    this.resetEvent();
    const running = AllEvent.filter((e) => typeof e.image === 'string' && e.image !== '' && EventUtil.isInEvent(e.start, e.end));
    // a stable sort keeps the list's order among events of one id
    running.sort((a, b) => Number(a.id) - Number(b.id));
    running.slice(0, MAX_EVENT).forEach((event, i) => {
      const button = this.arrayButtonEvent[i];
      button?.setTitleText(String(event.name ?? ''));
      this.arrayImgEvent[i] = event.image;
      button?.setVisible(true);
    });
    this.AllEventArray = running;
    this.defaultEventButtonId = 0;
  }

  /** Opens the board with its first tab chosen, for admitted players once the tabs are built. */
  override show(): void {
    if (GlobalVar.mainScene?.isIpVN !== true || this.AllEventArray === undefined) return;
    super.show();
    if (this.AllEventArray.length === 0) return;
    this.setOnClickEventButton(this.defaultEventButtonId);
    this.showImgEvent(this.arrayImgEvent[this.defaultEventButtonId] ?? '');
  }

  /** The chosen tab takes no taps (a second tap on it does nothing); the others do. */
  setOnClickEventButton(i: number): void {
    this.arrayButtonEvent.forEach((button, k) => button?.setEnabled(k !== i));
  }

  /** Loads the picture; the tabs take no taps until the load has ended, whether or not it came. */
  showImgEvent(source: string): void {
    const tabs = this.bg_events;
    // without the tab list there is nothing to pause (and no node would pause every touch)
    if (tabs) GUIUtil.pauseAllEventListener(tabs);
    GUIUtil.showImageFromSource(this.imgEvent, source, EVENT_PICTURE_SIZE, () => {
      if (tabs) GUIUtil.resumeAllEventListener(tabs);
    });
  }

  resetEvent(): void {
    this.imgEvent?.setVisible(false);
    this.arrayButtonEvent.forEach((button, i) => {
      button?.setVisible(false);
      this.arrayImgEvent[i] = '';
    });
  }
}
