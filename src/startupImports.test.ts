import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

// The build puts a module in the chunk of every module that imports it statically, so what the
// web entry reaches through static imports is what the start-up chunk holds. A static import of a
// lobby or game module from the entry's side would pull that code back before the first paint.

const ROOT = join(__dirname, '..');

/** Value imports and re-exports: `import type` and `export type` leave nothing in the build. */
const STATIC_IMPORT = /^\s*(?:import\s+(?!type\s)(?:[^'";]*?\s+from\s+)?|export\s+(?!type\s)[^'";]*?\s+from\s+)['"]([^'"]+)['"]/gm;

function resolve(from: string, spec: string): string | null {
  if (!spec.startsWith('.')) return null; // a package
  const base = join(dirname(from), spec);
  for (const f of [base, `${base}.ts`, join(base, 'index.ts')]) if (f.endsWith('.ts') && existsSync(f)) return f;
  return null;
}

/** Every module the file reaches through static imports, as paths from the repository root. */
function staticallyReached(entry: string): Set<string> {
  const seen = new Set<string>();
  const todo = [join(ROOT, entry)];
  while (todo.length) {
    const file = todo.pop()!;
    const rel = relative(ROOT, file);
    if (seen.has(rel)) continue;
    seen.add(rel);
    for (const m of readFileSync(file, 'utf8').matchAll(STATIC_IMPORT)) {
      const next = resolve(file, m[1]!);
      if (next) todo.push(next);
    }
  }
  return seen;
}

/** Each game's screen and views: its own chunk, brought in when the game first opens. */
const GAME_SCREEN =
  /^src\/screen\/(gameLayouts\/|bingo\/BiNgoScreen|vuongquocvip\/VuongQuocVip\.|daocaslot\/DaoCaSlot\.|tulinhslot\/TuLinhSlot\.|MiniGame\/(TaiXiu\/taiXiuGame|BauCua\/BauCuaScreen|Minipoker\/MiniPokerScreen|KeoNgot\/KeoNgotGUI)\.)/;

/** The lobby side: the scene and what it builds, the handler, the packets, the lobby's views and the whole art set. */
const LOBBY_SIDE = [
  'src/lobbySide.ts',
  'src/MainScene.ts',
  'src/GlobalLobbyHandleMsg.ts',
  'src/SocketConnected.ts',
  'src/lobbyLayouts.ts',
  'src/screen/gameScreens.ts',
  'src/art/startArtSet.ts',
];
const isLobbySide = (p: string): boolean =>
  LOBBY_SIDE.includes(p) || /^src\/(packet|mainSceneParts|framework\/network)\//.test(p) || /^src\/screen\/.*(Popup|Screen|GUI|Scene)\w*\.ts$/.test(p);

describe('what the start-up chunk can hold', () => {
  const startUp = staticallyReached('src/main.ts');
  const lobby = staticallyReached('src/lobbySide.ts');

  it('the collector follows the entry to the loading screen and the start-up driver', () => {
    expect(startUp).toContain('src/LoadingScene.ts');
    expect(startUp).toContain('src/AppStart.ts');
    expect(startUp).toContain('platform/render/CanvasRenderer.ts');
    expect(lobby).toContain('src/MainScene.ts');
    expect(lobby).toContain('src/screen/LobbyScreen/StorePopup/StorePopup.ts');
  });

  it("the entry reaches none of the lobby's screens, popups, services or tables, nor any game", () => {
    expect([...startUp].filter((p) => isLobbySide(p) || GAME_SCREEN.test(p))).toEqual([]);
  });

  it('the lobby side reaches no game screen: each comes with its own chunk when it opens', () => {
    expect([...lobby].filter((p) => GAME_SCREEN.test(p))).toEqual([]);
    expect([...lobby].filter(isLobbySide).length).toBeGreaterThan(50);
  });
});
