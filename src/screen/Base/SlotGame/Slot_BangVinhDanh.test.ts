/*
 * Drives the honour board through a fake HTTP layer and a stepped clock, then reads back the texts
 * its visible cells show. A test opens a board, which sends the request, answers that request with
 * chosen JSON, and checks rows, kept data and logged lines. The order matters: an answer can only
 * be given once show() has left a request pending. The fixture is shared by the helpers and
 * rebuilt for each test, so request and log counts start afresh.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { tapNode } from '../../../../platform/ui/ui.fixture';
import { GAME_ID } from '../../../packet/lobbyPacket/GameId';
import { GameList, GID } from '../../GameList/GameList';
import { GameUtil } from '../../../utils/GameUtil';
import { StringUtil } from '../../../utils/StringUtil';
import { LOG_VINH_DANH_FAILED, TITLE_LICH_SU_NO_HU } from './boardTexts';
import { Slot_BangVinhDanh } from './Slot_BangVinhDanh';
import { Slot_VinhDanhCell } from './Slot_VinhDanhCell';
import { boardFixture, queryPairs, shownRows, TOKEN, VINH_DANH_URL, type BoardFixture } from './slotGame.fixture';

let f: BoardFixture;
beforeEach(() => {
  f = boardFixture();
});
afterEach(() => f.done());

/**
 * shownRows gives each row's texts in this order, so r[1] in the tests below is the account and
 * index 2 is the stake.
 */
const COLS = ['thoi_gian_txt', 'tai_khoan_txt', 'muc_cuoc_txt', 'bcoin_thang_txt'] as const;
const LEVELS = [10, 100, 1000, 10000];

/**
 * show() sends the request, so a caller can answer as soon as this returns.
 */
function open(board: Slot_BangVinhDanh): Slot_BangVinhDanh {
  f.scene.addChild(board, 500);
  board.show();
  f.clock.step(300);
  return board;
}

/**
 * A valid entry with time in whole seconds. `extra` is spread last, so it can replace a good field
 * with a bad one; with LEVELS the default betLevel 0 means a stake of 10.
 */
function win(userName: string, extra: Record<string, unknown> = {}) {
  return { time: 1_533_723_698, userName, betLevel: 0, goldWin: 1000, ...extra };
}

/**
 * A string goes out untouched, which lets a test send text that is not JSON; anything else is
 * serialised. A request must be pending, or the call throws.
 */
function answerLast(json: unknown): void {
  f.http.pending().at(-1)!.respond(typeof json === 'string' ? json : JSON.stringify(json));
}

describe('honour board request', () => {
  it('asks the honour endpoint for the game, the token percent-encoded', () => {
    open(new Slot_BangVinhDanh(GAME_ID.DAO_CA_SLOT, LEVELS));
    const req = f.http.last()!;
    expect(req.url.startsWith(VINH_DANH_URL + '?')).toBe(true);
    expect(queryPairs(req.url)).toEqual([
      ['gameId', '30'],
      ['token', TOKEN],
    ]);
    // This holds only because TOKEN contains characters that percent-encoding changes; a purely
    // alphanumeric token would appear in the URL as it is.
    expect(req.url).not.toContain(TOKEN);
  });

  // Both openings build the same URL, and the second show() comes before any answer, so the count
  // stays at 1. Once answered, the next show() brings it to 2.
  it('reopening asks again; a reopening while the answer is awaited does not', () => {
    const board = open(new Slot_BangVinhDanh(GAME_ID.KEO_NGOT, LEVELS));
    board.show();
    expect(f.http.requests).toHaveLength(1);
    answerLast({ listRankJackPot: [win('a')] });
    board.hide();
    board.show();
    expect(f.http.requests).toHaveLength(2);
  });
});

