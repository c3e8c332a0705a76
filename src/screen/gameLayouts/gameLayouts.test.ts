/*
 * Imports the bundling modules one after another into an emptied registry and notes which paths
 * each one adds. The union is then compared with the JSON files on disk under `res`, and a sample
 * of main views is checked against the chunk expected to bring them. The work rests on import side
 * effects: a module registers its files only when first evaluated, so the order of reset, snapshot
 * and import matters.
 */
import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { registeredLayoutPaths, resetLayoutSources } from '../../../platform/ui/layout/LayoutSource';

const ROOT = join(__dirname, '../../..');

function jsonFilesUnder(dir: string): string[] {
  // Paths are given relative to the root, as in `res/reels/bi_ngo_symbols.json`, to match the form
  // in which layouts are registered.
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? jsonFilesUnder(join(dir, e.name)) : e.name.endsWith('.json') ? [relative(ROOT, join(dir, e.name))] : [],
  );
}

/** The resource paths a bundling module registers when it is imported. */
async function registeredBy(load: () => Promise<unknown>): Promise<string[]> {
  // The snapshot has to precede the import, since the result is the difference between the two
  // states of the registry.
  const before = new Set(registeredLayoutPaths());
  await load();
  return registeredLayoutPaths().filter((p) => !before.has(p));
}

afterAll(() => resetLayoutSources());

describe('the views each chunk of the web build brings', () => {
  it("every res/ file comes exactly once: with the loading screen, with the lobby, with the one game that uses it, or with every game", async () => {
    // A path registered before this point would appear in no group and would then be missing from
    // the comparison with the disk.
    resetLayoutSources();
    // Each await finishes before the next property is evaluated; loading in parallel would credit
    // one module's files to another.
    const groups: Record<string, string[]> = {
      loading: await registeredBy(() => import('../../loadingLayouts')),
      lobby: await registeredBy(() => import('../../lobbyLayouts')),
      bingo: await registeredBy(() => import('./bingo')),
      kingdom: await registeredBy(() => import('./kingdom')),
      fishIsland: await registeredBy(() => import('./fishIsland')),
      fourSpirits: await registeredBy(() => import('./fourSpirits')),
      shared: await registeredBy(() => import('./shared')),
      taiXiu: await registeredBy(() => import('./taiXiu')),
      bauCua: await registeredBy(() => import('./bauCua')),
      miniPoker: await registeredBy(() => import('./miniPoker')),
      keoNgot: await registeredBy(() => import('./keoNgot')),
    };
    const all = Object.values(groups).flat();
    expect(all.length).toBe(new Set(all).size);
    // Fails both ways: for a new file that no module's pattern matches and for a registered path
    // with no file on disk.
    expect(new Set(all)).toEqual(new Set(jsonFilesUnder(join(ROOT, 'res'))));
    const own: [string, string][] = [
      ['lobby', 'res/LobbyScreenNew.json'],
      ['loading', 'res/LoadingScreen.json'],
      ['lobby', 'res/MiniGameGUI.json'],
      // the lobby's event and streak boards and their rules
      ['lobby', 'res/BxhEventSlot.json'],
      ['lobby', 'res/InfoEvent.json'],
      ['shared', 'res/HuongDanWebView.json'],
      ['bingo', 'res/BiNgoScreen.json'],
      ['kingdom', 'res/VuongQuocVip.json'],
      ['fishIsland', 'res/DaoCaSlot.json'],
      ['fourSpirits', 'res/TuLinhSlot.json'],
      ['taiXiu', 'res/TaiXiuScreenNew.json'],
      ['bauCua', 'res/BauCuaScreen.json'],
      ['miniPoker', 'res/MiniPoker.json'],
      ['keoNgot', 'res/KeoNgot.json'],
    ];
    for (const [group, view] of own) expect(groups[group], view).toContain(view);
  });
});
