import { str_vie } from './lang/str_vie';

/**
 * Screen texts by language column. Only the Vietnamese column is carried: the client offers no
 * other language, and no code reads another column.
 */
export const StringValues = Object.freeze({ VIE: str_vie });
