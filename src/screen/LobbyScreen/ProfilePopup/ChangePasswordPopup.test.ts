/*
 * Tests the change-password form from typed fields to the answer of a fake server. The fixture
 * opens the profile popup and then the form, and supplies the clock and the HTTP double, so a
 * request stays open until a test answers it or its time runs out. The first group covers the
 * layout, the checks made before sending and the request itself; the second covers what each kind
 * of answer does to the toast, the fields, the button and the remembered password.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LogCapture } from '../../../../platform/log';
import { EditBoxInputFlag } from '../../../../platform/ui/EditBox';
import { tapNode } from '../../../../platform/ui/ui.fixture';
import { MemoryCredentialStore } from '../../../../platform/storage/MemoryCredentialStore';
import { setCredentialStore } from '../../../../platform/storage/storageServices';
import { GUIUtil } from '../../../utils/GUIUtil';
import type { LoginPopup } from '../../LoginScreen/LoginPopup';
import { REMEMBER_KEY } from '../../LoginScreen/XYZ123';
import { ChangePasswordPopup } from './ChangePasswordPopup';
import { CHANGE_PASSWORD_PATH, profileFixture, TEST_TOKEN, type ProfileFixture } from './profilePopup.fixture';

let f: ProfileFixture;
let popup: ChangePasswordPopup;
let toast: ReturnType<typeof vi.spyOn>;
let logs: LogCapture;
beforeEach(() => {
  // Capturing starts before the fixture is built, so lines logged during setup are included.
  logs = new LogCapture().start();
  f = profileFixture();
  f.scene.showProfilePopup();
  f.profile.showChangePasswordPopup();
  popup = f.profile.changePasswordPopup!;
  f.clock.step(500);
  // Spying starts once the form is open, so toasts from the setup cannot count in a test that
  // expects none.
  toast = vi.spyOn(GUIUtil, 'showSimpleNotify');
});
afterEach(() => {
  f.restore();
  logs.stop();
  vi.restoreAllMocks();
});

/**
 * Fills the current password, the new one and its repetition, in that order.
 */
function type(cu: string, moi: string, lai: string): void {
  popup.mk_cu_txf.setString(cu);
  popup.mk_moi_txf.setString(moi);
  popup.mk_nhap_lai.setString(lai);
}

/**
 * A zero timeout fires after the promise callbacks already queued, which lets the credential
 * writes finish. It runs on the real timer, not on the fixture's clock.
 */
const settled = () => new Promise((done) => setTimeout(done, 0));
const fields = () => [popup.mk_cu_txf.getString(), popup.mk_moi_txf.getString(), popup.mk_nhap_lai.getString()];
/**
 * Answered requests stay in this list, so its length counts everything posted since the fixture
 * was built.
 */
const sent = () => f.http.requestsTo(CHANGE_PASSWORD_PATH);

