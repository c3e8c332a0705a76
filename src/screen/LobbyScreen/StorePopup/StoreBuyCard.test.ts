/*
 * Exercises the card-exchange tab and its order confirm against a fake store, HTTP layer and
 * clock. Each test starts from a new fixture; replies are routed by URL and arrive only when the
 * clock is stepped. The first group covers prices, maintenance and the balance checks that decide
 * whether the confirm opens. The second opens the confirm for a 100.000 card and checks the
 * request sent and the reaction to each kind of answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { API_GAME } from '../../../config/ApiGame';
import { MyTracking } from '../../../framework/my_tracking/MyTracking';
import { GameData } from '../../../GameData';
import { PlayerInfo } from '../../../PlayerInfo';
import { GUIUtil } from '../../../utils/GUIUtil';
import type { StoreBuyCard } from './StoreBuyCard';
import { STORE_CAPTCHA_PLACEHOLDER } from './storeSettings';
import { CONFIG_STORE_URL, storeFixture, type StoreFixture } from './storePopup.fixture';

const API2_URL = 'http://api.test/api/store/card-exchange';

let f: StoreFixture;
beforeEach(() => {
  f = storeFixture();
  API_GAME.API2 = API2_URL;
  // The & and = are deliberate: without encoding they would split the query, and the token check
  // in the order test would fail.
  GameData.userToken = 'tok&en=1';
});
afterEach(() => {
  f.restore();
  vi.restoreAllMocks();
});

const tab = () => f.store.tabBuyCard as StoreBuyCard;
/**
 * Null means no notice has been created, which lets a test assert that nothing was shown.
 */
const notice = () => f.scene.thongBaoPopup?.txt?.getString() ?? null;
/**
 * Keeps only requests to the exchange address, so configuration loads don't count as orders.
 */
const orders = () => f.http.requests.filter((r) => r.url.startsWith(API2_URL));
const setBalance = (chips: number) => {
  // Both balances get the same number, so these tests don't tell which of the two the tab reads.
  GameData.myPlayerInfo = Object.assign(new PlayerInfo(), { uid: 7, coin: chips, activeCoin: chips });
};

describe('card-exchange tab', () => {
  it('shows each card value and price, selects Viettel and hides the rule text', () => {
    const labels = tab().arrayBuyCard.map((b) => ['value', 'chip'].map((n) => (b!.getChildByName(n) as unknown as { getString(): string }).getString()));
    expect(labels).toEqual([['50.000', '80.000'], ['100.000', '160.000'], ['500.000', '800.000']]);
    expect(tab().currentNM).toBe(1);
    expect(tab().txt_quy_dinh!.isVisible()).toBe(false);
    tab().onClickMBF();
    expect(tab().currentNM).toBe(3);
    expect(tab().arrayBuyCard[0]!.getNormalFrame()).toBe('popup/card_vn/the_mbf.png');
    expect(tab().bg_select!.getPosition()).toEqual(tab().btn_mbf!.getPosition());
  });

  it('an operator missing from exchange_config is disabled with its icon; a failed load changes nothing', () => {
    // Three cases in one record: 1 is false and stays open, 3 is true and goes down, and 2 is
    // absent and must go down as well.
    f.http.route(CONFIG_STORE_URL, { json: { exchange_config: { '1': false, '3': true } } }, 'GET');
    f.store.loadConfig();
    f.clock.step(10);
    const state = () => [tab().btn_vtt, tab().btn_vnp, tab().btn_mbf].map((b) => [b!.isEnabled(), b!.getChildByName('maintenance')!.isVisible()]);
    expect(state()).toEqual([[true, false], [false, true], [false, true]]);
    f.http.route(CONFIG_STORE_URL, { error: 'down' }, 'GET');
    f.store.loadConfig();
    f.clock.step(10);
    expect(state()).toEqual([[true, false], [false, true], [false, true]]);
  });

  // The 100.000 minimum comes before the price: 99.999 would cover index 3 at 80.000 and still
  // gets the notice. Above it the price decides, so for index 4 at 160.000 a balance of 159.999
  // gives the toast and 160.000 opens the confirm.
  it.each<[number, number, 'notice' | 'toast' | 'popup']>([
    [99_999, 3, 'notice'],
    [100_000, 3, 'popup'],
    [100_000, 4, 'toast'],
    [159_999, 4, 'toast'],
    [160_000, 4, 'popup'],
    [799_999, 7, 'toast'],
  ])('a balance of %i ordering value index %i gives the %s', (chips, index, what) => {
    const toast = vi.spyOn(GUIUtil, 'showSimpleNotify');
    setBalance(chips);
    tab().showMuaThePopup(index);
    if (what === 'notice') expect(notice()).toBe('Phải có ít nhất 100.000 Chip\nđể được mua thẻ.');
    if (what === 'toast') expect(toast).toHaveBeenCalledWith('Bạn không đủ tiền');
    expect(tab().muaThePopup?.isVisible() ?? false).toBe(what === 'popup');
  });
});

