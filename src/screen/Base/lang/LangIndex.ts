/** Language indexes; Vietnamese is the only language the client offers. */
export const LANG_INDEX = Object.freeze({ VIE: 0 } as const);

/** The names of the offered languages, by language index. */
export const LANG_STRING: readonly string[] = Object.freeze(['Tiếng Việt']);

/**
 * The current language index. It never changes; the lobby's dice icon picks its Vietnamese
 * result pictures while it is VIE.
 */
export const GLOBAL_LANGINDEX: number = LANG_INDEX.VIE;
