import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { tapNode } from '../../../../../platform/ui/ui.fixture';
import { GameUtil } from '../../../../utils/GameUtil';
import { GUIUtil } from '../../../../utils/GUIUtil';
import { StrVl } from '../../StrVl';
import type { SlotPopupPort } from '../Machine/ports';
import { boardFixture, queryPairs, shownRows, TOKEN, type BoardFixture } from '../slotGame.fixture';
import { Slot_LichSuPopup } from './Slot_LichSuPopup';
import { SLOT_POPUP_VIEW } from './slotPopupViews';

const ENDPOINT = 'http://api.test/api/history/daocaslot';
/**
 * Chips per line by bet-level index: an entry with betLevel 2 is shown with a stake of 1000.
 */
const LEVELS = [10, 100, 1000, 10000];
const COLS = ['phien_txt', 'thoi_gian_txt', 'muc_cuoc_txt', 'dong_txt', 'loai_txt', 'tien_thang_txt'] as const;
/**
 * In seconds; the cell multiplies an entry's time by 1000 before formatting it, as the expected
 * rows below do.
 */
const T = 1_766_900_000;

let f: BoardFixture;
let notices: MockInstance<typeof GUIUtil.showSimpleNotify>;
beforeEach(() => {
  f = boardFixture();
  notices = vi.spyOn(GUIUtil, 'showSimpleNotify').mockImplementation(() => {});
});
afterEach(() => {
  notices.mockRestore();
  f.done();
});

/**
 * Returns with the request for page 1 still unanswered. The 300 clock steps stay well short of the
 * 16000 used below to bring on a time-out.
 */
function opened(endpoint: string = ENDPOINT, levels: readonly number[] = LEVELS): Slot_LichSuPopup {
  const popup = new Slot_LichSuPopup(SLOT_POPUP_VIEW.DAO_CA_LICH_SU, SLOT_POPUP_VIEW.DAO_CA_LICH_SU_CELL, endpoint, levels);
  f.scene.addChild(popup, 100);
  const port: SlotPopupPort = popup;
  port.show();
  f.clock.step(300);
  return popup;
}

/**
 * A valid paid spin at 100 chips per line; extra replaces single fields, so a test names only what
 * it is about.
 */
function entry(id: number, extra: Record<string, unknown> = {}) {
  return { id, time: T, type: 0, betLevel: 1, lines: 20, win: 2500, ...extra };
}

/**
 * Settles the newest pending request. A string goes out as it stands, which lets a test send text
 * that is not JSON.
 */
function answer(json: unknown): void {
  f.http.pending().at(-1)!.respond(typeof json === 'string' ? json : JSON.stringify(json));
}

const page = (n: number, total: number, content: unknown[]) => ({ status: 'ok', page: n, totalPage: total, content });
const rows = (p: Slot_LichSuPopup) => shownRows(p.tableView!, COLS);

