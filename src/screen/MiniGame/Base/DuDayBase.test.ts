/*
 * The tests run the streak board on a scene with scripted HTTP and a clock fixed at noon of day
 * 20000. Showing the board sends a request, which stays pending until the test answers or fails
 * it; the helpers then read back the visible rows, the prizes, the player's own chain line and the
 * button states. `f` is rebuilt before every test and closed after it, so requests and log lines
 * never carry over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { tapNode } from '../../../../platform/ui/ui.fixture';
import { API_GAME } from '../../../config/ApiGame';
import { GUIUtil } from '../../../utils/GUIUtil';
import { StrVl } from '../../Base/StrVl';
import { GameData } from '../../../GameData';
import { GAME_ID } from '../../../packet/lobbyPacket/GameId';
import { BUTTON_EVENT_ID } from '../../Base/SlotGame/BUTTON_EVENT_ID';
import { INFO_EVENT_DEPTH } from '../../Base/SlotGame/boardTexts';
import { DuDayBase } from './DuDayBase';
import { DU_DAY_INFO_PICTURE, DU_DAY_INFO_TITLE, LOG_DU_DAY_FAILED } from './duDayTexts';
import { formatDate, formatDateNotYear } from './formatDate';
import { DU_DAY_URL, miniBoardFixture, MY_UID, queryPairs, TOKEN, type MiniBoardFixture } from './miniGameBase.fixture';

/**
 * Day numbers count whole days from 1 January 1970. Multiplied by this they give the time that
 * `formatDate` takes: day 20000 is 04/10/2024.
 */
const DAY_MS = 86_400_000;
/** Noon in Vietnam (05:00 UTC) of the day numbered 20000. */
const NOON_OF_20000 = 20000 * DAY_MS + 5 * 3_600_000;

let f: MiniBoardFixture;
beforeEach(() => {
  f = miniBoardFixture(NOON_OF_20000);
});
afterEach(() => f.done());

/**
 * Where an endpoint is configured, the board comes back with its opening request still pending, so
 * a test has to answer that one first.
 */
function openBoard(): DuDayBase {
  const board = new DuDayBase(GAME_ID.TAIXIU);
  f.scene.addChild(board, 1000);
  board.show();
  f.clock.step(300);
  return board;
}

const chain = (id: number | string, name: string, num: number, money = 10000, day = 20000) => ({ id, name, num, money, day });
/**
 * Builds n entries with falling chains and rising stakes. `others(3)` gives p1, p2, p3 with chains
 * 20, 19, 18 and stakes 1000, 2000, 3000; `others(10, 50)` starts at p50, which keeps two answers
 * apart by name.
 */
const others = (n: number, from = 1) => Array.from({ length: n }, (_, i) => chain(100 + from + i, `p${from + i}`, 20 - i, (from + i) * 1000));

/**
 * Answers the newest pending request. A string is sent as it stands, so a test can also send text
 * that is not JSON; anything else is serialized first.
 */
function answerLast(json: unknown): void {
  f.http.pending().at(-1)!.respond(typeof json === 'string' ? json : JSON.stringify(json));
}

const shown = (b: DuDayBase) => b.nodeRank.map((n) => n!.isVisible());
/**
 * `rows` and `nodeRank` run in parallel by index. Hidden rows are left out, since their labels are
 * no part of what the player sees.
 */
const names = (b: DuDayBase) => b.rows.filter((_, i) => b.nodeRank[i]!.isVisible()).map((r) => r.name!.getString());
const prizes = (b: DuDayBase) => b.rows.filter((_, i) => b.nodeRank[i]!.isVisible()).map((r) => r.giaithuong!.getString());
const chainLine = (b: DuDayBase) => b.currentChain!.getString();
/**
 * The chosen period is the disabled button. The indexes are the `BUTTON_EVENT_ID` values: 0
 * yesterday, 1 today, 2 last week, 3 this week.
 */
const enabled = (b: DuDayBase) => b.listModeButton.map((btn) => btn!.isEnabled());

