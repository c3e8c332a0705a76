import { director } from '../../../platform/engine';
import { cclog } from '../../../platform/log';

/**
 * Ends the app: the one loop stops, so nothing runs or draws any more; the phone host closes
 * what is left of it.
 */
export function endApp(): void {
  cclog('the app ends');
  director.stopLoop();
}
