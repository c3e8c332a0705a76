import { SlotGiftType } from './SlotGiftType';
import { JACKPOT_RUN, MIN_RUN } from './slotPaytables';
import { slotRandomInt } from './slotRandom';
import type { SlotIconRecord, SlotRowValue } from './slotRecords';
import { SlotTableInfo } from './SlotTableInfo';

/** A made-up result for trial and demo spins: the fields of a spin answer without tag and free spins. */
export interface FakeSpinPack {
  table: number[];
  moneyWin: number;
  jackpot: number;
  numberMiniGame: number;
}

/** A made-up jackpot pays this many line stakes. */
export const FAKE_JACKPOT_LINE_STAKES = 5000;
/** Share of plain spins that get a money line. */
const PLAIN_WIN_SHARE = 0.4;

const JACKPOT_FACE = 0;
const BONUS_FACE = 1;
const FIRST_MONEY_FACE = 3;

class PackTally extends SlotTableInfo {
  constructor(
    table: readonly number[],
    icons: readonly SlotIconRecord[],
    rows: readonly (readonly number[])[],
    private readonly run: (faces: readonly number[]) => SlotRowValue | null,
  ) {
    super(table, icons, rows);
  }
  protected lineValue(faces: readonly number[]): SlotRowValue | null {
    return this.run(faces);
  }
}

/** A table where no two neighbouring reels share a face, so no line pays. */
function losingTable(faces: number): number[] {
  const money = Array.from({ length: Math.max(0, faces - FIRST_MONEY_FACE) }, (_, i) => FIRST_MONEY_FACE + i);
  const even = money.slice(0, 3);
  const odd = [...money.slice(3), 2, BONUS_FACE].slice(0, 3);
  const table: number[] = [];
  for (let c = 0; c < 5; c++) {
    const set = [...(c % 2 === 0 ? even : odd)];
    for (let r = 0; r < 3; r++) table.push(set.splice(slotRandomInt(set.length), 1)[0]);
  }
  return table;
}

/**
 * Builds a made-up result of a machine: asked for the jackpot, five jackpot faces on a line; for
 * bonus turns, three bonus faces; for no kind, now and then a money run. The line is one of
 * `lines` when given, else any. The amounts are what the table shows on the lines the win can be
 * seen on (the given lines, else all), so the lit lines always agree with the banner.
 */
export function makeFakeSpinPack(
  icons: readonly SlotIconRecord[],
  rows: readonly (readonly number[])[],
  run: (faces: readonly number[]) => SlotRowValue | null,
  kind: SlotGiftType | null | undefined,
  bet: number,
  lines?: readonly number[] | null,
): FakeSpinPack {
  const table = losingTable(icons.length);
  const candidates = lines && lines.length > 0 ? lines.filter((k) => rows[k]) : rows.map((_, k) => k);
  const line = rows[candidates[slotRandomInt(candidates.length)] ?? 0];
  const put = (face: number, n: number) => line.slice(0, n).forEach((cell) => (table[cell] = face));
  if (kind === SlotGiftType.JACKPOT) put(JACKPOT_FACE, JACKPOT_RUN);
  else if (kind === SlotGiftType.MINI_GAME) put(BONUS_FACE, MIN_RUN);
  else if (slotRandomInt(100) < PLAIN_WIN_SHARE * 100) {
    put(FIRST_MONEY_FACE + slotRandomInt(icons.length - FIRST_MONEY_FACE), MIN_RUN + slotRandomInt(JACKPOT_RUN - MIN_RUN + 1));
  }
  const seen = lines && lines.length > 0 ? lines : rows.map((_, k) => k);
  const tally = new PackTally(table, icons, rows, run).calculate(seen);
  const safeBet = Number.isFinite(bet) && bet > 0 ? bet : 0;
  return {
    table,
    moneyWin: tally.money * safeBet,
    jackpot: kind === SlotGiftType.JACKPOT ? FAKE_JACKPOT_LINE_STAKES * safeBet : 0,
    numberMiniGame: kind === SlotGiftType.MINI_GAME ? Math.max(1, tally.miniGame) : tally.miniGame,
  };
}
