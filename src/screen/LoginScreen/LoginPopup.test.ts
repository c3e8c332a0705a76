/*
 * Drives the login popup through whole logins, from the typed form to the logged-in lobby, against
 * HTTP, social, lobby and chat sides that answer only when a test makes them. The usual path is
 * the account request, its token, the lobby connection, the LOGIN answer and then the chat
 * connection. Tests break this chain at one point and check what the player sees, what was sent
 * and whether the buttons work again. Time moves only through the manual clock, while the
 * credential store is asynchronous and has to be awaited with settle or waitFor.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from '../../../platform/engine';
import { MemoryKeySource, MemoryStorage, WebCryptoCredentialStore } from '../../../platform/storage';
import { tapNode } from '../../../platform/ui/ui.fixture';
import { CURRENT_SCREEN, SCREEN_ID } from '../../CurrentScreen';
import { MyTracking } from '../../framework/my_tracking';
import { answerFrame, ClientState } from '../../framework/network';
import { GameData } from '../../GameData';
import { LobbyAPICMDID } from '../../packet/lobbyAPIPacket';
import { GlobalLobbyCMDID } from '../../packet/lobbyPacket';
import { PlayerInfo } from '../../PlayerInfo';
import type { LobbyScreen } from '../LobbyScreen/LobbyScreen';
import { SOURSE_PROJECT } from '../../SourceProject';
import { GUIUtil } from '../../utils/GUIUtil';
import { FB_ID, LOGIN_TIMEOUT_MS } from './ConfigDataLogin';
import { REMEMBER_KEY } from './XYZ123';
import { answerJson, loginFixture, PATH, settle, type LoginFixture } from './loginScreen.fixture';

/**
 * The name and the password hold characters with a meaning in a query string (&, =, ?, #) and
 * letters beyond ASCII, so a value joined in without percent-encoding would arrive cut or split.
 */
const NAME = 'Người Chơi&1';
const PASSWORD = 'mật=khẩu&?#1';
const TOKEN = 'tk-Login-7f3a';

let f: LoginFixture;
let toast: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  f = loginFixture();
  // The spy only records, and the real toast still runs. It is set before the popup opens, so a
  // toast shown on opening would be counted too.
  toast = vi.spyOn(GUIUtil, 'showSimpleNotify');
  // FB_ID is a module object that outlives the fixture, so a token left by one social test would
  // otherwise reach the next.
  FB_ID.accessToken = '';
  openPopup();
});
afterEach(() => {
  f.restore();
  vi.restoreAllMocks();
});

function openPopup(): void {
  f.scene.showLoginPopup();
  f.clock.step(300);
}

function typeLogin(name = NAME, password = PASSWORD): void {
  f.login.edt_username.setString(name);
  f.login.edt_password.setString(password);
}

function tapLogin(): void {
  tapNode(f.login.btn_login!);
}

const loginAnswer = (code: number) => answerFrame(GlobalLobbyCMDID.LOGIN, code);
const notice = () => (f.scene.thongBaoPopup?.isVisible() ? f.scene.thongBaoPopup.txt!.getString() : null);
/**
 * Refusal codes of the lobby's LOGIN speak through popupLogin, while failed requests and lost
 * connections use thongBaoPopup. A check that reads the wrong one gets null.
 */
const loginNotice = () => (f.scene.popupLogin?.isVisible() ? f.scene.popupLogin.txt!.getString() : null);
const lobbyLogins = () => f.lobby.sentOf(GlobalLobbyCMDID.LOGIN);

/** The form sent and the account service answering with a token, the lobby connection opened. */
function upToLobbyLogin(): void {
  typeLogin();
  tapLogin();
  answerJson(f.http, PATH.LOGIN, { status: 'ok', token: TOKEN, uid: 1001 });
  // Accepting the connection is what sends LOGIN. It stays unanswered here, so the form is still
  // held and each test picks the answer code itself.
  f.lobby.accept();
}

