import { parseJsonObject } from '../../../utils/HttpUtil';

/**
 * The store configuration record answered by `CONFIG_STORE`. Every key may be absent and every
 * value comes from the server, so the tabs that read a key check its shape themselves:
 * - `telco_maintain`: telco id ("1" to "6") to true while top-up with that card kind is under
 *   maintenance; a missing id counts as under maintenance;
 * - `telco_price`: telco id to booleans by card-value index, false where the value is offered;
 * - `napthegiovang`: golden-hour windows { start, end (server seconds), value (VND), km (percent) };
 * - `khuyenmainapthe`: 9 extra percents by card-value index, while top-up event 62 runs;
 * - `km_telco`: telco promotions { start, end, type (telco id), km };
 * - `exchange_config`: telco id ("1" to "3") to true while card exchange is under maintenance.
 */
export interface StoreConfigRecord {
  telco_maintain?: unknown;
  telco_price?: unknown;
  napthegiovang?: unknown;
  khuyenmainapthe?: unknown;
  km_telco?: unknown;
  exchange_config?: unknown;
  [key: string]: unknown;
}

/** The record of a `CONFIG_STORE` answer; null for an empty answer or one that is not a JSON object. */
export function readStoreConfig(text: string): StoreConfigRecord | null {
  if (text === '') return null;
  return parseJsonObject(text);
}