describe('streak board requests', () => {
  it('is built on its first show only, and opens on today: gameId, token, daily 1 in that order', () => {
    const board = new DuDayBase(GAME_ID.TAIXIU);
    expect(board.ccsNode).toBeNull();
    expect(f.http.requests).toHaveLength(0);
    f.scene.addChild(board, 1000);
    board.show();
    expect(f.http.requests).toHaveLength(1);
    const url = f.http.last()!.url;
    expect(url.startsWith(DU_DAY_URL + '?')).toBe(true);
    expect(queryPairs(url)).toEqual([
      ['gameId', '6'],
      ['token', TOKEN],
      ['daily', '1'],
    ]);
    // `queryPairs` gave the token back in its plain form, so its absence from the raw address
    // shows that it was encoded there.
    expect(url).not.toContain(TOKEN);
    expect(enabled(board)).toEqual([true, false, true, true]);
  });

  // A past period adds a day number counted back from today: yesterday is 20000 - 1 = 19999, last
  // week is 20000 - 7 = 19993. The current week sends no day at all and differs from today only by
  // daily 0.
  it.each([
    ['Hôm qua', BUTTON_EVENT_ID.HOM_QUA, '1', '19999', [false, true, true, true]],
    ['Tuần trước', BUTTON_EVENT_ID.TUAN_TRUOC, '0', '19993', [true, true, false, true]],
    ['Tuần', BUTTON_EVENT_ID.TUAN_NAY, '0', null, [true, true, true, false]],
  ])('"%s" on day 20000 sends daily %s and day %s; only its button is marked', (_label, id, daily, day, buttons) => {
    const board = openBoard();
    // The opening request must be answered first. While it is pending a tap sends nothing, and the
    // last request would still be the opening one.
    answerLast({ data: [] });
    expect(tapNode(board.listModeButton[id]!)).toBe(true);
    const q = queryPairs(f.http.last()!.url);
    const base: [string, string][] = [['gameId', '6'], ['token', TOKEN], ['daily', daily]];
    expect(q).toEqual(day === null ? base : [...base, ['day', day]]);
    expect(board.mode).toBe(Number(daily));
    expect(enabled(board)).toEqual(buttons);
  });

  it('showing again reloads the marked period, a past one included, with the day of the new today', () => {
    const board = openBoard();
    answerLast({ data: [] });
    board.onClickButtonMode(BUTTON_EVENT_ID.HOM_QUA);
    answerLast({ data: [] });
    board.hide();
    // Moves the board's today on to day 20001, so the yesterday that is still marked now asks for
    // day 20000. The day is worked out at each request and not kept from the tap.
    GameData.deltaTime += DAY_MS;
    board.show();
    expect(queryPairs(f.http.last()!.url)).toEqual([['gameId', '6'], ['token', TOKEN], ['daily', '1'], ['day', '20000']]);
    expect(enabled(board)).toEqual([false, true, true, true]);
  });

  it('taps during a pending request send one request at a time; only the last choice is shown, with its prizes', () => {
    const board = openBoard();
    board.onClickButtonMode(BUTTON_EVENT_ID.HOM_QUA);
    board.onClickButtonMode(BUTTON_EVENT_ID.TUAN_TRUOC);
    // Neither tap has sent anything yet. Answering the opening request releases only the latest
    // choice, last week with day 19993; yesterday is never asked for.
    expect(f.http.requests).toHaveLength(1);
    answerLast({ data: others(10, 50) });
    // the dropped answer leaves the view's placeholders
    expect(names(board)).toEqual(Array(10).fill('...'));
    expect(queryPairs(f.http.last()!.url).at(-1)).toEqual(['day', '19993']);
    answerLast({ data: others(5) });
    expect(names(board)).toEqual(['p1', 'p2', 'p3', 'p4', 'p5']);
    // The weekly prizes reward three places only, and the rows after them show 0. The daily table
    // used further down pays every one of the ten places.
    expect(prizes(board)).toEqual(['10.000.000', '7.000.000', '4.000.000', '0', '0']);
    expect(shown(board)).toEqual([...Array(5).fill(true), ...Array(5).fill(false)]);
    expect(f.http.pending()).toEqual([]);
  });

  it('no endpoint: nothing is sent, the log says why and the player is told', () => {
    API_GAME.EVENT_GAME = '';
    // The notice is replaced by an empty function, so the test can check the text it was given
    // without drawing anything.
    const notices = vi.spyOn(GUIUtil, 'showSimpleNotify').mockImplementation(() => {});
    openBoard();
    expect(f.http.requests).toHaveLength(0);
    expect(f.logs.lines.map((l) => l.line)).toEqual(['streak board: no endpoint configured', LOG_DU_DAY_FAILED]);
    expect(notices).toHaveBeenCalledWith(StrVl.tinh_nang_chua_san_sang);
    notices.mockRestore();
  });
});

