/*
 * Runs the mailbox popup inside a fixture lobby and checks what it draws, what it requests and how
 * it sets the mail badge. A test usually routes an answer for the list address first, then shows
 * the popup and steps the clock, because showing is what sends the request. Where the order of
 * answers matters, no route is set and the pending requests are answered by hand. A new fixture is
 * made before each test and restored after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Label } from '../../../../platform/ui/Label';
import { tapNode } from '../../../../platform/ui/ui.fixture';
import { duplicateNames } from '../../../../platform/ui/findByName';
import type { InboxPopup } from './InboxPopup';
import { InboxSystemCell } from './InboxSystemCell';
import { inboxFixture, listAnswer, MAIL_URL, shownCells, shownTitles, toastText, TOKEN, type InboxFixture } from './inboxPopup.fixture';

let f: InboxFixture;
let inbox: InboxPopup;
beforeEach(() => {
  f = inboxFixture();
  inbox = f.inbox;
});
afterEach(() => f.restore());

const emptyText = () => inbox.tabSystem!.txt_khong_co_tn!;
const detailNode = () => inbox.tabSystem!.node_view!;
/**
 * Each channel is padded to two digits, so a value below 16 keeps its place: 7 becomes "07". The
 * channels 0x7d, 0xff and 0x81 give "#7dff81".
 */
const hex = (l: Label) => {
  const c = l.getTextColor();
  return '#' + [c.r, c.g, c.b].map((v) => v.toString(16).padStart(2, '0')).join('');
};

/** Opens the mailbox and answers its list request with the body. */
function openWith(body: string): void {
  // The route has to stand before the show, since the show itself sends the list request.
  f.http.route(MAIL_URL.LIST, body);
  f.scene.showInboxPopup();
  f.clock.step(300);
}

describe('opening the mailbox', () => {
  it.each([
    ['not admitted', false],
    ['not checked yet', undefined],
  ])('stays shut, silently and without a request, for a player %s', (_name, ipVN) => {
    // Only exactly true admits a player, so an address that is still unchecked (undefined) is
    // refused just like false.
    f.scene.isIpVN = ipVN;
    f.scene.showInboxPopup();
    f.clock.step(300);
    expect(inbox.isVisible()).toBe(false);
    expect(f.http.requests).toHaveLength(0);
  });

  it('lists the mails in the answer’s order, titles in their status colours, with the token encoded', () => {
    // Each row is id, topic, status. A numeric topic is turned into a fixed title (3 gives "Thông
    // tin nạp thẻ."), while a text topic is shown as it stands.
    openWith(listAnswer([[11, 0, 0], [12, 3, 1], [13, 'Khuyến mãi tháng 5', 2]]));
    expect(inbox.isVisible()).toBe(true);
    expect(f.http.last()!.url).toBe(`${MAIL_URL.LIST}?token=${encodeURIComponent(TOKEN)}`);
    expect(shownTitles(inbox)).toEqual(['Quà tặng hệ thống.', 'Thông tin nạp thẻ.', 'Khuyến mãi tháng 5']);
    expect(shownCells(inbox).map((c) => hex(c.content!))).toEqual(['#7dff81', '#8ef8ff', '#ffffff']);
    expect(shownCells(inbox).map((c) => c.name!.getString())).toEqual(['TOVRAK', 'TOVRAK', 'TOVRAK']);
    // Mail 11 has status 0, unread, and one such row is enough to light the badge.
    expect(f.scene.notify_system).toBe(true);
    expect(detailNode().isVisible()).toBe(true);
    expect(emptyText().isVisible()).toBe(false);
  });

  it.each([
    ['seen and claimed mails only clear it', listAnswer([[1, 0, 1], [2, 0, 2]]), false],
    ['an answer without mails leaves it', listAnswer([]), true],
  ])('the badge: %s', (_name, body, badge) => {
    // The badge starts lit so that the two cases differ: read mails must switch it off, while an
    // empty answer must not touch it. Computing it from zero rows would give false and clear it.
    f.scene.updateNotificationStatus(1, true);
    openWith(body);
    expect(f.scene.notify_system).toBe(badge);
  });

  it('shows the empty mailbox text when there is no mail', () => {
    openWith(listAnswer([]));
    expect(emptyText().getString()).toBe('Hộp thư trống.');
    expect(emptyText().isVisible()).toBe(true);
    expect(detailNode().isVisible()).toBe(false);
  });

  it('the close button hides it', () => {
    openWith(listAnswer([]));
    tapNode(inbox.btn_exit!);
    f.clock.step(300);
    expect(inbox.isVisible()).toBe(false);
  });
});

