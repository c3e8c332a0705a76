/*
 * Drives the event leaderboard through a fake HTTP queue and a clock set to a known Vietnam day. A
 * test opens the board, which asks for today, then answers the waiting request, picks another
 * period or makes the request fail, and reads the labels of the ten rows, the own score and the
 * button states. While one request is on its way a new choice is held back, so most tests answer
 * the opening request before they change period. The fixture is rebuilt for each test and also
 * collects the log lines.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { tapNode } from '../../../../platform/ui/ui.fixture';
import { GameData } from '../../../GameData';
import { BUTTON_EVENT_ID, eventPeriodQuery } from './BUTTON_EVENT_ID';
import { DAU_TRUONG_INFO_PICTURE, DAU_TRUONG_INFO_TITLE, INFO_EVENT_DEPTH, LOG_BANG_EVENT_FAILED } from './boardTexts';
import { GIFT_DAY, GIFT_WEEK } from './eventGifts';
import { Slot_BangEvent } from './Slot_BangEvent';
import { BANG_EVENT_URL, boardFixture, MY_UID, queryPairs, TOKEN, type BoardFixture } from './slotGame.fixture';

/**
 * Day numbers here are whole Vietnam days since the epoch, that is floor((ms + 7 h) / DAY_MS).
 * Five hours past 20000 UTC days gives 20000.5, hence day 20000.
 */
const DAY_MS = 86_400_000;
/** Noon in Vietnam (05:00 UTC) of the day numbered 20000. */
const NOON_OF_20000 = 20000 * DAY_MS + 5 * 3_600_000;

let f: BoardFixture;
beforeEach(() => {
  f = boardFixture(NOON_OF_20000);
});
afterEach(() => f.done());

/**
 * Returns with today's request still unanswered; a test that wants another period sent at once has
 * to answer it first.
 */
function openBoard(): Slot_BangEvent {
  const board = new Slot_BangEvent();
  f.scene.addChild(board, 1000);
  board.show();
  f.clock.step(300);
  return board;
}

const entry = (id: number, name: string, num: number) => ({ id, name, num });
/**
 * Ids, names and scores all follow from `from`: others(3) gives ids 101 to 103, p1 to p3, with
 * 99000, 98000 and 97000. A second call with a later start, such as others(6, 4), carries on at p4
 * without repeating an id.
 */
const others = (n: number, from = 1) => Array.from({ length: n }, (_, i) => entry(100 + from + i, `p${from + i}`, (100 - from - i) * 1000));

/**
 * Strings are sent untouched so that a test can answer with broken text.
 */
function answerLast(json: unknown): void {
  f.http.pending().at(-1)!.respond(typeof json === 'string' ? json : JSON.stringify(json));
}

/**
 * These helpers read the labels on screen, so they also see rows that should have been blanked.
 */
const names = (b: Slot_BangEvent) => b.rows.map((r) => r.name!.getString());
const prizes = (b: Slot_BangEvent) => b.rows.map((r) => r.giaithuong!.getString());
const ownScore = (b: Slot_BangEvent) => b.diem_cua_ban!.getString();
/**
 * The flags stand in the order yesterday, today, last week, this week; the period being shown is
 * the one switched off.
 */
const enabled = (b: Slot_BangEvent) => b.buttons.map((btn) => btn!.isEnabled());

