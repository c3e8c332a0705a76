import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { artRequestOf, artTable, resetArtSet } from '../../platform/render/art';
import { captionOf } from '../../platform/render/art/kinds/params';
import { repoArtPaths } from '../../platform/render/art/art.fixture';
import { useRepoLayouts } from '../../platform/ui/ui.fixture';
import { GameListLobby } from '../screen/GameList/GameList';
import { iconFrameOf } from '../screen/LobbyScreen/ListGame/GameIcon';
import { cardImageOf, NameOfCard } from '../screen/LobbyScreen/StorePopup/cardTables';
import { startArtSet } from './startArtSet';

const captionFor = (name: string): string => {
  const m = artTable.resolve(name);
  if (!m) throw new Error(`${name} has no art`);
  return captionOf(artRequestOf(name, m));
};

describe('the client\'s art set at start', () => {
  beforeAll(() => {
    useRepoLayouts();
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
    for (let id = 1; id < NameOfCard.length; id++) expect(captionFor(cardImageOf(id))).toBe(NameOfCard[id]);
  });

  it('starts afresh when started again (no entry is taken twice)', () => {
    expect(() => startArtSet(repoArtPaths(), true)).not.toThrow();
  });
});
