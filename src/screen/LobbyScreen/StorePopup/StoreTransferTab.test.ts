/*
 * Drives the chip transfer tab through its real layout, with HTTP replies and time supplied by the
 * store fixture. Before each test a new tab is built over `res/StoreTransferTab.json`; tests then
 * type into its boxes, press the button through `onClickTransferButton` and look at recorded
 * requests, toasts and node visibility. Replies and the name check's timer move on the fixture's
 * clock, so a test has to call `f.clock.step` before it can see an answer. The groups follow the
 * form's own path: input checks, sending and its answers, then the delayed recipient check and the
 * reset.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadLayout } from '../../../../platform/ui/layout';
import type { EditBox } from '../../../../platform/ui/EditBox';
import { API_GAME } from '../../../config/ApiGame';
import { ListGoodPlayer } from '../../../config/RemoteGlobals';
import { GameData } from '../../../GameData';
import { PlayerInfo } from '../../../PlayerInfo';
import { GUIUtil } from '../../../utils/GUIUtil';
import { StoreTransferTab } from './StoreTransferTab';
import { CHECK_NAME_URL, storeFixture, TRANSFER_URL, type StoreFixture } from './storePopup.fixture';

const CAPTCHA_URL = 'http://api.test/api/account/captcha';
const PICTURE = 'data:image/png;base64,iVBORw0KGgo=';

let f: StoreFixture;
let tab: StoreTransferTab;
/**
 * Counts the captcha requests answered since the test began, so a test can tell that a new picture
 * was fetched without looking at the picture.
 */
let captchas: number;
beforeEach(() => {
  f = storeFixture();
  API_GAME.LOGIN_FB_API = 'http://api.test/api/account/social-login';
  captchas = 0;
  // The counter goes up inside the reply, so the session id tells which fetch it came from: the
  // first gives `s1`, the second `s2`.
  f.http.route(CAPTCHA_URL, () => ({ json: { status: 'ok', image: PICTURE, session_id: `s${++captchas}` } }));
  GameData.userToken = 'tok';
  // The name is what the trusted-player test puts in `ListGoodPlayer`, and the coin amount is what
  // the success test expects to find unchanged after a transfer.
  GameData.myPlayerInfo = Object.assign(new PlayerInfo(), { name: 'Me', coin: 5000000 });
  GameData.balance.installed(true);
  const node = loadLayout('res/StoreTransferTab.json');
  f.scene.addChild(node);
  tab = new StoreTransferTab(node);
});
afterEach(() => {
  // The tab goes first, while the fixture is still in place, because `destroy` clears a name check
  // that may still be waiting on the scheduler.
  tab.destroy();
  f.restore();
  vi.restoreAllMocks();
});

/**
 * Replaces the box's text as typing would, so length limits apply and the tab's text-changed
 * listeners run. The preview and name-check tests depend on those listeners.
 */
const type = (box: EditBox, text: string) => box.inputText(text);

/**
 * The defaults pass all the input checks, with the amount exactly at the least of 100000. A test
 * overrides just the field it is about, so a refusal can be put down to that field.
 */
function fill(values: Partial<Record<'name' | 'name2' | 'money' | 'reason' | 'captcha', string>> = {}): void {
  // `values` is spread last so that an override wins even when it is an empty string.
  const v = { name: 'Ban Toi', name2: 'Ban Toi', money: '100000', reason: 'qua tang', captcha: '1234', ...values };
  type(tab.ten_duoc_chuyen_txf, v.name);
  type(tab.ten_nhap_lai_txf, v.name2);
  type(tab.so_tien_chuyen_txf, v.money);
  type(tab.ly_do_chuyen_txf, v.reason);
  type(tab.captcha_txf, v.captcha);
}

/**
 * Matched by prefix because the tab appends its fields to the address as a query.
 */
const transfers = () => f.http.requests.filter((r) => r.url.startsWith(TRANSFER_URL));
const checks = () => f.http.requests.filter((r) => r.url.startsWith(CHECK_NAME_URL));

