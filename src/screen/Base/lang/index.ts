// Text data: the Vietnamese screen texts (the VIE column of StringValues) and the Vietnamese
// language table that the start-up installs as DEFAULT_LANG, with their key types and the
// language indexes. Screens read StrVl and DEFAULT_LANG (../StrVl, ../DefaultLang), not these.
export { str_vie } from './str_vie';
export { lang_vie } from './lang_vie';
export type { LangKey, LangTable } from './LangTable';
export { LANG_INDEX, LANG_STRING, GLOBAL_LANGINDEX } from './LangIndex';
