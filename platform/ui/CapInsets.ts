/** Nine-slice insets: how far the fixed corners reach in from each edge of the picture. */
export interface CapInsets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** Insets from one number (all four edges) or from a record. */
export function toCapInsets(all: number | CapInsets): CapInsets {
  return typeof all === 'number' ? { left: all, top: all, right: all, bottom: all } : { ...all };
}
