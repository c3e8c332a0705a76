import { ccerror } from '../../platform/log';
import { StrVl } from '../screen/Base/StrVl';
import { GUIUtil } from './GUIUtil';

/**
 * The address of a feature's endpoint, or null when the remote configuration left it empty. An
 * empty endpoint must never be requested: the query would go to the page's own address, login
 * token and all. The player who asked for the feature is told it cannot be used now; the log
 * names the feature (never the address).
 */
export function featureEndpoint(endpoint: string | null | undefined, feature: string): string | null {
  if (endpoint) return endpoint;
  ccerror(`${feature}: no endpoint configured`);
  GUIUtil.showSimpleNotify(StrVl.tinh_nang_chua_san_sang);
  return null;
}

/** As `featureEndpoint`, for a request the player did not ask for: only the log is told. */
export function backgroundEndpoint(endpoint: string | null | undefined, feature: string): string | null {
  if (endpoint) return endpoint;
  ccerror(`${feature}: no endpoint configured`);
  return null;
}
