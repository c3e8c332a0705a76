import { describe, expect, it } from 'vitest';
import { GAME_ID } from '../../packet/lobbyPacket/GameId';
import { TYPE_ICON_GAME, TYPE_OF_GAME } from './GameKinds';
import { GAME_SCREEN_KEYS, isPlayableRow, type GameRow } from './GameRow';
import { GID, GameList, GameListLobby, type GidName } from './GameList';
import { findGameRowByServerId } from './findGameRow';

const serverIds = Object.values(GAME_ID) as number[];

describe('catalogue rows', () => {
  it('has 22 rows, one at each GID index, with no gaps', () => {
    // The comparator is needed because a plain sort orders numbers as text, putting 10 before 2.
    const indexes = Object.values(GID).sort((a, b) => a - b);
    expect(indexes).toEqual([...Array(22).keys()]);
    expect(GameList).toHaveLength(22);
    // An array with holes still reports its full length, so each slot is checked by itself.
    for (let i = 0; i < GameList.length; i++) expect(GameList[i]).toBeDefined();
  });

  it('gives each server id to one row at most, and only ids that GAME_ID defines', () => {
    expect(new Set(serverIds).size).toBe(serverIds.length);
    // Tests for undefined rather than for a falsy value, because 0 is a valid server id (TLMN).
    const used = GameList.flatMap((row) => (row.serverGameId === undefined ? [] : [row.serverGameId]));
    expect(new Set(used).size).toBe(used.length);
    for (const id of used) expect(serverIds).toContain(id);
  });

  it('has one coming-soon row, "banca", with neither a server id nor a screen', () => {
    const comingSoon = GameList.filter((row) => row.type_of_icon === TYPE_ICON_GAME.COMING_SOON);
    expect(comingSoon).toEqual([GameList[GID.BAN_CA]]);
    const row = GameList[GID.BAN_CA] as GameRow;
    expect(row.gameId).toBe('banca');
    // Asks for the key itself: the field has to be absent, and one present with the value
    // undefined would not do.
    expect('serverGameId' in row).toBe(false);
    expect('game_screen' in row).toBe(false);
    expect('type_of_game' in row).toBe(false);
    expect(row.jackpots).toEqual([]);
    expect(isPlayableRow(row)).toBe(false);
  });

  it('gives a screen to eight rows, one per screen class, each with all the lobby fields', () => {
    const playable = GameList.filter(isPlayableRow);
    // Both sides are sorted because row order does not matter here, and the key list is copied
    // first since sort works in place. Equal lists mean that no screen is missing and none is used
    // by two rows.
    expect(playable.map((row) => row.game_screen).sort()).toEqual([...GAME_SCREEN_KEYS].sort());
    for (const row of playable) {
      expect(row.serverGameId).toBeTypeOf('number');
      expect([TYPE_OF_GAME.MINI_GAME, TYPE_OF_GAME.TABLE_GAME]).toContain(row.type_of_game);
      // a timer icon shows a countdown, a jackpot icon the top three levels' jackpots
      if (row.type_of_icon === TYPE_ICON_GAME.TIMER) expect(row.jackpots).toEqual([]);
      else expect(row.jackpots.length).toBeGreaterThanOrEqual(3);
      // Levels must rise strictly, so a repeated level fails too. The first level has nothing
      // before it, and the empty list of a timer row passes.
      const rising = row.jackpots.every((level, i) => i === 0 || level > row.jackpots[i - 1]!);
      expect(rising, row.gameId).toBe(true);
    }
  });

  it('marks as mini games exactly the four rows that the mini-game gate opens', () => {
    const mini = GameList.filter((row) => row.type_of_game === TYPE_OF_GAME.MINI_GAME);
    const gateRows: GidName[] = ['MINIPOCKER', 'TAI_XIU', 'BAU_CUA', 'KEO_NGOT'];
    // Compared as sets, since only membership counts and not the order of the rows.
    expect(new Set(mini)).toEqual(new Set(gateRows.map((name) => GameList[GID[name]])));
  });

  it('keeps rows without a screen to their folder, name and server id', () => {
    for (const row of GameList) {
      if (isPlayableRow(row) || row.type_of_icon === TYPE_ICON_GAME.COMING_SOON) continue;
      // These rows carry no jackpots, icon type or game type at all, so code walking the whole
      // catalogue must check for them before reading such fields.
      expect(Object.keys(row).sort(), row.gameId).toEqual(['gameId', 'name', 'serverGameId']);
    }
  });

  it('cannot be changed at run time', () => {
    const row = GameList[GID.DAO_CA_SLOT] as unknown as { jackpots: number[]; name: string };
    expect(() => {
      row.name = 'x';
    }).toThrow(TypeError);
    // The nested list must be frozen too; freezing only the row would still let its levels be
    // changed.
    expect(() => row.jackpots.push(5)).toThrow(TypeError);
    expect(() => (GameList as GameRow[]).pop()).toThrow(TypeError);
  });
});

