/*
 * Exercises the card top-up form from the store configuration to the server's answer. The
 * configuration decides which brands open and which values can be touched; the form then checks
 * its fields, posts one request and turns the answer into a notice or toast and a change of the
 * stored failure counter. The last group enters by the other route, a mailed card that fills the
 * form itself. Offers, storage, address and token are module-wide, so they are set before and the
 * offers and storage put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from '../../../../platform/engine';
import { LogCapture } from '../../../../platform/log';
import { coveredTaps } from '../../../../platform/ui/layoutCheck';
import { tapNode } from '../../../../platform/ui/ui.fixture';
import { MemoryStorage, setStorage, type Storage } from '../../../../platform/storage';
import { API_GAME } from '../../../config/ApiGame';
import { GameData } from '../../../GameData';
import { GUIUtil } from '../../../utils/GUIUtil';
import { LocalStorageManager } from '../../../utils/LocalStorageManager';
import { CardValueConfig, ConfigNM, resetConfigNM } from './cardTables';
import type { NapThePopup } from './NapThePopup';
import { NAP_THE_TEXT } from './napTheTexts';
import type { StoreCardVnTab } from './StoreCardVnTab';
import { STORE_CAPTCHA_PLACEHOLDER } from './storeSettings';
import { CONFIG_STORE_URL, storeFixture, type StoreFixture } from './storePopup.fixture';

const API8_URL = 'http://api.test/api/topup/card';
/**
 * In a price list false means "offered", so brands 1 to 3 offer all nine values and brands 4 to 6,
 * with empty lists, offer none.
 */
const OFFER_ALL = { '1': Array(9).fill(false), '2': Array(9).fill(false), '3': Array(9).fill(false), '4': [], '5': [], '6': [] };
/**
 * Here false means "not under maintenance". Each brand is named because a missing one has its
 * button disabled.
 */
const OPEN = { '1': false, '2': false, '3': false, '4': false, '5': false, '6': false };

let f: StoreFixture;
let prevStorage: Storage;
beforeEach(() => {
  f = storeFixture();
  // A fresh storage for each test means there is no failure counter at the start, which the tests
  // expecting undefined rely on.
  prevStorage = setStorage(new MemoryStorage());
  API_GAME.API8 = API8_URL;
  GameData.userToken = 'tok&en=1';
});
afterEach(() => {
  f.restore();
  setStorage(prevStorage);
  // A configuration without `telco_price` keeps the lists already loaded, so offers left from one
  // test would make values touchable in the next.
  resetConfigNM();
  vi.restoreAllMocks();
});

/**
 * These are functions because `f` is rebuilt before each test; a value read once would belong to
 * an old scene.
 */
const tab = () => f.store.tabCardVn as StoreCardVnTab;
const popup = (): NapThePopup => tab().napThePopup;
/**
 * Null means no notice was shown, while "" is a notice with an empty text. The tests tell the two
 * apart.
 */
const notice = () => f.scene.thongBaoPopup?.txt?.getString() ?? null;
const touchable = () => popup().cardArray.map((b) => b.isTouchEnabled());

/**
 * Goes through the real request: the answer is scripted first, and the 10 ms step delivers it.
 */
function loadConfig(json: Record<string, unknown>): void {
  f.http.route(CONFIG_STORE_URL, { json }, 'GET');
  f.store.loadConfig();
  f.clock.step(10);
}

/**
 * Picks the value through its callback and confirms by a direct call, so neither depends on a
 * button being touchable or in reach. The 10 ms step is enough for a reply without a delay.
 */
function fillAndConfirm(serial: string, code: string, valueIndex: number, reply: Parameters<typeof f.http.route>[1]): void {
  f.http.route(API8_URL, reply, 'POST');
  popup().cardCallbackArray[valueIndex]();
  popup().edt_seri.setString(serial);
  popup().edt_code.setString(code);
  popup().onClickConfirmButton();
  f.clock.step(10);
}

