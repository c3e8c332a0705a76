/**
 * The 27 characters a login name or display name may not hold. Letters of any script, digits,
 * blanks, full stop, underscore, at sign and parentheses are allowed.
 */
export const NAME_FORBIDDEN_CHARACTERS = '!"#$%&\'*+,-/:;<=>?[]\\^`{}|~';

/** True when the text holds none of the forbidden characters. */
export function isValidName(text: string): boolean {
  for (const ch of text) if (NAME_FORBIDDEN_CHARACTERS.includes(ch)) return false;
  return true;
}