// The rules stop at the first one that fails: two empty boxes give only the toast for the name,
// and "abc" with its 3 characters reaches the minimum of 4 only because both boxes are filled.
describe('the form check', () => {
  it.each([
    ['', '', 'Vui lòng nhập tên đăng nhập'],
    ['an', '', 'Vui lòng nhập mật khẩu'],
    ['an', 'abc', 'Mật khẩu tối thiểu 4 ký tự'],
  ])('%j / %j shows only %j and sends nothing', (name, password, text) => {
    typeLogin(name, password);
    tapLogin();
    expect(toast.mock.calls).toEqual([[text]]);
    expect(f.http.requests).toHaveLength(0);
    expect(f.lobby.connects).toHaveLength(0);
  });
});

describe('the login sequence', () => {
  it('account token, lobby login, chat login, gift and player-data requests, logged-in lobby', () => {
    const login = vi.spyOn(MyTracking, 'sendEventLogin');
    const lobby = f.scene.lobbyScreen as LobbyScreen;
    const reset = vi.spyOn(lobby, 'resetData');
    // A record is put in place first, so that the null expected after the LOGIN answer proves that
    // the login cleared it.
    GameData.myPlayerInfo = new PlayerInfo();
    typeLogin();
    tapLogin();

    // the account service gets both texts as typed, percent-encoded in the query
    const req = f.http.last(PATH.LOGIN)!;
    expect(req.method).toBe('POST');
    expect([req.param('username'), req.param('password')]).toEqual([NAME, PASSWORD]);
    // param gives the value decoded, so the raw address is checked as well to see that the
    // encoding really took place.
    expect(req.url).toContain('password=' + encodeURIComponent(PASSWORD));
    answerJson(f.http, PATH.LOGIN, { status: 'ok', token: TOKEN, uid: 1001 });

    // the token is kept and the lobby connected; the login event goes before the lobby answers
    expect(GameData.userToken).toBe(TOKEN);
    expect(f.lobby.connects).toEqual([{ host: 'lobby.test', port: 8081, isSsl: false }]);
    // One call with no argument is the mark of an account-name login; a social login passes true.
    expect(login.mock.calls).toEqual([[]]);
    // Touch input is paused by hand to show that the opened connection resumes it; otherwise the
    // check after accept would pass without proving anything.
    director.touch.pauseAll();
    f.lobby.accept();
    expect(director.touch.isPaused()).toBe(false);
    const sent = lobbyLogins();
    expect(sent).toHaveLength(1);
    // The reads move through one packet field by field, so their order is the order on the wire:
    // the token, two texts, then an integer.
    expect([sent[0]!.getString(), sent[0]!.getString(), sent[0]!.getString(), sent[0]!.getInt()]).toEqual([TOKEN, 'web', 'web', SOURSE_PROJECT]);

    f.lobby.deliver(loginAnswer(0));
    expect(CURRENT_SCREEN.value).toBe(SCREEN_ID.LOBBY_SCREEN);
    expect(GameData.myPlayerInfo).toBeNull();
    // the player data is asked for twice: by the login itself and by the lobby's reset
    expect(f.lobby.sentCmdIds()).toEqual([GlobalLobbyCMDID.LOGIN, LobbyAPICMDID.GENERATE_GIFT, GlobalLobbyCMDID.GET_PLAYER_INFO, GlobalLobbyCMDID.GET_PLAYER_INFO]);
    expect(lobby.loggedOut).toBe(false);
    expect(reset).toHaveBeenCalledTimes(1);
    expect(f.scene.globalMiniGameBtn!.isVisible()).toBe(true);
    f.clock.step(300);
    expect(f.login.isVisible()).toBe(false);

    // the chat is connected and logged in with the token alone
    expect(f.chat.connects).toEqual([{ host: 'chat.test', port: 8082, isSsl: false }]);
    f.chat.accept();
    const chatLogin = f.chat.sentOf(GlobalLobbyCMDID.LOGIN);
    expect(chatLogin).toHaveLength(1);
    expect(chatLogin[0]!.getString()).toBe(TOKEN);
    // Nothing follows the token, unlike the lobby's LOGIN, which carries two more texts and an
    // integer.
    expect(chatLogin[0]!.remaining()).toBe(0);
  });

  it('reports the device and replays past top-ups as deposits, in order, on every successful answer', () => {
    const deposits = vi.spyOn(MyTracking, 'sendEventNapTien');
    upToLobbyLogin();
    f.lobby.deliver(loginAnswer(0));

    const device = f.http.last(PATH.ADS_ID)!;
    expect(device.method).toBe('POST');
    expect([...device.query.keys()]).toEqual(['token', 'deviceid', 'ad_id', 'fcm_token']);
    // The text "null" is what ADS_ID holds until the host has reported an id, so it travels as
    // four letters and not as a missing value.
    expect([...device.query.values()]).toEqual([TOKEN, 'web', 'null', '-1']);
    expect(f.http.last(PATH.TOP_UPS)!.param('token')).toBe(TOKEN);
    // The amount is the second element of each entry, and further elements are ignored: [2, 50000,
    // 'x'] is reported as 50000.
    answerJson(f.http, PATH.TOP_UPS, { status: 0, content: [[1, 20000], [2, 50000, 'x'], [3, 100000]] });
    expect(deposits.mock.calls).toEqual([[20000], [50000], [100000]]);

    // a reconnect's answer runs the whole sequence again, the replay included
    f.lobby.deliver(loginAnswer(0));
    answerJson(f.http, PATH.TOP_UPS, { status: 0, content: [[1, 20000]] });
    // Three deposits from the first answer and one from the second make 4; the 20000 that was
    // already reported counts again.
    expect(deposits).toHaveBeenCalledTimes(4);
    expect(f.http.requestsTo(PATH.ADS_ID)).toHaveLength(2);
  });

  // Each row breaks one condition: status has to be the number 0, so the text "0" fails just as 1
  // does, and the body has to be JSON.
  it.each<[string, unknown]>([
    ['status 1', { status: 1, content: [[1, 5]] }],
    ['status as text', { status: '0', content: [[1, 5]] }],
    ['not JSON', 'oops'],
  ])('a tracking answer with %s reports nothing', (_n, body) => {
    const deposits = vi.spyOn(MyTracking, 'sendEventNapTien');
    upToLobbyLogin();
    f.lobby.deliver(loginAnswer(0));
    // The text row is sent as it stands, because JSON.stringify would turn it into a valid JSON
    // string.
    f.http.last(PATH.TOP_UPS)!.respond(typeof body === 'string' ? body : JSON.stringify(body));
    expect(deposits).not.toHaveBeenCalled();
  });

  it('with the chat already open no chat login is sent', () => {
    // The chat is open before the login starts, so the successful LOGIN answer finds nothing to
    // connect, and no chat login follows from an opening connection.
    f.chat.openNow();
    upToLobbyLogin();
    f.lobby.deliver(loginAnswer(0));
    expect(f.chat.connects).toHaveLength(0);
    expect(f.chat.sentFrames).toHaveLength(0);
  });

  it('the chat listener logs a reconnected chat in again with the token of that moment', () => {
    upToLobbyLogin();
    f.lobby.deliver(loginAnswer(0));
    f.chat.accept();
    f.chat.disconnect();
    // The token changes between the two connections, so a listener that had captured the first one
    // would be caught sending it again.
    GameData.userToken = 'tk-later';
    f.chat.connect('chat.test', 8082, false);
    f.chat.accept();
    expect(f.chat.sentOf(GlobalLobbyCMDID.LOGIN).map((r) => r.getString())).toEqual([TOKEN, 'tk-later']);
  });

  it('writes neither the password nor the token to any log line', () => {
    upToLobbyLogin();
    f.lobby.deliver(loginAnswer(0));
    f.chat.accept();
    expect(f.logs.text()).not.toContain(TOKEN);
    expect(f.logs.text()).not.toContain(PASSWORD);
    // The request address carries the password percent-encoded, which differs from the typed text,
    // so a logged address would slip past the check above.
    expect(f.logs.text()).not.toContain(encodeURIComponent(PASSWORD));
  });
});

