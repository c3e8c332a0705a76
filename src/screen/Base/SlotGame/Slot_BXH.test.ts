/*
 * Drives the ranking popup through a fake HTTP queue: a test opens the board, answers or fails the
 * waiting request by hand, then reads the rows held in `data` and those drawn by the table. The
 * fixture is made anew for each test and holds the scene, clock, requests and log lines. Showing
 * the board is what sends a request, so after `openBoard` one is already waiting for `answerLast`.
 * A second `show` starts the reload that the failure tests answer badly.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { EndpointSettings } from '../../../config/RemoteGlobals';
import { GAME_ID } from '../../../packet/lobbyPacket/GameId';
import { Slot_BXH } from './Slot_BXH';
import { LOG_BXH_FAILED, TITLE_LICH_SU_NO_HU } from './boardTexts';
import { boardFixture, BXH_URL, queryPairs, shownRows, TOKEN, VINH_DANH_URL, type BoardFixture } from './slotGame.fixture';

let f: BoardFixture;
beforeEach(() => {
  f = boardFixture();
});
afterEach(() => f.done());

const COLS = ['stt_txt', 'user_txt', 'money_txt'] as const;

/**
 * Leaves the first request unanswered; the 300 ms step gives the opening time to finish.
 */
function openBoard(gameId: number): Slot_BXH {
  const board = new Slot_BXH(gameId);
  f.scene.addChild(board, 400);
  board.show();
  f.clock.step(300);
  return board;
}

/**
 * Names and values are parallel lists, as the ranking answer has them. Values fall by 1000 down to
 * 1000, and `from` shifts the names alone: ranking(2) gives p1 with 2000 and p2 with 1000,
 * ranking(1, 10) gives p11 with 1000.
 */
function ranking(n: number, from = 0) {
  const names = Array.from({ length: n }, (_, i) => ({ name: `p${from + i + 1}` }));
  const values = Array.from({ length: n }, (_, i) => (n - i) * 1000);
  return { username: names, value: values };
}

/**
 * A string goes out as it is, so a test can send text that is not JSON; anything else is turned
 * into JSON first.
 */
function answerLast(json: unknown): void {
  f.http.pending().at(-1)!.respond(typeof json === 'string' ? json : JSON.stringify(json));
}

describe('ranking board request', () => {
  it.each([
    ['the dice game', GAME_ID.TAIXIU, BXH_URL, [['limit', '10'], ['gameid', '6'], ['token', TOKEN]], 'BẢNG XẾP HẠNG'],
    ['the six-door game', GAME_ID.BAU_CUA, BXH_URL, [['limit', '10'], ['gameid', '25'], ['token', TOKEN]], 'BẢNG XẾP HẠNG'],
    ['the candy slot', GAME_ID.KEO_NGOT, VINH_DANH_URL, [['gameId', '31'], ['token', TOKEN]], TITLE_LICH_SU_NO_HU],
  ])('for %s (game %i) it asks %s with its query in order', (_n, gameId, base, pairs, title) => {
    const board = openBoard(gameId);
    const req = f.http.last()!;
    expect(req.url.startsWith(base + '?')).toBe(true);
    expect(queryPairs(req.url)).toEqual(pairs);
    // the token travels percent-encoded
    expect(req.url).not.toContain(TOKEN);
    // This and the check before it can both hold only while TOKEN has a character that encoding
    // changes.
    expect(req.url).toContain(encodeURIComponent(TOKEN));
    expect(board.title_label!.getString()).toBe(title);
  });

  it('sends nothing while the start-up has not filled the endpoint', () => {
    f.http.clearRequests();
    const board = new Slot_BXH(GAME_ID.TAIXIU);
    // Emptied before `show`, because the address is built on each load and not in the constructor.
    // With no address the load logs its line and returns before any request.
    EndpointSettings.SLOT_API_BXH = '';
    board.show();
    expect(f.http.requests).toEqual([]);
    expect(f.logs.lines.map((l) => l.line)).toContain(LOG_BXH_FAILED);
  });
});

