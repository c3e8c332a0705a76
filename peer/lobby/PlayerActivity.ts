/** One thing a player did that quests count: a top-up, a paid spin, a round played. */
export type PlayerDeed =
  | { kind: 'topUp'; uid: number; chips: bigint }
  /** A paid spin of a reel game: its lines, at a stake per line. */
  | { kind: 'spin'; uid: number; gameId: number; lineStake: number; lines: number }
  /** A round of a table or mini game the player staked in, with the most staked on one bet. */
  | { kind: 'round'; uid: number; gameId: number; stake: bigint };

/** Where the games and the top-up tell what players do, and the quests listen. */
export class PlayerActivity {
  private readonly listeners: ((deed: PlayerDeed) => void)[] = [];

  listen(listener: (deed: PlayerDeed) => void): void {
    this.listeners.push(listener);
  }

  tell(deed: PlayerDeed): void {
    for (const l of this.listeners) l(deed);
  }
}
