/*
 * Gathers the frame names that the layouts and the source code mention and checks them against the
 * art table the repo's art files fill. The names are collected once per run, then looked up in
 * both directions: used names the table cannot resolve, and names excused in LEFT_TO_PLACEHOLDER
 * that it can. A second suite looks at the captions those entries carry, first their text keys,
 * then their place on buttons in the raw layout JSON. The art table is shared module state, so
 * both suites start the art set before they read it.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { registerGameArtKinds } from './kinds';
import { artTable, loadArtFile, resetArtSet, registerAllArtKinds } from '../../platform/render/art';
import { repoArtPaths } from '../../platform/render/art/art.fixture';
import { REPO_ROOT, useRepoLayouts } from '../../platform/ui/ui.fixture';
import { IconOfCard } from '../screen/LobbyScreen/StorePopup/cardTables';
import { CHON_HANG_FRAMES, SLOT_LINE_COUNT } from '../screen/Base/SlotGame/Popups/slotPopupViews';
import { BINGO_ICON_FOLDER, DAOCA_ICON_FOLDER, TULINH_ICON_FOLDER, VQV_ICON_SETS } from '../screen/Base/SlotGame/Reels/symbolSets';
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { captionText } from '../screen/Base/artCaptions';
import { codeFrameNames, viewFrameNames, type NameUses } from './frameNamesInUse';
import { startArtSet } from './startArtSet';

/** Values of the `${...}` parts of frame names the code builds, by file and expression. */
const BUILT_NAME_PARTS: Readonly<Record<string, readonly string[]>> = {
  'src/screen/daocaslot/JoinAtOnceSlotLook.ts folder': ['daocaslot', 'tulinhslot'],
  'src/screen/daocaslot/JoinAtOnceSlotLook.ts bottom': ['daocaslot/bottom_bar', 'tulinhslot/bottom_bar'],
  'src/screen/bingo/roomSlotLook.ts folder': ['bi_ngo/main/button', 'vuong_quoc/main/button'],
  'src/screen/bingo/roomSlotLook.ts name': ['btn_sound_on', 'btn_sound_off', 'btn_spin', 'btn_spin_2', 'btn_auto_normal', 'btn_auto_pressed', 'btn_stop_normal', 'btn_stop_pressed'],
  'src/screen/vuongquocvip/vuongQuocVipRooms.ts BG': ['res/vuongquoc_image/'],
  'src/screen/vuongquocvip/vuongQuocVipRooms.ts JACKPOT': ['vuong_quoc/main/icon_jackpot/'],
  // every set has faces 0 to 6; the art tests check each set's every face
  'src/screen/Base/SlotGame/Reels/symbolSets.ts folder': [BINGO_ICON_FOLDER, ...new Set(VQV_ICON_SETS), DAOCA_ICON_FOLDER, TULINH_ICON_FOLDER],
  'src/screen/Base/SlotGame/Reels/symbolSets.ts id': ['0', '6'],
  'src/screen/Base/SlotGame/Popups/Slot_ChonHangPopup.ts t.isChoosed ? this.choosedPrefix : this.unchoosedPrefix': Object.values(CHON_HANG_FRAMES),
  'src/screen/Base/SlotGame/Popups/Slot_ChonHangPopup.ts t.index + 1': Array.from({ length: SLOT_LINE_COUNT }, (_, k) => String(k + 1)),
  'src/screen/LobbyScreen/StorePopup/cardTables.ts IconOfCard[id]': IconOfCard.filter((n) => n !== ''),
};

/** Frames left to the labelled placeholder on purpose, each with why. */
const LEFT_TO_PLACEHOLDER: Readonly<Record<string, string>> = {};


/**
 * Unites the maps by name, so a name used by both a view and the code keeps the places of both.
 * New sets are built each time, which leaves the input maps unchanged.
 */
function merged(...all: NameUses[]): NameUses {
  const out: NameUses = new Map();
  for (const m of all) for (const [k, v] of m) out.set(k, new Set([...(out.get(k) ?? []), ...v]));
  return out;
}