describe('a failed list', () => {
  it.each([
    ['a refusal with its code', { json: { status: 'error', error_code: 5 } }, 'Đã có lỗi xảy ra(5)'],
    ['a transport error', { status: 500 }, 'Đã có lỗi xảy ra'],
    ['an answer that is not JSON', '<html>', 'Đã có lỗi xảy ra'],
    ['an "ok" answer whose message is no list', { json: { status: 'ok', message: 7 } }, 'Đã có lỗi xảy ra'],
  ])('%s: toast, empty list, badge kept', (_name, reply, toast) => {
    // A good list comes first, with one unread mail, so there are two cells to lose and a lit
    // badge to keep when the reload fails.
    openWith(listAnswer([[1, 0, 0], [2, 0, 1]]));
    f.http.clearRoutes();
    f.http.route(MAIL_URL.LIST, reply);
    f.scene.reloadHopThu();
    f.clock.step(10);
    expect(toastText(f.scene)).toBe(toast);
    expect(shownCells(inbox)).toHaveLength(0);
    expect(emptyText().isVisible()).toBe(true);
    expect(f.scene.notify_system).toBe(true);
  });
});

describe('reloads', () => {
  it('keep the selected mail selected by id when a mail above it has gone', () => {
    openWith(listAnswer([[1, 0, 1], [2, 0, 1], [3, 0, 1]]));
    // Position 2 is mail 3. In the second answer mail 1 is gone and mail 3 stands at position 1,
    // so the selection has to follow the id; keeping the old position would point past the end.
    inbox.tabSystem!.listInbox!.tableCellTouched(inbox.tabSystem!.listInbox!.tableView, shownCells(inbox)[2]!);
    f.http.clearRoutes();
    f.http.route(MAIL_URL.LIST, listAnswer([[2, 0, 1], [3, 0, 1]]));
    f.scene.reloadHopThu();
    f.clock.step(10);
    expect(inbox.tabSystem!.listInbox!.currentId).toBe(1);
    expect(shownCells(inbox).map((c) => c.isSelected())).toEqual([false, true]);
  });

  it('draw only the answer of the newest request when two are outstanding', () => {
    f.scene.showInboxPopup();
    f.scene.reloadHopThu();
    // No route is set, so both requests wait here. The newer one is answered first, and the older
    // answer arriving after it must not replace the drawn list.
    const [older, newer] = f.http.pending();
    newer!.respond(listAnswer([[2, 3, 0]]));
    older!.respond(listAnswer([[1, 0, 0]]));
    expect(shownTitles(inbox)).toEqual(['Thông tin nạp thẻ.']);
  });
});

describe('the views', () => {
  it('carry every node the mailbox binds, each name once', () => {
    const tab = inbox.tabSystem!;
    const detail = tab.mailDetail!;
    const bound = {
      popup: [inbox.title_label, inbox.btn_exit, inbox.node_system],
      tab: [tab.bg_container_item, tab.bg_container_chat, tab.txt_khong_co_tn, tab.node_view],
      detail: [detail.txtTieuDe, detail.created_at, detail.txtNoiDung, detail.scroll_noi_dung, detail.btnXacNhanHopThu, detail.titleBtnXacNhan, detail.btnXoaThuChiTiet, detail.titleBtnXoaThu],
    };
    // The group's name is passed as the message, so a failure tells which view lacks a node.
    for (const [part, nodes] of Object.entries(bound)) expect(nodes.every((n) => n !== null), part).toBe(true);
    expect(inbox.title_label!.getString()).toBe('TIN NHẮN HỆ THỐNG');
    expect(duplicateNames(inbox.ccsNode!)).toEqual([]);
    const cell = new InboxSystemCell();
    expect([cell.bg, cell.avatar, cell.name, cell.content].every((n) => n !== null)).toBe(true);
    expect(duplicateNames(cell)).toEqual([]);
  });
});
