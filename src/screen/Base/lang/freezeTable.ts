/**
 * Freezes a text table and each of its lists. Screens only read texts, and a frozen table turns
 * an accidental write into an immediate error instead of a text changed for every later reader.
 */
export function freezeTable<T extends { readonly [key: string]: string | readonly string[] }>(table: T): T {
  for (const value of Object.values(table)) {
    if (typeof value !== 'string') Object.freeze(value);
  }
  return Object.freeze(table);
}