describe('the art set covers every frame the views and the code use', () => {
  let names: NameUses;
  beforeAll(() => {
    useRepoLayouts();
    startArtSet(repoArtPaths(), true);
    // The code's names depend on BUILT_NAME_PARTS: the values of several parts in one template are
    // multiplied out, so two folders and the ids 0 and 6 give four names. An expression without a
    // key there becomes "*", which only a pattern entry can resolve.
    names = merged(viewFrameNames(REPO_ROOT), codeFrameNames(REPO_ROOT, BUILT_NAME_PARTS));
  });

  it('finds the names to check', () => {
    // a broken collector would pass everything
    expect(names.size).toBeGreaterThan(500);
    expect(names.has('lobby/btn_login.png')).toBe(true);
    // A name holding "*" must survive collection too, since that is the form a template part
    // without listed values takes.
    expect(names.has('popup/item_gold/gold_*.png')).toBe(true);
  });

  it('loads every art file without an error', () => {
    // Empties the shared table so that the files load one by one against freshly registered kinds,
    // platform kinds first and then the game's.
    resetArtSet();
    registerAllArtKinds();
    registerGameArtKinds();
    for (const p of repoArtPaths()) expect(() => loadArtFile(p)).not.toThrow();
    // Starts the full art set again, because the tests after this one resolve names in the same
    // table.
    startArtSet(repoArtPaths(), true);
  });

  it('draws every name, or leaves it to the placeholder on purpose', () => {
    // Each missing name is reported with the first place that uses it, and comparing with an empty
    // list makes a failure print them all at once.
    const missing = [...names.keys()]
      .filter((n) => !(n in LEFT_TO_PLACEHOLDER) && !artTable.resolve(n))
      .sort()
      .map((n) => `${n}  <- ${[...names.get(n)!][0]}`);
    expect(missing).toEqual([]);
  });

  it('lists no placeholder name that the art set draws after all', () => {
    expect(Object.keys(LEFT_TO_PLACEHOLDER).filter((n) => artTable.resolve(n))).toEqual([]);
  });
});

describe('captions of the art set', () => {
  beforeAll(() => {
    useRepoLayouts();
    startArtSet(repoArtPaths(), true);
  });

  it('names only keys the text tables know', () => {
    // Entries without a string captionKey are passed over; a null from captionText marks a key as
    // unknown.
    const unknown = artTable.entries().filter((e) => typeof e.captionKey === 'string' && captionText(e.captionKey) === null).map((e) => `${e.match}: ${String(e.captionKey)}`);
    expect(unknown).toEqual([]);
  });

  it('are not painted under a text the view puts on the same button', () => {
    // a view's own title turns the caption off; a label of another name on the button would sit on
    // top of a caption across its middle (panels and tiles keep theirs in a band at the top)
    const clashes: string[] = [];
    const walk = (n: Record<string, unknown>, file: string): void => {
      const kids = Array.isArray(n.children) ? (n.children as Record<string, unknown>[]) : [];
      // This is the raw JSON, so undefined means the layout has no title property at all; an empty
      // title still counts as one.
      if (n.type === 'Button' && n.title === undefined) {
        const labelled = kids.some((c) => c.type === 'Label' && c.name !== 'text');
        // The three states may show different pictures, so one button can be reported up to three
        // times.
        for (const key of ['normal', 'pressed', 'disabled']) {
          const frame = n[key];
          const e = typeof frame === 'string' ? artTable.resolve(frame)?.entry : undefined;
          if (labelled && e && (e.caption !== undefined || e.captionKey !== undefined) && e.kind !== 'panel' && e.kind !== 'tile') clashes.push(`${file} ${String(n.name)} (${frame as string})`);
        }
      }
      kids.forEach((c) => walk(c, file));
    };
    for (const f of readdirSync(join(REPO_ROOT, 'res')).filter((f) => f.endsWith('.json'))) {
      const view = JSON.parse(readFileSync(join(REPO_ROOT, 'res', f), 'utf8')) as { root?: Record<string, unknown> };
      // JSON files without a root hold no node tree and are skipped.
      if (view.root) walk(view.root, f);
    }
    expect(clashes).toEqual([]);
  });
});