describe('play history request', () => {
  it('asks the game\'s endpoint for page 1 with the token percent-encoded', () => {
    opened();
    const req = f.http.last()!;
    expect(req.url.startsWith(ENDPOINT + '?')).toBe(true);
    expect(queryPairs(req.url)).toEqual([
      ['token', TOKEN],
      ['page', '1'],
      ['limit', '10'],
    ]);
    // This holds only while the fixture's token contains a character that percent-encoding
    // changes; a plain token would appear unaltered in the address.
    expect(req.url).not.toContain(TOKEN);
  });

  it('sends one request at a time: reopening and page turns while it is awaited send nothing', () => {
    const popup = opened();
    answer(page(1, 3, [entry(9)]));
    tapNode(popup.btn_next_page!);
    // The first request came from the opening, the second from this page turn.
    expect(f.http.requests).toHaveLength(2);
    tapNode(popup.btn_next_page!);
    tapNode(popup.btn_prev_page!);
    popup.show();
    // Both arrows and the reopening end in loadPage, which returns early while a request is
    // pending, so the count stays at 2.
    expect(f.http.requests).toHaveLength(2);
    expect(f.http.last()!.param('page')).toBe('2');
    answer(page(2, 3, [entry(8)]));
    f.clock.step(300);
    tapNode(popup.btn_next_page!);
    expect(f.http.last()!.param('page')).toBe('3');
  });

  it('turns no page before the first or after the last', () => {
    const popup = opened();
    answer(page(1, 2, [entry(9)]));
    tapNode(popup.btn_prev_page!);
    // The target would be page 0, so turnPage returns before any request is made.
    expect(f.http.requests).toHaveLength(1);
    tapNode(popup.btn_next_page!);
    answer(page(2, 2, [entry(8)]));
    tapNode(popup.btn_next_page!);
    // On page 2 of 2 the target would be 3, above totalPage, so nothing is sent.
    expect(f.http.requests).toHaveLength(2);
    expect(popup.page_txt!.getString()).toBe('2/2');
    tapNode(popup.btn_prev_page!);
    expect(f.http.last()!.param('page')).toBe('1');
  });

  it('every opening starts again at page 1', () => {
    const popup = opened();
    answer(page(1, 4, [entry(9)]));
    tapNode(popup.btn_next_page!);
    answer(page(2, 4, [entry(8)]));
    popup.hide();
    f.clock.step(300);
    popup.show();
    // The popup still holds page 2 from the last answer; show ignores it and asks for page 1.
    expect(f.http.last()!.param('page')).toBe('1');
  });

  it('never writes the token or the address to the log', () => {
    const popup = opened();
    f.http.pending().at(-1)!.fail();
    // The failure ended the first request, so this opening can send a second one and the malformed
    // answer path is logged too.
    popup.show();
    answer('not json');
    expect(f.logs.text()).not.toContain('secret');
    expect(f.logs.text()).not.toContain('api.test');
  });

  // The notice depends on the popup still running and being visible, which fails in both cases,
  // while the list and the pending flag must end up clear all the same.
  it.each<[string, (p: Slot_LichSuPopup) => void]>([
    ['closed', (p) => p.hide(0)],
    ['removed with its screen', (p) => p.removeFromParent()],
  ])('a failure that comes after the popup was %s empties it and tells nobody', (_what, gone) => {
    const popup = opened();
    gone(popup);
    f.http.pending().at(-1)!.fail();
    expect(popup.data).toEqual([]);
    expect(popup.isLoading()).toBe(false);
    expect(notices).not.toHaveBeenCalled();
  });

  it('an answer that comes after the popup was cleaned up with its screen changes nothing', () => {
    const popup = opened();
    popup.removeFromParent();
    // Cleaning up raises the request number, so the callback sees that its own number is out of
    // date and returns before reading the answer. Otherwise the label would change to "1/2".
    popup.cleanup();
    answer(page(1, 2, [entry(9)]));
    expect(popup.data).toEqual([]);
    expect(popup.page_txt!.getString()).toBe('1/1');
    expect(notices).not.toHaveBeenCalled();
  });

  it('without an endpoint sends nothing and says so', () => {
    const popup = opened('');
    // The endpoint is checked before the pending flag is set, so a popup without one does not stay
    // stuck in loading.
    expect(f.http.requests).toHaveLength(0);
    expect(popup.data).toEqual([]);
    expect(notices).toHaveBeenCalledWith(StrVl.tinh_nang_chua_san_sang);
  });
});

describe('play history views', () => {
  it.each([
    [SLOT_POPUP_VIEW.BI_NGO_LICH_SU, SLOT_POPUP_VIEW.BI_NGO_LICH_SU_CELL],
    [SLOT_POPUP_VIEW.VQV_LICH_SU, SLOT_POPUP_VIEW.VQV_LICH_SU_CELL],
    [SLOT_POPUP_VIEW.DAO_CA_LICH_SU, SLOT_POPUP_VIEW.DAO_CA_LICH_SU_CELL],
    [SLOT_POPUP_VIEW.TU_LINH_LICH_SU, SLOT_POPUP_VIEW.TU_LINH_LICH_SU_CELL],
    [SLOT_POPUP_VIEW.KEO_NGOT_LICH_SU, SLOT_POPUP_VIEW.KEO_NGOT_LICH_SU_CELL],
  ])('%s binds every node and its rows fill %s', (table, cell) => {
    const popup = new Slot_LichSuPopup(table, cell, ENDPOINT, LEVELS);
    f.scene.addChild(popup, 100);
    // A name the view lacks would leave its field null, and later calls would skip it silently, so
    // the binding is checked here for each view pair.
    for (const name of ['exit_button', 'title_label', 'lichsu_container', 'btn_prev_page', 'btn_next_page', 'page_txt'] as const) {
      expect(popup[name], name).not.toBeNull();
    }
    expect(popup.title_label!.getString()).toBe('LỊCH SỬ');
    popup.show();
    answer(page(1, 1, [entry(3)]));
    // The entry fills all six columns, so a blank one points to a label the cell view does not
    // bind; setData itself would pass over it without an error.
    expect(rows(popup)[0]!.every((text) => text !== '?' && text !== '')).toBe(true);
  });
});