describe('transfer form', () => {
  it('starts with the captcha picture and the tick hidden and fetches no captcha', () => {
    expect(tab.img_captcha!.isVisible()).toBe(false);
    expect(tab.check_displayname!.isVisible()).toBe(false);
    expect(captchas).toBe(0);
    expect(tab.btn_confirm!.getTitleText()).toBe('CHUYỂN KHOẢN');
    expect(tab.so_tien_chuyen_txf.getPlaceHolder()).toBe('Giá trị chuyển khoản (>=100.000)');
  });

  // Each row breaks one rule, since the tab reports just the first problem it finds. The reason
  // row has a filled box, but cleaning reduces its text to nothing, so it counts as empty. The
  // names row differs in one letter's case, which shows that the comparison is exact, and 99999 is
  // one chip under the least.
  it.each<[string, Parameters<typeof fill>[0], string]>([
    ['an empty name', { name: '' }, 'Vui lòng nhập đầy đủ thông tin!'],
    ['an empty captcha', { captcha: '' }, 'Vui lòng nhập đầy đủ thông tin!'],
    ['a reason made only of removed characters', { reason: '<>&;"' }, 'Vui lòng nhập đầy đủ thông tin!'],
    ['names that differ', { name2: 'Ban toi' }, 'Tên hiển thị không trùng khớp!'],
    ['an amount with a dot', { money: '100.000' }, 'Giá trị chuyển khoản phải là số'],
    ['an amount with a sign', { money: '+100000' }, 'Giá trị chuyển khoản phải là số'],
    ['an amount with a letter', { money: '10000a' }, 'Giá trị chuyển khoản phải là số'],
    ['an amount below the least', { money: '99999' }, 'Phải chuyển ít nhất là 100.000 Chip'],
  ])('%s is refused with its toast and sends nothing', (_what, values, toast) => {
    const shown = vi.spyOn(GUIUtil, 'showSimpleNotify');
    fill(values);
    tab.onClickTransferButton();
    expect(shown).toHaveBeenCalledWith(toast);
    expect(transfers()).toEqual([]);
  });

  it('a trusted player may send less than the least', () => {
    ListGoodPlayer.push('Me');
    // One below the least: the same amount is refused in the table above, so the single request
    // can be owed to nothing but the list entry.
    fill({ money: '99999' });
    tab.onClickTransferButton();
    expect(transfers()).toHaveLength(1);
  });

  // Twelve digits are cut to ten and 45 letters to 40. The toasts are compared as a list, so an
  // extra or missing one fails the test as well as a wrong text.
  it('the amount takes at most 10 characters and the reason 40, and each box says so when it cuts', () => {
    const toast = vi.spyOn(GUIUtil, 'showSimpleNotify').mockImplementation(() => {});
    type(tab.so_tien_chuyen_txf, '123456789012');
    type(tab.ly_do_chuyen_txf, 'x'.repeat(45));
    expect(tab.so_tien_chuyen_txf.getString()).toBe('1234567890');
    expect(tab.ly_do_chuyen_txf.getString()).toHaveLength(40);
    expect(toast.mock.calls.map((c) => c[0])).toEqual(['Ô này chỉ nhận tối đa 10 ký tự', 'Ô này chỉ nhận tối đa 40 ký tự']);
  });

  it.each([
    ['', '0'],
    ['100000', '100.000'],
    ['1234567', '1.234.567'],
  ])('an amount of "%s" previews as %s; a text that is not digits leaves the preview', (money, preview) => {
    // Sets the preview to 5 first, so the empty row has to bring it back to 0 instead of finding
    // it there from the start.
    type(tab.so_tien_chuyen_txf, '5');
    type(tab.so_tien_chuyen_txf, money);
    expect(tab.txt_money!.getString()).toBe(preview);
    // The added letter makes the text fail the digits check, so the preview must still show the
    // amount typed just before.
    type(tab.so_tien_chuyen_txf, `${money}x`);
    expect(tab.txt_money!.getString()).toBe(money === '' ? '0' : preview);
  });
});

