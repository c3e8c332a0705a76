import type { Rect } from '../engine';
import type { FrameTimes } from './frameMeter';

/**
 * What browser tests may ask of a running page through `window.__stage`. Geometry and shown
 * texts only: nothing here reads storage, tokens, the network or a password field's content.
 */
export interface StageTestHook {
  /** Screen rectangle, in CSS pixels of the page, of the first visible node of that name. */
  rectOf(name: string): Rect | null;
  /** Text shown by the first visible node of that name (a label, a button's title, an edit box). */
  labelText(name: string): string | null;
  /** Whether a node of that name is in the running scene and visible through all its ancestors. */
  isVisible(name: string): boolean;
  /**
   * Actions running on the first visible node of that name itself: a node can stand still while
   * a delay before its own slide runs out, so standing still alone is not rest. Its parents'
   * actions are left out: a screen's endless effects would make every node look busy.
   */
  runningActions(name: string): number;
  /** Names of the visible named nodes, in drawing order (for a test's failure message). */
  visibleNames(): string[];
  /** Frames drawn so far. */
  frames(): number;
  /** Times the next frames of the running scene: update and rasterised draw of each (the benchmark). */
  measureFrames(count: number): Promise<FrameTimes>;
  /** Frame names drawn so far as labelled placeholders, because our art set has no picture for them. */
  placeholderNames(): string[];
}

declare global {
  interface Window {
    __stage?: StageTestHook;
  }
}
