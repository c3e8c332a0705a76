/*
 * Checks the hand-over of a stake from a quest to the game it opens, first through the two
 * functions alone, then through a real slot game. The request lives in module state shared by all
 * the cases, so each one must leave it empty for the next.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DaoCaSlot } from '../../daocaslot/DaoCaSlot';
import { slotScene } from '../../daocaslot/daocaslot.fixture';
import { GAME_ID } from '../../../packet/lobbyPacket/GameId';
import { GameList, GID } from '../../GameList/GameList';
import type { PlayableGameRow } from '../../GameList/GameRow';
import { askQuestStake, takeQuestStake } from './questStake';

const STAKES = [10, 100, 1000, 10000];
let restore: (() => void) | null = null;
afterEach(() => {
  // Only the slot scene test sets `restore`; taking with a game id of -1 discards any request a
  // failed case left behind.
  restore?.();
  restore = null;
  takeQuestStake(-1, []);
});

describe('the stake a quest opens its game at', () => {
  it.each([
    ['the quest’s stake, in the quest’s game', GAME_ID.DAO_CA_SLOT, 100, GAME_ID.DAO_CA_SLOT, 1],
    ['nothing for a quest that counts any stake', GAME_ID.DAO_CA_SLOT, 0, GAME_ID.DAO_CA_SLOT, null],
    ['nothing in another game', GAME_ID.DAO_CA_SLOT, 100, GAME_ID.NONGTRAI, null],
    ['nothing for a stake the game does not have', GAME_ID.DAO_CA_SLOT, 500, GAME_ID.DAO_CA_SLOT, null],
  ])('is %s', (_case, questGame, lineStake, madeGame, level) => {
    // With a stake of 100 the answer is 1, its index in `STAKES`, not the stake itself. A take for
    // another game also uses the request up.
    askQuestStake(questGame, lineStake);
    expect(takeQuestStake(madeGame, STAKES)).toBe(level);
    // asked once: the next game made starts where it always does
    expect(takeQuestStake(questGame, STAKES)).toBeNull();
  });

  it('is where Fish Island starts when a quest of lines at 100 a line opens it', () => {
    const { f } = slotScene();
    restore = f.restore;
    askQuestStake(GAME_ID.DAO_CA_SLOT, 100);
    const game = new DaoCaSlot(GameList[GID.DAO_CA_SLOT] as PlayableGameRow, f.lobbyClient);
    expect(game.betLevels[game.betLevel]).toBe(100);
    // The first game consumed the request in its constructor, so a second one starts at index 0.
    expect(new DaoCaSlot(GameList[GID.DAO_CA_SLOT] as PlayableGameRow, f.lobbyClient).betLevel).toBe(0);
  });
});
