/*
 * Checks the JSON layouts under res/ against the merged lobby and game view rules. The view list
 * is built once while the module loads, because it.each needs its rows before any test runs. Every
 * view is checked for covered controls, while picture sizes and text fit are checked just for
 * views the rules name. Each test loads its layout afresh after the stage and layout setup.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { beforeEach, describe, expect, it } from 'vitest';
import { headlessStage } from '../../platform/engine/engine.fixture';
import { loadLayout } from '../../platform/ui/layout';
import { coveredTaps, unfitTexts, unsizedPictures } from '../../platform/ui/layoutCheck';
import { REPO_ROOT, useRepoLayouts } from '../../platform/ui/ui.fixture';
import { GAME_VIEW_RULES } from './gameViewRules';
import { LOBBY_VIEW_RULES } from './lobbyViewRules';
import { allowsCover, type AllowedCover } from './viewRules';

const RULES = [LOBBY_VIEW_RULES, GAME_VIEW_RULES];
/**
 * The merge is shallow and keyed by view path: if both rule sets name one view, the game list
 * replaces the lobby list whole.
 */
const readPictures = Object.assign({}, ...RULES.map((r) => r.readPictures)) as Record<string, readonly string[]>;
const fitTexts = Object.assign({}, ...RULES.map((r) => r.fitTexts ?? {})) as Record<string, readonly (readonly [string, string])[]>;
const allowedCovers = Object.assign({}, ...RULES.map((r) => r.allowedCovers)) as Record<string, readonly AllowedCover[]>;

// Every JSON file under res/ with a root node is a view; the others are atlases and tables.
const VIEWS = readdirSync(join(REPO_ROOT, 'res'))
  .filter((f) => f.endsWith('.json'))
  .map((f) => `res/${f}`)
  .filter((p) => 'root' in (JSON.parse(readFileSync(join(REPO_ROOT, p), 'utf8')) as object))
  .sort();


beforeEach(() => {
  headlessStage();
  useRepoLayouts();
});

describe('views a player can use', () => {
  it('finds the views', () => {
    expect(VIEWS).toContain('res/LobbyScreenNew.json');
    // An empty list would make it.each register no cover tests and so pass silently.
    expect(VIEWS.length).toBeGreaterThan(80);
  });

  it.each(VIEWS)('%s: no control covers the centre of another', (view) => {
    const allowed = allowedCovers[view] ?? [];
    const covered = coveredTaps(loadLayout(view));
    // Both names must match in the same order: an entry with lower btn_xacthuc and upper
    // btn_doi_sdt does not excuse btn_xacthuc lying over btn_doi_sdt.
    const offending = covered.filter((c) => !allowed.some((a) => allowsCover(a, c))).map((c) => `${c.upper} covers the centre of ${c.lower}`);
    expect(offending).toEqual([]);
    // an entry that no longer allows anything would let a later fault through unseen
    const stale = allowed.filter((a) => !covered.some((c) => allowsCover(a, c)));
    expect(stale).toEqual([]);
  });

  it.each(Object.entries(readPictures))('%s: the pictures a player reads have a size', (view, names) => {
    expect(VIEWS).toContain(view);
    expect(unsizedPictures(loadLayout(view), names)).toEqual([]);
  });

  it.each(Object.entries(fitTexts))('%s: balances and names fit their boxes on one line', (view, samples) => {
    expect(VIEWS).toContain(view);
    expect(unfitTexts(loadLayout(view), samples)).toEqual([]);
  });

  // The cover test looks entries up by found view, so a mistyped path would never be read, nor
  // reported as stale.
  it('the allowed covers name views that exist', () => {
    for (const view of Object.keys(allowedCovers)) expect(VIEWS).toContain(view);
  });
});
