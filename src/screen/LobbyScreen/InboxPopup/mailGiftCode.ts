import { GAME_MONEY } from '../../../utils/MailUtil';

/**
 * The gift code a mail's text states: the word right after the last "Chip". Lines are joined
 * with one space each and the text is cut at single spaces, so two spaces in a row make an empty
 * word, and a "Chip" at the very end is followed by the empty word: the code is then empty.
 */
export function giftCodeOf(text: string): string {
  const joined = text
    .split('\n')
    .map((line) => line + ' ')
    .join('');
  const words = joined.split(' ');
  let code = '';
  for (let i = 0; i + 1 < words.length; i++) if (words[i] === GAME_MONEY) code = words[i + 1]!;
  return code;
}
