/*
 * Runs the history popup against a fake HTTP requester and a hand-stepped clock, from the request
 * it sends to the rows and messages that follow. Showing the popup is what starts a request; a
 * test then answers, fails or times out that request and reads the table data, the visible cells
 * or the spied notification. The endpoint, the token and the requester are shared state, set
 * before each test and put back or reset after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ManualClock } from '../../../../platform/engine';
import { FakeHttp, setHttp, type HttpRequester } from '../../../../platform/net';
import { API_GAME } from '../../../config/ApiGame';
import { GameData } from '../../../GameData';
import { coreStage, resetCoreState, schedulerTimer } from '../../../mainSceneParts/mainSceneParts.fixture';
import { GUIUtil } from '../../../utils/GUIUtil';
import type { LobbyHistoryCell } from './LobbyHistoryCell';
import { LobbyHistoryPopup } from './LobbyHistoryPopup';
import { HISTORY_TIMEOUT_MS } from './historyTexts';
import { director } from '../../../../platform/engine';

const URL = 'http://api.test/api/user/history';
/**
 * Holds a space and the characters /, +, & and =, all of which encodeURIComponent rewrites. A raw
 * & would end the token early and start another parameter.
 */
const TOKEN = 'tok en/+&=secret';

let clock: ManualClock;
let http: FakeHttp;
let prev: HttpRequester;
let toast: ReturnType<typeof vi.spyOn>;
let popup: LobbyHistoryPopup;

beforeEach(() => {
  ({ clock } = coreStage());
  http = new FakeHttp({ timer: schedulerTimer });
  // setHttp hands back the requester it replaces, kept so that afterEach can restore it.
  prev = setHttp(http);
  // Needed before the first showing: loadData returns without a request when featureEndpoint gives
  // null for this setting.
  API_GAME.USER_HISTORY = URL;
  GameData.userToken = TOKEN;
  // Replaced by a no-op, so messages are recorded as calls and nothing is drawn.
  toast = vi.spyOn(GUIUtil, 'showSimpleNotify').mockImplementation(() => {});
  popup = new LobbyHistoryPopup();
  director.getRunningScene()!.addChild(popup);
});

afterEach(() => {
  toast.mockRestore();
  setHttp(prev);
  API_GAME.USER_HISTORY = '';
  resetCoreState();
});

/**
 * The overrides are spread last, so a case can replace a single field, even with a wrong type, and
 * keep the rest valid.
 */
const movement = (over: Record<string, unknown> = {}) => ({
  id: 5001,
  created_at: '2024-03-01 10:20:30',
  service_id: 101,
  amount: 50000,
  balance: 1050000,
  describe: 15,
  ...over,
});

function answer(body: unknown): void {
  // The string constant URL above hides the built-in class of that name, hence globalThis.URL.
  // Only the path is used to find the request, without the query.
  http.last(new globalThis.URL(URL).pathname)!.respond(JSON.stringify(body));
}

/**
 * Reads only the cells on screen, which is enough for a few rows; the tests of longer or filtered
 * lists look at tvLichSuData instead.
 */
function shownRows(): string[][] {
  return (popup.tableView!.getVisibleCells() as LobbyHistoryCell[]).map((c) =>
    [c.txt_ma_gd, c.txt_thoi_gian, c.txt_dich_vu, c.txt_phat_sinh, c.txt_so_du, c.txt_mo_ta].map((l) => l!.getString()),
  );
}

describe('the history request', () => {
  it('asks for the first 100 movements with the token, every value percent-encoded, in order', () => {
    popup.show(0);
    const req = http.last()!;
    expect(req.method).toBe('GET');
    // The parameters follow the order of the object given to withQuery: token, limit, page.
    expect(req.url).toBe(URL + '?token=' + encodeURIComponent(TOKEN) + '&limit=100&page=1');
  });

  it('writes the six column headers', () => {
    expect([popup.title_ma_gd, popup.title_thoi_gian, popup.title_dich_vu, popup.title_phat_sinh, popup.title_so_du, popup.title_mo_ta].map((l) => l!.getString())).toEqual([
      'Mã GD',
      'Thời gian',
      'Dịch vụ',
      'Phát sinh',
      'Số dư',
      'Mô tả',
    ]);
  });

  // The second showing stops at the pending time-out. The answer clears it, even with no rows in
  // it, so the third showing sends request number two.
  it('showing it again while an answer is on its way sends nothing more; every later showing asks again', () => {
    popup.show(0);
    popup.show(0);
    expect(http.requests).toHaveLength(1);
    answer({ status: 'ok', content: [] });
    popup.show(0);
    expect(http.requests).toHaveLength(2);
  });
});

