/*
 * Drives the round detail popup with hand-written answers and reads the result back from its
 * labels. Each test asks for a round, which leaves a request pending in the fake HTTP, then
 * answers it and looks at the rows, totals and notice. It covers a good answer, an unknown round,
 * an unreadable text and the two arrows.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { director } from '../../../../platform/engine';
import { LogCapture } from '../../../../platform/log';
import { FakeHttp, setHttp } from '../../../../platform/net';
import type { Label } from '../../../../platform/ui/Label';
import { tapNode } from '../../../../platform/ui/ui.fixture';
import { Config } from '../../../config/Config';
import { coreStage, schedulerTimer } from '../../../mainSceneParts/mainSceneParts.fixture';
import { ChiTietPhienTaiXiu, FixSize } from './ChiTietPhienTaiXiu';

let http: FakeHttp;
let prev: ReturnType<typeof setHttp>;
let logs: LogCapture;
let popup: ChiTietPhienTaiXiu;

// The order matters: the stage gives the running scene the popup is added to, and the fake HTTP
// and base address must be in place before a test asks for a round.
beforeEach(() => {
  coreStage();
  logs = new LogCapture().start();
  http = new FakeHttp({ timer: schedulerTimer });
  prev = setHttp(http);
  Config.baseUrlMiniGame = 'http://mini.test';
  popup = new ChiTietPhienTaiXiu();
  director.getRunningScene()!.addChild(popup);
  popup.show(0);
});
afterEach(() => {
  setHttp(prev);
  logs.stop();
});

const row = (time: string, name: string, bet: number, refund = 0) => ({ time, name, bet, refund });
/**
 * The dice are fixed at 2, 4 and 5, and the totals don't depend on the rows passed in, so a test
 * checks them as the server's own figures.
 */
const detail = (id: number, tai: unknown[], xiu: unknown[] = []) =>
  JSON.stringify({ status: 'ok', data: { id, dice: [2, 4, 5], tai, xiu, totalTai: { bet: 30000, refund: 0 }, totalXiu: { bet: 5000, refund: 1000 } } });
/**
 * Reads the four labels of each row by name, top row first, since rows are added in answer order.
 */
const rowsOf = (list: 'list_tai' | 'list_xiu') =>
  popup[list]!.getChildren().map((r) => ['tg', 'ten', 'dat', 'hoan'].map((n) => (r.getChildByName(n) as Label).getString()));
const answer = (text: string) => http.pending().at(-1)!.respond(text);

describe('the round detail', () => {
  it('shows the dice, the side, each stake in rows of FixSize and the totals', () => {
    popup.httpRequestGetData(77, 1, 8, 1);
    // The name holding markup must come out letter for letter, not as styled text.
    answer(detail(77, [row('08:02:05', '<b>chi</b>', 10000), row('08:02:03', 'an', 20000)], [row('08:02:04', 'binh', 5000, 1000)]));
    // 2 + 4 + 5 = 11, which falls on the Tài side.
    expect([popup.txt_phien!.getString(), popup.txt_ket_qua!.getString()]).toEqual(['Phiên #77', '2 - 4 - 5 = 11 Tài']);
    expect(rowsOf('list_tai')).toEqual([
      ['08:02:05', '<b>chi</b>', '10.000', '0'],
      ['08:02:03', 'an', '20.000', '0'],
    ]);
    expect(rowsOf('list_xiu')).toEqual([['08:02:04', 'binh', '5.000', '1.000']]);
    const [first, second] = popup.list_tai!.getChildren();
    // Row i sits at height - (i + 1) * FixSize, so the first is exactly one row height above the
    // second.
    expect(first!.getPositionY() - second!.getPositionY()).toBe(FixSize);
    // The amount given back comes before the amount staked.
    expect([popup.txt_tong_tai!.getString(), popup.txt_tong_xiu!.getString()]).toEqual(['Tổng hoàn đặt: 0 / 30.000', 'Tổng hoàn đặt: 1.000 / 5.000']);
  });

  it('a round the server does not know says so and empties the lists; a bad answer keeps what is shown', () => {
    popup.httpRequestGetData(77, 1, 8, 1);
    answer(detail(77, [row('08:02:05', 'chi', 10000)]));
    popup.httpRequestGetData(78, 1, 8, 1);
    // An unreadable text is only logged, so the row of round 77 stays and no notice appears.
    answer('<html>');
    expect([rowsOf('list_tai').length, popup.txt_thong_bao!.isVisible()]).toEqual([1, false]);
    popup.httpRequestGetData(79, 1, 8, 1);
    // A refusal counts as a round that doesn't exist: both lists are emptied and the popup shows
    // its own wording, not the server's message.
    answer(JSON.stringify({ status: 'error', error_code: 1, message: 'x' }));
    expect([rowsOf('list_tai').length, popup.txt_thong_bao!.isVisible(), popup.txt_thong_bao!.getString()]).toEqual([0, true, 'Phiên này không tồn tại']);
  });

  it('the arrows ask for the round after and before with the same values', () => {
    popup.httpRequestGetData(77, 1, 8, 1);
    answer(detail(77, []));
    popup.next_phien_btn!.setVisible(true);
    popup.back_phien_btn!.setVisible(true);
    // Each arrow steps from the last round asked for, so 77 + 1 gives 78, and the back arrow then
    // gives 78 - 1 = 77.
    tapNode(popup.next_phien_btn!);
    answer(detail(78, []));
    tapNode(popup.back_phien_btn!);
    const ids = http.requests.map((r) => new URL(r.url).searchParams.get('id'));
    expect(ids).toEqual(['77', '78', '77']);
    // Money kind, limit and page are carried over from the first request; only the id changes.
    expect(new URL(http.last()!.url).search).toBe('?id=77&money_type=1&limit=8&page=1');
  });
});