describe('event leaderboard requests', () => {
  it('opens on today: token and daily 1, no day, with the today button switched off', () => {
    const board = openBoard();
    const req = f.http.last()!;
    expect(req.url.startsWith(BANG_EVENT_URL + '?')).toBe(true);
    expect(queryPairs(req.url)).toEqual([
      ['token', TOKEN],
      ['daily', '1'],
    ]);
    expect(req.url).not.toContain(TOKEN);
    expect(enabled(board)).toEqual([true, false, true, true]);
  });

  it.each([
    ['Hôm qua', BUTTON_EVENT_ID.HOM_QUA, '1', '19999', [false, true, true, true]],
    ['Tuần trước', BUTTON_EVENT_ID.TUAN_TRUOC, '0', '19993', [true, true, false, true]],
    ['Tuần', BUTTON_EVENT_ID.TUAN_NAY, '0', null, [true, true, true, false]],
    ['Ngày', BUTTON_EVENT_ID.HOM_NAY, '1', null, [true, false, true, true]],
  ])('"%s" on day 20000 sends daily %s and day %s', (_label, id, daily, day, buttons) => {
    const board = openBoard();
    // Without this answer the next choice would wait behind the opening request and the last
    // request would still be today's.
    answerLast({ data: [] });
    // from another period, so that every button can be tapped
    board.onClickButtonMode(id === BUTTON_EVENT_ID.TUAN_NAY ? BUTTON_EVENT_ID.HOM_QUA : BUTTON_EVENT_ID.TUAN_NAY);
    answerLast({ data: [] });
    expect(tapNode(board.buttons[id]!)).toBe(true);
    const q = queryPairs(f.http.last()!.url);
    // The day is sent for past periods alone: 20000 - 1 for yesterday and 20000 - 7 for last week.
    // The current day and week leave the pair out altogether.
    expect(q).toEqual(day === null ? [['token', TOKEN], ['daily', daily]] : [['token', TOKEN], ['daily', daily], ['day', day]]);
    expect(board.mode).toBe(Number(daily));
    expect(enabled(board)).toEqual(buttons);
  });

  it.each([
    // 23:59:59 and 00:00:00 in Vietnam are 16:59:59 and 17:00:00 UTC
    ['the last second of day 20000', 20000 * DAY_MS + 17 * 3_600_000 - 1000, 19999, 19993],
    ['the first second of day 20001', 20000 * DAY_MS + 17 * 3_600_000, 20000, 19994],
  ])('on %s yesterday is %i and last week %i', (_n, ms, yesterday, lastWeek) => {
    // From noon the clock moves 11:59:59 or 12:00:00 forward, which puts the two cases on either
    // side of Vietnam's midnight.
    f.clock.step(ms - NOON_OF_20000);
    const board = openBoard();
    answerLast({ data: [] });
    board.onClickButtonMode(BUTTON_EVENT_ID.HOM_QUA);
    expect(f.http.last()!.param('day')).toBe(String(yesterday));
    answerLast({ data: [] });
    board.onClickButtonMode(BUTTON_EVENT_ID.TUAN_TRUOC);
    expect(f.http.last()!.param('day')).toBe(String(lastWeek));
  });

  it('follows the server clock offset', () => {
    // The offset is added to the local clock: a day ahead of 20000 makes the server's day 20001,
    // so yesterday becomes 20000.
    GameData.deltaTime = DAY_MS;
    expect(eventPeriodQuery(BUTTON_EVENT_ID.HOM_QUA, 20001)).toEqual({ daily: 1, day: 20000 });
    const board = openBoard();
    answerLast({ data: [] });
    board.onClickButtonMode(BUTTON_EVENT_ID.HOM_QUA);
    expect(f.http.last()!.param('day')).toBe('20000');
  });

  it('the chosen period cannot be tapped again', () => {
    const board = openBoard();
    answerLast({ data: [] });
    // The today button is off after opening, so this tap must leave the count at one; the next tap
    // shows that an enabled button does send.
    tapNode(board.buttons[BUTTON_EVENT_ID.HOM_NAY]!);
    expect(f.http.requests).toHaveLength(1);
    tapNode(board.buttons[BUTTON_EVENT_ID.TUAN_NAY]!);
    expect(f.http.requests).toHaveLength(2);
  });

  it('taps during a pending request send one request at a time, and only the last choice is shown', () => {
    const board = openBoard();
    tapNode(board.buttons[BUTTON_EVENT_ID.TUAN_NAY]!);
    tapNode(board.buttons[BUTTON_EVENT_ID.HOM_QUA]!);
    tapNode(board.buttons[BUTTON_EVENT_ID.TUAN_TRUOC]!);
    // Three choices were made while today's request was waiting, and none of them may send yet.
    expect(f.http.requests).toHaveLength(1);
    // today's answer is no longer wanted: it is dropped and last week is asked for
    answerLast({ data: others(10, 50) });
    // The dropped answer held ten good entries, so blank rows prove that it was not drawn even for
    // a moment before the next request.
    expect(names(board)).toEqual(Array(10).fill(''));
    expect(f.http.requests).toHaveLength(2);
    expect(queryPairs(f.http.last()!.url)).toEqual([['token', TOKEN], ['daily', '0'], ['day', '19993']]);
    answerLast({ data: others(10) });
    expect(names(board)[0]).toBe('p1');
    // The prizes must belong to the period finally shown, not to the one the board opened with.
    expect(prizes(board)).toEqual(GIFT_WEEK);
    expect(f.http.pending()).toEqual([]);
  });

  it('going back to the period on its way sends nothing more and shows its answer', () => {
    const board = openBoard();
    board.onClickButtonMode(BUTTON_EVENT_ID.TUAN_NAY);
    board.onClickButtonMode(BUTTON_EVENT_ID.HOM_NAY);
    answerLast({ data: others(3) });
    // The waiting request already matches the final choice, so its answer is used and no second
    // one is needed.
    expect(f.http.requests).toHaveLength(1);
    expect(names(board).slice(0, 3)).toEqual(['p1', 'p2', 'p3']);
    expect(prizes(board).slice(0, 3)).toEqual(GIFT_DAY.slice(0, 3));
  });
});