describe('streak board rows', () => {
  it('the player first with num -4: "Dây Thua: 4", places from entries 1 to 10, daily prizes', () => {
    const board = openBoard();
    // Twelve entries: the player's own, then p1 to p11. The own entry feeds the chain line and
    // takes no place, so p1 to p10 fill the ten rows and p11 is dropped. The sign of -4 picks the
    // word Thua, and the number is shown without it.
    const list = [chain(MY_UID, 'toi', -4), ...others(11)];
    answerLast({ data: list });
    expect(chainLine(board)).toBe('Dây Thua: 4');
    expect(board.currentChain!.isVisible()).toBe(true);
    expect(names(board)).toEqual(list.slice(1, 11).map((e) => e.name));
    expect(prizes(board)).toEqual(['3.000.000', '2.000.000', '1.000.000', ...Array(7).fill('500.000')]);
  });

  it('another player first: the chain line is hidden, places from entries 0 to 9, the eleventh not shown', () => {
    const board = openBoard();
    answerLast({ data: others(11) });
    expect(board.currentChain!.isVisible()).toBe(false);
    expect(names(board)).toEqual(others(10).map((e) => e.name));
  });

  it('a row shows name, signed chain, money text, date and prize', () => {
    const board = openBoard();
    // A row keeps the sign of its chain, unlike the chain line. The prize follows the place alone,
    // so the second entry gets 2.000.000 although its chain and its stake are 0.
    answerLast({ data: [chain(7, 'an', -12, 1234567, 17900), chain(8, 'binh', 0, 0, 20000)] });
    const text = (i: number) => {
      const r = board.rows[i]!;
      return [r.name, r.day, r.money, r.time, r.giaithuong].map((l) => l!.getString());
    };
    expect(text(0)).toEqual(['an', '-12', '1.234.567', formatDate(17900 * DAY_MS), '3.000.000']);
    expect(text(1)).toEqual(['binh', '0', '0', '04/10/2024', '2.000.000']);
  });

  it('the own chain line starts at "Dây Thắng: 0", a winning chain reads Thắng, and an empty list changes nothing', () => {
    const board = openBoard();
    expect(chainLine(board)).toBe('Dây Thắng: 0');
    // The player's id comes as text here and must still be recognised as the player's own entry.
    answerLast({ data: [chain(String(MY_UID), 'toi', 6), ...others(3)] });
    expect(chainLine(board)).toBe('Dây Thắng: 6');
    board.show();
    answerLast({ data: [] });
    expect(chainLine(board)).toBe('Dây Thắng: 6');
    // An answer with an empty list is a valid one: it hides the three rows shown before, while the
    // chain line keeps its last value of 6.
    expect(shown(board)).toEqual(Array(10).fill(false));
  });

  it('names are drawn as plain text on one line', () => {
    const board = openBoard();
    // The line break and the null character each turn into one blank, so a name cannot spread over
    // several lines.
    answerLast({ data: [chain(1, 'a\nb\u0000c', 1)] });
    expect(names(board)).toEqual(['a b c']);
  });
});