describe('brand buttons and offered values', () => {
  it('before any configuration no value button is touchable', () => {
    tab().showNapThePopup(1);
    expect(touchable()).toEqual(Array(9).fill(false));
  });

  it('only the flag false offers a value; true, 0, "" and a missing entry leave it grey', () => {
    // Seven entries for nine buttons: indexes 0 and 5 hold a real false and are offered, and
    // indexes 7 and 8 are missing. The falsy 0, "" and null, and the text "false", do not count.
    loadConfig({ telco_price: { '1': [false, true, 0, '', null, false, 'false'] } });
    tab().showNapThePopup(1);
    expect(touchable()).toEqual([true, false, false, false, false, true, false, false, false]);
    expect(popup().cardArray[0].getColor()).toEqual({ r: 255, g: 255, b: 255 });
    expect(popup().cardArray[1].getColor()).toEqual({ r: 120, g: 120, b: 120 });
    expect(popup().cardArray[0].getNormalFrame()).toBe('popup/card_vn/the_vtt.png');
  });

  it('a configuration without telco_price keeps the lists it had', () => {
    loadConfig({ telco_price: OFFER_ALL });
    loadConfig({ telco_maintain: OPEN });
    expect(ConfigNM.TelcoVTT).toEqual(Array(9).fill(false));
  });

  it('a brand missing from telco_maintain is disabled with its icon; without the key buttons stay as they were', () => {
    const vtt = tab().btn_vtt!;
    const icon = () => vtt.getChildByName('maintenance')!.isVisible();
    // Without the key nothing is touched, so the button keeps its starting state: enabled, with
    // the icon showing.
    loadConfig({});
    expect([vtt.isEnabled(), icon()]).toEqual([true, true]);
    loadConfig({ telco_maintain: { '2': false } });
    expect([vtt.isEnabled(), icon(), tab().btn_vnp!.isEnabled()]).toEqual([false, true, true]);
    // Unlike the price lists, any falsy value that is present opens the brand, so 0 works as false
    // does.
    loadConfig({ telco_maintain: { '1': 0 } });
    expect([vtt.isEnabled(), icon()]).toEqual([true, false]);
  });

  it('a brand button opens the form for its brand with an empty form', () => {
    loadConfig({ telco_price: OFFER_ALL, telco_maintain: OPEN });
    f.store.openStoreWithConfig();
    // The manual clock has to be moved past the opening before a tap is aimed at the button's
    // place on screen.
    f.clock.step(1000);
    expect(tapNode(tab().btn_mbf!)).toBe(true);
    expect(popup().isVisible()).toBe(true);
    expect(popup().label_type!.getString()).toBe('MOBIFONE');
    expect(popup().label_value!.getString()).toBe('Hãy chọn mệnh giá thẻ nạp!');
  });

  it('choosing a value, closing and opening again for any brand clears the choice', () => {
    loadConfig({ telco_price: OFFER_ALL });
    tab().showNapThePopup(1);
    // The callback index is the value's place in `CardValueConfig`, which counts in thousands:
    // index 4 is 100, kept in `currentMG` as 100000.
    popup().cardCallbackArray[4]();
    expect(popup().currentMG).toBe(100000);
    expect(popup().label_value!.getString()).toBe('Mệnh giá thẻ nạp: 100.000');
    popup().hide(0);
    tab().showNapThePopup(2);
    // -1 stands for "no value chosen". Were the old 100000 kept, a card of the second brand could
    // be sent with a value the player never picked for it.
    expect(popup().currentMG).toBe(-1);
    expect(popup().bg_select!.isVisible()).toBe(false);
  });
});

