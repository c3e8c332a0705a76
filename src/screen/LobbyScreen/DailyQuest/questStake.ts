// The stake a quest's "Chơi ngay" asks its game to open at: a quest of spun lines counts only
// at its own stake per line, so the reel game it opens starts there instead of at its lowest.

let asked: { serverGameId: number; lineStake: number } | null = null;

/** Remembers the quest's game and stake per line; a stake of 0 (any stake counts) asks nothing. */
export function askQuestStake(serverGameId: number, lineStake: number): void {
  asked = lineStake > 0 ? { serverGameId, lineStake } : null;
}

/**
 * For a reel game being made: the index of the asked stake among its stakes, once, when the
 * quest named this game and the game has that stake; otherwise null. Any later game asks anew.
 */
export function takeQuestStake(serverGameId: number, lineStakes: readonly number[]): number | null {
  const a = asked;
  asked = null;
  if (!a || a.serverGameId !== serverGameId) return null;
  const index = lineStakes.indexOf(a.lineStake);
  return index >= 0 ? index : null;
}
