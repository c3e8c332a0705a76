/*
 * Runs the gift-code tab of a store fixture against routed HTTP answers and a clock stepped by
 * hand. The helper routes an answer, fills the field, confirms and steps the clock; the checks
 * then read the notice, the field, the recorded request or the touch pause. The fixture is rebuilt
 * before each test, so neither a pending request nor typed text carries over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from '../../../../platform/engine';
import { GUIUtil } from '../../../utils/GUIUtil';
import { GameData } from '../../../GameData';
import { GIFTCODE_URL, storeFixture, type StoreFixture } from './storePopup.fixture';
import { STORE_CAPTCHA_PLACEHOLDER } from './storeSettings';

let f: StoreFixture;
beforeEach(() => {
  f = storeFixture();
  // The token holds & and =, so a value joined to the URL without encoding would split into extra
  // parameters.
  GameData.userToken = 'tok&en=1';
});
afterEach(() => {
  f.restore();
  vi.restoreAllMocks();
});

const tab = () => f.store.tabGiftcode;
const notice = () => f.scene.thongBaoPopup?.txt?.getString() ?? null;

/**
 * The route has to be set before the confirm, which sends at once; the clock step then delivers
 * the answer.
 */
function redeem(code: string, reply: Parameters<typeof f.http.route>[1]): void {
  f.http.route(GIFTCODE_URL, reply, 'POST');
  tab().setGiftCode(code);
  tab().onClickConfirm();
  f.clock.step(10);
}

describe('gift code answers', () => {
  // The table also fixes precedence and parsing: a success status wins over error code 4, code 0
  // counts as success even under an error status, and the string '5' reads like the number.
  it.each<[string, unknown, string]>([
    ['success with any error code', { status: 'success', error_code: 4 }, 'Nhập GIFTCODE thành công'],
    ['error code 0 without success', { status: 'error', error_code: 0 }, 'Nhập GIFTCODE thành công'],
    ['error code 1', { error_code: 1 }, 'GIFTCODE đã hết hạn!'],
    ['error code 2', { error_code: 2 }, 'GIFTCODE đã hết số lượt sử dụng!'],
    ['error code 3', { error_code: 3 }, 'GIFTCODE không thể sử dụng cho tài khoản này!'],
    ['error code 5', { error_code: '5' }, 'GIFTCODE đã sử dụng trên thiết bị hoặc user này!'],
    ['error code 1055', { error_code: 1055 }, 'Captcha không hợp lệ'],
    ['error code 7', { error_code: 7 }, 'GIFTCODE không hợp lệ!'],
    ['error code -1', { error_code: -1 }, 'GIFTCODE không hợp lệ!'],
    ['error code 2.5', { error_code: 2.5 }, 'GIFTCODE không hợp lệ!'],
    ['no error code', { status: 'error' }, 'GIFTCODE không hợp lệ!'],
  ])('%s shows its notice', (_what, json, text) => {
    redeem('VIP1', { json });
    expect(notice()).toBe(text);
  });

  it('an answer that is not JSON reads as an invalid code', () => {
    redeem('VIP1', '<html>oops</html>');
    expect(notice()).toBe('GIFTCODE không hợp lệ!');
  });

  it('a transport failure takes the spinner down and says nothing; the field keeps the code', () => {
    redeem('VIP1', { error: 'Network error' });
    expect(notice()).toBeNull();
    // The callback hides the spinner before it looks at the error, so input resumes even though no
    // notice follows.
    expect(director.touch.isPaused()).toBe(false);
    expect(tab().edt_giftcode.getString()).toBe('VIP1');
  });
});

describe('redeeming', () => {
  it('posts the code as typed with the token and the placeholder, every value percent-encoded', () => {
    redeem(' ab&c=d ', { json: { status: 'success' } });
    const req = f.http.last()!;
    expect(req.method).toBe('POST');
    expect([...req.query.keys()]).toEqual(['token', 'giftcode', 'session_id', 'captcha_code']);
    expect(req.param('token')).toBe('tok&en=1');
    expect(req.param('giftcode')).toBe(' ab&c=d ');
    expect(req.param('session_id')).toBe(STORE_CAPTCHA_PLACEHOLDER);
    expect(req.param('captcha_code')).toBe(STORE_CAPTCHA_PLACEHOLDER);
    expect(req.url).not.toContain('ab&c');
  });

  it('an empty code shows the toast and sends nothing', () => {
    // The empty code is turned away before the endpoint is looked up, so pending is never set.
    const toast = vi.spyOn(GUIUtil, 'showSimpleNotify');
    tab().resetFormInput();
    tab().onClickConfirm();
    expect(toast).toHaveBeenCalledWith('Vui lòng nhập đầy đủ thông tin!');
    expect(f.http.requests.filter((r) => r.url.startsWith(GIFTCODE_URL))).toEqual([]);
  });

  it('a double tap sends one request; the answer releases the tab for the next one', () => {
    f.http.route(GIFTCODE_URL, { json: { status: 'success' }, delayMs: 200 }, 'POST');
    tab().setGiftCode('VIP1');
    tab().onClickConfirm();
    expect(director.touch.isPaused()).toBe(true);
    // Input is paused by now, so the handler is called directly: this exercises the pending flag
    // and not the touch pause.
    tab().onClickConfirm();
    expect(f.http.requestsTo('/api/giftcode')).toHaveLength(1);
    f.clock.step(200);
    expect(director.touch.isPaused()).toBe(false);
    // An answer does not clear the field, so VIP1 is still there and the second confirm passes the
    // empty check.
    tab().onClickConfirm();
    expect(f.http.requestsTo('/api/giftcode')).toHaveLength(2);
  });

  // No gift-code route is set here, so only the time limit can run the callback that clears
  // pending.
  it('a request that never answers is released by its time limit', () => {
    tab().setGiftCode('VIP1');
    tab().onClickConfirm();
    expect(tab().isPending()).toBe(true);
    f.clock.step(f.http.timeoutMs);
    expect(tab().isPending()).toBe(false);
    expect(director.touch.isPaused()).toBe(false);
  });

  it('selecting the tab empties the field', () => {
    tab().setGiftCode('VIP1');
    f.store.onClickTabGiftcode();
    expect(tab().edt_giftcode.getString()).toBe('');
  });
});