describe('the form as drawn', () => {
  it('no box or button lies over a value card: a tap at each card\'s centre chooses that value', () => {
    loadConfig({ telco_price: OFFER_ALL, telco_maintain: OPEN });
    f.store.openStoreWithConfig();
    f.clock.step(1000);
    expect(tapNode(tab().btn_vtt!)).toBe(true);
    f.clock.step(1000);
    expect(coveredTaps(popup())).toEqual([]);
    // These taps go by screen position, unlike the callbacks used elsewhere, so a box laid over a
    // card would take the tap and leave `currentMG` at another value.
    popup().cardArray.forEach((card, i) => {
      expect(tapNode(card), `card ${i}`).toBe(true);
      expect(popup().currentMG, `card ${i}`).toBe(CardValueConfig[i]! * 1000);
    });
  });
});

describe('top-up', () => {
  // Runs after the outer setup, so each test here starts with an open, empty form for brand 2 and
  // every value offered.
  beforeEach(() => {
    loadConfig({ telco_price: OFFER_ALL, telco_maintain: OPEN });
    tab().showNapThePopup(2);
  });

  it('posts brand, code, serial, value, placeholder and token in order, percent-encoded, and logs no card', () => {
    const logs = new LogCapture().start();
    fillAndConfirm(' 123&4 ', 'C0DE=99#', 5, { json: { status: 0, message: 'OK' } });
    logs.stop();
    const req = f.http.last()!;
    expect(req.method).toBe('POST');
    expect([...req.query.keys()]).toEqual(['a1', 'a2', 'a3', 'a4', 'captcha_code', 'session_id', 'token']);
    // The code travels in a2, before the serial in a3. The serial keeps its outer blanks, because
    // trimming would change what the player typed, and index 5 becomes the full amount 200000.
    expect([req.param('a1'), req.param('a2'), req.param('a3'), req.param('a4')]).toEqual(['2', 'C0DE=99#', ' 123&4 ', '200000']);
    expect(req.param('captcha_code')).toBe(STORE_CAPTCHA_PLACEHOLDER);
    expect(req.param('session_id')).toBe(STORE_CAPTCHA_PLACEHOLDER);
    expect(req.param('token')).toBe('tok&en=1');
    // "C0DE" has no character that percent-encoding changes, so this also finds the code inside a
    // logged address.
    expect(logs.text()).not.toContain('C0DE');
    expect(logs.text()).not.toContain('123&4');
  });

  it('an accepted card shows the message, resets the counter and leaves the form filled', () => {
    // Starts from four failures so that the reset to 0 can be seen.
    LocalStorageManager.setCountFailureCardVn({ count: 4, time: 1 });
    fillAndConfirm('S1', 'C1', 0, { json: { status: 0, message: 'Thành công' } });
    expect(notice()).toBe('Thành công');
    expect(LocalStorageManager.getCountFailureCardVn()?.count).toBe(0);
    expect(popup().edt_seri.getString()).toBe('S1');
    expect(popup().isVisible()).toBe(true);
    // Touch is paused while the spinner is up; if it stayed so after the answer, the whole screen
    // would be dead.
    expect(director.touch.isPaused()).toBe(false);
  });

  it.each([
    ['an empty message', { status: 0, message: '' }],
    ['no message', { status: 0 }],
  ])('an accepted card with %s says the card was taken, never that it failed', (_what, json) => {
    fillAndConfirm('S1', 'C1', 0, { json });
    // A player told that an accepted card had failed might send the used card again, so the client
    // supplies its own text here.
    expect(notice()).toBe(NAP_THE_TEXT.ACCEPTED);
    expect(LocalStorageManager.getCountFailureCardVn()?.count).toBe(0);
  });

  it('shows the card code as typed, with the same single-line settings as the serial', () => {
    const [seri, code] = [popup().edt_seri, popup().edt_code];
    expect([code.isPassword(), code.getInputFlag(), code.getInputMode()]).toEqual([false, seri.getInputFlag(), seri.getInputMode()]);
  });

  // Only the number 0 is an acceptance; the text "0" is not. The third column is the counter
  // stored beforehand, null for no record, and the fourth is that count plus one: none gives 1, 2
  // gives 3, 4 gives 5.
  it.each<[string, unknown, number | null, number]>([
    ['status 1', { status: 1, message: 'Thẻ sai' }, null, 1],
    ['the text "0"', { status: '0', message: 'Thẻ sai' }, 2, 3],
    ['no status at all', { message: 'Thẻ sai' }, 4, 5],
  ])('%s is a refusal: the message shows and the counter grows', (_what, json, stored, expected) => {
    if (stored !== null) LocalStorageManager.setCountFailureCardVn({ count: stored, time: 1 });
    fillAndConfirm('S1', 'C1', 0, { json });
    expect(notice()).toBe('Thẻ sai');
    expect(LocalStorageManager.getCountFailureCardVn()?.count).toBe(expected);
  });

  it('shows the server text as it stands, also when it repeats what the player typed', () => {
    fillAndConfirm('SERI-5555', 'CODE-7777', 0, { json: { status: 1, message: 'Thẻ CODE-7777 seri SERI-5555 sai' } });
    expect(notice()).toBe('Thẻ CODE-7777 seri SERI-5555 sai');
  });

  it('a refusal without a message adds no text of the client', () => {
    fillAndConfirm('S1', 'C1', 0, { json: { status: 1 } });
    // The notice does open, with an empty text; null here would mean that none was shown.
    expect(notice()).toBe('');
  });

  it('a transport error takes the spinner down and shows the toast with the error text; nothing is counted', () => {
    const toast = vi.spyOn(GUIUtil, 'showSimpleNotify');
    fillAndConfirm('S1', 'C1', 0, { error: 'Network error' });
    // The error text follows the prefix with no separator.
    expect(toast).toHaveBeenCalledWith('Đã có lỗi xảy raNetwork error');
    expect(director.touch.isPaused()).toBe(false);
    // No answer means no verdict on the card, so it counts neither as a failure nor as a reset.
    // Undefined shows that nothing was written.
    expect(LocalStorageManager.getCountFailureCardVn()).toBeUndefined();
    expect(popup().isPending()).toBe(false);
  });

  it('an answer that is not a JSON object shows the failure toast and changes no counter', () => {
    const toast = vi.spyOn(GUIUtil, 'showSimpleNotify');
    fillAndConfirm('S1', 'C1', 0, '<html>');
    expect(toast).toHaveBeenCalledWith('Đã có lỗi xảy ra');
    // The failure goes to the toast alone; the notice is kept for answers that could be read.
    expect(notice()).toBeNull();
    expect(LocalStorageManager.getCountFailureCardVn()).toBeUndefined();
  });

  it.each<[string, number, string, string, string]>([
    ['no value', -1, 'S', 'C', 'Vui lòng chọn mệnh giá thẻ nạp!'],
    ['no serial', 0, '', 'C', 'Vui lòng nhập đầy đủ thông tin!'],
    ['no code', 0, 'S', '', 'Vui lòng nhập đầy đủ thông tin!'],
  ])('%s: the toast and no request', (_what, index, serial, code, text) => {
    const toast = vi.spyOn(GUIUtil, 'showSimpleNotify');
    // Index -1 skips the choice and leaves the form's value open. Each row lacks exactly one
    // thing, so the toast shows which check stopped it.
    if (index >= 0) popup().cardCallbackArray[index]();
    popup().edt_seri.setString(serial);
    popup().edt_code.setString(code);
    popup().onClickConfirmButton();
    expect(toast).toHaveBeenCalledWith(text);
    // The configuration request of the setup is in the list too, hence the filter; matching by
    // prefix allows for the query after the address.
    expect(f.http.requests.filter((r) => r.url.startsWith(API8_URL))).toEqual([]);
  });

  // Only an empty field is refused. The serial and code are not trimmed before the check, so
  // blanks go to the server, which judges them.
  it('blanks count as filled', () => {
    fillAndConfirm('   ', ' ', 0, { json: { status: 1, message: 'x' } });
    expect(f.http.requests.filter((r) => r.url.startsWith(API8_URL))).toHaveLength(1);
  });

  it('a double tap sends one top-up; the answer releases the form', () => {
    // The 100 ms delay keeps the first request waiting while the second confirm runs, as no time
    // passes between the two calls. Stepping 200 ms then delivers the answer, and the third
    // confirm goes out with the fields still filled.
    f.http.route(API8_URL, { json: { status: 1, message: 'x' }, delayMs: 100 }, 'POST');
    popup().cardCallbackArray[0]();
    popup().edt_seri.setString('S');
    popup().edt_code.setString('C');
    popup().onClickConfirmButton();
    popup().onClickConfirmButton();
    f.clock.step(200);
    expect(f.http.requests.filter((r) => r.url.startsWith(API8_URL))).toHaveLength(1);
    popup().onClickConfirmButton();
    f.clock.step(200);
    expect(f.http.requests.filter((r) => r.url.startsWith(API8_URL))).toHaveLength(2);
  });
});

