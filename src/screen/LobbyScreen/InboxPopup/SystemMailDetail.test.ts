/*
 * Follows a single mail through the detail panel: opening it, the buttons it offers, claiming,
 * jumping to the store and deleting. Most tests go through a helper that routes the list and the
 * mail, shows the mailbox, taps the row and steps the clock between, so the panel is filled by the
 * same path a player takes. Requests left without a route stay pending, which lets a test look at
 * the state before the answer. The last groups call the gift-code and expiry functions directly,
 * with no panel involved.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from '../../../../platform/engine';
import { tapNode } from '../../../../platform/ui/ui.fixture';
import { GameData } from '../../../GameData';
import type { InboxPopup } from './InboxPopup';
import { isMailExpired } from './mailExpiry';
import { giftCodeOf } from './mailGiftCode';
import type { SystemMailDetail } from './SystemMailDetail';
import { inboxFixture, listAnswer, MAIL_URL, mailAnswer, shownCells, tapRow, toastText, TOKEN, type InboxFixture } from './inboxPopup.fixture';

let f: InboxFixture;
let inbox: InboxPopup;
let detail: SystemMailDetail;
beforeEach(() => {
  f = inboxFixture();
  inbox = f.inbox;
  detail = inbox.tabSystem!.mailDetail!;
});
// The fixture is restored first, then the spies that tests put on the scene.
afterEach(() => {
  f.restore();
  vi.restoreAllMocks();
});

/**
 * These are functions because the panel is a new one for each test; a value read here, while the
 * file loads, would come before any panel exists.
 */
const confirm = () => detail.btnXacNhanHopThu!;
const del = () => detail.btnXoaThuChiTiet!;
const enc = encodeURIComponent(TOKEN);

/** The mailbox open on one mail (id 7) of the list, opened with the given detail answer. */
function openMail(mail: Parameters<typeof mailAnswer>[0], listStatus = 0): void {
  // The status in the list is given apart from the mail's own, so a row can be listed as unread
  // (0) while the opened mail reports another status.
  f.http.route(MAIL_URL.LIST, listAnswer([[mail.id, mail.topic ?? 0, listStatus]]));
  f.http.route(`${MAIL_URL.LIST}/${mail.id}`, mailAnswer(mail));
  f.scene.showInboxPopup();
  // The list must be drawn before there is a row to tap. The shorter step after the tap then
  // delivers the mail's own answer.
  f.clock.step(300);
  tapRow(inbox, 0);
  f.clock.step(10);
}