describe('sending', () => {
  it('posts the fields in order with the cleaned reason, the token and the captcha’s session, percent-encoded', () => {
    // Building the tab fetches no captcha, so one is loaded here and given time to arrive. Without
    // it the tab would have no `s1` to send.
    tab.reloadCaptcha();
    f.clock.step(10);
    fill({ name: 'A&B', name2: 'A&B', reason: 'quà (tặng) #1' });
    tab.onClickTransferButton();
    const req = transfers()[0];
    expect(req.method).toBe('POST');
    // Comparing the entries as a list pins their order as well as their values. The `&` in the
    // name would split the query if it were not encoded, and the reason has lost its brackets and
    // hash sign.
    expect([...req.query.entries()]).toEqual([
      ['ur', 'A&B'],
      ['v', '100000'],
      ['rs', 'quà tặng 1'],
      ['token', 'tok'],
      ['session_id', 's1'],
      ['captcha_code', '1234'],
    ]);
  });

  it('a success shows the notice, leaves the balance to the server\'s push and fetches a new captcha', () => {
    f.http.route(TRANSFER_URL, { json: { status: 0 } });
    const money = vi.fn();
    GameData.requestUpdateMoneySignal.add(money);
    fill();
    tab.onClickTransferButton();
    f.clock.step(10);
    expect(f.scene.thongBaoPopup?.txt?.getString()).toBe('Chuyển Chip thành công');
    expect(money).not.toHaveBeenCalled();
    expect(GameData.myPlayerInfo!.coin).toBe(5000000);
    // The one fetch comes from the answer, as neither building the tab nor filling the form asks
    // for a captcha.
    expect(captchas).toBe(1);
    expect(tab.captcha_txf.getString()).toBe('');
  });

  // The last column is the toast's duration argument; `undefined` means the answer reader gave
  // none. The row with the text "0" shows that success needs the number 0, not a string that looks
  // like it.
  it.each<[string, unknown, string, number | undefined]>([
    ['13', { status: 1, error_code: 13 }, 'Tiêu ít nhất 10.000 Chip vào game để kích hoạt chuyển khoản!', 3],
    ['2705', { status: 1, error_code: 2705 }, 'Số Chip không hợp lệ!', 3],
    ['3', { status: 1, error_code: 3 }, 'Bạn không đủ Chip', 3],
    ['2706', { status: 1, error_code: 2706 }, 'Chỉ có thể chuyển khoản cho tài khoản uy tín (Màu vàng).', 3],
    ['another code', { status: 1, error_code: 99, message: '<b>Tài khoản bị khóa</b>' }, '<b>Tài khoản bị khóa</b>', undefined],
    ['no text at all', { status: 1 }, 'Chuyển Chip thất bại', undefined],
    ['the text "0" as status', { status: '0', message: 'Chưa chuyển' }, 'Chưa chuyển', undefined],
    ['an answer that is not JSON', 'oops', 'Chuyển Chip thất bại', undefined],
  ])('a refusal with %s shows its toast and a new captcha', (_what, reply, toast, seconds) => {
    // A string is routed as the raw body so that it reaches the tab as text that is not JSON; the
    // other replies are wrapped as JSON.
    f.http.route(TRANSFER_URL, typeof reply === 'string' ? reply : { json: reply });
    const shown = vi.spyOn(GUIUtil, 'showSimpleNotify');
    fill();
    tab.onClickTransferButton();
    f.clock.step(10);
    expect(shown).toHaveBeenCalledWith(toast, seconds);
    expect(captchas).toBe(1);
  });

  it('a transport failure shows the failure toast with the transport’s text', () => {
    f.http.route(TRANSFER_URL, { error: 'Network error' });
    const shown = vi.spyOn(GUIUtil, 'showSimpleNotify');
    fill();
    tab.onClickTransferButton();
    f.clock.step(10);
    expect(shown).toHaveBeenCalledWith('Chuyển Chip thất bại(Network error)');
  });

  it('a double tap sends one transfer; the answer releases the tab', () => {
    // The delay keeps the first transfer waiting while the second tap arrives.
    f.http.route(TRANSFER_URL, { json: { status: 0 }, delayMs: 300 });
    fill();
    tab.onClickTransferButton();
    tab.onClickTransferButton();
    expect(transfers()).toHaveLength(1);
    f.clock.step(300);
    // The answer emptied the captcha box, so it must be filled again or the third tap would be
    // refused as incomplete input.
    type(tab.captcha_txf, '5678');
    tab.onClickTransferButton();
    expect(transfers()).toHaveLength(2);
  });
});

