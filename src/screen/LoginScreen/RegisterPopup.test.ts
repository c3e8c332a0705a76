import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from '../../../platform/engine';
import { resetHost, setHost } from '../../../platform/host';
import { UrlOpenerRecorder } from '../../../platform/host/UrlOpenerRecorder';
import { tapNode } from '../../../platform/ui/ui.fixture';
import { CURRENT_SCREEN, SCREEN_ID } from '../../CurrentScreen';
import { MyTracking } from '../../framework/my_tracking';
import { answerFrame } from '../../framework/network';
import { GameData } from '../../GameData';
import { GlobalLobbyCMDID } from '../../packet/lobbyPacket';
import { GUIUtil } from '../../utils/GUIUtil';
import { LOGIN_SETTINGS } from './ConfigDataLogin';
import { REMEMBER_KEY } from './XYZ123';
import { answerJson, loginFixture, PATH, settle, type LoginFixture } from './loginScreen.fixture';

let f: LoginFixture;

// Each test starts from a new fixture with the registration popup already open; the 300 step lets
// the opening finish before anything is tapped.
beforeEach(() => {
  f = loginFixture();
  f.scene.showRegisterPopup();
  f.clock.step(300);
});
// The host and the spies are shared module state, so a replaced URL opener or a spied toast would
// carry over into the next test without this.
afterEach(() => {
  f.restore();
  resetHost();
  vi.restoreAllMocks();
});

/**
 * The default password holds `&` and `=`, which would split a query string if they were sent
 * unencoded, so reading it back whole from the request also checks the encoding.
 */
function fill(name = 'nguoichoi1', display = 'Tài Xỉu', password = 'p&=1'): void {
  f.register.edt_username.setString(name);
  f.register.edt_displayname.setString(display);
  f.register.edt_password.setString(password);
}

/** Whether the spinner still shows once its fade has had time to end. */
function spinnerUp(): boolean {
  // Calling this moves the clock on by 300, so any other fade or timer in progress advances too.
  f.clock.step(300);
  return f.scene.requestEffect?.isVisible() === true;
}
/** The box itself, left of its text (a tap on the text opens the terms page). */
const tapTermsBox = () => tapNode(f.register.btn_agree!.getChildByName('check_box')!);
/**
 * Gives null while the notice popup is absent or hidden, so text left from an earlier notice is
 * not taken for a new one.
 */
const notice = () => (f.scene.thongBaoPopup?.isVisible() ? f.scene.thongBaoPopup.txt!.getString() : null);

describe('the terms box', () => {
  it('is ticked when made; a tap flips it; reopening through the scene keeps it and empties the boxes', () => {
    expect([f.register.isAgree, f.register.checkAgree!.isVisible()]).toEqual([true, true]);
    tapTermsBox();
    expect([f.register.isAgree, f.register.checkAgree!.isVisible()]).toEqual([false, false]);
    fill();
    // The box is unticked and the fields are filled before closing, so the reopened popup shows
    // which state survives: `isAgree` stays false while the three texts are emptied.
    f.register.hide(0);
    f.scene.showRegisterPopup();
    f.clock.step(300);
    expect(f.register.isAgree).toBe(false);
    expect([f.register.edt_username, f.register.edt_displayname, f.register.edt_password].map((b) => b.getString())).toEqual(['', '', '']);
  });

  it('its text opens the terms page and leaves the box as it was', () => {
    const opener = new UrlOpenerRecorder();
    setHost({ urlOpener: opener });
    // The text is a child of the same button that toggles the box, so the unchanged `isAgree`
    // shows that its tap does not also reach the button's own listener.
    tapNode(f.register.btn_agree!.getChildByName('text')!);
    expect(opener.opened).toEqual([LOGIN_SETTINGS.TERMS_PAGE_URL]);
    expect(f.register.isAgree).toBe(true);
  });

  it('the box and its terms text lie apart: a tap at the middle of the box ticks it and opens nothing', () => {
    const opener = new UrlOpenerRecorder();
    setHost({ urlOpener: opener });
    const box = f.register.btn_agree!.getBoundingBoxToWorld();
    const link = f.register.btn_agree!.getChildByName('text')!.getBoundingBoxToWorld();
    expect(box.x + box.width <= link.x || link.x + link.width <= box.x).toBe(true);
    tapNode(f.register.btn_agree!);
    expect([f.register.isAgree, opener.opened]).toEqual([false, []]);
  });
});