describe('failure answers', () => {
  // Code 7 takes the path of a code the login does not know: "Lỗi", the number and the generic
  // text, which brings its own ": ", join to "Lỗi7: Đã có lỗi xảy ra".
  it.each([
    [1, 'Hãy đăng nhập để tham gia chơi game'],
    [24, 'Game đang bảo trì, vui lòng quay lại sau'],
    [3, 'Tài khoản của bạn đã bị khóa'],
    [7, 'Lỗi7: Đã có lỗi xảy ra'],
  ])('LOGIN code %i: the login notice %j; connection open, marker and popup unchanged', (code, text) => {
    upToLobbyLogin();
    f.lobby.deliver(loginAnswer(code));
    expect(loginNotice()).toBe(text);
    expect(f.lobby.getState()).toBe(ClientState.OPENING);
    expect(CURRENT_SCREEN.value).toBe(SCREEN_ID.LOGIN_SCREEN);
    expect(f.login.isVisible()).toBe(true);
    expect(f.lobby.sentCmdIds()).toEqual([GlobalLobbyCMDID.LOGIN]);
    // the next try goes out at once over the open connection
    f.scene.popupLogin!.hide(0);
    tapLogin();
    answerJson(f.http, PATH.LOGIN, { status: 'ok', token: 'tk-2' });
    expect(f.lobby.connects).toHaveLength(1);
    expect(lobbyLogins().map((r) => r.getString())).toEqual([TOKEN, 'tk-2']);
  });

  it('a long pasted name and password reach the account service whole, without a word', () => {
    // The name ends in a space, so trimming would show as well as cutting. The emoji in the
    // password takes two UTF-16 units, which a cut by length could split.
    const long = 'Tên dài '.repeat(20);
    const password = 'mật-khẩu😀'.repeat(30);
    f.login.edt_username.inputText(long);
    f.login.edt_password.inputText(password);
    tapLogin();
    const req = f.http.last(PATH.LOGIN)!;
    expect([req.param('username'), req.param('password')]).toEqual([long, password]);
    expect(toast).not.toHaveBeenCalled();
  });

  it('an empty display name: the toast, then the emptied display-name popup', () => {
    upToLobbyLogin();
    // The box is filled first, so that finding it empty later proves that opening the popup
    // cleared it.
    f.displayName.edt_displayname.setString('old');
    f.lobby.deliver(loginAnswer(2));
    expect(toast.mock.calls).toEqual([['Tên hiển thị đang trống.']]);
    expect(f.displayName.isVisible()).toBe(true);
    expect(f.displayName.edt_displayname.getString()).toBe('');
  });

  // "ok" counts only together with a token; without one the player gets the same generic text as
  // for a body that is not JSON. A refusal's message is shown as it came, and a failed request
  // adds its reason to the generic text.
  it.each<[string, (req: import('../../../platform/net').FakeHttpRequest) => void, string]>([
    ['a refusal shows its message', (r) => r.respond(JSON.stringify({ status: 'error', error_code: 3, message: 'Tên tài khoản hoặc mật khẩu không đúng' })), 'Tên tài khoản hoặc mật khẩu không đúng'],
    ['a failed request', (r) => r.respondStatus(500), 'Đã có lỗi xảy ra: HTTP 500'],
    ['an answer that is not JSON', (r) => r.respond('<html>'), 'Đã có lỗi xảy ra'],
    ['"ok" without a token', (r) => r.respond(JSON.stringify({ status: 'ok' })), 'Đã có lỗi xảy ra'],
  ])('the account service: %s; the form keeps its texts and may be sent again', (_n, answer, text) => {
    typeLogin();
    tapLogin();
    answer(f.http.last(PATH.LOGIN)!);
    expect(notice()).toBe(text);
    expect([f.login.edt_username.getString(), f.login.edt_password.getString()]).toEqual([NAME, PASSWORD]);
    expect(f.lobby.connects).toHaveLength(0);
    f.scene.thongBaoPopup!.hide(0);
    tapLogin();
    expect(f.http.requestsTo(PATH.LOGIN)).toHaveLength(2);
  });

  it('a lobby connection that cannot be opened: input resumed, the network notice, the next try reconnects', () => {
    typeLogin();
    tapLogin();
    answerJson(f.http, PATH.LOGIN, { status: 'ok', token: TOKEN });
    // Paused by hand again: a refused connection has to resume input just as an opened one does,
    // or the player could not close the notice.
    director.touch.pauseAll();
    f.lobby.refuse();
    expect(director.touch.isPaused()).toBe(false);
    expect(notice()).toBe('Kiểm tra kết nối internet ');
    expect(GameData.userToken).toBe(TOKEN);
    f.scene.thongBaoPopup!.hide(0);
    tapLogin();
    answerJson(f.http, PATH.LOGIN, { status: 'ok', token: TOKEN });
    // A refused connection leaves nothing open, so the second try connects anew. After a refusal
    // by LOGIN code the open connection is used again instead.
    expect(f.lobby.connects).toHaveLength(2);
  });
});

