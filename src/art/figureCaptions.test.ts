/*
 * Loads the repo's real layouts and compares what the art prints with what the nodes show. Notes
 * painted into a picture are converted to world coordinates and matched to the figures beside
 * them, while other suites compare button colours, read the lines of guide pages and measure label
 * sizes. Suites that need pictures start the shared art set in beforeAll and reset it in afterAll,
 * so none relies on what another left behind. Trees are walked recursively, and problems are
 * collected in lists so that one failure names them all.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Node } from '../../platform/engine';
import { artRequestOf, artTable, resetArtSet } from '../../platform/render/art';
import type { ArtEntry } from '../../platform/render/art/ArtKind';
import { captionOf } from '../../platform/render/art/kinds/params';
import { repoArtPaths } from '../../platform/render/art/art.fixture';
import { loadLayout } from '../../platform/ui/layout';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { Button } from '../../platform/ui/Button';
import { Label } from '../../platform/ui/Label';
import { Sprite } from '../../platform/ui/Sprite';
import { REPO_ROOT, useRepoLayouts } from '../../platform/ui/ui.fixture';
import { DAU_TRUONG_INFO_PICTURE } from '../screen/Base/SlotGame/boardTexts';
import { GIFT_DAY, GIFT_WEEK } from '../screen/Base/SlotGame/eventGifts';
import { QUEST_TEXT } from '../screen/LobbyScreen/DailyQuest/dailyQuestTexts';
import { DU_DAY_INFO_PICTURE } from '../screen/MiniGame/Base/duDayTexts';
import { GameListLobby } from '../screen/GameList/GameList';
import { TYPE_ICON_GAME } from '../screen/GameList/GameKinds';
import { GameIconComingSoon } from '../screen/LobbyScreen/ListGame/GameIconComingSoon';
import { startArtSet } from './startArtSet';

/** The notes the art prints on a picture, with their centres in world units. */
function notesOn(picture: Sprite): { text: string; x: number; y: number }[] {
  const name = picture.getSpriteFrameName();
  const m = artTable.resolve(name);
  if (!m) throw new Error(`${name} has no art`);
  const box = picture.getBoundingBoxToWorld();
  // A picture without notes gives an empty list, so the figure lookup ends in null and the
  // comparison fails visibly.
  const notes = (m.entry.notes ?? []) as ArtEntry[];
  // Note positions are fractions of the picture: in a picture 200 wide and 100 high at the world
  // origin, a note at x 0.5, y 0.25 lands at 100, 75.
  return notes.map((n) => ({
    text: captionOf({ ...artRequestOf(name, m), entry: n }),
    x: box.x + (n.x as number) * box.width,
    // notes count from the top; world y grows upwards
    y: box.y + box.height - (n.y as number) * box.height,
  }));
}

/** The note printed right above or under the figure: over its middle third, clear of its middle, within a figure's height. */
function captionOver(notes: ReturnType<typeof notesOn>, figure: Node): string | null {
  const b = figure.getBoundingBoxToWorld();
  const middle = b.y + b.height / 2;
  // For a figure 90 wide and 30 high, the note's centre must lie less than 30 units to either side
  // of the figure's centre, and more than 10 but less than 45 units above or below it. The lower
  // limit rejects a note printed across the figure itself. If several notes fit, the first in the
  // entry's order wins.
  const hit = notes.find((n) => Math.abs(n.x - (b.x + b.width / 2)) < b.width / 3 && Math.abs(n.y - middle) > b.height / 3 && Math.abs(n.y - middle) < b.height * 1.5);
  return hit?.text ?? null;
}

/**
 * Throws with the node's name, so a renamed node in a layout shows up as that and not as a null
 * error further on.
 */
const find = (root: Node, name: string) => {
  const n = root.seekByName(name);
  if (!n) throw new Error(`no ${name}`);
  return n;
};

describe('the reel games name the figures of their bottom bar and free-spin badge in the bar\'s picture', () => {
  beforeAll(() => {
    useRepoLayouts();
    startArtSet(repoArtPaths(), true);
  });
  afterAll(() => resetArtSet());

  // Each row holds a layout, the node name of its bar picture, and the caption expected for each
  // figure, keyed by the figure's node name.
  it.each([
    ['res/TuLinhSlot.json', 'bottom_bar', { money_number: 'SỐ DƯ', bet_money: 'TỔNG CƯỢC', win_money: 'THẮNG' }],
    ['res/DaoCaSlot.json', 'bottom_bar', { money_number: 'SỐ DƯ', bet_money: 'TỔNG CƯỢC', win_money: 'THẮNG' }],
    ['res/BiNgoScreen.json', 'bottom_bar_bg', { label_betlevel: 'MỨC CƯỢC', bet_money: 'TỔNG CƯỢC', win_money: 'THẮNG' }],
    ['res/VuongQuocVip.json', 'bottom_bar_bg', { label_betlevel: 'MỨC CƯỢC', bet_money: 'TỔNG CƯỢC', win_money: 'THẮNG' }],
  ])('%s', (view, barName, figures) => {
    const root = loadLayout(view);
    const notes = notesOn(find(root, barName) as Sprite);
    // Builds an object of the same shape as the expected one, so a mismatch shows which figure has
    // the wrong caption or null.
    const read = Object.fromEntries(Object.keys(figures).map((f) => [f, captionOver(notes, find(root, f))]));
    expect(read).toEqual(figures);
    const badge = find(root, 'bg_free_spin') as Sprite;
    // The badge must carry exactly this one note; its position is not compared.
    expect(notesOn(badge).map((n) => n.text)).toEqual(['LƯỢT QUAY MIỄN PHÍ']);
  });
});

