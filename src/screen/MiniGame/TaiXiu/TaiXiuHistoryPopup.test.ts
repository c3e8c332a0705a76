/*
 * Drives the bet history popup through a fake HTTP service: each test opens it with `show(0)`,
 * answers the newest waiting request by hand and reads the row labels back. Setup puts a new popup
 * on the running scene. Teardown first checks that no log line of the test carries the user's
 * token, raw or URL-encoded, and then puts back the HTTP service that was set before.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { director } from '../../../../platform/engine';
import { LogCapture } from '../../../../platform/log';
import { FakeHttp, setHttp } from '../../../../platform/net';
import type { Label } from '../../../../platform/ui/Label';
import { Config } from '../../../config/Config';
import { GameData } from '../../../GameData';
import { coreStage, schedulerTimer } from '../../../mainSceneParts/mainSceneParts.fixture';
import { TaiXiuHistoryPopup } from './TaiXiuHistoryPopup';

/**
 * The space, `/`, `+`, `&` and `=` would change or split the query string if the token went in
 * unencoded.
 */
const TOKEN = 'tok en/+&=secret';
let http: FakeHttp;
let prev: ReturnType<typeof setHttp>;
let logs: LogCapture;
let popup: TaiXiuHistoryPopup;

beforeEach(() => {
  coreStage();
  logs = new LogCapture().start();
  http = new FakeHttp({ timer: schedulerTimer });
  prev = setHttp(http);
  Config.baseUrlMiniGame = 'http://mini.test';
  GameData.userToken = TOKEN;
  popup = new TaiXiuHistoryPopup();
  director.getRunningScene()!.addChild(popup);
});
afterEach(() => {
  expect(logs.lines.some((l) => l.line.includes(TOKEN) || l.line.includes(encodeURIComponent(TOKEN)))).toBe(false);
  setHttp(prev);
  logs.stop();
});

/**
 * A string is sent as it stands, so that a body that is not JSON can be answered too.
 */
const answer = (json: unknown) => http.pending().at(-1)!.respond(typeof json === 'string' ? json : JSON.stringify(json));
const shownRows = () =>
  popup.history_container!.getChildren().map((r) => ['phien', 'tg', 'cua', 'ket_qua', 'dat', 'hoan', 'nhan'].map((n) => (r.getChildByName(n) as Label).getString()));
const good = {
  status: 'ok',
  data: [
    { id: 9, time: '01/01 08:02:05', side: 1, dice: [6, 5, 4], bet: 10000, refund: 0, win: 20000 },
    { id: 8, time: '01/01 08:01:05', side: 0, dice: [6, 5, 4], bet: 5000, refund: 1000, win: 0 },
    { id: 7, time: 'x', side: 2, dice: [1, 1, 1], bet: 1, refund: 0, win: 0 },
  ],
};

describe("the player's bet history", () => {
  it('every opening asks with the token encoded and shows the well-formed rows, newest first', () => {
    popup.show(0);
    const url = new URL(http.last()!.url);
    expect(url.origin + url.pathname).toBe('http://mini.test/api/taixiu/bet-history');
    expect([...url.searchParams.entries()]).toEqual([
      ['token', TOKEN],
      ['limit', '10'],
    ]);
    answer(good);
    // The side comes from the entry's `side`, not from its dice: round 8 sums to 15 and still
    // reads Xỉu. Round 7, with side 2, gets no row.
    expect(shownRows()).toEqual([
      ['#9', '01/01 08:02:05', 'Tài', '6-5-4 (15)', '10.000', '0', '20.000'],
      ['#8', '01/01 08:01:05', 'Xỉu', '6-5-4 (15)', '5.000', '1.000', '0'],
    ]);
    expect(popup.txt_thong_bao!.isVisible()).toBe(false);
  });

  // Both cases ask a second time, and a failed answer must leave the two rows of the first one
  // standing.
  it.each([
    ['a refusal', { status: 'error', error_code: 1 }],
    ['a text that is not JSON', '<html>'],
  ])('%s keeps the rows of the last answer', (_what, bad) => {
    popup.show(0);
    answer(good);
    popup.show(0);
    answer(bad);
    expect(shownRows()).toHaveLength(2);
  });

  it('an empty list says there is nothing yet', () => {
    popup.show(0);
    answer({ status: 'ok', data: [] });
    expect([shownRows(), popup.txt_thong_bao!.isVisible(), popup.txt_thong_bao!.getString()]).toEqual([[], true, 'Bạn chưa đặt cược phiên nào']);
  });
});