describe('one login at a time', () => {
  it('a double tap sends one account request, and taps while the lobby answers are ignored', () => {
    typeLogin();
    tapLogin();
    tapLogin();
    expect(f.http.requestsTo(PATH.LOGIN)).toHaveLength(1);
    answerJson(f.http, PATH.LOGIN, { status: 'ok', token: TOKEN });
    f.lobby.accept();
    // The form is held beyond the account answer until the lobby has answered LOGIN, and the same
    // hold covers the social button.
    tapLogin();
    f.login.onClickFacebookButton();
    expect(f.http.requestsTo(PATH.LOGIN)).toHaveLength(1);
    expect(lobbyLogins()).toHaveLength(1);
    expect(f.social.calls).toHaveLength(0);
    // Any answer to LOGIN ends the hold, a refusal included, so the next tap sends a new account
    // request.
    f.lobby.deliver(loginAnswer(1));
    f.scene.popupLogin!.hide(0);
    tapLogin();
    expect(f.http.requestsTo(PATH.LOGIN)).toHaveLength(2);
  });

  it('a lobby answer slower than its time-out releases the form silently; the late answer still logs in', () => {
    upToLobbyLogin();
    // With LOBBY_ANSWER at 20000 the clock stops at 19999 ms, where a tap is still ignored; the
    // single millisecond that follows releases the form.
    f.clock.step(LOGIN_TIMEOUT_MS.LOBBY_ANSWER - 1);
    tapLogin();
    expect(f.http.requestsTo(PATH.LOGIN)).toHaveLength(1);
    f.clock.step(1);
    expect(notice()).toBe(null);
    tapLogin();
    expect(f.http.requestsTo(PATH.LOGIN)).toHaveLength(2);
    // the late answer of the first attempt still logs the player in, under no notice
    f.lobby.deliver(loginAnswer(0));
    expect([CURRENT_SCREEN.value, notice()]).toEqual([SCREEN_ID.LOBBY_SCREEN, null]);
  });

  it('a lobby connection lost while its login answer is awaited frees the form at once, with the network notice', () => {
    upToLobbyLogin();
    // The clock does not move between the loss and the notice, so it is the lost connection that
    // frees the form and not the time-out.
    f.lobby.lose();
    expect(notice()).toBe('Kiểm tra kết nối internet ');
    f.scene.thongBaoPopup!.hide(0);
    tapLogin();
    expect(f.http.requestsTo(PATH.LOGIN)).toHaveLength(2);
  });

  it('an account service that never answers is ended by the request time-out', () => {
    typeLogin();
    tapLogin();
    // The web request's own limit of 15000 ms comes before LOGIN_TIMEOUT_MS.ACCOUNT at 20000,
    // which is why the notice names the request's time-out.
    f.clock.step(15000);
    expect(notice()).toBe('Đã có lỗi xảy ra: Request timed out');
    f.scene.thongBaoPopup!.hide(0);
    tapLogin();
    expect(f.http.requestsTo(PATH.LOGIN)).toHaveLength(2);
  });
});