describe('opening a mail', () => {
  it('shows its title, date and body, and the row takes the mail’s status', () => {
    f.scene.updateNotificationStatus(1, true);
    // The row is listed with status 0 but the mail answers with 1. The row must take over the 1,
    // which changes its title colour and, with no unread row left, clears the badge lit above.
    openMail({ id: 7, type: 3, status: 1, topic: 3, items: [{ type: 1, value: 100 }], contentExpiry: '2030-01-01' });
    expect(f.http.requestsTo('/api/mail/list/7')[0]!.url).toBe(`${MAIL_URL.LIST}/7?token=${enc}`);
    expect(detail.txtTieuDe!.getString()).toBe('Thông tin nạp thẻ.');
    expect(detail.created_at!.isVisible()).toBe(true);
    expect(detail.created_at!.getString()).toBe('2024-05-01 10:00:00');
    // The text is built from the mail's items, here type 1 with value 100, and the expiry line
    // follows after an empty line.
    expect(detail.txtNoiDung!.getString()).toBe('Bạn nhận được 100 Chip.\n\nHạn sử dụng 0h00 2030-01-01.');
    expect(inbox.tabSystem!.listInbox!.data[0]!.status).toBe(1);
    expect(shownCells(inbox)[0]!.content!.getTextColor()).toMatchObject({ r: 0x8e, g: 0xf8, b: 0xff });
    expect(shownCells(inbox)[0]!.isSelected()).toBe(true);
    expect(f.scene.notify_system).toBe(false);
  });

  // A null toast marks the case where the mail still opens: its content cannot be parsed, so the
  // body stays empty, but type and status are known and the claim button is offered.
  it.each([
    ['a transport error', { status: 503 }, 'Đã có lỗi xảy ra'],
    ['a refusal', { json: { status: 'error', error_code: 2 } }, 'Đã có lỗi xảy ra(2)'],
    ['content that is not JSON', { json: { status: 'ok', message: { id: 7, type: 3, status: 1, topic: 0, content: '{bad' } } }, null],
  ])('with %s leaves the panel as it should', (_name, reply, toast) => {
    f.http.route(MAIL_URL.LIST, listAnswer([[7, 0, 0]]));
    f.http.route(`${MAIL_URL.LIST}/7`, reply);
    f.scene.showInboxPopup();
    f.clock.step(300);
    tapRow(inbox, 0);
    f.clock.step(10);
    expect(toastText(f.scene)).toBe(toast);
    if (toast) {
      expect(detail.txtTieuDe!.getString()).toBe('');
      expect(del().isVisible()).toBe(false);
    } else {
      expect(detail.txtNoiDung!.getString()).toBe('');
      expect(confirm().isVisible()).toBe(true);
    }
  });

  it('an answer for a mail opened before another fills nothing', () => {
    f.http.route(MAIL_URL.LIST, listAnswer([[7, 0, 0], [8, 3, 0]]));
    f.scene.showInboxPopup();
    f.clock.step(300);
    tapRow(inbox, 0);
    tapRow(inbox, 1);
    // Neither mail has a route, so both requests are pending in the order of the taps. Mail 8 is
    // answered first; the late answer for mail 7 must not overwrite it.
    const [first, second] = f.http.pending();
    second!.respond(mailAnswer({ id: 8, type: 0, topic: 3 }));
    first!.respond(mailAnswer({ id: 7, type: 3, topic: 0 }));
    expect(detail.txtTieuDe!.getString()).toBe('Thông tin nạp thẻ.');
    expect(detail.shownMailId).toBe(8);
  });
});

describe('the buttons of a mail', () => {
  // A day before the server date that each case below sets.
  const yesterday = '2024-04-30';
  // Type decides the label, while status 2 (claimed) and expiry hide the button for some types
  // only: a claimed gift of type 3 loses it, but a claimed bought card of type 10 and an expired
  // gift-code mail of type 12 keep theirs. For type 11 the text counts too: "AB12" is taken as a
  // code, whereas the single letter "A" is not and leads to the top-up label.
  it.each([
    // type, status, expiry, items, confirm label or null when hidden
    ['a system notice', 0, 1, '', [], null],
    ['a gift to claim', 3, 1, '', [], 'Nhận'],
    ['a gift code to use', 2, 0, '', [], 'Sử dụng'],
    ['a claimed gift', 3, 2, '', [], null],
    ['a gift that expired yesterday', 3, 1, yesterday, [], null],
    ['a promotion', 5, 1, '', [], 'Nhận'],
    ['a refund', 8, 1, '', [{ type: 8, t_id: 'T1' }], 'Nhận'],
    ['a top-up result', 9, 1, '', [], null],
    ['a card code', 1, 1, '', [], 'Nạp Chip'],
    ['a claimed bought card', 10, 2, '', [], 'Nạp lại'],
    ['an expired gift-code mail', 12, 2, yesterday, [{ type: 11, content: 'x' }], 'DÙNG NGAY'],
    ['a plain mail with a code', 11, 2, '', [{ type: 11, content: 'Mã Chip AB12' }], 'DÙNG NGAY'],
    ['a plain mail with a one-letter code', 11, 1, '', [{ type: 11, content: 'Mã Chip A' }], 'Nạp Chip'],
    ['a claimed plain mail without a code', 11, 2, '', [{ type: 11, content: 'Xin chào' }], null],
    ['an event rank of a day', 6, 1, '', [], 'Nạp Chip'],
    ['an event rank of the week', 7, 1, '', [], 'Nạp Chip'],
    ['a top-up offer', 13, 1, '', [], 'Nạp Chip'],
  ])('%s', (_name, type, status, exprired, items, label) => {
    // Sets the server clock to 05:00 UTC on 1 May 2024, noon in Vietnam, whatever the local clock
    // says. Months count from 0 here, so 4 is May.
    GameData.deltaTime = Date.UTC(2024, 4, 1, 5) - director.now();
    openMail({ id: 7, type, status, exprired, items });
    expect(del().isVisible()).toBe(true);
    expect(confirm().isVisible()).toBe(label !== null);
    if (label !== null) {
      expect(detail.titleBtnXacNhan!.getString()).toBe(label);
      expect(confirm().isTouchEnabled()).toBe(true);
    }
    // The delete button shares the row with the confirm button at 162 and moves to 284 when it
    // stands alone.
    expect(del().getPositionX()).toBe(label !== null ? 162 : 284);
    expect(detail.titleBtnXoaThu!.getString()).toBe('Xóa');
  });
});

