/**
 * How the portal tells two display names apart: without regard to letter case or Vietnamese
 * accents, so "Carol", "carol" and "Cárol" are one name and nobody can take a look-alike of
 * another player's name to receive their transfers. "đ" counts as "d".
 */
export function displayNameKey(name: string): string {
  return name
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .replace(/[đĐ]/g, 'd')
    .toLowerCase()
    .normalize('NFC');
}
