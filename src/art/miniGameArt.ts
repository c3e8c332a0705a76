import type { ArtEntry } from '../../platform/render/art/ArtKind';
import { addArtEntries } from '../../platform/render/art';
import { BAUCUA, CHIP_FRAME } from '../screen/MiniGame/BauCua/BAUCUA';
import { HUONG_DAN_PICTURE } from '../screen/MiniGame/BauCua/BauCua_HuongDan';
import { BAUCUA_DOOR_COUNT } from '../packet/lobbyPacket/BauCuaPacket/bauCuaDoors';
import { KEONGOT_PAY, ROWS as KEONGOT_ROWS } from '../screen/MiniGame/KeoNgot/Slot3x3Util';
import { KEONGOT_ROWS as KEONGOT_ROW_COUNT } from '../packet/lobbyPacket/KeoNgotPacket/keoNgotGrid';
import { CHON_HANG_FRAMES } from '../screen/Base/SlotGame/Popups/slotPopupViews';
import { blurFrameOf, clearFrameOf } from '../screen/MiniGame/KeoNgot/KeoNgotIcon';
import { DIE_CHART_STYLE, SOICAU_FRAME } from '../screen/MiniGame/TaiXiu/SoiCau/soiCauFrames';
import { LEVER, cardFrameName } from '../screen/MiniGame/Minipoker/ConfigMiniPoker';
import { DAILY_GIFT_VQMM } from '../screen/LobbyScreen/DailyBonus/dailyGiftTables';
import { gridLinePoints, lineEntries } from './lineArt';
import { MONEY_LOOKS, SPECIAL_LOOKS, type SymbolLook } from './symbolThemes';
import { SlotGiftType } from '../screen/Base/SlotGame/Machine/SlotGiftType';

/** Card ranks by rank number (card id / 4): three up to ace, then two, as the poker slot ranks them. */
export const CARD_RANKS = Object.freeze(['3', '4', '5', '6', '7', '8', '9', '10', 'J', 'Q', 'K', 'A', '2']);
/** Suits by suit number (card id % 4): spades, clubs, diamonds, hearts. */
export const CARD_SUITS = Object.freeze(['spade', 'club', 'diamond', 'heart']);
export const CARD_COUNT = CARD_RANKS.length * CARD_SUITS.length;

/** The rank and suit of a card id 0..51. */
export function cardFace(id: number): { rank: string; suit: string } {
  return { rank: CARD_RANKS[Math.floor(id / CARD_SUITS.length)]!, suit: CARD_SUITS[id % CARD_SUITS.length]! };
}

/** The six doors by door number: their pictures and Vietnamese names. */
export const DOOR_LOOKS: readonly SymbolLook[] = Object.freeze([
  { glyph: 'deer', hue: 30, word: 'Nai' },
  { glyph: 'gourd', hue: 100, word: 'Bầu' },
  { glyph: 'rooster', hue: 0, word: 'Gà' },
  { glyph: 'fish', hue: 205, word: 'Cá' },
  { glyph: 'crab', hue: 12, word: 'Cua' },
  { glyph: 'shrimp', hue: 25, word: 'Tôm' },
]);

/** What a door that came up pays, by the dice that show it: its stake back and one stake a die. */
const SIX_DOOR_PAY_LINES = [1, 2, 3].map((n) => `${n} mặt: x${n + 1}`);

/** Chip colours, smallest value first. */
const CHIP_HUES = [120, 210, 0, 280, 45];

/** A chip value as a chip prints it: 1000 is "1K", 500000 "500K". */
export function chipCaption(value: number): string {
  return value >= 1_000_000 && value % 1_000_000 === 0 ? `${value / 1_000_000}M` : value >= 1000 && value % 1000 === 0 ? `${value / 1000}K` : String(value);
}

/** The candy slot's faces: symbol 0 is the jackpot, the others pay from high to low. */
export function candyLooks(): SymbolLook[] {
  let m = 0;
  return KEONGOT_PAY.map((pay) => (pay < 0 ? SPECIAL_LOOKS[SlotGiftType.JACKPOT]! : MONEY_LOOKS.keoNgot[Math.min(m++, MONEY_LOOKS.keoNgot.length - 1)]!));
}

/** The colours of the two sides in the statistics: the big side warm, the small side cool. */
const TAI_HUE = 8;
const XIU_HUE = 205;

