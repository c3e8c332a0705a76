import type { ActionManager } from './actions/ActionManager';
import type { Clock } from './Clock';
import type { Scheduler } from './Scheduler';

/** What nodes reach of the running director; kept apart from the director to avoid an import cycle. */
export interface EngineContext {
  clock: Clock;
  scheduler: Scheduler;
  actions: ActionManager;
}

let current: EngineContext | null = null;

export function setEngineContext(ctx: EngineContext): void {
  current = ctx;
}

export function engine(): EngineContext {
  if (!current) throw new Error('the director has not been created');
  return current;
}