describe('honour board rows', () => {
  it('shows the last win first', () => {
    const board = open(new Slot_BangVinhDanh(GAME_ID.KEO_NGOT, LEVELS));
    answerLast({ listRankJackPot: [win('A'), win('B'), win('C')] });
    expect(shownRows(board.tableView!, COLS).map((r) => r[1])).toEqual(['C', 'B', 'A']);
  });

  it('a win of 5000000 at index 2 of 10, 100, 1000, 10000 shows its time, account, stake 1.000 and 5.000.000 won', () => {
    const board = open(new Slot_BangVinhDanh(GAME_ID.VUA_ROVAZ, LEVELS));
    answerLast({ listRankJackPot: [win('rovaz_fan', { betLevel: 2, goldWin: 5000000 })] });
    expect(shownRows(board.tableView!, COLS)).toEqual([[GameUtil.getStringDateTime(1_533_723_698_000), 'rovaz_fan', '1.000', '5.000.000']]);
    // The row check above compares against the same formatter, so it would pass with any format.
    // This pins the text itself: the moment is 10:21:38 UTC, shown at UTC+7.
    expect(GameUtil.getStringDateTime(1_533_723_698_000)).toBe('08-08-18\n17:21:38');
  });

  // A bad index blanks the stake but keeps the row. The text '1' is already turned into null when
  // the answer is checked, while 4, -1 and 1.5 pass that check as finite numbers and are refused
  // by stakeOf.
  it.each([
    ['the candy slot, index 0', GameList[GID.KEO_NGOT]!.jackpots, 0, '100'],
    ['index 3 of four levels', LEVELS, 3, '10.000'],
    ['an index past the levels', LEVELS, 4, ''],
    ['a negative index', LEVELS, -1, ''],
    ['an index that is not whole', LEVELS, 1.5, ''],
    ['an index that is a text', LEVELS, '1', ''],
    ['no levels: the index is the stake', null, 25000, '25.000'],
    ['no levels and a negative index', null, -3, ''],
  ])('stake for %s is %j', (_n, levels, betLevel, stake) => {
    const board = open(new Slot_BangVinhDanh(GAME_ID.KEO_NGOT, levels as number[] | null));
    answerLast({ listRankJackPot: [win('x', { betLevel })] });
    expect(shownRows(board.tableView!, COLS)[0]![2]).toBe(stake);
  });
});

describe('honour board answers', () => {
  it.each([
    ['a text that is not JSON', 'oops'],
    ['an error status', { status: 'error', error_code: 1 }],
    ['a list that is not a list', { listRankJackPot: { a: 1 } }],
    ['one entry without an account among good ones', { listRankJackPot: [win('a'), { goldWin: 1 }, win('c')] }],
    ['one entry with chips that are no number', { listRankJackPot: [win('a'), win('b', { goldWin: 'many' })] }],
  ])('%s empties the board whole and logs its line', (_n, answer) => {
    const board = open(new Slot_BangVinhDanh(GAME_ID.KEO_NGOT, LEVELS));
    // A good answer comes first, so there is a row to lose; without it an empty board would prove
    // nothing.
    answerLast({ listRankJackPot: [win('old')] });
    board.show();
    answerLast(answer);
    expect(board.data).toEqual([]);
    expect(board.tableView!.getVisibleCells()).toEqual([]);
    expect(f.logs.lines.map((l) => l.line)).toEqual([LOG_VINH_DANH_FAILED]);
  });

  // A missing list counts as an empty one, so the check succeeds with no rows and nothing is
  // logged.
  it('an answer without a list is an empty board, not a failure', () => {
    const board = open(new Slot_BangVinhDanh(GAME_ID.KEO_NGOT, LEVELS));
    answerLast({ status: 'ok' });
    expect(board.data).toEqual([]);
    expect(f.logs.lines).toEqual([]);
  });

  it('a request that fails logs its line, keeps the last rows whole, and logs no token', () => {
    const board = open(new Slot_BangVinhDanh(GAME_ID.KEO_NGOT, LEVELS));
    answerLast({ listRankJackPot: [win('a'), win('b')] });
    board.show();
    f.http.pending()[0]!.fail('network');
    expect(shownRows(board.tableView!, COLS).map((r) => r[1])).toEqual(['b', 'a']);
    // Rebuilding the cells from `data` shows that the entries themselves survived, not just the
    // texts already drawn.
    board.tableView!.reloadData();
    expect(shownRows(board.tableView!, COLS).map((r) => r[1])).toEqual(['b', 'a']);
    expect(f.logs.lines.map((l) => l.line)).toEqual([LOG_VINH_DANH_FAILED]);
    // The request URL carries the token in encoded form, so both forms are looked for.
    expect(f.logs.lines.some((l) => l.line.includes(encodeURIComponent(TOKEN)) || l.line.includes(TOKEN))).toBe(false);
  });

  // Time is optional: 'soon' becomes null and draws as blank. An unreadable account or chip amount
  // would instead reject the whole answer.
  it('a missing time shows an empty time, the rest of the row stays', () => {
    const board = open(new Slot_BangVinhDanh(GAME_ID.KEO_NGOT, LEVELS));
    answerLast({ listRankJackPot: [win('a', { time: 'soon' })] });
    expect(shownRows(board.tableView!, COLS)[0]).toEqual(['', 'a', '10', '1.000']);
  });
});