describe('play history rows', () => {
  // Each row changes a few fields of the base entry. Bet level 2 reads LEVELS[2] and shows
  // "1.000", while level 4 lies outside indexes 0 to 3 and leaves the stake blank. A bonus turn
  // hides its 20 lines, and kind 7 or 99 lines show as blank cells without spoiling the rest of
  // the row.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['a paid spin', { type: 0, betLevel: 2, lines: 15, win: 12500 }, ['#7', GameUtil.getStringDateTime(T * 1000), '1.000', '15', 'Quay thường', '12.500']],
    ['a free spin', { type: 1, betLevel: 0, lines: 20, win: 0 }, ['#7', GameUtil.getStringDateTime(T * 1000), '10', '20', 'Quay miễn phí', '0']],
    ['a bonus turn', { type: 2, betLevel: 3, lines: 20, win: 400000 }, ['#7', GameUtil.getStringDateTime(T * 1000), '10.000', '', 'Mini game', '400.000']],
    ['an unknown kind', { type: 7 }, ['#7', GameUtil.getStringDateTime(T * 1000), '100', '20', '', '2.500']],
    ['a bet level the game lacks', { betLevel: 4 }, ['#7', GameUtil.getStringDateTime(T * 1000), '', '20', 'Quay thường', '2.500']],
    ['no time, no lines', { time: null, lines: 99 }, ['#7', '', '100', '', 'Quay thường', '2.500']],
  ])('%s', (_what, extra, shown) => {
    const popup = opened();
    answer(page(1, 1, [entry(7, extra)]));
    expect(rows(popup)).toEqual([shown]);
  });

  it('logs a bet level outside the game\'s levels', () => {
    opened();
    answer(page(1, 1, [entry(7, { betLevel: -1 })]));
    // A bad bet level is only logged; unlike a malformed entry it does not cost the player the
    // page.
    expect(f.logs.text()).toContain('bet level');
  });

  it('shows the page in the answer\'s order and the page count', () => {
    const popup = opened();
    answer(page(1, 3, [entry(30), entry(29), entry(28)]));
    expect(rows(popup).map((r) => r[0])).toEqual(['#30', '#29', '#28']);
    expect(popup.page_txt!.getString()).toBe('1/3');
  });

  it('an empty history shows no row and says there is nothing', () => {
    const popup = opened();
    // The answer names no page and no page count, and the label still has to read "1/1".
    answer({ status: 'ok', content: [] });
    expect(rows(popup)).toEqual([]);
    expect(popup.page_txt!.getString()).toBe('1/1');
    expect(notices).toHaveBeenCalledWith('Chưa có dữ liệu nào');
  });
});

describe('play history failures show an empty list and a notice, never half a list', () => {
  type Fail = (p: Slot_LichSuPopup) => void;
  // The failures are functions because the fixture they use exists only once a test runs. A lost
  // connection and a time-out share one notice, other failures get the general one, and a refusal
  // shows its own message if it has one, with the line break turned into a space.
  it.each<[string, Fail, string]>([
    ['no answer', () => f.http.pending().at(-1)!.fail(), 'Lỗi đường truyền, vui lòng thử lại'],
    ['a time-out', () => f.clock.step(16000), 'Lỗi đường truyền, vui lòng thử lại'],
    ['status 500', () => f.http.pending().at(-1)!.respondStatus(500), 'Đã có lỗi xảy ra'],
    ['not JSON', () => answer('<html>'), 'Đã có lỗi xảy ra'],
    ['content not a list', () => answer({ status: 'ok', content: { a: 1 } }), 'Đã có lỗi xảy ra'],
    ['one entry without a win', () => answer(page(2, 3, [entry(5), { id: 4, type: 0 }, entry(3)])), 'Đã có lỗi xảy ra'],
    ['one entry not a record', () => answer(page(2, 3, [entry(5), 'x'])), 'Đã có lỗi xảy ra'],
    ['a negative win', () => answer(page(2, 3, [entry(5, { win: -3 })])), 'Đã có lỗi xảy ra'],
    ['a bad page count', () => answer({ status: 'ok', page: 2, totalPage: 'many', content: [entry(5)] }), 'Đã có lỗi xảy ra'],
    ['a refusal with a message', () => answer({ status: 'error', error_code: 1, messages: 'Phiên\nhết hạn' }), 'Phiên hết hạn'],
    ['a refusal without one', () => answer({ status: 'error', error_code: 2 }), 'Đã có lỗi xảy ra'],
  ])('%s', (_what, fail, notice) => {
    const popup = opened();
    // Good rows come first, so the empty list below shows that the failure removed them.
    answer(page(1, 3, [entry(9), entry(8)]));
    expect(rows(popup)).toHaveLength(2);
    tapNode(popup.btn_next_page!);
    // Forgets earlier notices, so the one found below must come from the failure.
    notices.mockClear();
    fail(popup);
    expect(rows(popup)).toEqual([]);
    expect(popup.data).toEqual([]);
    expect(notices).toHaveBeenCalledWith(notice);
    expect(popup.isLoading()).toBe(false);
    // the page stays where it was: the next turn asks for the page that failed again
    tapNode(popup.btn_next_page!);
    // Only a good answer sets the page number. It is therefore still 1, even where the failed
    // answer named page 2, and one step on leads to 2 again.
    expect(f.http.last()!.param('page')).toBe('2');
  });
});
