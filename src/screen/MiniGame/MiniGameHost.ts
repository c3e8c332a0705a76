import type { Node } from '../../../platform/engine';
import type { GameClient } from '../../framework/network';
import { GlobalVar } from '../../GlobalVar';

/** What the gate asks of the main scene, in which every mini game lives. */
export interface MiniGameHost {
  /** The spinner, all touch input paused and the dim layer. */
  showLoadingEffect(): void;
  /** Takes the loading effect down and resumes all touch input. */
  hideLoadingEffect(): void;
  /** The shared notice. */
  showThongBao(text: string): void;
  addChild(child: Node, localZOrder?: number): void;
  /** The lobby connection every mini game is built on. */
  readonly lobbyClient: GameClient;
}

/** A thing the gate keeps in a slot: a node of the main scene with an optional sound pool. */
export interface MiniGameWindow extends Node {
  soundPool?: MiniGameSoundPool | null;
  show?(): void;
  /** Joins the server's rounds again: a new connection knows nothing of the old one's joins. */
  rejoinRounds?(): void;
}

/** The part of a game's sound pool that the gate fades when it stacks the windows. */
export interface MiniGameSoundPool {
  fadeInSoundSetting(seconds: number): void;
  fadeOutSoundSetting(seconds: number): void;
}

/** The main scene, or null before the start-up has published it. */
export function gateHost(): MiniGameHost | null {
  return GlobalVar.mainScene;
}