describe('password form', () => {
  it('shows its title and button label and three masked fields over their frames', () => {
    expect(popup.title_label!.getString()).toBe('ĐỔI MẬT KHẨU');
    expect(popup.btn_change_password!.getTitleText()).toBe('Đổi mật khẩu');
    const boxes = [
      [popup.mk_cu_txf, popup.bg_cpw!, ' Mật khẩu hiện tại'],
      [popup.mk_moi_txf, popup.bg_npw!, ' Mật khẩu mới'],
      [popup.mk_nhap_lai, popup.bg_retype_npw!, ' Nhập lại mật khẩu mới'],
    ] as const;
    for (const [box, frame, hint] of boxes) {
      expect(box.getPlaceHolder()).toBe(hint);
      expect(box.getInputFlag()).toBe(EditBoxInputFlag.PASSWORD);
      expect([box.getFontSize(), box.getPlaceholderFontSize()]).toEqual([32, 32]);
      // The field is a sibling of its frame, not a child, so both positions are in the same
      // coordinates and can be compared directly.
      expect(box.getParent()).toBe(frame.getParent());
      expect(box.getPosition()).toEqual(frame.getPosition());
      expect(box.getContentSize()).toEqual({ width: frame.getContentSize().width - 30, height: frame.getContentSize().height });
    }
  });

  // The second row is both incomplete and mismatched, and the incomplete text wins, so emptiness
  // is checked before the repetition. In the third row the repetition matches, which leaves
  // equality with the old password as the only reason to refuse.
  it.each([
    ['', 'b', 'b', 'Vui lòng nhập đầy đủ thông tin!'],
    ['a', 'b', '', 'Vui lòng nhập đầy đủ thông tin!'],
    ['same', 'same', 'same', 'Mật khẩu mới phải khác mật khẩu cũ!'],
    ['old', 'new1', 'new2', 'Xác nhận mật khẩu không đúng!'],
  ])('old %j, new %j, again %j: the toast %j and nothing sent, the fields kept', (cu, moi, lai, text) => {
    type(cu, moi, lai);
    tapNode(popup.btn_change_password!);
    expect(toast).toHaveBeenCalledWith(text);
    expect(sent()).toHaveLength(0);
    // A refusal made before sending keeps what was typed, unlike a failed request, which empties
    // the fields.
    expect(fields()).toEqual([cu, moi, lai]);
  });

  it('posts every value percent-encoded in order, a one-character new password included', () => {
    // Unencoded, this old password would split at the ampersand into old_password=o and an extra
    // key ld=1, and the key list below would not match.
    type('o&ld=1', 'x', 'x');
    tapNode(popup.btn_change_password!);
    const req = sent()[0];
    expect(req.method).toBe('POST');
    expect([...req.query.keys()]).toEqual(['old_password', 'password', 'password_confirmation', 'token', 'session_id', 'captcha_code']);
    expect([...req.query.values()]).toEqual(['o&ld=1', 'x', 'x', TEST_TOKEN, '123', '123']);
  });

  it('every show empties the fields', () => {
    type('a', 'b', 'c');
    // Hiding and showing reuses the same popup, so typed passwords would still be there if showing
    // did not empty the fields.
    popup.hide(0);
    popup.show();
    expect(fields()).toEqual(['', '', '']);
  });
});

