/*
 * Checks that a screen class is found by the key its row names, that the first class keeps a key,
 * and that rows without a screen get nothing. The tests share one module-level registry that is
 * not emptied between them, so their order matters: the unregistered key is looked up first, and
 * the last test fills all the keys.
 */
import { describe, expect, it } from 'vitest';
import { LogCapture } from '../../../platform/log';
import { GameClient } from '../../framework/network';
import { GID, GameList } from './GameList';
import { GAME_SCREEN_KEYS, isPlayableRow, type PlayableGameRow } from './GameRow';
import { getGameScreen, registerGameScreen } from './gameScreenRegistry';

class FakeScreen {
  constructor(readonly gameInfo: PlayableGameRow) {}
}

describe('game screen registry', () => {
  it('finds nothing under a key no screen has registered', () => {
    expect(getGameScreen('DaoCaSlot')).toBeUndefined();
  });

  it('finds the registered class under its key, and the class builds with its row', () => {
    registerGameScreen('TaiXiuMiniScreen', FakeScreen);
    const row = GameList[GID.TAI_XIU]!;
    const screenClass = getGameScreen(row.game_screen);
    expect(screenClass).toBe(FakeScreen);
    expect(isPlayableRow(row)).toBe(true);
    const screen = new screenClass!(row as PlayableGameRow, GameClient.create('lobby-registry-test')) as FakeScreen;
    expect(screen.gameInfo).toBe(row);
  });

  it('keeps the first class when another registers under a taken key, and says so', () => {
    class Other {}
    registerGameScreen('KeoNgotGUI', FakeScreen);
    const cap = new LogCapture().start();
    try {
      // Registering the same class again must stay silent, so the single line counted below can
      // only come from the different class.
      registerGameScreen('KeoNgotGUI', FakeScreen);
      expect(cap.lines).toEqual([]);
      registerGameScreen('KeoNgotGUI', Other);
    } finally {
      cap.stop();
    }
    expect(getGameScreen('KeoNgotGUI')).toBe(FakeScreen);
    expect(cap.lines).toHaveLength(1);
    expect(cap.lines[0]!.level).toBe('error');
  });

  it('gives no class to rows that name no screen, whatever is registered', () => {
    // Two keys already hold this same class from the tests above, so registering it again changes
    // nothing.
    for (const key of GAME_SCREEN_KEYS) registerGameScreen(key, FakeScreen);
    const withoutScreen = GameList.filter((row) => !isPlayableRow(row));
    expect(withoutScreen).toHaveLength(14);
    // The key passed here is undefined, which returns before the map is read; the game id only
    // labels a failure.
    for (const row of withoutScreen) expect(getGameScreen(row.game_screen), row.gameId).toBeUndefined();
  });
});
