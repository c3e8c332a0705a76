import type { ReelWindowGeometry } from '../Base/SlotGame/Reels/reelGeometry';
import type { SlotAutoSpinFrames } from '../Base/SlotGame/Machine/SlotGameInterface';

/** Chips per line of the four rooms of a room-chooser reel game; the index is the room. */
export const ROOM_BET_LEVELS: readonly number[] = Object.freeze([10, 100, 1000, 10000]);
/** Lines of the machine. */
export const ROOM_SLOT_LINES = 20;

/** Depth of the room chooser in the screen: above the game view, below banners and popups. */
export const CHON_BAN_ZORDER = 30;
export const TOP_BAR_ZORDER = 5;
export const MENU_ZORDER = 4;

/** Where the auto button rests alone, and where it moves while the free-spin badge shows. */
export const MAXBET_HOME = Object.freeze({ x: 323, y: 52.17 });
export const MAXBET_BESIDE_BADGE = Object.freeze({ x: 200, y: 52.17 });
/** Unfolding of the menu panel, the free-spin badge's pop and the auto button's slide. */
export const MENU_UNFOLD_SECONDS = 0.2;
export const BADGE_SECONDS = 0.2;
/** Opacity of the leave and line buttons while the reels run. */
export const LOCKED_OPACITY = 150;

/** The slot event's button on these screens. */
export const EVENT_BUTTON = Object.freeze({ position: Object.freeze({ x: 55, y: 205 }), scale: 0.75 });
/** What the jackpot counter shows in the demo. */
export const DEMO_JACKPOT = 99999999;

/** The frames of the sound button for one state: normal, pressed. */
export type ButtonFramePair = readonly [string, string];

/** Everything that tells one room-chooser reel game's look apart from the other's. */
export interface RoomSlotLook {
  /** Name in log lines ("handleLeaveRoom <name>"). */
  readonly logName: string;
  readonly view: string;
  readonly reelWindow: ReelWindowGeometry;
  readonly soundOn: ButtonFramePair;
  readonly soundOff: ButtonFramePair;
  readonly autoSpin: SlotAutoSpinFrames;
  readonly honourView: string;
  readonly honourCellView: string;
  readonly historyView: string;
  readonly historyCellView: string;
  /** Summed line multiples from which a win shows the big-win banner. */
  readonly bigWin: number;
}

/** The button frames of a game whose atlas keeps them under `folder` ("<game>/main/button"). */
export function roomButtonFrames(folder: string): Pick<RoomSlotLook, 'soundOn' | 'soundOff' | 'autoSpin'> {
  const f = (name: string) => `${folder}/${name}.png`;
  return {
    soundOn: [f('btn_sound_on'), f('btn_sound_off')],
    soundOff: [f('btn_sound_off'), f('btn_sound_on')],
    autoSpin: {
      spinOff: f('btn_spin'),
      spinOn: f('btn_spin_2'),
      autoOff: [f('btn_auto_normal'), f('btn_auto_pressed')],
      autoOn: [f('btn_stop_normal'), f('btn_stop_pressed')],
    },
  };
}
