/*
 * Checks how the display-name popup registers a name and logs in with the token that comes back,
 * on both of its paths. After a social login the name goes to the social service with the access
 * token; after an account-name login whose LOGIN answer is code 2 it goes to the account service
 * with the session's token. The social, HTTP and lobby sides answer only when a test makes them,
 * and the manual clock decides when a time-out falls. The access token lives in a module object,
 * so it is emptied before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { findByName } from '../../../platform/ui/findByName';
import { tapNode } from '../../../platform/ui/ui.fixture';
import { MyTracking } from '../../framework/my_tracking';
import { answerFrame } from '../../framework/network';
import { GameData } from '../../GameData';
import { GlobalLobbyCMDID } from '../../packet/lobbyPacket';
import { FB_ID, LOGIN_TIMEOUT_MS } from './ConfigDataLogin';
import { answerJson, loginFixture, PATH, type LoginFixture } from './loginScreen.fixture';

let f: LoginFixture;

beforeEach(() => {
  f = loginFixture();
  FB_ID.accessToken = '';
});
afterEach(() => {
  f.restore();
  vi.restoreAllMocks();
});

/**
 * Gives null while no notice is shown, which keeps "no notice" apart from a notice with an empty
 * text.
 */
const notice = () => (f.scene.thongBaoPopup?.isVisible() ? f.scene.thongBaoPopup.txt!.getString() : null);
const lobbyLoginTokens = () => f.lobby.sentOf(GlobalLobbyCMDID.LOGIN).map((r) => r.getString());

/** A first social login whose account has no display name yet: the popup is open. */
function socialWithoutName(): void {
  f.login.onClickFacebookButton();
  // The second argument is the login token; null in its place opens this popup instead of
  // connecting the lobby.
  (f.social.last('login').ok as (a: string, l?: string | null) => void)('fb-access', null);
  f.clock.step(300);
}

function confirm(name: string): void {
  f.displayName.edt_displayname.setString(name);
  tapNode(f.displayName.btn_confirm!);
}

describe('after a first social login', () => {
  it('registers the name with the access token, keeps the token and logs in with the answer', () => {
    const signUp = vi.spyOn(MyTracking, 'sendEventSignUp');
    const login = vi.spyOn(MyTracking, 'sendEventLogin');
    socialWithoutName();
    confirm('Vua Bài (VN)');
    expect(f.social.last('displayName').args).toEqual([FB_ID.APPID, 'fb-access', 'Vua Bài (VN)']);
    (f.social.last('displayName').ok as (t: string) => void)('tk-fb');
    expect(f.login.xyz.getTokenFB()).toBe('fb-access');
    f.lobby.accept();
    expect(lobbyLoginTokens()).toEqual(['tk-fb']);
    f.clock.step(300);
    expect(f.displayName.isVisible()).toBe(false);
    expect([signUp.mock.calls, login.mock.calls]).toEqual([[[true]], [[true]]]);
    // Vitest numbers the calls of all mocks in one sequence, so the calls of two spies can be
    // compared.
    expect(signUp.mock.invocationCallOrder[0]!).toBeLessThan(login.mock.invocationCallOrder[0]!);
  });

  it('a refused name shows the text and leaves the popup open with what was typed; it has no close button', () => {
    socialWithoutName();
    confirm('Vua Bài');
    f.social.last('displayName').fail('Tên hiển thị đã tồn tại');
    expect(notice()).toBe('Tên hiển thị đã tồn tại');
    expect([f.displayName.isVisible(), f.displayName.edt_displayname.getString()]).toEqual([true, 'Vua Bài']);
    expect(findByName(f.displayName.ccsNode!, 'exit_button')).toBeNull();
  });

  it('one request at a time; a service that never answers releases the button with a notice', () => {
    socialWithoutName();
    confirm('Vua Bài');
    tapNode(f.displayName.btn_confirm!);
    expect(f.social.calls.filter((c) => c.kind === 'displayName')).toHaveLength(1);
    // The popup's own timer ends the request here and clears its pending flag; without that the
    // second tap below would send nothing.
    f.clock.step(LOGIN_TIMEOUT_MS.ACCOUNT);
    expect(notice()).toBe('Đã có lỗi xảy ra');
    f.scene.thongBaoPopup!.hide(0);
    tapNode(f.displayName.btn_confirm!);
    expect(f.social.calls.filter((c) => c.kind === 'displayName')).toHaveLength(2);
    // the first request's late answer does nothing
    (f.social.calls.find((c) => c.kind === 'displayName')!.ok as (t: string) => void)('tk-late');
    // The late answer belongs to request 1 while the current one is 2, so end() returns false and
    // no login starts.
    expect(f.lobby.connects).toHaveLength(0);
  });

  it('a name that fails its check only toasts', () => {
    socialWithoutName();
    confirm('a-b-c-d');
    expect(f.social.calls.filter((c) => c.kind === 'displayName')).toHaveLength(0);
  });
});

describe('after an account-name login whose answer reports no display name', () => {
  it('the name goes to the account service with the session token, and the new token logs in', () => {
    f.login.edt_username.setString('nguoichoi1');
    f.login.edt_password.setString('abcd');
    f.login.onClickLoginButton();
    answerJson(f.http, PATH.LOGIN, { status: 'ok', token: 'tk-1' });
    f.lobby.accept();
    // Code 2 reports an empty display name. The login before it was not a social one, which sends
    // the name to the account service.
    f.lobby.deliver(answerFrame(GlobalLobbyCMDID.LOGIN, 2));
    expect(f.displayName.isVisible()).toBe(true);
    f.clock.step(300);
    confirm('Tài Xỉu');
    expect(f.social.calls.filter((c) => c.kind === 'displayName')).toHaveLength(0);
    const req = f.http.last(PATH.DISPLAY_NAME)!;
    expect([req.method, req.param('token'), req.param('display_name')]).toEqual(['POST', 'tk-1', 'Tài Xỉu']);
    answerJson(f.http, PATH.DISPLAY_NAME, { status: 'ok', token: 'tk-2' });
    expect(GameData.userToken).toBe('tk-2');
    // The second LOGIN needs no new accept, because the connection opened for tk-1 is still up.
    expect(lobbyLoginTokens()).toEqual(['tk-1', 'tk-2']);
  });
});
