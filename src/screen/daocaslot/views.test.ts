/*
 * Runs the same two checks over the Fish Island and Four-spirits slots. The first loads the layout
 * by itself and compares its node names with those the screen binds. The second builds the real
 * screen, opens its popups and holds every file it read against the game's package list. Both
 * leave the scene's undo in `restore`, which runs after each test even when an expectation fails.
 */
import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';
import { duplicateNames } from '../../../platform/ui/findByName';
import { fsLayoutSource } from '../../../platform/ui/layout/fsLayoutSource';
import { loadLayout, setLayoutSource } from '../../../platform/ui/layout';
import { Sprite } from '../../../platform/ui/Sprite';
import type { GameClient } from '../../framework/network';
import { GameList, GID } from '../GameList/GameList';
import type { PlayableGameRow } from '../GameList/GameRow';
import { TU_LINH_SLOT_LOOK, TuLinhSlot } from '../tulinhslot';
import { DaoCaSlot } from './DaoCaSlot';
import { DAO_CA_SLOT_LOOK } from './daoCaSlotLook';
import { JOIN_AT_ONCE_VIEW_NODES, viewNodesOf, type JoinAtOnceSlotScreen } from './JoinAtOnceSlotScreen';
import { slotScene } from './daocaslot.fixture';

const ROOT = fileURLToPath(new URL('../../../', import.meta.url));

const GAMES = [
  { look: DAO_CA_SLOT_LOOK, row: GameList[GID.DAO_CA_SLOT] as PlayableGameRow, make: (r: PlayableGameRow, lobby: GameClient) => new DaoCaSlot(r, lobby) },
  { look: TU_LINH_SLOT_LOOK, row: GameList[GID.TU_LINH_SLOT] as PlayableGameRow, make: (r: PlayableGameRow, lobby: GameClient) => new TuLinhSlot(r, lobby) },
];

let restore: (() => void) | null = null;
afterEach(() => {
  restore?.();
  // Cleared so that a test which fails before opening its own scene does not run the previous undo
  // a second time.
  restore = null;
});

describe.each(GAMES)('the view of $look.gameId', ({ look, row, make }) => {
  it('holds every node the screen binds, each name once, the twenty line images and the trial label picture', () => {
    restore = slotScene().f.restore;
    const root = loadLayout(look.view);
    const lines = Array.from({ length: 20 }, (_, k) => `row${k + 1}`);
    const names = [...viewNodesOf(look), ...lines, 'text'];
    expect(names.filter((n) => !root.seekByName(n))).toEqual([]);
    // Only names the screen looks up must be unique; other nodes in the view may share a name.
    expect(duplicateNames(root).filter((n) => names.includes(n))).toEqual([]);
    // Finding a line image somewhere in the view is not enough: `row1` to `row20` must each be
    // reachable through the `row` node.
    expect(lines.every((n) => root.seekByName('row')!.getChildByName(n))).toBe(true);
    expect(root.seekByName('trial_button')!.getChildByName('text')).toBeInstanceOf(Sprite);
    // the characters belong to Fish Island alone
    expect(['actor_king', 'actor_ntc'].filter((n) => root.seekByName(n))).toEqual(look.actors.map((a) => a.name));
    expect(JOIN_AT_ONCE_VIEW_NODES).not.toContain('actor_king');
  });

  it('its package lists files that exist, among them every view and atlas the screen reads while it plays', () => {
    const pack = JSON.parse(readFileSync(`${ROOT}games/${look.gameId}/project.json`, 'utf8')).resPack as Record<string, string[]>;
    const listed = Object.values(pack).flat();
    // Packages name an atlas by its .plist while the file on disk is .json, so `res/a.plist` is
    // looked for as `res/a.json`.
    const asFile = (p: string) => p.replace(/\.plist$/, '.json');
    expect(listed.filter((p) => !existsSync(ROOT + asFile(p)))).toEqual([]);

    const { f } = slotScene();
    restore = f.restore;
    const read = new Set<string>();
    const fs = fsLayoutSource(ROOT);
    // Installed before the screen is made, because the constructor already loads views and those
    // reads would otherwise go unrecorded.
    setLayoutSource((p) => {
      read.add(p);
      return fs(p);
    });
    const screen = make(row, f.lobbyClient) as JoinAtOnceSlotScreen;
    f.scene.addChild(screen);
    for (const open of ['openReward', 'openSelectRow', 'openHonor', 'openHistory'] as const) screen[open]();
    screen.numberMiniGame = 1;
    screen.showMiniGameIfNeeded(() => {});
    screen.TAG = 1;
    screen.openLeaveRoom();
    const files = [...read].filter((p) => !p.startsWith('res/lang/'));
    // Guards the next check, which would pass on an empty list if the recording source were
    // bypassed.
    expect(files.length).toBeGreaterThan(8);
    expect(files.filter((p) => !listed.map(asFile).includes(p) && !p.startsWith('res/effect/'))).toEqual([]);
    screen.cleanRoom();
  });
});