describe('ranking board rows', () => {
  it('a ranking of 25 names shows 20 rows ranked 1 to 20, as money text, in the answer order', () => {
    const board = openBoard(GAME_ID.TAIXIU);
    answerLast(ranking(25));
    expect(board.data).toHaveLength(20);
    const table = board.tableView!;
    expect(table.numberOfCells()).toBe(20);
    expect(shownRows(table, COLS)[0]).toEqual(['1', 'p1', '25.000']);
    // Cells are reused as the table scrolls, so the last row is read after a jump to the end. Its
    // value is (25 - 19) * 1000 = 6000.
    table.jumpToBottom();
    expect(shownRows(table, COLS).at(-1)).toEqual(['20', 'p20', '6.000']);
  });

  it('the jackpot history of another game keeps the server order', () => {
    const board = openBoard(GAME_ID.KEO_NGOT);
    // The smaller win comes first, so sorting by amount would swap the rows and fail the test.
    answerLast({ listRankJackPot: [{ userName: 'a', goldWin: 100 }, { userName: 'b', goldWin: 5000000 }] });
    expect(shownRows(board.tableView!, COLS)).toEqual([
      ['1', 'a', '100'],
      ['2', 'b', '5.000.000'],
    ]);
  });

  it('draws names as plain text on one line', () => {
    const board = openBoard(GAME_ID.TAIXIU);
    // The tags must survive as letters while the line break becomes a space; the 300-letter name
    // checks the cut to 48 at most.
    answerLast({ username: [{ name: '<b>x</b>\nlinh' }, { name: 'y'.repeat(300) }], value: [1, 2] });
    expect(board.data[0]!.name).toBe('<b>x</b> linh');
    expect(board.data[1]!.name.length).toBeLessThanOrEqual(48);
  });
});

describe('ranking board answers', () => {
  // Three good rows come first, so a refused answer shows as p1 to p3 still standing, and an
  // accepted empty one as no rows.
  const good = ranking(3);
  it.each([
    ['an empty list', { username: [], value: [] }, []],
    ['an answer without a list', {}, []],
    ['a text that is not JSON', 'Bad Gateway', ['p1', 'p2', 'p3']],
    ['a JSON list instead of an object', '[1,2]', ['p1', 'p2', 'p3']],
    ['an error status', { status: 'error', error_code: 1 }, ['p1', 'p2', 'p3']],
    ['a list that is not a list', { username: 'p9', value: [1] }, ['p1', 'p2', 'p3']],
    ['a name without its value', { username: [{ name: 'p9' }, { name: 'p10' }], value: [5] }, ['p1', 'p2', 'p3']],
    ['an entry without a name', { username: [{ name: 'p9' }, {}], value: [5, 6] }, ['p1', 'p2', 'p3']],
    ['a value that is not a number', { username: [{ name: 'p9' }], value: ['lots'] }, ['p1', 'p2', 'p3']],
  ])('after a good list, %s shows %j', (_n, answer, names) => {
    const board = openBoard(GAME_ID.TAIXIU);
    answerLast(good);
    board.show();
    answerLast(answer);
    expect(board.data.map((r) => r.name)).toEqual(names);
    expect(shownRows(board.tableView!, COLS).map((r) => r[1])).toEqual(names);
    const failed = f.logs.lines.some((l) => l.line === LOG_BXH_FAILED);
    // Three names left means the answer was refused, which must log the line; an empty list is a
    // valid answer and must log nothing.
    expect(failed).toBe(names.length === 3);
  });

  it('a request that fails logs its line and keeps the rows; nothing logged holds the token', () => {
    const board = openBoard(GAME_ID.TAIXIU);
    answerLast(good);
    board.show();
    f.http.pending()[0]!.fail('HTTP 502');
    expect(board.data).toHaveLength(3);
    // The exact list also proves that the good answer before it logged nothing.
    expect(f.logs.lines.map((l) => l.line)).toEqual([LOG_BXH_FAILED]);
    for (const l of f.logs.lines) {
      expect(l.line).not.toContain(TOKEN);
      expect(l.line).not.toContain(encodeURIComponent(TOKEN));
    }
  });
});

describe('reopening the ranking board', () => {
  it('asks again on each opening, and the rows change only when the answer comes', () => {
    const board = openBoard(GAME_ID.TAIXIU);
    answerLast(ranking(2));
    board.hide();
    f.clock.step(300);
    board.show();
    expect(f.http.requests).toHaveLength(2);
    // The second request is still waiting here, so the old rows must remain.
    expect(board.data.map((r) => r.name)).toEqual(['p1', 'p2']);
    answerLast(ranking(1, 10));
    expect(board.data.map((r) => r.name)).toEqual(['p11']);
  });

  it('taps while the answer is on its way send no second request', () => {
    const board = openBoard(GAME_ID.TAIXIU);
    board.show();
    board.show();
    expect(f.http.requests).toHaveLength(1);
    answerLast(ranking(2));
    expect(board.data).toHaveLength(2);
    // Nothing may be waiting after the answer: the extra calls were dropped, not queued for later.
    expect(f.http.pending()).toEqual([]);
  });
});