/** The hue (0..360) of a "#RRGGBB" colour. */
export function hueOfHex(hex: string): number {
  const n = parseInt(hex.replace('#', ''), 16);
  const [r, g, b] = [(n >> 16) & 255, (n >> 8) & 255, n & 255].map((v) => v / 255) as [number, number, number];
  const max = Math.max(r, g, b);
  const d = max - Math.min(r, g, b);
  if (d === 0) return 0;
  const h = max === r ? ((g - b) / d) % 6 : max === g ? (b - r) / d + 2 : (r - g) / d + 4;
  return Math.round((h * 60 + 360) % 360);
}

/** The dice faces of the dice game's bowl and result ("xx1.png" .. "xx6.png"). */
export const DICE_FRAME = (pips: number): string => `xx${pips}.png`;

/** Every picture of the mini games and the lucky wheel that is drawn from their own tables. */
export function miniGameArtEntries(): ArtEntry[] {
  const cards: ArtEntry[] = [];
  for (let id = 0; id < CARD_COUNT; id++) cards.push({ match: cardFrameName(id + 1), kind: 'playingCard', ...cardFace(id) });
  const doors: ArtEntry[] = [];
  for (let d = 0; d < BAUCUA_DOOR_COUNT; d++) doors.push({ match: BAUCUA.getIconNameById(d), kind: 'symbolTile', ...DOOR_LOOKS[d]! });
  const chips = Object.entries(CHIP_FRAME).map(([value, frame], i): ArtEntry => ({
    match: frame,
    kind: 'chip',
    value: chipCaption(Number(value)),
    hue: CHIP_HUES[i % CHIP_HUES.length]!,
  }));
  const dice: ArtEntry[] = [1, 2, 3, 4, 5, 6].map((pips) => ({ match: DICE_FRAME(pips), kind: 'diceFace', pips }));
  const candy = candyLooks().flatMap((l, id): ArtEntry[] => [
    { match: clearFrameOf(id), kind: 'symbolTile', ...l },
    { match: blurFrameOf(id), kind: 'symbolTile', blur: true, ...l },
  ]);
  const candyLines = lineEntries(
    KEONGOT_ROWS.map((rows) => gridLinePoints(rows, KEONGOT_ROW_COUNT)),
    { line: 'keongot/line/round_', on: CHON_HANG_FRAMES.KEO_NGOT_CHON, off: CHON_HANG_FRAMES.KEO_NGOT_KHONG },
  );
  const marks: ArtEntry[] = [
    { match: SOICAU_FRAME.TABLE_TAI, kind: 'chip', value: 'T', hue: TAI_HUE },
    { match: SOICAU_FRAME.CHART_TAI, kind: 'chip', value: '', hue: TAI_HUE },
    { match: SOICAU_FRAME.TABLE_XIU, kind: 'chip', value: 'X', hue: XIU_HUE },
    { match: SOICAU_FRAME.CHART_XIU, kind: 'chip', value: '', hue: XIU_HUE },
    ...DIE_CHART_STYLE.map((s): ArtEntry => ({ match: s.frame, kind: 'chip', value: '', hue: hueOfHex(s.color) })),
  ];
  const sixDoorGuide: ArtEntry = {
    match: HUONG_DAN_PICTURE,
    kind: 'payTable',
    title: 'HƯỚNG DẪN',
    spacing: 120,
    symbolSize: 96,
    columns: DOOR_LOOKS.map((l) => ({ ...l, lines: SIX_DOOR_PAY_LINES })),
    note: 'Đặt Chip vào cửa. Mỗi xúc xắc ra cửa đó trả thêm một lần tiền đặt, cùng tiền đặt được hoàn lại.',
  };
  // the poker slot's lever: a red knob with an arrow that says pull down
  const lever: ArtEntry = { match: LEVER.SKELETON, kind: 'icon', glyph: 'down', ink: 'gold', bg: 'crimson', shape: 'circle', ring: 'gold' };
  const wheel: ArtEntry = { match: 'vqmm/wheel_bg.png', kind: 'prizeWheel', segments: [...DAILY_GIFT_VQMM], hue: 40 };
  return [...cards, ...doors, ...chips, ...dice, ...candy, ...candyLines, ...marks, sixDoorGuide, lever, wheel];
}

/** Adds the mini games' and the wheel's derived pictures to the art set. */
export function addMiniGameArt(): void {
  addArtEntries(miniGameArtEntries(), 'mini game tables');
}