describe('streak board failures', () => {
  // One bad entry rejects the whole answer; the good entries beside it are not shown either. The
  // null in the first row is a mark for a failed request, not an answer. Day 1e12 would be 8.64e19
  // ms, far beyond the 8.64e15 ms a Date can hold.
  it.each([
    ['a request that fails', null],
    ['a text that is not JSON', '<html>'],
    ['an answer without data', { status: 'ok' }],
    ['an error status', { status: 'error', error_code: 1, data: [] }],
    ['one entry without money among good ones', { data: [...others(3), { id: 9, name: 'x', num: 1, day: 20000 }] }],
    ['a chain length out of range', { data: [chain(9, 'x', 5_000_000)] }],
    ['a negative stake', { data: [chain(9, 'x', 3, -1)] }],
    ['a day out of range', { data: [chain(9, 'x', 3, 10, 1e12)] }],
    ['an id that is an object', { data: [{ ...chain(9, 'x', 3), id: {} }] }],
  ])('%s changes nothing: rows and chain line stay, the token is never logged', (_n, answer) => {
    const board = openBoard();
    // A good answer fills the board first, so that rows or a chain line wrongly cleared by the bad
    // one would be noticed.
    answerLast({ data: [chain(MY_UID, 'toi', 7), ...others(10)] });
    board.show();
    if (answer === null) f.http.pending()[0]!.fail('HTTP 500');
    else answerLast(answer);
    expect(chainLine(board)).toBe('Dây Thắng: 7');
    expect(names(board)).toEqual(others(10).map((e) => e.name));
    const lines = f.logs.lines.map((l) => l.line);
    expect(lines.at(-1)).toBe(LOG_DU_DAY_FAILED);
    // The encoded form is looked for as well, because that is how the token stands in the address.
    expect(lines.some((l) => l.includes(TOKEN) || l.includes(encodeURIComponent(TOKEN)))).toBe(false);
  });

  it('an answer is logged as one "responseText " line, the address never', () => {
    openBoard();
    answerLast({ data: [] });
    // The whole log is compared, so any extra line, such as one with the address, would fail the
    // test.
    expect(f.logs.lines.map((l) => l.line)).toEqual(['responseText {"data":[]}']);
  });
});

describe('streak board dates, buttons and picture', () => {
  // Each day is passed as midnight UTC, the moment at which a time zone behind UTC still reads the
  // day before. Day 0 checks that a time of zero counts as a date and not as a missing value.
  it.each([
    [17900, '04/01/2019', '04/01'],
    [0, '01/01/1970', '01/01'],
    [20000, '04/10/2024', '04/10'],
  ])('day %i reads %s', (day, full, short) => {
    expect(formatDate(day * DAY_MS)).toBe(full);
    expect(formatDateNotYear(day * DAY_MS)).toBe(short);
  });

  it('the info button makes the event picture once, over the board, and shows it on every tap', () => {
    const board = openBoard();
    expect(board.slotInfo).toBeNull();
    tapNode(board.infoBxhEvent!);
    f.clock.step(300);
    const info = board.slotInfo!;
    expect(info.getParent()).toBe(board);
    expect(info.getLocalZOrder()).toBe(INFO_EVENT_DEPTH);
    expect(info.titlePopup!.getString()).toBe(DU_DAY_INFO_TITLE);
    expect(info.picture!.getSpriteFrameName()).toBe(DU_DAY_INFO_PICTURE);
    tapNode(info.exitBxhEvent!);
    f.clock.step(300);
    tapNode(board.infoBxhEvent!);
    // It is the same object after being closed and opened again, so the picture is built on the
    // first tap and reused from then on.
    expect(board.slotInfo).toBe(info);
    expect(info.isVisible()).toBe(true);
  });

  it('the close button hides the board; the view bears the titles it was drawn with', () => {
    const board = openBoard();
    // No answer has been given yet, so these texts can only come from the view itself and not from
    // ranking data.
    expect(board.label_text!.getString()).toBe('ĐU DÂY');
    expect([board.titleHang, board.titleTaiKhoan, board.titleDay, board.titleTienCuoc, board.titleThoiGian, board.titleGiaiThuong].map((l) => l!.getString())).toEqual(
      ['Hạng', 'Tên', 'Dây', 'Tiền cược', 'Thời gian', 'Giải thưởng'],
    );
    tapNode(board.exitBxhEvent!);
    f.clock.step(300);
    expect(board.isVisible()).toBe(false);
  });
});
