import type { Node, Point } from '../../../platform/engine';
import type { SlotWire } from '../../packet/lobbyPacket/SlotMachinePacket';
import type { SoundPool } from '../../utils/SoundPool';
import type { SlotAutoSpinFrames, SlotSpinGenerator } from '../Base/SlotGame/Machine';
import type { SlotWinEffectPort } from '../Base/SlotGame/Machine/ports';
import type { ReelColumn, ReelIcon, ReelWindowGeometry } from '../Base/SlotGame/Reels';

/** A character of the scene that breathes: it scales down and back, each way over `seconds`, without end. */
export interface ActorBreath {
  readonly name: string;
  readonly scale: number;
  readonly seconds: number;
}

/** One full turn of the spin button. */
export interface SpinTurn {
  readonly seconds: number;
  readonly backOut?: boolean;
}

/** The frames a join-at-once screen sets on its own buttons. */
export interface JoinAtOnceFrames {
  /** Speed button while quick spinning is on, and while it is off. */
  readonly speedOn: string;
  readonly speedOff: string;
  /** Sound button: the normal frame with sound on (pressed: the other one). */
  readonly soundOn: string;
  readonly soundOff: string;
  /** Trial button label in trial play (the offer to play for real) and in real play (the offer of a trial). */
  readonly trialModeLabel: string;
  readonly realModeLabel: string;
  readonly autoSpin: SlotAutoSpinFrames;
}

/** What one join-at-once reel game brings to the shared screen: its view, look, sounds and popups. */
export interface JoinAtOnceSlotLook {
  readonly gameId: string;
  readonly wire: SlotWire;
  readonly view: string;
  readonly atlases: readonly string[];
  readonly frames: JoinAtOnceFrames;
  readonly reels: {
    readonly geometry: ReelWindowGeometry;
    readonly makeColumn: () => ReelColumn<ReelIcon>;
  };
  /** The game's line utility: its made-up results for trial and demo spins. */
  readonly generator: SlotSpinGenerator;
  /** ROWS of the game's line utility. */
  readonly lineRows: readonly (readonly number[])[];
  /** How long a paying symbol's light plays in the win-line cycle. */
  readonly lightSeconds: number;
  readonly actors: readonly ActorBreath[];
  /** The event button's place and scale; null for the base's defaults. */
  readonly eventButton: { readonly position: Point; readonly scale: number } | null;
  /** The looping music; no volume means the pool's default. */
  readonly music: { readonly path: string; readonly volume?: number };
  readonly spinTurns: readonly SpinTurn[];
  readonly popups: {
    readonly honor: { readonly table: string; readonly cell: string };
    readonly history: { readonly table: string; readonly cell: string; readonly endpoint: () => string };
    readonly chooser: string;
    readonly reward: string;
  };
  readonly makeWinEffect: (pool: SoundPool) => Node & SlotWinEffectPort;
}

/**
 * The frames of a join-at-once game's own buttons: the two games keep them under the same
 * names, each in its own atlas folder.
 */
export function joinAtOnceFrames(folder: string): JoinAtOnceFrames {
  const bottom = `${folder}/bottom_bar`;
  return Object.freeze({
    speedOn: `${bottom}/btn_stop.png`,
    speedOff: `${bottom}/btn_speed.png`,
    soundOn: `${folder}/top_bar/btn_sound_on.png`,
    soundOff: `${folder}/top_bar/btn_sound_off.png`,
    trialModeLabel: `${folder}/text/txt_choi_that.png`,
    realModeLabel: `${folder}/text/txt_choi_thu.png`,
    autoSpin: Object.freeze({
      spinOn: `${bottom}/btn_spin_2.png`,
      spinOff: `${bottom}/btn_spin.png`,
      autoOn: Object.freeze([`${bottom}/btn_stop.png`] as const),
      autoOff: Object.freeze([`${bottom}/btn_auto.png`] as const),
    }),
  });
}