describe('the history answer', () => {
  it('shows one row per movement in answer order, the time on two lines, names from the tables', () => {
    popup.show(0);
    // The second time has two spaces, and only the first becomes a line break, so '09:00:00 +07'
    // stays together. The amounts cover a positive and a negative sign with dots between
    // thousands.
    answer({ status: 'ok', content: [movement(), movement({ id: 5000, created_at: '2024-03-01 09:00:00 +07', amount: -2000, service_id: 30, describe: 5 })] });
    expect(shownRows()).toEqual([
      ['5001', '2024-03-01\n10:20:30', 'Nạp Chip', '50.000', '1.050.000', 'Nạp Chip'],
      ['5000', '2024-03-01\n09:00:00 +07', 'Đảo Cá', '-2.000', '1.050.000', 'Cược'],
    ]);
    expect(toast).not.toHaveBeenCalled();
  });

  it.each([
    ['without an amount', { amount: 'lots' }],
    ['without a time', { created_at: null }],
    ['that is not a record', null],
  ])('a movement %s is left out; the rest of the answer shows', (_what, bad) => {
    popup.show(0);
    // Spreading null over a movement would leave it valid, so null in the table stands for an
    // entry that is a bare string. The bad entry sits between two good ones to show that reading
    // goes on after it.
    const broken = bad === null ? 'oops' : { ...movement({ id: 4999 }), ...bad };
    answer({ status: 'ok', content: [movement(), broken, movement({ id: 4998 })] });
    expect(popup.tvLichSuData.map((r) => r[0])).toEqual(['5001', '4998']);
    expect(toast).not.toHaveBeenCalled();
  });

  it('an empty list says there is nothing yet', () => {
    popup.show(0);
    answer({ status: 'ok', content: [] });
    expect(shownRows()).toEqual([]);
    expect(toast).toHaveBeenCalledWith('Chưa có dữ liệu nào');
  });

  it('never shows more than the first 100 movements', () => {
    popup.show(0);
    // Ids run from 0 to 129, so '99' in the last kept place shows that the list is cut at the end
    // and not at the start.
    answer({ status: 'ok', content: Array.from({ length: 130 }, (_, i) => movement({ id: i })) });
    expect(popup.tvLichSuData).toHaveLength(100);
    expect(popup.tvLichSuData[99]![0]).toBe('99');
  });

  // The first good answer fills the list so that its emptying can be seen. The line break in the
  // message comes out as a space.
  it('a refusal empties the list and shows the server’s message as plain text', () => {
    popup.show(0);
    answer({ status: 'ok', content: [movement()] });
    popup.show(0);
    answer({ status: 'error', messages: 'Phiên\nhết hạn' });
    expect(popup.tvLichSuData).toEqual([]);
    expect(toast).toHaveBeenLastCalledWith('Phiên hết hạn');
  });

  it.each([
    ['not JSON', '<html>'],
    ['a list that is not one', JSON.stringify({ status: 'ok', content: 'x' })],
  ])('an answer that is %s changes nothing and says something went wrong', (_what, body) => {
    popup.show(0);
    answer({ status: 'ok', content: [movement()] });
    popup.show(0);
    // Answers with the raw body, since answer() would turn it into valid JSON. A malformed answer
    // returns before the rows are touched, so the one from before remains.
    http.last()!.respond(body);
    expect(popup.tvLichSuData).toHaveLength(1);
    expect(toast).toHaveBeenLastCalledWith('Đã có lỗi xảy ra');
  });
});

describe('failures', () => {
  it('another HTTP status names the status and keeps the rows', () => {
    popup.show(0);
    answer({ status: 'ok', content: [movement()] });
    popup.show(0);
    http.last()!.respondStatus(500);
    // The error text has the form 'HTTP 500', of which the message keeps just the three digits; an
    // error of another form, as in the next test, is shown whole.
    expect(toast).toHaveBeenLastCalledWith('Đã có lỗi xảy ra(500)');
    expect(popup.tvLichSuData).toHaveLength(1);
  });

  it('a network error names the error', () => {
    popup.show(0);
    http.last()!.fail('Network error');
    expect(toast).toHaveBeenLastCalledWith('Đã có lỗi xảy ra(Network error)');
  });

  it('no answer within 10 s tells of a bad line, drops a late answer and lets the next showing ask again', () => {
    popup.show(0);
    // One millisecond short of the limit, so the next step of 1 pins the exact moment.
    clock.step(HISTORY_TIMEOUT_MS - 1);
    expect(toast).not.toHaveBeenCalled();
    clock.step(1);
    expect(toast).toHaveBeenLastCalledWith('Lỗi đường truyền, vui lòng thử lại');
    // The time-out has already cleared the pending timer, and the callback drops an answer when
    // none is pending.
    http.requests[0]!.respond(JSON.stringify({ status: 'ok', content: [movement()] }));
    expect(popup.tvLichSuData).toEqual([]);
    popup.show(0);
    expect(http.requests).toHaveLength(2);
  });
});