describe('the bought-card mail path', () => {
  // The brand comes as a name in lower case and the value as the full amount, not as an index.
  const card = { telco: 'viettel', value: 500000, seri: 'S9', code: 'C9' };

  it('fills the form for the brand and selects the mailed value even when it is not offered', () => {
    // No price list is loaded, so all nine buttons are grey. The mailed 500000 is still selected,
    // and its button, index 7, stays untouchable.
    f.store.currentConfig = { telco_maintain: OPEN };
    tab().showNapTheWithContent(card);
    expect(popup().isVisible()).toBe(true);
    expect(popup().currentNM).toBe(1);
    expect(popup().currentMG).toBe(500000);
    expect(popup().edt_seri.getString()).toBe('S9');
    expect(popup().edt_code.getString()).toBe('C9');
    expect(popup().cardArray[7].isTouchEnabled()).toBe(false);
  });

  it('a brand under maintenance gives the notice and no form', () => {
    f.store.currentConfig = { telco_maintain: { ...OPEN, '1': true } };
    tab().showNapTheWithContent(card);
    expect(notice()).toBe('Nhà mạng VIETTEL đang bảo trì,\nvui lòng thử lại sau!');
    expect(popup().isVisible()).toBe(false);
  });

  it('a brand missing from telco_maintain does not stop the mail path', () => {
    // Brand 1 is absent here. That disables its button in the tab, but the mail path is stopped
    // only by an entry that marks the brand as under maintenance.
    f.store.currentConfig = { telco_maintain: { '2': false } };
    tab().showNapTheWithContent(card);
    expect(popup().isVisible()).toBe(true);
  });

  it('an unknown brand gives a notice; a value that is none of the nine leaves the choice open', () => {
    tab().showNapTheWithContent({ ...card, telco: 'NOKIA' });
    expect(notice()).toBe('Không nhận ra loại thẻ này.');
    expect(popup().isVisible()).toBe(false);
    // 12345 matches no card value, so the form opens with -1 and the player has to choose before
    // confirming.
    tab().showNapTheWithContent({ ...card, value: 12345 });
    expect(popup().isVisible()).toBe(true);
    expect(popup().currentMG).toBe(-1);
  });

  it('openWithNapThe of the store loads the configuration and opens the filled form', () => {
    f.http.route(CONFIG_STORE_URL, { json: { telco_maintain: OPEN, telco_price: OFFER_ALL } }, 'GET');
    // The form opens only after the configuration has arrived, so the answer must be scripted
    // before the call and the clock stepped after it.
    f.store.openWithNapThe(card);
    f.clock.step(10);
    expect(popup().isVisible()).toBe(true);
    expect(popup().edt_code.getString()).toBe('C9');
  });
});
