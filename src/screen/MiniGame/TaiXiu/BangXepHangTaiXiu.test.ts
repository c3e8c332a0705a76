/*
 * Checks the dice ranking board through its buttons, its table cells and the requests it sends.
 * The fixture's fake HTTP holds each request until the test answers or fails it, so the order of
 * taps and answers is fully under control. Opening the board already sends the day request, and
 * most cases must answer that one before going on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Label } from '../../../../platform/ui/Label';
import { tapNode } from '../../../../platform/ui/ui.fixture';
import { API_GAME } from '../../../config/ApiGame';
import { GUIUtil } from '../../../utils/GUIUtil';
import { StrVl } from '../../Base/StrVl';
import { BXH_TX_DAY_URL, BXH_TX_WEEK_URL, miniBoardFixture, queryPairs, TOKEN, type MiniBoardFixture } from '../Base/miniGameBase.fixture';
import { BXHTaiXiuScreen } from './BangXepHangTaiXiu';

let f: MiniBoardFixture;
beforeEach(() => {
  f = miniBoardFixture();
});
afterEach(() => f.done());

/**
 * Opening leaves one day request pending, which the caller answers with answerLast or fails.
 */
function openBoard(): BXHTaiXiuScreen {
  const board = new BXHTaiXiuScreen();
  f.scene.addChild(board, 1000);
  board.show();
  f.clock.step(300);
  return board;
}

/**
 * Names and values are two parallel lists matched by index. Values fall by 1000 per place: with n
 * = 3 they are 3000, 2000, 1000.
 */
const ranking = (n: number) => ({
  status: 'ok',
  username: Array.from({ length: n }, (_, i) => ({ name: `p${i + 1}` })),
  value: Array.from({ length: n }, (_, i) => (n - i) * 1000),
});

/**
 * Answers the newest open request. A string goes out as it is, so a text that isn't JSON can be
 * sent; anything else is serialised first.
 */
function answerLast(json: unknown): void {
  f.http.pending().at(-1)!.respond(typeof json === 'string' ? json : JSON.stringify(json));
}

const rowTexts = (b: BXHTaiXiuScreen, i: number) => {
  const cell = b.tableView!.cellAtIndex(i)!;
  return ['stt_txt', 'user_txt', 'money_txt'].map((n) => (cell.seekByName(n) as Label).getString());
};

describe('dice ranking board', () => {
  it('opens on the day tab: the day endpoint with limit, gameid and token; tabs titled from the text table', () => {
    const board = openBoard();
    const req = f.http.last()!;
    expect(req.url.startsWith(BXH_TX_DAY_URL + '?')).toBe(true);
    // The pairs are compared as a list, so their order counts as well as their values.
    expect(queryPairs(req.url)).toEqual([['limit', '10'], ['gameid', '6'], ['token', TOKEN]]);
    // The tab being shown is the disabled button, which also keeps it from being tapped again.
    expect([board.button_ngay!.isEnabled(), board.button_tuan!.isEnabled()]).toEqual([false, true]);
    expect([board.button_ngay!.getTitleText(), board.button_tuan!.getTitleText()]).toEqual(['Ngày', 'Tuần']);
  });

  it('the week tab asks the week endpoint and marks itself; the day tab goes back', () => {
    const board = openBoard();
    answerLast(ranking(3));
    expect(tapNode(board.button_tuan!)).toBe(true);
    expect(f.http.last()!.url.startsWith(BXH_TX_WEEK_URL + '?')).toBe(true);
    expect([board.mode, board.button_ngay!.isEnabled(), board.button_tuan!.isEnabled()]).toEqual([1, true, false]);
    answerLast(ranking(3));
    tapNode(board.button_ngay!);
    expect(f.http.last()!.url.startsWith(BXH_TX_DAY_URL + '?')).toBe(true);
    expect(board.mode).toBe(0);
  });

  // The board caps its rows at 20 whatever the answer holds, so 25 names give 20 rows. The first
  // value is n * 1000, hence 25.000 and 3.000.
  it.each([
    [25, 20, '25.000'],
    [3, 3, '3.000'],
  ])('an answer with %i names shows %i rows, place, name and money text', (n, rows, money) => {
    const board = openBoard();
    answerLast(ranking(n));
    expect(board.numberOfCellsInTableView()).toBe(rows);
    expect(rowTexts(board, 0)).toEqual(['1', 'p1', money]);
  });

  it('quick tab taps send one request at a time and the last tab wins', () => {
    const board = openBoard();
    tapNode(board.button_tuan!);
    // The day request is still open, so the tap on the week tab is only remembered.
    expect(f.http.requests).toHaveLength(1);
    answerLast(ranking(5));
    // The day answer belongs to a tab already left: its five names are dropped, and the week
    // request goes out in its place.
    expect(board.numberOfCellsInTableView()).toBe(0);
    expect(f.http.last()!.url.startsWith(BXH_TX_WEEK_URL)).toBe(true);
    answerLast(ranking(2));
    expect(board.numberOfCellsInTableView()).toBe(2);
  });

  it.each([
    ['a failed request', null],
    ['a text that is not JSON', '<html>'],
    ['lists of different kinds', { username: [{ name: 'a' }], value: ['x'] }],
  ])('%s keeps the rows of the last answer', (_n, answer) => {
    const board = openBoard();
    answerLast(ranking(4));
    // Showing the board again sends a second request, the one that goes wrong here, while the four
    // rows of the first answer are in place.
    board.show();
    if (answer === null) f.http.pending()[0]!.fail('HTTP 500');
    else answerLast(answer);
    expect(board.numberOfCellsInTableView()).toBe(4);
    // Failure lines in the log may carry the token neither as plain text nor in its URL-encoded
    // form.
    expect(f.logs.lines.some((l) => l.line.includes(TOKEN) || l.line.includes(encodeURIComponent(TOKEN)))).toBe(false);
  });

  it('a tab without an endpoint sends nothing and logs why', () => {
    API_GAME.API_BANG_XEP_HANG_TAI_XIU_EVENT = '';
    const notices = vi.spyOn(GUIUtil, 'showSimpleNotify').mockImplementation(() => {});
    const board = openBoard();
    // Closes the day request first; with it open, the tap would be held back and the missing
    // endpoint not reached yet.
    answerLast(ranking(1));
    tapNode(board.button_tuan!);
    // The single request is the one sent on opening; the week tab added none and told the player
    // instead.
    expect(f.http.requests).toHaveLength(1);
    expect(f.logs.lines.map((l) => l.line)).toContain('dice ranking: no endpoint configured');
    expect(notices).toHaveBeenCalledWith(StrVl.tinh_nang_chua_san_sang);
    notices.mockRestore();
  });
});