describe('honour board with a long list', () => {
  it('reuses a handful of cells, each emptied and filled for the row it shows', () => {
    const board = open(new Slot_BangVinhDanh(GAME_ID.KEO_NGOT, LEVELS));
    const list = Array.from({ length: 500 }, (_, i) => win(`u${i}`, { betLevel: i % 4, goldWin: i }));
    answerLast({ listRankJackPot: list });
    const table = board.tableView!;
    // Cells are collected by identity, so the set grows only when the table shows a cell object
    // not seen before.
    const seen = new Set(table.getVisibleCells());
    const visible = seen.size;
    expect(visible).toBeGreaterThan(0);
    for (const pct of [10, 37, 50, 99, 100, 0]) {
      table.jumpToPercentVertical(pct);
      for (const c of table.getVisibleCells()) seen.add(c);
      const rows = shownRows(table, COLS);
      const first = table.getVisibleCells()[0]!.getIdx();
      rows.forEach((r, k) => {
        // The list is reversed, so row 0 shows u499. With first = 100 and k = 2 the row shows
        // u397, whose level 397 % 4 = 1 gives a stake of 100.
        const i = 499 - (first + k);
        expect(r).toEqual([expect.any(String), `u${i}`, ['10', '100', '1.000', '10.000'][i % 4], StringUtil.preprocessingMoney(i)]);
      });
    }
    // only the cells that show at once, and one more while a row is half out
    expect(seen.size).toBeLessThanOrEqual(visible + 1);
    // Cells scrolled out of view must not pile up as children of the container either.
    expect(table.getInnerContainer().getChildrenCount()).toBeLessThanOrEqual(visible + 1);
  });

  it('a shorter list after a long one shows only its own rows', () => {
    const board = open(new Slot_BangVinhDanh(GAME_ID.KEO_NGOT, LEVELS));
    answerLast({ listRankJackPot: Array.from({ length: 300 }, (_, i) => win(`u${i}`)) });
    // Scrolls far past where the next, two-row list ends, so the reload has to cope with an offset
    // that no longer exists.
    board.tableView!.jumpToBottom();
    board.show();
    answerLast({ listRankJackPot: [win('x'), win('y')] });
    expect(shownRows(board.tableView!, COLS).map((r) => r[1])).toEqual(['y', 'x']);
  });
});

describe('honour board views', () => {
  it.each([
    ['the shared views', () => new Slot_BangVinhDanh(GAME_ID.MINIPOCKER, [100, 1000, 10000]), 'res/Game_BangVinhDanhCell.json'],
    ['Bí Ngô', () => new Slot_BangVinhDanh('res/BiNgoVinhDanh.json', 'res/BiNgoVinhDanhCell.json', GAME_ID.VUA_ROVAZ, LEVELS), 'res/BiNgoVinhDanhCell.json'],
    ['Đảo Cá', () => new Slot_BangVinhDanh('res/DaoCaSlot_BangVinhDanh.json', 'res/DaoCaSlot_BangVinhDanhCell.json', GAME_ID.DAO_CA_SLOT, LEVELS), 'res/DaoCaSlot_BangVinhDanhCell.json'],
    ['Tứ Linh', () => new Slot_BangVinhDanh('res/TuLinhSlot_BangVinhDanh.json', 'res/TuLinhSlot_BangVinhDanhCell.json', GAME_ID.NONGTRAI, LEVELS), 'res/TuLinhSlot_BangVinhDanhCell.json'],
    ['Vương Quốc VIP', () => new Slot_BangVinhDanh('res/VuongQuocVipVinhDanh.json', 'res/VuongQuocVipVinhDanhCell.json', GAME_ID.VUONG_QUOC_VIP, LEVELS), 'res/VuongQuocVipVinhDanhCell.json'],
  ])('%s bind every node, retitle the board and leave the heads, with a transparent panel', (_n, make, cellJson) => {
    const board = make();
    expect(board.guiCellJson).toBe(cellJson);
    // These fields start as null and are filled by matching node names in the layout, so a null
    // here means that the view lacks a node of that name.
    for (const name of ['exit_button', 'vinhdanh_container', 'title_label', ...COLS] as const) expect(board[name], name).not.toBeNull();
    expect(board.title_label!.getString()).toBe(TITLE_LICH_SU_NO_HU);
    expect(board.thoi_gian_txt!.getString()).toBe('Thời gian');
    expect(board.vinhdanh_container!.getOpacity()).toBe(0);
    open(board);
    answerLast({ listRankJackPot: [win('a')] });
    const cell = board.tableView!.getVisibleCells()[0] as Slot_VinhDanhCell;
    for (const name of COLS) expect(cell[name], name).not.toBeNull();
    // The container's opacity is 0, so the row is visible only because the board switches off
    // opacity cascading.
    expect(cell.tai_khoan_txt!.getDisplayedOpacity()).toBe(255);
    expect(cell.getContentSize()).toEqual({ width: 740, height: 60 });
  });

  // The request sent on opening is still unanswered here, so closing must not depend on an answer.
  it('the close button hides the board', () => {
    const board = open(new Slot_BangVinhDanh(GAME_ID.KEO_NGOT, LEVELS));
    tapNode(board.exit_button!);
    f.clock.step(300);
    expect(board.isVisible()).toBe(false);
  });
});
