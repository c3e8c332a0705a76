/**
 * Answer codes of the login (the error code of the LOGIN answer). Code 24, maintenance, is
 * fixed by the server and has no name here.
 */
export const ERROR_CODE = {
  LOGIN_SUCCESS: 0,
  LOGIN_UNKOWN_ERROR: 1,
  LOGIN_DISPLAY_NAME_NULL: 2,
  BANN: 3,
} as const;
