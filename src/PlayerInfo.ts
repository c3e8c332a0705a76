/** The player's record as the lobby server reports it. */
export class PlayerInfo {
  uid = 0;
  name = '';
  /** Balance shown to the player, whole chips. */
  coin = 0;
  /** Spendable balance, whole chips; compared with the stake before a bet. */
  activeCoin = 0;
  /** Server time at the answer, in seconds. */
  timeServer = 0;
  avatar = 1;
  lvlVip = 0;
}