describe('words painted on a button read on it', () => {
  beforeAll(() => {
    useRepoLayouts();
    startArtSet(repoArtPaths(), true);
  });
  afterAll(() => resetArtSet());

  // An empty frame name means no picture and gives null without asking the table.
  const entryOf = (frame: string) => (frame ? (artTable.resolve(frame)?.entry ?? null) : null);

  it('no view puts words on a button of their own colour', () => {
    // Only layouts whose file name starts with a capital letter are taken.
    const views = readdirSync(join(REPO_ROOT, 'res')).filter((f) => f.endsWith('.json') && /^[A-Z]/.test(f));
    const clashes: string[] = [];
    let seen = 0;
    for (const file of views) {
      let root: Node;
      try {
        root = loadLayout(`res/${file}`);
      } catch {
        // A file that does not load as a layout is left out of the check instead of failing it.
        continue;
      }
      const walk = (n: Node) => {
        if (n instanceof Button) {
          const body = entryOf(n.getNormalFrame());
          for (const child of n.getChildren()) {
            const words = child instanceof Sprite ? entryOf(child.getSpriteFrameName()) : null;
            // Only a direct sprite child whose art is of kind "words" is compared, and only with
            // the button's normal picture.
            if (!body || words?.kind !== 'words') continue;
            seen++;
            // Two entries that both leave the colour out compare as equal and are reported too.
            if (words.colour === body.colour) clashes.push(`${file}: ${n.getName()} (${String(body.colour)})`);
          }
        }
        n.getChildren().forEach(walk);
      };
      walk(root);
    }
    // Without this count the test would pass if no button with painted words were found.
    expect(seen).toBeGreaterThan(0);
    expect(clashes).toEqual([]);
  });
});

describe('the pages the info buttons open are written', () => {
  beforeAll(() => {
    useRepoLayouts();
    startArtSet(repoArtPaths(), true);
  });
  afterAll(() => resetArtSet());

  it.each([
    [QUEST_TEXT.INFO_PICTURE, ['Nạp Chip', 'Quay hàng', `"${QUEST_TEXT.BUTTON_CLAIM}"`]],
    [DAU_TRUONG_INFO_PICTURE, [GIFT_DAY[0]!, GIFT_WEEK[0]!, 'Hộp thư']],
    [DU_DAY_INFO_PICTURE, ['Dây', 'Hộp thư']],
  ])('%s says what counts and how the reward comes', (frame, words) => {
    // An entry without lines becomes an empty list, which then fails the length check.
    const lines = (artTable.resolve(frame)?.entry.lines ?? []) as string[];
    expect(lines.length).toBeGreaterThanOrEqual(4);
    // The lines are joined with line breaks, so a phrase has to stand whole within one line.
    // Prizes and the button's word come from the game's own tables, so a change there must reach
    // the page as well.
    for (const w of words) expect(lines.join('\n')).toContain(w);
  });
});

describe('the coming-soon tile of the lobby', () => {
  beforeAll(() => {
    useRepoLayouts();
    startArtSet(repoArtPaths(), true);
  });
  afterAll(() => resetArtSet());

  it('shows the game\'s tile with its name and "Sắp ra mắt" under its animation', () => {
    const row = GameListLobby.find((r) => r.type_of_icon === TYPE_ICON_GAME.COMING_SOON)!;
    // The icon is built from the list row as the class itself does it, so the test follows
    // whichever frame it picks.
    const icon = new GameIconComingSoon(row).icon as Sprite;
    const entry = artTable.resolve(icon.getSpriteFrameName())!.entry;
    expect([entry.kind, entry.caption, entry.ribbon]).toEqual(['tile', row.name, 'Sắp ra mắt']);
  });
});

describe('captions the views write on small buttons read on a phone', () => {
  // 18 units of a 640-high screen are 11 CSS pixels in a 390-high window
  const SMALLEST = 18;

  it('no label on a button, nor the lobby wheel\'s free-turn word, is set smaller', () => {
    // Only font sizes are read here, so the layouts suffice and no art set is started.
    useRepoLayouts();
    const views = readdirSync(join(REPO_ROOT, 'res')).filter((f) => f.endsWith('.json') && /^[A-Z]/.test(f));
    const small: string[] = [];
    for (const file of views) {
      let root: Node;
      try {
        root = loadLayout(`res/${file}`);
      } catch {
        continue;
      }
      const walk = (n: Node, onButton: boolean) => {
        // Size 18 itself passes. Labels that are empty in the layout are skipped, as they have no
        // words to read there.
        if (n instanceof Label && (onButton || n.getName() === 'label_free') && n.getString() !== '' && n.getFontSize() < SMALLEST) small.push(`${file}: ${n.getName()} ${n.getFontSize()}`);
        // Once a button is passed the flag stays true for everything below it, so labels nested in
        // inner nodes are measured as well.
        for (const c of n.getChildren()) walk(c, onButton || n instanceof Button);
      };
      walk(root, false);
    }
    expect(small).toEqual([]);
  });
});