describe('the lobby list', () => {
  it('shows nine rows in the lobby order, the very records of the catalogue', () => {
    const order: GidName[] = [
      'BI_NGO', 'BAU_CUA', 'KEO_NGOT', 'TAI_XIU', 'VUONG_QUOC_VIP',
      'TU_LINH_SLOT', 'DAO_CA_SLOT', 'MINIPOCKER', 'BAN_CA',
    ];
    expect(GameListLobby).toHaveLength(order.length);
    // Checks identity, so a copy with equal fields fails. The position matters as well, as the
    // list is in display order.
    order.forEach((name, i) => expect(GameListLobby[i], name).toBe(GameList[GID[name]]));
  });

  it('holds every row that can be opened, and the coming-soon row', () => {
    // Derived from the catalogue instead of listed by name: a row that gains a screen but is not
    // added to the lobby list fails here.
    const expected = GameList.filter((row) => isPlayableRow(row) || row.type_of_icon === TYPE_ICON_GAME.COMING_SOON);
    expect(new Set(GameListLobby)).toEqual(new Set(expected));
  });
});

describe('looking a row up', () => {
  it.each([
    [GAME_ID.SLOT3x1, 'slot777'],
    [GAME_ID.TAIXIU, 'taixiu'],
    [GAME_ID.VUA_ROVAZ, 'bingo'],
    [GAME_ID.NONGTRAI, 'tulinhslot'],
    [GAME_ID.KEO_NGOT, 'keongot'],
    [GAME_ID.MAU_BINH, 'binh'],
  ])('server id %i finds the row "%s"', (id, gameId) => {
    expect(findGameRowByServerId(id)?.gameId).toBe(gameId);
  });

  // The missing id is the subtle case: the "banca" row has no serverGameId, so a bare comparison
  // of undefined with undefined would find it. The lookup has to give undefined instead.
  it.each([
    ['a game with no row', GAME_ID.TLMN],
    ['an id no game has', 13],
    ['a negative id', -1],
    ['not a number', Number.NaN],
    ['a missing id', undefined as unknown as number],
  ])('%s finds no row', (_case, id) => {
    expect(findGameRowByServerId(id)).toBeUndefined();
  });

  it('has no GID entry SLOT3x1: the 3x1 slot is the entry SLOT777', () => {
    expect('SLOT3x1' in GID).toBe(false);
    // The lookup covers the whole catalogue: SLOT777 is not among the lobby rows and is found all
    // the same.
    expect(findGameRowByServerId(GAME_ID.SLOT3x1)).toBe(GameList[GID.SLOT777]);
  });

  it('finds every lobby row that has a server id by that id', () => {
    for (const row of GameListLobby) {
      // The coming-soon row has no server id to search by, so it is passed over.
      if (row.serverGameId !== undefined) expect(findGameRowByServerId(row.serverGameId)).toBe(row);
    }
  });
});
