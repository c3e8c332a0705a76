import { DEFAULT_LANG } from '../Base/DefaultLang';

/**
 * The explanation that follows "Lỗi" and the code in a login notice for a code the login does
 * not know. The lobby server's login uses no code outside the known ones, so every other code
 * reads as the generic failure; the text brings its own separator.
 */
export const GetMesseGeForErrorCode = {
  getMessegeErrorCode(_code?: number): string {
    return `: ${DEFAULT_LANG.dacoloisayra}`;
  },
};