describe('store openings', () => {
  // Puts mocks in place of the store's two opening methods, so a test sees just the arguments they
  // get. The scene's own method is only spied on and still runs. Call this before tapping the
  // confirm button, or the tap goes unrecorded.
  function withStore() {
    const store = f.scene.storeScreen as unknown as Record<string, unknown>;
    const openWithNapThe = vi.fn();
    const openWithGiftCode = vi.fn();
    store.openWithNapThe = openWithNapThe;
    store.openWithGiftCode = openWithGiftCode;
    const showStore = vi.spyOn(f.scene, 'showStorePopup');
    return { openWithNapThe, openWithGiftCode, showStore };
  }

  it('a bought card fills the top-up form with its card', () => {
    const s = withStore();
    // The item also carries a type and an expiry. The expected argument has neither, so passing
    // the whole item on would fail the match.
    openMail({ id: 7, type: 10, items: [{ type: 10, telco: 'viettel', value: 50000, seri: 'S', code: 'C', expired: 'x' }] });
    tapNode(confirm());
    expect(s.openWithNapThe).toHaveBeenCalledWith({ telco: 'viettel', value: 50000, seri: 'S', code: 'C' });
  });

  it.each([
    ['the code after Chip', 'Tặng bạn mã Chip WELCOME24\nchúc vui', 'WELCOME24'],
    ['an empty code when none is stated', 'Tặng bạn quà', ''],
  ])('a gift-code mail opens the gift-code tab with %s', (_name, content, code) => {
    const s = withStore();
    openMail({ id: 7, type: 12, items: [{ type: 11, content }] });
    // For the first text the code starts after "Chip " and ends at the line break, giving
    // "WELCOME24". Without a code the tab still opens, with an empty one.
    tapNode(confirm());
    expect(s.openWithGiftCode).toHaveBeenCalledWith(code);
  });

  it.each([
    ['a card code', 1],
    ['a plain mail without a code', 11],
    ['an event rank', 6],
  ])('%s opens the store at its default tab', (_name, type) => {
    const s = withStore();
    openMail({ id: 7, type, items: [{ type: 11, content: 'Xin chào' }] });
    tapNode(confirm());
    // The call must have no arguments at all, which is what selects the default tab. The item's
    // text holds no code, so even the plain mail of type 11 ends up here.
    expect(s.showStore).toHaveBeenCalledWith();
    expect(s.openWithGiftCode).not.toHaveBeenCalled();
  });
});

