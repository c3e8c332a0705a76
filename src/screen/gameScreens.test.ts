/*
 * Checks the catalogue's playable rows against the bundled screens from three sides: registration
 * and chunks, the tap areas of a built screen, and the files listed by each game's package. The
 * screen classes are registered directly when the module loads, so screens can be built without
 * waiting for a chunk; only the chunk test runs the real dynamic imports.
 */
import { existsSync, readFileSync } from 'node:fs';
import { afterEach, describe, expect, it } from 'vitest';
import type { Node } from '../../platform/engine';
import { Widget } from '../../platform/ui';
import { sceneFixture, type SceneFixture } from '../mainSceneParts/mainSceneParts.fixture';
import { GameList } from './GameList/GameList';
import { getGameScreen } from './GameList/gameScreenRegistry';
import type { PlayableGameRow } from './GameList/GameRow';
import { GAME_SCREEN_CHUNKS } from './gameScreens';
import { BUNDLED_SCREEN_CLASSES, registerBundledGameScreensNow } from './gameScreens.fixture';

// Must run at module level rather than in a hook: the tap-area table below is filtered by
// `getGameScreen` while tests are being collected, and an empty registry would leave it without
// rows.
registerBundledGameScreensNow();

const playable = GameList.filter((row): row is PlayableGameRow => 'game_screen' in row && row.game_screen !== undefined);

let f: SceneFixture | null = null;
afterEach(() => {
  (f as { restore?: () => void } | null)?.restore?.();
  f = null;
});

/** Nodes that answer a tap: buttons with a click callback, other nodes with a touch listener. */
function tappables(root: Node): Node[] {
  const found: Node[] = [];
  const walk = (n: Node): void => {
    // A widget counts only through its click callback, any other node through its touch listeners.
    // Visibility is not considered, so hidden buttons are collected as well.
    const answers = n instanceof Widget ? n.hasClickListener() : n.getTouchListeners().length > 0;
    if (answers) found.push(n);
    for (const c of n.getChildren()) walk(c);
  };
  walk(root);
  return found;
}

describe('the bundled game screens', () => {
  it.each(playable.map((row) => [row.gameId, row] as const))('%s is registered for its catalogue row', (_id, row) => {
    expect(getGameScreen(row.game_screen)).toBeDefined();
  });

  it('each game has a chunk of its own, and each chunk brings the class the tests build', async () => {
    // The set folds rows that share a screen into one key, and both sides are sorted because array
    // comparison depends on order.
    expect(Object.keys(GAME_SCREEN_CHUNKS).sort()).toEqual([...new Set(playable.map((row) => row.game_screen))].sort());
    expect(Object.keys(BUNDLED_SCREEN_CLASSES).sort()).toEqual(Object.keys(GAME_SCREEN_CHUNKS).sort());
    for (const [key, chunk] of Object.entries(GAME_SCREEN_CHUNKS)) {
      // Compares identity, not shape: the dynamic import must resolve to the very class the
      // fixture imported statically. The key is the message shown on failure.
      expect(await chunk!(), key).toBe(BUNDLED_SCREEN_CLASSES[key as keyof typeof BUNDLED_SCREEN_CLASSES]);
    }
  });

  // Without art a picture takes its size from the view; a tappable one left without a size
  // cannot be hit in the browser at all.
  it.each(playable.filter((row) => getGameScreen(row.game_screen)).map((row) => [row.gameId, row] as const))(
    'every node a player taps in %s has an area to tap',
    (_id, row) => {
      f = sceneFixture();
      const screen = new (getGameScreen(row.game_screen)!)(row) as Node;
      const sizeless = tappables(screen)
        .filter((n) => n.getContentSize().width <= 0 || n.getContentSize().height <= 0)
        .map((n) => n.getName());
      expect(sizeless).toEqual([]);
    },
  );
});

describe('the game packages', () => {
  // a view or atlas that a package lists and the repository lacks fails the game's whole load
  it.each(playable.map((row) => [row.gameId] as const))('games/%s lists only files that exist', (gameId) => {
    // The path is relative to the working directory, so the tests have to be started from the
    // repository root.
    const pack = (JSON.parse(readFileSync(`games/${gameId}/project.json`, 'utf8')) as { resPack: Record<string, string[]> }).resPack;
    const missing = Object.values(pack)
      .flat()
      .map((path) => path.replace(/\.plist$/, '.json'))
      .filter((path) => !existsSync(path) && !existsSync(`games/${gameId}/${path}`));
    expect(missing).toEqual([]);
  });
});
