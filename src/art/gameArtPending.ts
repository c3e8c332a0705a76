/**
 * Folders of the game screens' own art, drawn by the game art set. Until its entries land the
 * names under them are pending here; the game art empties this list as it covers them.
 */
export const GAME_ART_PENDING: readonly string[] = [];

/** Whether the frame name lies in a folder whose art is still pending. */
export function isGameArtPending(name: string): boolean {
  return GAME_ART_PENDING.some((p) => name.startsWith(p));
}