describe('ordering', () => {
  // The balance far exceeds the price of 160.000, so the confirm opens for every test here, with
  // operator 2 and value index 4.
  beforeEach(() => {
    setBalance(1_000_000);
    tab().onClickVNP();
    tab().showMuaThePopup(4);
  });
  const confirm = () => tab().muaThePopup!;

  // The reply is routed before the tap and delivered by the clock step, so the outcome can be
  // checked as soon as this returns.
  function order(reply: Parameters<typeof f.http.route>[1]): void {
    f.http.route(API2_URL, reply, 'POST');
    confirm().onClickMuaThe();
    f.clock.step(10);
  }

  it('the confirm shows operator, value and price; the order carries them in order with the placeholder', () => {
    expect([confirm().label_type!.getString(), confirm().label_value!.getString(), confirm().label_chip!.getString()]).toEqual([
      'VINAPHONE',
      '100.000',
      '160.000',
    ]);
    order({ json: { error_code: 0 } });
    const req = f.http.last()!;
    expect(req.method).toBe('POST');
    // Comparing the spread keys as an array checks their order as well as their presence.
    expect([...req.query.keys()]).toEqual(['v', 'tc', 'session_id', 'captcha_code', 'token']);
    expect([req.param('v'), req.param('tc'), req.param('session_id'), req.param('captcha_code'), req.param('token')]).toEqual([
      '4',
      '2',
      STORE_CAPTCHA_PLACEHOLDER,
      STORE_CAPTCHA_PLACEHOLDER,
      'tok&en=1',
    ]);
  });

  // Code 14 comes with a message of its own to show that the fixed limit text wins, whereas code 3
  // shows the server's message.
  it.each<[string, unknown, string]>([
    ['success', { error_code: 0 }, 'Mua thẻ thành công.\nĐi đến hộp thư để nhận.'],
    ['locked', { error_code: 2004 }, 'Tài khoản của bạn đã bị khóa!'],
    ['daily limit', { error_code: 14, message: 'x' }, 'Không thể đổi thẻ nhiều hơn 3 lần mỗi ngày'],
    ['other with message', { error_code: 3, message: 'Bạn không đủ Chip' }, 'Bạn không đủ Chip'],
    ['other without message', { error_code: 99, message: '' }, 'Mua thẻ thất bại.\nLỗi không xác định'],
    ['no code', {}, 'Mua thẻ thất bại.\nLỗi không xác định'],
  ])('%s: the notice, then the confirm hides', (_what, json, text) => {
    const track = vi.spyOn(MyTracking, 'sendEventDoiThuong');
    order({ json });
    expect(notice()).toBe(text);
    // Passes when the confirm is hidden or its scale has left 1, so a hide still being animated
    // counts too.
    expect(confirm().isVisible() && confirm().getScale() === 1).toBe(false);
    // Tracking gets the card's face value, 100000, and not the 160.000 chips paid.
    if (text.startsWith('Mua thẻ thành công')) expect(track).toHaveBeenCalledWith(100000);
    else expect(track).not.toHaveBeenCalled();
  });

  it('an answer that is not JSON is an unknown failure', () => {
    order('<html>');
    expect(notice()).toBe('Mua thẻ thất bại.\nLỗi không xác định');
  });

  it('a wrong captcha toasts and keeps the confirm open; a transport error shows nothing and keeps it open', () => {
    const toast = vi.spyOn(GUIUtil, 'showSimpleNotify');
    order({ json: { error_code: 1055 } });
    expect(toast).toHaveBeenCalledWith('Nhập sai Captcha!');
    expect(confirm().isVisible()).toBe(true);
    // This second order goes through the same open confirm, so it also needs the captcha failure
    // to have released the pending state.
    order({ error: 'down' });
    expect(notice()).toBeNull();
    expect(confirm().isVisible()).toBe(true);
    expect(confirm().isPending()).toBe(false);
  });

  it('a double tap places one order; the balance is left to the server', () => {
    // The 100 ms delay keeps the first order waiting while the second tap lands; with an instant
    // reply the guard would not be tested.
    f.http.route(API2_URL, { json: { error_code: 0 }, delayMs: 100 }, 'POST');
    confirm().onClickMuaThe();
    confirm().onClickMuaThe();
    f.clock.step(200);
    expect(orders()).toHaveLength(1);
    // Still the full 1.000.000 and not 840.000, because the client doesn't deduct the price
    // itself.
    expect(GameData.myPlayerInfo!.activeCoin).toBe(1_000_000);
  });

  it('an operator going into maintenance keeps the choice and its cards can still be ordered', () => {
    // Operator 2, the selected one, goes down while the confirm is already open.
    tab().setConfigBuyCard({ exchange_config: { '1': false, '2': true, '3': false } });
    expect(tab().currentNM).toBe(2);
    order({ json: { error_code: 0 } });
    expect(f.http.last()!.param('tc')).toBe('2');
  });
});
