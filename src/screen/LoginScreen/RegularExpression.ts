/** The 14 characters that may not travel in a free text such as a transfer reason. */
export const REASON_FILTERED_CHARACTERS = '|&;$%@"<>()*#,';

/** Removes characters that may not travel in a free text. */
export const RegularExpression = {
  /** The text without any of the filtered characters. */
  reformatStringRegex(text: string): string {
    let out = '';
    for (const ch of String(text ?? '')) if (!REASON_FILTERED_CHARACTERS.includes(ch)) out += ch;
    return out;
  },
};
