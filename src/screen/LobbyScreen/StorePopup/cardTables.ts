/** Card brands by id: the three mobile operators, then the three game-card brands. */
export const CardVnConfig = Object.freeze({ VTT: 1, VNP: 2, MBF: 3, ZING: 4, GATE: 5, VCOIN: 6 } as const);
export type CardBrandId = (typeof CardVnConfig)[keyof typeof CardVnConfig];

/** Every brand id, in button order. */
export const CARD_BRAND_IDS: readonly CardBrandId[] = Object.freeze([1, 2, 3, 4, 5, 6]);

/** The brand's shown name by id; entry 0 is empty. */
export const NameOfCard: readonly string[] = Object.freeze(['', 'VIETTEL', 'VINAPHONE', 'MOBIFONE', 'ZING', 'GATE', 'VCOIN']);

/** The brand's card image by id (a frame under "popup/card_vn/"). */
export const IconOfCard: readonly string[] = Object.freeze(['', 'the_vtt', 'the_vnp', 'the_mbf', 'the_zing', 'the_gate', 'the_vcoin']);

/** The nine face values in thousands of VND; the index names the value buttons and per-value lists. */
export const CardValueConfig: readonly number[] = Object.freeze([10, 20, 30, 50, 100, 200, 300, 500, 1000]);
export const CARD_VALUE_COUNT = CardValueConfig.length;

/** Field of `ConfigNM` for each brand id. */
export const CONFIG_NM_KEYS = Object.freeze(['', 'TelcoVTT', 'TelcoVNP', 'TelcoMBF', 'TelcoZING', 'TelcoGATE', 'TelcoVCOIN'] as const);
export type ConfigNMKey = Exclude<(typeof CONFIG_NM_KEYS)[number], ''>;

/**
 * The offered values per brand for the run: nine flags by value index, a value offered exactly
 * where its flag is `false`. Empty until a store configuration carrying `telco_price` arrives.
 */
export const ConfigNM: Record<ConfigNMKey, unknown[]> = {
  TelcoVTT: [],
  TelcoVNP: [],
  TelcoMBF: [],
  TelcoZING: [],
  TelcoGATE: [],
  TelcoVCOIN: [],
};

export function isCardBrandId(id: unknown): id is CardBrandId {
  return typeof id === 'number' && Number.isInteger(id) && id >= 1 && id <= 6;
}

/** The offered-value flags of a brand (an empty list for an unknown id). */
export function configNMOf(id: number): unknown[] {
  if (!isCardBrandId(id)) return [];
  return ConfigNM[CONFIG_NM_KEYS[id] as ConfigNMKey];
}

/** Back to the state at load. Tests only. */
export function resetConfigNM(): void {
  for (const key of CONFIG_NM_KEYS) if (key !== '') ConfigNM[key] = [];
}

/** The card image frame of a brand, "" for an unknown id. */
export function cardImageOf(id: number): string {
  return isCardBrandId(id) ? `popup/card_vn/${IconOfCard[id]}.png` : '';
}

/** The value index of a face value in VND, or -1 when it is none of the nine. */
export function valueIndexOfVnd(vnd: unknown): number {
  const n = typeof vnd === 'string' && vnd.trim() !== '' ? Number(vnd) : vnd;
  if (typeof n !== 'number' || !Number.isFinite(n)) return -1;
  return CardValueConfig.indexOf(n / 1000);
}

/** A flag read from a server record: missing counts as true (under maintenance). */
export function isTrueLike(flag: unknown): boolean {
  return flag === undefined || Boolean(flag);
}

/** The record under a key when it is a plain object, else null. */
export function recordAt(config: Record<string, unknown> | null | undefined, key: string): Record<string, unknown> | null {
  const v = config?.[key];
  return v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : null;
}
