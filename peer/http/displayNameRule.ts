/** Display names: 4 to 14 UTF-16 code units, without any of these characters. */
const FORBIDDEN = '!"#$%&\'*+,-/:;<=>?[]\\^`{}|~';
export const DISPLAY_NAME_MIN = 4;
export const DISPLAY_NAME_MAX = 14;

/** The account service's own check of a display name; it does not trust the form's. */
export function isAllowedAccountDisplayName(name: string): boolean {
  if (name.length < DISPLAY_NAME_MIN || name.length > DISPLAY_NAME_MAX) return false;
  if (name.trim() === '') return false;
  for (const ch of name) {
    if (FORBIDDEN.includes(ch)) return false;
    // control characters never make a name
    if (ch.charCodeAt(0) < 0x20 || ch === '\u007f') return false;
  }
  return true;
}
