import { StringValues } from './StringValues';

/** The screen texts the client shows: the Vietnamese column of StringValues. */
export const StrVl = StringValues.VIE;

/** A key of StrVl. */
export type StrVlKey = keyof typeof StrVl;
