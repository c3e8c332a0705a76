import type { ArtEntry } from '../../platform/render/art/ArtKind';
import { addArtEntries } from '../../platform/render/art';
import { LINE_PATTERNS } from '../screen/Base/SlotGame/Machine/linePatterns';
import { payLines } from '../screen/Base/SlotGame/Machine/payLines';
import type { SlotIconRecord } from '../screen/Base/SlotGame/Machine/slotRecords';
import type { ReelWindowGeometry } from '../screen/Base/SlotGame/Reels/reelGeometry';
import { blurFrame, clearFrame } from '../screen/Base/SlotGame/Reels/symbolSets';
import { ROOM_BET_LEVELS } from '../screen/bingo/roomSlotLook';
import { StringUtil } from '../utils/StringUtil';
import { lineEntries, reelLinePoints } from './lineArt';
import type { SymbolLook } from './symbolThemes';

/** Which runs of a line pay, as the game's tally reckons them. */
export type RunRule = 'fromLeft' | 'anyColumn';

/** The rule a pay board prints under its columns, by the run the game pays. */
export const PAY_RULE: Readonly<Record<RunRule, string>> = Object.freeze({
  fromLeft: 'Từ 3 biểu tượng giống nhau liên tiếp từ trái sang phải trên hàng đã chọn: thắng số lần cược một hàng, lượt chơi thưởng hoặc lượt quay miễn phí.',
  anyColumn: 'Từ 3 biểu tượng giống nhau liên tiếp, bắt đầu ở bất kỳ cột nào, trên hàng đã chọn: thắng số lần cược một hàng, lượt chơi thưởng hoặc lượt quay miễn phí.',
});

/** A pay board of a game: the picture that lists every face with what its runs pay. */
export interface PayBoardArt {
  readonly match: string;
  readonly table: readonly SlotIconRecord[];
  readonly looks: readonly SymbolLook[];
  readonly rule: RunRule;
  /** False where the view lays its own symbol pictures over the board. */
  readonly symbols: boolean;
  /** The board's own title; none where the view writes it. */
  readonly title?: string;
  /** Columns per row, and where rows and symbols sit (box units of the board). */
  readonly perRow?: number;
  readonly spacing: number;
  readonly symbolY: number;
  readonly symbolSize: number;
  readonly rowStep?: number;
}

/**
 * The pictures of one reel game drawn from its own tables, kept in the game's folder as
 * `<game>Art.ts` exporting `REEL_GAME_ART`: its symbol sets, its win lines and line switches, its
 * pay board, and its room cards when it has a room chooser.
 */
export interface ReelGameArt {
  readonly symbolSets: readonly { readonly folder: string; readonly looks: readonly SymbolLook[] }[];
  readonly lines: { readonly window: ReelWindowGeometry; readonly line: string; readonly on?: string; readonly off?: string };
  readonly payBoard: PayBoardArt;
  readonly rooms?: { readonly folder: string; readonly titles: readonly string[]; readonly hueStart: number };
  /** Pictures of the game made from the same looks that fit none of the above. */
  readonly more?: () => readonly ArtEntry[];
}

/** The clear and the moving face of every symbol of a set. */
export function symbolEntries(folder: string, looks: readonly SymbolLook[]): ArtEntry[] {
  return looks.flatMap((l, id) => [
    { match: clearFrame(folder, id), kind: 'symbolTile', ...l },
    { match: blurFrame(folder, id), kind: 'symbolTile', blur: true, ...l },
  ]);
}

/** A pay board listing every face of the table, in table order, under the rule the game plays. */
export function payTableEntry(board: PayBoardArt): ArtEntry {
  return {
    match: board.match,
    kind: 'payTable',
    ...(board.title === undefined ? {} : { title: board.title }),
    symbols: board.symbols,
    spacing: board.spacing,
    symbolY: board.symbolY,
    symbolSize: board.symbolSize,
    ...(board.perRow === undefined ? {} : { perRow: board.perRow }),
    ...(board.rowStep === undefined ? {} : { rowStep: board.rowStep }),
    columns: board.table.map((rec, i) => ({ ...board.looks[i], lines: payLines(rec) })),
    note: PAY_RULE[board.rule],
  };
}

/** The four room cards of a room chooser: `<folder>/level_<i>.png`, with the room's stake. */
export function roomCardEntries(folder: string, titles: readonly string[], hueStart: number): ArtEntry[] {
  return ROOM_BET_LEVELS.map((stake, i) => ({
    match: `${folder}/level_${i}.png`,
    kind: 'roomCard',
    title: titles[i] ?? `PHÒNG ${i + 1}`,
    stake: StringUtil.preprocessingMoney(stake),
    unit: 'Chip / hàng',
    glyph: ['leaf', 'star', 'gem', 'crown'][i] ?? 'star',
    hue: (hueStart + 40 * i) % 360,
  }));
}

/** Every picture one game's record describes. */
export function reelGameEntries(art: ReelGameArt): ArtEntry[] {
  const { window, ...frames } = art.lines;
  return [
    ...art.symbolSets.flatMap((s) => symbolEntries(s.folder, s.looks)),
    ...lineEntries(
      LINE_PATTERNS.map((rows) => reelLinePoints(rows, window)),
      frames,
    ),
    payTableEntry(art.payBoard),
    ...(art.more?.() ?? []),
    ...(art.rooms ? roomCardEntries(art.rooms.folder, art.rooms.titles, art.rooms.hueStart) : []),
  ];
}

/** The records of the games, one file in each game's folder: a new game adds its file and nothing else. */
const RECORDS = import.meta.glob<ReelGameArt>('../screen/*/*Art.ts', { eager: true, import: 'REEL_GAME_ART' });

/** Every reel game's record, by the folder it lives in. */
export function reelGameArts(): Record<string, ReelGameArt> {
  return Object.fromEntries(Object.entries(RECORDS).map(([path, art]) => [path.split('/').at(-2)!, art]));
}

/** Every picture of the reel games that is drawn from the games' own tables. */
export function reelGameArtEntries(): ArtEntry[] {
  return Object.values(RECORDS).flatMap(reelGameEntries);
}

/** Adds the reel games' derived pictures to the art set. */
export function addReelGameArt(): void {
  addArtEntries(reelGameArtEntries(), 'reel game tables');
}