describe('claims', () => {
  // Each kind of claim has its own address and method. Only the refund sends the item's t_id, and
  // it must be encoded: "T 1" becomes "T%201".
  it.each([
    ['a gift', 3, 'GET', `${MAIL_URL.EVENT}/7?token=${enc}`],
    ['a promotion', 5, 'POST', `${MAIL_URL.UU_DAI}?msgid=7&token=${enc}`],
    ['a refund', 8, 'POST', `${MAIL_URL.HOAN_TIEN}?id=7&token=${enc}&tid=T%201`],
  ])('%s: spinner, one request, notice, reload, then the button goes', (_name, type, method, url) => {
    openMail({ id: 7, type, items: [{ type: 8, value: 10, t_id: 'T 1' }] });
    // The spy and the cleared request log come after the mail is open, so only what the claim
    // itself causes is counted.
    const spinnerOn = vi.spyOn(f.scene, 'showRequestEffect');
    f.http.clearRequests();
    tapNode(confirm());
    tapNode(confirm());
    // Calls the claim directly, without a touch. While the first claim is pending this must send
    // nothing either, so the guard cannot rest on blocked touches alone.
    detail.nhanGoiQua(7);
    const claims = f.http.requests.filter((r) => !r.path.startsWith('/api/mail/list'));
    expect(claims.map((r) => [r.method, r.url])).toEqual([[method, url]]);
    expect(spinnerOn).toHaveBeenCalledTimes(1);
    expect(director.touch.isPaused()).toBe(true);
    claims[0]!.respond('{"status":"ok"}');
    expect(director.touch.isPaused()).toBe(false);
    expect(f.scene.thongBaoPopup!.txt!.getString()).toBe('Nhận thưởng thành công');
    expect(f.http.requests.filter((r) => r.url === `${MAIL_URL.LIST}?token=${enc}`)).toHaveLength(1);
    // After a success the button is disabled at once but stays in view for 2000 ms. The steps of
    // 1999 and 1 pin that moment, after which the delete button moves to the middle.
    expect(confirm().isTouchEnabled()).toBe(false);
    expect(confirm().isVisible()).toBe(true);
    f.clock.step(1999);
    expect(confirm().isVisible()).toBe(true);
    f.clock.step(1);
    expect(confirm().isVisible()).toBe(false);
    expect(del().getPositionX()).toBe(284);
  });

  it.each([
    ['a refusal', (r: { respond(t: string): boolean }) => r.respond('{"status":"error","error_code":3}'), 'Đã có lỗi xảy ra(3)'],
    ['a transport error', (r: { fail(): boolean }) => r.fail(), 'Đã có lỗi xảy ra'],
  ])('%s shows the toast and leaves the mail claimable', (_name, answer, toast) => {
    openMail({ id: 7, type: 3 });
    tapNode(confirm());
    // The rows' functions take differently shaped requests, so no single request type fits them
    // both; the cast lets the call compile.
    answer(f.http.pending()[0]! as never);
    expect(toastText(f.scene)).toBe(toast);
    expect(director.touch.isPaused()).toBe(false);
    expect(confirm().isVisible()).toBe(true);
    expect(confirm().isTouchEnabled()).toBe(true);
    // Passes the moment at which a successful claim would hide the button, to show that a failed
    // one plans no such step. The tap after it must send a new request, so the pending state has
    // been released as well.
    f.clock.step(2000);
    expect(confirm().isVisible()).toBe(true);
    tapNode(confirm());
    expect(f.http.pending()).toHaveLength(1);
  });

  it('a claim without an answer is released by its time-out', () => {
    // The claim's address has no route, so nothing answers it. Only the request's own time-out can
    // end the claim, and it is reported like a transport error.
    openMail({ id: 7, type: 3 });
    tapNode(confirm());
    expect(detail.isClaimPending()).toBe(true);
    f.clock.step(f.http.timeoutMs);
    expect(detail.isClaimPending()).toBe(false);
    expect(toastText(f.scene)).toBe('Đã có lỗi xảy ra');
  });

  it('the settle step after a claim leaves another mail opened meanwhile alone', () => {
    f.http.route(MAIL_URL.LIST, listAnswer([[7, 0, 1], [8, 0, 1]]));
    f.http.route(`${MAIL_URL.LIST}/7`, mailAnswer({ id: 7, type: 3 }));
    f.http.route(`${MAIL_URL.LIST}/8`, mailAnswer({ id: 8, type: 3 }));
    // The claim for mail 7 is routed, so it succeeds and starts the 2000 ms wait before its button
    // is hidden.
    f.http.route(`${MAIL_URL.EVENT}/7`, '{"status":"ok"}');
    f.scene.showInboxPopup();
    f.clock.step(300);
    tapRow(inbox, 0);
    f.clock.step(10);
    tapNode(confirm());
    f.clock.step(10);
    f.scene.thongBaoPopup!.hide(0);
    tapRow(inbox, 1);
    // Runs past the end of mail 7's wait while mail 8 is shown. The delayed step has to check
    // which mail is on the panel; otherwise it would take away the button of mail 8, which is
    // still unclaimed.
    f.clock.step(2500);
    expect(detail.shownMailId).toBe(8);
    expect(confirm().isVisible()).toBe(true);
    expect(confirm().isTouchEnabled()).toBe(true);
  });
});

