import { GameList } from './GameList';
import type { GameRow } from './GameRow';

/**
 * The row of a server game id, or undefined when no row has it. Each server id stands in one row
 * at most, so the first match is the only one. The id may come from the server or the web API
 * (a daily quest's game), hence any number; a missing id finds nothing rather than the
 * coming-soon row, whose server id is also missing.
 */
export function findGameRowByServerId(serverGameId: number): GameRow | undefined {
  if (typeof serverGameId !== 'number') return undefined;
  return GameList.find((row) => row.serverGameId === serverGameId);
}
