/*
 * Exercises the honour board popup inside a running scene: its title, the placing of its table,
 * the filter over the win notices and the moments at which the list is read. The notices live in
 * one process-wide list, so it is emptied before and after every test. The list tests assign that
 * list first and show the board afterwards, because showing is what copies the jackpot wins into
 * the rows.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { director } from '../../../../platform/engine';
import { coreStage, resetCoreState } from '../../../mainSceneParts/mainSceneParts.fixture';
import { NotificationData, type WinNotice } from '../NotificationData';
import { LobbyBangVinhDanh } from './LobbyBangVinhDanh';
import type { LobbyVinhDanhCell } from './LobbyVinhDanhCell';

let board: LobbyBangVinhDanh;

beforeEach(() => {
  coreStage();
  NotificationData.bigWinNotification = [];
  board = new LobbyBangVinhDanh();
  director.getRunningScene()!.addChild(board);
});

afterEach(() => {
  NotificationData.bigWinNotification = [];
  resetCoreState();
});

const win = (over: Partial<WinNotice> = {}): WinNotice => ({
  userName: 'nhat',
  isJackPot: true,
  goldWin: 1250000,
  gameId: 30,
  goldBetLevel: 10000,
  time: '17:21:38 08-08-2024',
  ...over,
});

/**
 * Reads the visible rows back as text, five labels a row in column order. The non-null assertion
 * makes a row with an unbound label throw here instead of comparing as blank.
 */
function shown(): string[][] {
  return (board.tableView!.getVisibleCells() as LobbyVinhDanhCell[]).map((c) =>
    [c.thoi_gian_txt, c.tai_khoan_txt, c.ten_game_txt, c.muc_cuoc_txt, c.bcoin_thang_txt].map((l) => l!.getString()),
  );
}

describe('the lobby honour board', () => {
  it('is titled and lays its table inside the list area', () => {
    expect(board.title_label!.getString()).toBe('LỊCH SỬ NỔ HŨ');
    const box = board.vinhdanh_container!.getContentSize();
    const table = board.tableView!;
    expect(table.getContentSize()).toEqual({ width: box.width - 6, height: box.height - 8 });
    expect(table.getPosition()).toEqual({ x: 3, y: 4 });
  });

  it('lists only the jackpot wins, in the notices’ order', () => {
    // Only a and d survive: b is false, and c is undefined, which the strict comparison with true
    // also drops. d stays despite bet level 0 and game id 999, which leave just those two columns
    // empty.
    NotificationData.bigWinNotification = [
      win({ userName: 'a' }),
      win({ userName: 'b', isJackPot: false }),
      { ...win({ userName: 'c' }), isJackPot: undefined as unknown as boolean },
      win({ userName: 'd', goldBetLevel: 0, gameId: 999 }),
    ];
    board.show(0);
    expect(shown()).toEqual([
      ['17:21:38\n08-08-2024', 'a', 'Đảo Cá', '10.000', '1.250.000'],
      ['17:21:38\n08-08-2024', 'd', '', '', '1.250.000'],
    ]);
  });

  it('with no wins opens on an empty list that says no jackpot has come yet, and rebuilds the list at every showing only', () => {
    board.show(0);
    expect(shown()).toEqual([]);
    expect([board.empty_label!.isVisible(), board.empty_label!.getString()]).toEqual([true, 'Chưa có ai nổ hũ.\nHãy là người đầu tiên!']);
    // Replacing the list does not touch the open board, which still holds its own filtered array;
    // the new win appears only after the next show.
    NotificationData.bigWinNotification = [win()];
    expect(shown()).toEqual([]);
    board.hide(0);
    board.show(0);
    expect(shown()).toHaveLength(1);
    expect(board.empty_label!.isVisible()).toBe(false);
  });
});