describe('recipient check', () => {
  it('three characters hide the tick without a request; a fourth sends one check 500 ms after the last keystroke', () => {
    f.http.route(CHECK_NAME_URL, { json: { status: 'success' } });
    // Shown by hand so that finding it hidden later proves the tab hid it.
    tab.check_displayname!.setVisible(true);
    type(tab.ten_duoc_chuyen_txf, 'abc');
    f.clock.step(500);
    expect(tab.check_displayname!.isVisible()).toBe(false);
    expect(checks()).toEqual([]);
    type(tab.ten_duoc_chuyen_txf, 'abcd');
    // The wait restarts at `abcde`: typed 300 ms after `abcd`, it is checked at 800 ms, not 500.
    // The steps of 499 and 1 pin that moment to the millisecond.
    f.clock.step(300);
    type(tab.ten_duoc_chuyen_txf, 'abcde');
    f.clock.step(499);
    expect(checks()).toEqual([]);
    f.clock.step(1);
    expect(checks()).toHaveLength(1);
    expect(checks()[0].param('display_name')).toBe('abcde');
    expect(checks()[0].param('token')).toBe('tok');
    f.clock.step(10);
    expect(tab.check_displayname!.isVisible()).toBe(true);
  });

  it.each([
    ['another status', { json: { status: 'error' } }],
    ['a transport failure', { error: 'Network error' }],
  ])('%s hides the tick', (_what, reply) => {
    f.http.route(CHECK_NAME_URL, reply);
    tab.check_displayname!.setVisible(true);
    type(tab.ten_duoc_chuyen_txf, 'abcd');
    // Covers the 500 ms typing pause and leaves 10 ms for the answer.
    f.clock.step(510);
    expect(tab.check_displayname!.isVisible()).toBe(false);
  });

  it('an answer about a name since changed does not set the tick', () => {
    // The first check leaves at 500 ms and its success is due at 1500. The name changes at 600, so
    // the second check leaves at 1100 and fails before the older answer arrives. That late success
    // must not bring the tick back.
    f.http.route(CHECK_NAME_URL, (req) => (req.param('display_name') === 'abcd' ? { json: { status: 'success' }, delayMs: 1000 } : { json: { status: 'error' } }));
    type(tab.ten_duoc_chuyen_txf, 'abcd');
    f.clock.step(600);
    type(tab.ten_duoc_chuyen_txf, 'abcdx');
    f.clock.step(2000);
    expect(checks().map((r) => r.param('display_name'))).toEqual(['abcd', 'abcdx']);
    expect(tab.check_displayname!.isVisible()).toBe(false);
  });

  it('resetting the form empties the fields, hides the tick and fetches a new captcha', () => {
    // Gives the reset a visible tick and two filled name boxes to undo, with no request needed.
    tab.setNameToTransfer('Ban');
    expect(tab.check_displayname!.isVisible()).toBe(true);
    type(tab.so_tien_chuyen_txf, '200000');
    tab.resetFormInput();
    f.clock.step(10);
    expect([tab.ten_duoc_chuyen_txf, tab.ten_nhap_lai_txf, tab.so_tien_chuyen_txf, tab.ly_do_chuyen_txf, tab.captcha_txf].map((b) => b.getString())).toEqual(['', '', '', '', '']);
    expect(tab.txt_money!.getString()).toBe('0');
    expect(tab.check_displayname!.isVisible()).toBe(false);
    expect(tab.img_captcha!.isVisible()).toBe(true);
  });
});