describe('remember-me', () => {
  it('is ticked at start; a tap flips it and the tick', () => {
    expect([f.login.isAutoLogin, f.login.checkRemember!.isVisible()]).toEqual([true, true]);
    tapNode(f.login.btn_remember!);
    expect([f.login.isAutoLogin, f.login.checkRemember!.isVisible()]).toEqual([false, false]);
  });

  it('round trip: a ticked login is remembered sealed and fills the boxes of the next run', async () => {
    // This test needs a fixture with its own storage, so the one from beforeEach is taken down
    // first. The new one is assigned to f, which lets afterEach restore it.
    f.restore();
    const storage = new MemoryStorage();
    // The same storage serves the plain records and the credential store, so the search through
    // its entries below covers both.
    f = loginFixture({ storage, credentials: new WebCryptoCredentialStore({ storage, keys: new MemoryKeySource() }) });
    openPopup();
    upToLobbyLogin();
    f.lobby.deliver(loginAnswer(0));
    const next = f.nextRunLoginPopup();
    expect(next.edt_username.getString()).toBe('');
    // Web Crypto works through promises, so the boxes fill some time after the popup is built;
    // waitFor retries until they have.
    await vi.waitFor(() => expect(next.edt_password.getString()).toBe(PASSWORD));
    expect(next.edt_username.getString()).toBe(NAME);
    expect(next.isAutoLogin).toBe(true);
    // The account name is kept as plain text, and only the password is sealed.
    expect(storage.getItem(REMEMBER_KEY.USERNAME)).toBe(NAME);
    const raw = JSON.stringify(storage.entries());
    expect(raw).not.toContain(PASSWORD);
    expect(raw).not.toContain(encodeURIComponent(PASSWORD));
  });

  it('unticked at a successful login: the kept login is forgotten', async () => {
    // A kept login is planted first, so that the checks below see it being removed and not merely
    // absent.
    f.login.xyz.updateNormal('cu', 'mat-khau-cu');
    tapNode(f.login.btn_remember!);
    upToLobbyLogin();
    f.lobby.deliver(loginAnswer(0));
    await settle();
    expect(f.login.xyz.isNull()).toBe(true);
    expect(f.storage.getItem(REMEMBER_KEY.USERNAME)).toBeNull();
    // The name lies in the storage and the password in the credential store, so forgetting has to
    // be checked in both places.
    expect(await f.credentials.load(REMEMBER_KEY.PASSWORD)).toBeNull();
    const next = f.nextRunLoginPopup();
    await settle();
    expect(next.edt_username.getString()).toBe('');
  });

  it('what the player typed before the kept login was read is not overwritten', async () => {
    f.login.xyz.updateNormal('cu', 'mat-khau-cu');
    await settle();
    const next = f.nextRunLoginPopup();
    // The name is typed before settle, while the kept login is still being read.
    next.edt_username.setString('moi');
    await settle();
    // The password box stays empty too: filling it alone would pair the kept password with another
    // name.
    expect([next.edt_username.getString(), next.edt_password.getString()]).toEqual(['moi', '']);
  });

  it('setInputData fills the boxes and ticks the box; formatData forgets both records', async () => {
    // The tap unticks the box, so the true expected below can only come from setInputData.
    tapNode(f.login.btn_remember!);
    f.login.setInputData('abc', 'def');
    expect([f.login.edt_username.getString(), f.login.edt_password.getString(), f.login.isAutoLogin]).toEqual(['abc', 'def', true]);
    f.login.xyz.updateNormal('abc', 'def');
    f.login.xyz.updateFB('fb-token');
    f.login.formatData();
    await settle();
    expect([f.login.xyz.isNull(), f.login.xyz.getTokenFB()]).toEqual([true, '']);
    expect(await f.credentials.load(REMEMBER_KEY.ACCESS_TOKEN)).toBeNull();
  });

  it('formatData settles only once the credential store has forgotten both secrets', async () => {
    const answers: (() => void)[] = [];
    // Each removal stays open until the test resolves it, which shows whether formatData really
    // waits for the store.
    vi.spyOn(f.credentials, 'remove').mockImplementation(() => new Promise<void>((done) => answers.push(done)));
    let forgotten = false;
    void f.login.formatData().then(() => (forgotten = true));
    await settle();
    // Both removals have started although neither is done, and formatData has not settled yet.
    expect([answers.length, forgotten]).toEqual([2, false]);
    answers.forEach((done) => done());
    await settle();
    expect(forgotten).toBe(true);
  });
});