describe('registration', () => {
  it('a form that fails its check shows the toast and sends nothing', () => {
    const toast = vi.spyOn(GUIUtil, 'showSimpleNotify');
    tapTermsBox();
    fill('nguoichoi1', 'abc', 'x');
    tapNode(f.register.btn_register!);
    // Exactly one toast is expected. `checkInputData` then returns false, so `doRegistry` never
    // runs and neither the request nor the spinner starts.
    expect(toast.mock.calls).toEqual([['Hãy đồng ý điều khoản để tiến hành đăng ký']]);
    expect(f.http.requestsTo(PATH.REGISTER)).toHaveLength(0);
    expect(spinnerUp()).toBe(false);
  });

  it('creates the account under the spinner, logs it in through the login popup and remembers it', async () => {
    const signUp = vi.spyOn(MyTracking, 'sendEventSignUp');
    const login = vi.spyOn(MyTracking, 'sendEventLogin');
    // Remembering is switched on first; the stored name and password checked at the end of this
    // test depend on it.
    tapNode(f.login.btn_remember!);
    fill();
    tapNode(f.register.btn_register!);
    expect([spinnerUp(), director.touch.isPaused()]).toEqual([true, true]);
    const req = f.http.last(PATH.REGISTER)!;
    expect(req.method).toBe('POST');
    expect([req.param('username'), req.param('displayname'), req.param('password')]).toEqual(['nguoichoi1', 'Tài Xỉu', 'p&=1']);
    // a second press meanwhile sends nothing more
    f.register.onClickRegisterButton();
    // The handler is called directly because input is paused at this point; the `pending` flag
    // makes it return before it reads the boxes, so the count stays at 1.
    expect(f.http.requestsTo(PATH.REGISTER)).toHaveLength(1);

    answerJson(f.http, PATH.REGISTER, { status: 'ok', token: 'tk-new', uid: 1001 });
    // The success callback has copied the name and password into the login popup before
    // connecting, which is what lets the login popup remember the new account.
    expect([f.login.edt_username.getString(), f.login.edt_password.getString(), f.login.isAutoLogin]).toEqual(['nguoichoi1', 'p&=1', true]);
    expect(GameData.userToken).toBe('tk-new');
    expect(f.lobby.connects).toHaveLength(1);
    expect([signUp.mock.calls, login.mock.calls]).toEqual([[[]], [[]]]);
    // Vitest numbers calls across all mocks with one counter, so the two spies can be compared:
    // sign-up has to be reported before login.
    expect(signUp.mock.invocationCallOrder[0]!).toBeLessThan(login.mock.invocationCallOrder[0]!);
    f.clock.step(300);
    expect(f.register.isVisible()).toBe(false);
    // The form is gone but the spinner stays, because `connectLobby` was given `endsRequestEffect`
    // and the lobby login has no answer yet.
    expect(spinnerUp()).toBe(true);

    // Accepting the connection resumes input; the change to the lobby screen needs the login frame
    // with code 0 as well.
    f.lobby.accept();
    expect(director.touch.isPaused()).toBe(false);
    f.lobby.deliver(answerFrame(GlobalLobbyCMDID.LOGIN, 0));
    expect(CURRENT_SCREEN.value).toBe(SCREEN_ID.LOBBY_SCREEN);
    // The credential store answers through promises, so the saved password can be read only after
    // they have settled.
    await settle();
    expect(f.storage.getItem(REMEMBER_KEY.USERNAME)).toBe('nguoichoi1');
    expect(await f.credentials.load(REMEMBER_KEY.PASSWORD)).toBe('p&=1');
    expect(f.logs.text()).not.toContain('tk-new');
  });

  it('a refusal shows the service text, takes the spinner down and keeps the boxes', () => {
    fill();
    tapNode(f.register.btn_register!);
    answerJson(f.http, PATH.REGISTER, { status: 'error', error_code: 2, message: 'Tên tài khoản đã tồn tại' });
    // The answer carries both an `error_code` and a `message`; `readTokenAnswer` prefers the
    // message, so the player sees that text and not the generic failure with code 2.
    expect(notice()).toBe('Tên tài khoản đã tồn tại');
    expect([spinnerUp(), director.touch.isPaused()]).toEqual([false, false]);
    expect(f.register.edt_username.getString()).toBe('nguoichoi1');
    expect(f.lobby.connects).toHaveLength(0);
  });

  // Each row gives a way to fail after the HTTP success and the place its text appears: a failed
  // connection uses the scene's notice, a refused login the login popup's own label. The second
  // row has to accept the connection before it can deliver a refusal.
  it.each<[string, (fx: LoginFixture) => void, () => string | null]>([
    ['a lobby connection that fails', (fx) => fx.lobby.refuse(), notice],
    ['a refused lobby login', (fx) => (fx.lobby.accept(), fx.lobby.deliver(answerFrame(GlobalLobbyCMDID.LOGIN, 3))), () => f.scene.popupLogin!.txt!.getString()],
  ])('after the account is made, %s takes the spinner down under a usable notice', (_n, fail, shown) => {
    fill();
    tapNode(f.register.btn_register!);
    answerJson(f.http, PATH.REGISTER, { status: 'ok', token: 'tk-new' });
    fail(f);
    expect([spinnerUp(), director.touch.isPaused()]).toEqual([false, false]);
    expect(shown()).not.toBe('');
  });

  it('with the lobby already open a refused login still resumes input', () => {
    // With the connection open beforehand there is no acceptance step to resume input, so the
    // refusal frame alone has to end both the pause and the spinner.
    f.lobby.openNow();
    fill();
    tapNode(f.register.btn_register!);
    answerJson(f.http, PATH.REGISTER, { status: 'ok', token: 'tk-new' });
    expect(director.touch.isPaused()).toBe(true);
    f.lobby.deliver(answerFrame(GlobalLobbyCMDID.LOGIN, 24));
    expect([spinnerUp(), director.touch.isPaused()]).toEqual([false, false]);
    expect(f.scene.popupLogin!.txt!.getString()).toBe('Game đang bảo trì, vui lòng quay lại sau');
  });
});