describe('deletion', () => {
  it('empties the panel at once, then reloads the list and says so', () => {
    openMail({ id: 7, type: 3 });
    f.http.clearRequests();
    tapNode(del());
    // Checked before the deletion has an answer: the panel is emptied by the tap itself, and
    // unlike a claim the request leaves touches enabled.
    expect(detail.txtTieuDe!.getString()).toBe('');
    expect(del().isVisible()).toBe(false);
    expect(director.touch.isPaused()).toBe(false);
    const deletion = f.http.pending()[0]!;
    expect(deletion.url).toBe(`${MAIL_URL.XOA}/7?token=${enc}`);
    // The list route is replaced before the deletion is answered, because a successful answer
    // reloads the list and that reload must find the mail gone.
    f.http.clearRoutes();
    f.http.route(MAIL_URL.LIST, listAnswer([]));
    deletion.respond('{"status":"ok"}');
    expect(toastText(f.scene)).toBe('Xóa thư thành công');
    f.clock.step(10);
    expect(shownCells(inbox)).toHaveLength(0);
    expect(inbox.tabSystem!.txt_khong_co_tn!.isVisible()).toBe(true);
  });

  it('a refused deletion shows the code and keeps the mail in the list', () => {
    openMail({ id: 7, type: 3 });
    f.http.clearRequests();
    tapNode(del());
    f.http.pending()[0]!.respond('{"status":"error","error_code":2}');
    expect(toastText(f.scene)).toBe('Đã có lỗi xảy ra(2)');
    // The log was cleared after opening, so zero list requests means the refusal caused no reload.
    // The row therefore stays, while the panel remains empty.
    expect(f.http.requests.filter((r) => r.path === '/api/mail/list')).toHaveLength(0);
    expect(shownCells(inbox)).toHaveLength(1);
    expect(detail.txtTieuDe!.getString()).toBe('');
  });
});

describe('gift codes in a mail text', () => {
  // The code is the run of characters after "Chip" and exactly one space or line break. With
  // several matches the last one wins, so "B2" is taken over "A1". Two spaces, nothing after the
  // word, or a small "chip" give the empty text.
  it.each([
    ['Mã Chip ABC', 'ABC'],
    ['Chip A1 rồi Chip B2 nữa', 'B2'],
    ['dòng một Chip\nXYZ dòng hai', 'XYZ'],
    ['Chip  ABC', ''],
    ['cuối cùng Chip', ''],
    ['chip ABC', ''],
    ['', ''],
  ])('%j gives %j', (text, code) => {
    expect(giftCodeOf(text)).toBe(code);
  });
});

describe('expiry', () => {
  // 2024-05-01 00:00 in Vietnam is 2024-04-30 17:00 UTC
  const dayStart = Date.UTC(2024, 3, 30, 17);
  // A date without a time means midnight in Vietnam at the start of that day. The limit itself
  // still counts as valid and one millisecond later does not. An empty or unreadable date never
  // expires a mail.
  it.each([
    ['', dayStart + 1, false],
    ['2024-05-01 00:00:00', dayStart, false],
    ['2024-05-01 00:00:00', dayStart + 1, true],
    ['2024/05/02', dayStart + 1, false],
    ['not a date', dayStart, false],
  ])('%j at %i has expired: %s', (text, now, expired) => {
    expect(isMailExpired(text, now)).toBe(expired);
  });

  it('counts by server time, the local clock plus the offset', () => {
    // With no time passed in, the function uses the director's clock plus deltaTime. Offsets of
    // one millisecond either side of the limit show that the server offset decides the result.
    GameData.deltaTime = dayStart + 1 - director.now();
    expect(isMailExpired('2024-05-01')).toBe(true);
    GameData.deltaTime = dayStart - 1 - director.now();
    expect(isMailExpired('2024-05-01')).toBe(false);
  });
});
