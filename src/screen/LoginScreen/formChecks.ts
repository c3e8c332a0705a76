import { DEFAULT_LANG } from '../Base/DefaultLang';
import { isValidName } from './nameRule';

// The form rules, first failing rule first. Each answers the toast text of the rule that fails,
// or null when the form may be sent. Lengths count UTF-16 code units and nothing is trimmed:
// what the player typed is what is checked and sent.

export const LOGIN_PASSWORD_MIN = 4;
export const REGISTER_NAME_MIN = 6;
export const REGISTER_NAME_MAX = 14;
export const DISPLAY_NAME_MIN = 4;
export const DISPLAY_NAME_MAX = 14;

/** The login form. */
export function loginInputProblem(username: string, password: string): string | null {
  if (username.length === 0) return DEFAULT_LANG.nhaptendangnhap;
  if (password.length === 0) return DEFAULT_LANG.nhapmatkhau;
  if (password.length < LOGIN_PASSWORD_MIN) return DEFAULT_LANG.matkhau4kytu;
  return null;
}

/** The registration form; a password only has to be there. */
export function registerInputProblem(username: string, displayName: string, password: string, agreed: boolean): string | null {
  if (username.length < REGISTER_NAME_MIN) return DEFAULT_LANG.tendangnhap6kytu;
  if (username.length > REGISTER_NAME_MAX) return DEFAULT_LANG.tendangnhap14kytu;
  if (displayName.length > DISPLAY_NAME_MAX) return DEFAULT_LANG.tenhienthi14kytu;
  if (!agreed) return DEFAULT_LANG.dongydieukhoandangky;
  if (displayName.length < DISPLAY_NAME_MIN) return DEFAULT_LANG.tenhienthi4kytu;
  if (password.length === 0) return DEFAULT_LANG.nhapmatkhau;
  if (!isValidName(username)) return DEFAULT_LANG.dangnhapkytudacbiet;
  if (!isValidName(displayName)) return DEFAULT_LANG.hienthikytudacbiet;
  return null;
}

/** The display-name form. */
export function displayNameProblem(displayName: string): string | null {
  if (displayName.length < DISPLAY_NAME_MIN) return DEFAULT_LANG.tenhienthi4kytu;
  if (displayName.length > DISPLAY_NAME_MAX) return DEFAULT_LANG.tenhienthi14kytu;
  if (!isValidName(displayName)) return DEFAULT_LANG.hienthikytudacbiet;
  return null;
}
