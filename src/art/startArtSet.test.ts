/*
 * Checks that the client's frame names resolve to the right art entries and captions. The first
 * suite loads the whole set once from the repository's files and reads it, until its last test
 * loads it again. The second builds the set whole and then in two steps, and compares the entries
 * name by name. Both work on one shared art table, so each suite resets it when done.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { artMisses, artRequestOf, artTable, installArtSet, resetArtSet } from '../../platform/render/art';
import { captionOf } from '../../platform/render/art/kinds/params';
import { repoArtPaths } from '../../platform/render/art/art.fixture';
import { REPO_ROOT, useRepoLayouts } from '../../platform/ui/ui.fixture';
import { LOADING_ART } from '../loadingLayouts';
import { GameListLobby } from '../screen/GameList/GameList';
import { iconFrameOf } from '../screen/LobbyScreen/ListGame/GameIcon';
import { cardImageOf, NameOfCard } from '../screen/LobbyScreen/StorePopup/cardTables';
import { viewFrameNames } from './frameNamesInUse';
import { addClientArt, startArtSet } from './startArtSet';
import { startPaintedArt } from './startPaintedArt';

const captionFor = (name: string): string => {
  const m = artTable.resolve(name);
  if (!m) throw new Error(`${name} has no art`);
  return captionOf(artRequestOf(name, m));
};

describe('the client\'s art set at start', () => {
  beforeAll(() => {
    useRepoLayouts();
    // In strict mode a data file or maker that fails throws here, instead of being logged and left
    // out.
    startArtSet(repoArtPaths(), true);
  });
  afterAll(() => resetArtSet());

  it.each([
    ['lobby/btn_login.png', 'ĐĂNG NHẬP'],
    ['lobby/btn_register.png', 'ĐĂNG KÝ'],
    ['lobby/btn_duday.png', 'ĐU DÂY'],
  ])('%s reads %s, from the text tables', (name, caption) => {
    expect(captionFor(name)).toBe(caption);
  });

  it('gives every game of the lobby a tile with the game\'s own name, and the gate\'s buttons theirs', () => {
    for (const row of GameListLobby) expect(captionFor(iconFrameOf(row))).toBe(row.name);
    expect(captionFor('minigame/icon_taixiu.png')).toBe('Tài Xỉu');
    expect(captionFor('minigame/btn_baucua.png')).toBe('Bầu Cua');
  });

  it('gives every top-up card its brand\'s name from the card tables', () => {
    // Ids start at 1, so entry 0 of the name table is not checked.
    for (let id = 1; id < NameOfCard.length; id++) expect(captionFor(cardImageOf(id))).toBe(NameOfCard[id]);
  });

  it('starts afresh when started again (no entry is taken twice)', () => {
    expect(() => startArtSet(repoArtPaths(), true)).not.toThrow();
  });
});

describe('the art set in two steps, as the web build starts it', () => {
  afterAll(() => resetArtSet());

  it("the loading screen's file first and the rest with the lobby draws every frame as the whole set does", () => {
    useRepoLayouts();
    const names = [...viewFrameNames(REPO_ROOT).keys()];
    // Without this floor, a scan that found no names would let the comparison below pass on two
    // empty lists.
    expect(names.length).toBeGreaterThan(500);
    startArtSet(repoArtPaths(), true);
    // Must be read before startPaintedArt resets the table; a name without an entry counts as
    // null.
    const whole = names.map((n) => artTable.resolve(n)?.entry ?? null);
    startPaintedArt();
    installArtSet([LOADING_ART]);
    // The loading file is already installed, so it is left out here.
    addClientArt(repoArtPaths().filter((p) => p !== LOADING_ART), true);
    expect(names.map((n) => artTable.resolve(n)?.entry ?? null)).toEqual(whole);
    expect(artMisses()).toEqual([]);
  });
});