describe('the social login', () => {
  it('a kept token that the exchange refuses is forgotten silently and a fresh login starts', async () => {
    f.login.xyz.updateFB('kept-fb');
    f.login.onClickFacebookButton();
    // A kept access token is tried first through an exchange; the network's own login opens only
    // once that has failed.
    expect(f.social.last().kind).toBe('exchange');
    expect(f.social.last().args).toEqual([FB_ID.APPID, 'kept-fb']);
    f.social.last().fail('Game đang bảo trì, vui lòng quay lại sau');
    expect(notice()).toBeNull();
    expect(f.login.xyz.getTokenFB()).toBe('');
    expect(f.social.kinds()).toEqual(['exchange', 'login']);
    await settle();
    // The kept token reads as empty at once, but the store removes it asynchronously, hence the
    // settle before this check.
    expect(await f.credentials.load(REMEMBER_KEY.ACCESS_TOKEN)).toBeNull();
  });

  it('a fresh login with a login token: token kept, lobby login, the social login event', () => {
    const login = vi.spyOn(MyTracking, 'sendEventLogin');
    f.login.onClickFacebookButton();
    // The callback takes the access token first and the login token second. The first is kept for
    // later social logins, and the second logs in to the lobby.
    (f.social.last('login').ok as (a: string, l?: string) => void)('fb-new', 'tk-fb');
    expect([f.login.xyz.getTokenFB(), FB_ID.accessToken, GameData.userToken]).toEqual(['fb-new', 'fb-new', 'tk-fb']);
    expect(login.mock.calls).toEqual([[true]]);
    f.lobby.accept();
    expect(lobbyLogins()[0]!.getString()).toBe('tk-fb');
  });

  it('with remember-me ticked the kept normal login is overwritten with what the boxes hold', async () => {
    f.login.xyz.updateNormal('cu', 'mat-khau-cu');
    // Remember-me is ticked from the start, so the successful LOGIN stores what the boxes hold.
    // Two empty texts replace "cu" and its password, and isNull then reports that no login is
    // kept.
    typeLogin('', '');
    f.login.onClickFacebookButton();
    (f.social.last('login').ok as (a: string, l?: string) => void)('fb-new', 'tk-fb');
    f.lobby.accept();
    f.lobby.deliver(loginAnswer(0));
    await settle();
    expect(f.login.xyz.isNull()).toBe(true);
    expect(await f.credentials.load(REMEMBER_KEY.PASSWORD)).toBeNull();
  });

  it('no login token: the display-name popup opens, emptied, and the login popup is released', () => {
    f.displayName.edt_displayname.setString('cu');
    f.login.onClickFacebookButton();
    (f.social.last('login').ok as (a: string, l?: string | null) => void)('fb-new', null);
    expect([f.displayName.isVisible(), f.displayName.edt_displayname.getString()]).toEqual([true, '']);
    // The display-name popup takes over from here, so the login popup must not stay held for an
    // answer that will not come.
    expect(f.login.isLoginPending()).toBe(false);
    expect(f.lobby.connects).toHaveLength(0);
  });

  it('a fresh login that the network ended without a word does not hold the buttons', () => {
    f.login.onClickFacebookButton();
    f.login.onClickFacebookButton();
    expect(f.social.calls).toHaveLength(1);
    // The social side now reports that no login is running although neither callback was called.
    // The next tap goes by this and does not wait for the 60000 ms time-out.
    f.social.running = false;
    f.login.onClickFacebookButton();
    expect(f.social.kinds()).toEqual(['login', 'login']);
    // the first login's late answer does nothing
    (f.social.calls[0]!.ok as (a: string, l?: string) => void)('fb-old', 'tk-old');
    expect(f.lobby.connects).toHaveLength(0);
  });

  it('a fresh login that fails shows its text; one that never answers releases the button after its time-out', () => {
    // With no running state to ask, only a callback or the time-out can free the button.
    f.social.withoutRunningState();
    f.login.onClickFacebookButton();
    f.social.last('login').fail('Đã có lỗi xảy ra: accessToken is null!');
    expect(notice()).toBe('Đã có lỗi xảy ra: accessToken is null!');
    f.login.onClickFacebookButton();
    f.login.onClickFacebookButton();
    // The failed login and the one after it make 2; the extra tap was dropped while the second was
    // under way.
    expect(f.social.calls).toHaveLength(2);
    f.clock.step(LOGIN_TIMEOUT_MS.SOCIAL);
    f.login.onClickFacebookButton();
    expect(f.social.calls).toHaveLength(3);
  });
});
