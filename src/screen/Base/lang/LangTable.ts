import type { lang_vie } from './lang_vie';

/** A key of the language tables. */
export type LangKey = keyof typeof lang_vie;

/**
 * A language table: every key of the Vietnamese table, holding a text where that one holds a
 * text and a list of texts (read by index) where that one holds a list.
 */
export type LangTable = {
  readonly [K in LangKey]: (typeof lang_vie)[K] extends readonly string[] ? readonly string[] : string;
};
