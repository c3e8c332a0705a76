import type { LangTable } from './lang/LangTable';

/**
 * The current language table: an empty record until the start-up installs the Vietnamese table
 * with setDefaultLang, which it does before any screen is built (screens read their texts from
 * their constructors on). Importers cannot assign an imported binding, hence the setter; they
 * still see the installed table, because the binding is live.
 */
// The start-up runs before every reader, so the empty record is typed as the full table.
export let DEFAULT_LANG: LangTable = Object.freeze({}) as LangTable;

/** Installs the current language table (the start-up passes lang_vie). */
export function setDefaultLang(table: LangTable): void {
  DEFAULT_LANG = table;
}