describe('event leaderboard rows', () => {
  it('an answer whose first entry is not the player fills ranks 1 to 10 from positions 0 to 9', () => {
    const board = openBoard();
    // Two entries more than there are rows: p11 and p12 must not appear. With no leading entry for
    // the player the own score stays 0.
    answerLast({ data: others(12) });
    expect(ownScore(board)).toBe('Điểm của bạn: 0');
    expect(names(board)).toEqual(others(10).map((e) => e.name));
    expect(board.rows[0]!.diem!.getString()).toBe('99.000');
    expect(prizes(board)).toEqual([...GIFT_DAY]);
  });

  it('eleven entries led by the player: the own score, then ten ranks, the player yellow among them', () => {
    const board = openBoard();
    // The player stands at index 0 for the own score and again at index 4 as a ranked entry. Once
    // the first is taken off, index 4 becomes row 3, the one expected in yellow.
    const list = [entry(MY_UID, 'toi', 1234567), ...others(3), entry(MY_UID, 'toi', 1234567), ...others(6, 4)];
    answerLast({ data: list });
    expect(ownScore(board)).toBe('Điểm của bạn: 1.234.567');
    expect(names(board)).toEqual(list.slice(1).map((e) => e.name));
    const colour = (i: number) => board.rows[i]!.name!.getTextColor();
    expect(colour(3)).toMatchObject({ r: 255, g: 255, b: 0 });
    expect(board.rows[3]!.giaithuong!.getTextColor()).toMatchObject({ r: 255, g: 255, b: 0 });
    expect(colour(0)).toMatchObject({ r: 255, g: 255, b: 255 });
  });

  it('a uid sent as a text still finds the player', () => {
    const board = openBoard();
    // The score is found only if the id is compared by value across text and number.
    answerLast({ data: [{ id: String(MY_UID), name: 'toi', num: 5 }, ...others(2)] });
    expect(ownScore(board)).toBe('Điểm của bạn: 5');
  });

  it('fewer than ten ranks leave the other rows empty, and a new answer repaints the rows it fills', () => {
    const board = openBoard();
    answerLast({ data: others(10) });
    board.show();
    // Two entries replace ten, so rows 2 to 9 must be cleared of names, scores and prizes left
    // from the first answer.
    answerLast({ data: others(2, 40) });
    expect(names(board)).toEqual(['p40', 'p41', ...Array(8).fill('')]);
    expect(prizes(board)).toEqual([GIFT_DAY[0], GIFT_DAY[1], ...Array(8).fill('')]);
    expect(board.rows[5]!.diem!.getString()).toBe('');
  });

  it('week prizes are drawn at size 18; a day board leaves the size as it finds it', () => {
    const board = openBoard();
    const viewSize = board.rows[0]!.giaithuong!.getFontSize();
    answerLast({ data: others(10) });
    // If the view's own size were 18, the later checks could not tell a week board from a day
    // board.
    expect(viewSize).not.toBe(18);
    expect(board.rows[0]!.giaithuong!.getFontSize()).toBe(viewSize);
    board.onClickButtonMode(BUTTON_EVENT_ID.TUAN_NAY);
    answerLast({ data: others(10) });
    expect(board.rows[0]!.giaithuong!.getFontSize()).toBe(18);
    expect(prizes(board)[0]).toBe('100.000.000');
    board.onClickButtonMode(BUTTON_EVENT_ID.HOM_QUA);
    answerLast({ data: others(10) });
    // Going back to a day does not restore the view's size: the 18 set by the week board stays,
    // while the prize text does change.
    expect(board.rows[0]!.giaithuong!.getFontSize()).toBe(18);
    expect(prizes(board)[0]).toBe('5.000.000');
  });

  it('names are drawn as plain text on one line', () => {
    const board = openBoard();
    // The line break and the NUL character each turn into one space.
    answerLast({ data: [entry(1, 'a\nb\u0000c', 1)] });
    expect(names(board)[0]).toBe('a b c');
  });
});