describe('password answers', () => {
  // Types a form that passes every local check, taps the button and hands the first request to the
  // callback. The passwords are distinctive strings, so the log test can search for them.
  function sendAndAnswer(answer: (req: ReturnType<typeof sent>[number]) => void): void {
    type('old-SECRET', 'new-SECRET', 'new-SECRET');
    tapNode(popup.btn_change_password!);
    answer(sent()[0]);
    f.clock.step(1);
  }

  it('"ok" toasts the success and closes the form', () => {
    sendAndAnswer((r) => r.respond(JSON.stringify({ status: 'ok' })));
    // Visibility is checked some time after the answer, so the form need not vanish at the very
    // moment the answer arrives.
    f.clock.step(500);
    expect(toast).toHaveBeenCalledWith('Đổi mật khẩu thành công');
    expect(popup.isVisible()).toBe(false);
  });

  it('a change of the remembered account replaces the kept password; another kept account stays', async () => {
    const credentials = new MemoryCredentialStore();
    // The setter returns the store it replaces. The finally block puts that one back even when an
    // expectation throws, so later tests do not inherit this memory store.
    const prev = setCredentialStore(credentials);
    try {
      f.scene.initLogin();
      const kept = (f.scene.loginPopup as LoginPopup).xyz;
      // The kept password starts out equal to the old one typed into the form, so a later
      // new-SECRET can only come from the change.
      await kept.updateNormal('me', 'old-SECRET');
      sendAndAnswer((r) => r.respond(JSON.stringify({ status: 'ok' })));
      await settled();
      // The password is held twice, in the login's own object and in the credential store; both
      // copies have to change together.
      expect([kept.getUsername(), kept.getPassword(), await credentials.load(REMEMBER_KEY.PASSWORD)]).toEqual(['me', 'new-SECRET', 'new-SECRET']);

      await kept.updateNormal('other', 'theirs');
      popup.show();
      sendAndAnswer((r) => r.respond(JSON.stringify({ status: 'ok' })));
      await settled();
      expect([kept.getUsername(), kept.getPassword(), await credentials.load(REMEMBER_KEY.PASSWORD)]).toEqual(['other', 'theirs', 'theirs']);
    } finally {
      setCredentialStore(prev);
    }
  });

  it('an answer with another status changes nothing: no toast, the fields kept, the button free', () => {
    // Neither ok nor error: the form stays as it was, but the pending state still has to end, or
    // the button would stay blocked.
    sendAndAnswer((r) => r.respond(JSON.stringify({ status: 'pending' })));
    expect(toast).not.toHaveBeenCalled();
    expect(fields()).toEqual(['old-SECRET', 'new-SECRET', 'new-SECRET']);
    expect([popup.isVisible(), popup.isPending()]).toEqual([true, false]);
  });

  // Only an error answer that carries a message shows the server's own words; the other three
  // share one general text. All four empty the fields, so the player has to type everything again.
  it.each([
    ['"error" with a message', (r: ReturnType<typeof sent>[number]) => r.respond(JSON.stringify({ status: 'error', message: 'Mật khẩu cũ không đúng' })), 'Mật khẩu cũ không đúng'],
    ['"error" without a message', (r: ReturnType<typeof sent>[number]) => r.respond(JSON.stringify({ status: 'error' })), 'Có lỗi xảy ra, vui lòng thử lại'],
    ['a transport failure', (r: ReturnType<typeof sent>[number]) => r.respondStatus(502), 'Có lỗi xảy ra, vui lòng thử lại'],
    ['an answer that is not JSON', (r: ReturnType<typeof sent>[number]) => r.respond('<html>'), 'Có lỗi xảy ra, vui lòng thử lại'],
  ])('%s toasts its text, empties the fields and keeps the form open', (_what, answer, text) => {
    sendAndAnswer(answer);
    expect(toast).toHaveBeenCalledWith(text);
    expect(fields()).toEqual(['', '', '']);
    expect(popup.isVisible()).toBe(true);
  });

  it('a second tap while the first request waits sends nothing; the answer frees the button', () => {
    type('old', 'new', 'new');
    tapNode(popup.btn_change_password!);
    tapNode(popup.btn_change_password!);
    expect(sent()).toHaveLength(1);
    sent()[0].respond(JSON.stringify({ status: 'error', message: 'no' }));
    f.clock.step(1);
    // The error answer emptied the fields. Without filling them again, the third tap would stop at
    // the check for missing input and the count would stay at 1.
    type('old', 'new', 'new');
    tapNode(popup.btn_change_password!);
    expect(sent()).toHaveLength(2);
  });

  it('a request that never answers frees the button at its time limit', () => {
    type('old', 'new', 'new');
    tapNode(popup.btn_change_password!);
    // No answer is ever given here. Reaching the time limit ends the pending state and shows the
    // same general text as a transport failure.
    f.clock.step(15000);
    expect(popup.isPending()).toBe(false);
    expect(toast).toHaveBeenCalledWith('Có lỗi xảy ra, vui lòng thử lại');
  });

  it('no password and no token reaches the log, whatever the answer', () => {
    sendAndAnswer((r) => r.respondStatus(500));
    sendAndAnswer((r) => r.respond('garbage'));
    const text = logs.text();
    // Proves that the failure was logged and captured; otherwise the searches below would pass on
    // an empty log.
    expect(text).toContain('change password failed');
    for (const secret of ['old-SECRET', 'new-SECRET', 'SECRET/+']) expect(text).not.toContain(secret);
  });
});