describe('event leaderboard failures', () => {
  // One bad entry is enough to refuse the whole answer; the good entries around it are not drawn
  // either. Null stands for a request that fails before any answer comes.
  it.each([
    ['a request that fails', null],
    ['a text that is not JSON', '<html>'],
    ['an answer without data', { status: 'ok' }],
    ['an error status', { status: 'error', error_code: 1, data: [] }],
    ['data that is not a list', { data: { id: 1 } }],
    ['one entry without a score among good ones', { data: [...others(4), { id: 9, name: 'x' }, ...others(4, 5)] }],
    ['one entry without an id', { data: [{ name: 'x', num: 1 }] }],
  ])('%s changes nothing: rows and own score stay, its line is logged and holds no token', (_n, answer) => {
    const board = openBoard();
    // Sets a state worth keeping: an own score of 777 and ten full rows, so a partial update would
    // show.
    answerLast({ data: [entry(MY_UID, 'toi', 777), ...others(10)] });
    board.show();
    if (answer === null) f.http.pending()[0]!.fail('HTTP 500');
    else answerLast(answer);
    expect(ownScore(board)).toBe('Điểm của bạn: 777');
    expect(names(board)).toEqual(others(10).map((e) => e.name));
    // Exactly one line: the good answer logs nothing and the failed one logs once.
    expect(f.logs.lines.map((l) => l.line)).toEqual([LOG_BANG_EVENT_FAILED]);
    expect(f.logs.lines.some((l) => l.line.includes(TOKEN) || l.line.includes(encodeURIComponent(TOKEN)))).toBe(false);
  });
});

describe('event leaderboard texts and picture', () => {
  it('heads and own score read the text table', () => {
    const board = openBoard();
    expect([board.titleHang, board.titleTaiKhoan, board.titleDay, board.titleGiaiThuong].map((l) => l!.getString())).toEqual([
      'Hạng',
      'Tên',
      'Điểm',
      'Giải thưởng',
    ]);
    // No answer has come yet, so this is the score the board starts with.
    expect(ownScore(board)).toBe('Điểm của bạn: 0');
    expect(board.titlePopup!.getString()).toBe('Đấu Trường Tranh Hũ');
  });

  it('the info button makes the event picture once, over the board, and shows it on every tap', () => {
    const board = openBoard();
    // The picture popup is not built with the board; the first tap makes it.
    expect(board.infoEvent).toBeNull();
    tapNode(board.infoBxhEvent!);
    f.clock.step(300);
    const info = board.infoEvent!;
    expect(info.getParent()).toBe(board);
    expect(info.getLocalZOrder()).toBe(INFO_EVENT_DEPTH);
    expect(info.titlePopup!.getString()).toBe(DAU_TRUONG_INFO_TITLE);
    expect(info.picture!.getSpriteFrameName()).toBe(DAU_TRUONG_INFO_PICTURE);
    expect(info.picture!.getPosition()).toEqual({ x: 0, y: -15 });
    // a page the art set paints has no size of its own: it fills the frame under the title
    expect(info.picture!.getContentSize()).toEqual({ width: 700, height: 400 });
    tapNode(info.exitBxhEvent!);
    f.clock.step(300);
    expect(info.isVisible()).toBe(false);
    tapNode(board.infoBxhEvent!);
    // The same object must come back, so repeated taps do not pile up popups over the board.
    expect(board.infoEvent).toBe(info);
    expect(info.isVisible()).toBe(true);
  });

  it('the close button hides the board', () => {
    const board = openBoard();
    tapNode(board.exitBxhEvent!);
    // Gives the closing time to finish before visibility is read.
    f.clock.step(300);
    expect(board.isVisible()).toBe(false);
  });
});
