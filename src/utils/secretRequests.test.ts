/*
 * Puts one secret or more into each request the login, popup, mailbox and board code can build,
 * then checks that every secret travels as a query value under a key of `SECRET_KEYS` and that
 * `redact` hides it. Builders that send go through the fake HTTP set up in `beforeEach`, where
 * `sent` picks up the address; the others return the address directly. The second group feeds
 * `redact` alone with further key spellings and with words it must leave as they are.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { redact, SECRET_KEYS } from '../../platform/log';
import { FakeHttp, setHttp } from '../../platform/net';
import { API_GAME } from '../config/ApiGame';
import { EndpointSettings } from '../config/RemoteGlobals';
import { GameData } from '../GameData';
import { coreStage, schedulerTimer } from '../mainSceneParts/mainSceneParts.fixture';
import { displayNameUrl, tokenExchangeUrl } from '../screen/Base/FrameworkLogin/socialQueries';
import { eventBoardUrl, jackpotHistoryUrl, rankingUrl } from '../screen/Base/SlotGame/boardRequests';
import { mailRequests } from '../screen/LobbyScreen/InboxPopup/mailRequests';
import { ChangePasswordPopup } from '../screen/LobbyScreen/ProfilePopup/ChangePasswordPopup';
import { NapThePopup } from '../screen/LobbyScreen/StorePopup/NapThePopup';
import { Normal } from '../screen/LoginScreen/Normal';
import { duDayUrl } from '../screen/MiniGame/Base/duDayRequests';

// Every request that carries a secret names its field from the one list the log masks: were a
// builder to use a spelling of its own, a line that printed its fields would show the secret.

const TOKEN = 'tok-SECRET-1';
let http: FakeHttp;
let prev: ReturnType<typeof setHttp>;
beforeEach(() => {
  coreStage();
  http = new FakeHttp({ timer: schedulerTimer });
  // `setHttp` hands back the service that was in place, which `afterEach` restores so the fake
  // does not reach other tests.
  prev = setHttp(http);
  // The mail list and the card top-up are not passed the token, yet their rows expect it in the
  // address: they take it from here.
  GameData.userToken = TOKEN;
  // Absolute, because `new URL` in the test throws on an address without a scheme and host.
  const base = 'http://api.test';
  API_GAME.LOGIN_FB_API = `${base}/api/account/social-login`;
  API_GAME.USER_CHANGE_PASSWORD = `${base}/api/user/change-password`;
  API_GAME.API8 = `${base}/api/topup/card`;
  API_GAME.USER_HOP_THU = `${base}/api/mail/list`;
  API_GAME.EVENT_GAME = `${base}/api/event/game`;
  EndpointSettings.SLOT_API_BXH = `${base}/api/slot/ranking`;
  EndpointSettings.SLOT_API_VINH_DANH = `${base}/api/slot/jackpot-history`;
  EndpointSettings.SLOT_API_BANG_EVENT = `${base}/api/slot/event-board`;
});
afterEach(() => setHttp(prev));

/**
 * A builder that sent nothing makes this throw, so its row fails instead of passing with no
 * address to look at.
 */
const sent = (): string => http.requests.at(-1)!.url;
const noop = () => {};

describe('requests that carry a secret', () => {
  // A row holds a label, a builder of the address and the secrets expected in it. The popup
  // methods are called on the prototype with `this` null, so they must reach the request without
  // using the popup.
  it.each<[string, () => string, string[]]>([
    ['account login', () => (Normal.doLogin('demo', 'pw-SECRET', noop, noop), sent()), ['pw-SECRET']],
    ['registration', () => (Normal.doRegister('demo', 'Demo', 'pw-SECRET', noop, noop), sent()), ['pw-SECRET']],
    ['display name', () => (Normal.doSetDisplayName(TOKEN, 'Demo', noop, noop), sent()), [TOKEN]],
    [
      'password change',
      () => (ChangePasswordPopup.prototype.doChangePassword.call(null, 'old-SECRET', 'new-SECRET', 'again-SECRET', '123', TOKEN, noop), sent()),
      ['old-SECRET', 'new-SECRET', 'again-SECRET', TOKEN],
    ],
    [
      'card top-up',
      () => (NapThePopup.prototype.doNapThe.call(null, 1, 50000, 'code-SECRET', 'serial-SECRET', '123', '123', noop), sent()),
      ['code-SECRET', 'serial-SECRET', TOKEN],
    ],
    ['social token exchange', () => tokenExchangeUrl('app', 'fb-SECRET'), ['fb-SECRET']],
    ['social display name', () => displayNameUrl('app', 'fb-SECRET', 'Demo'), ['fb-SECRET']],
    ['mail list', () => mailRequests.list()!, [TOKEN]],
    ['ranking board', () => rankingUrl(9, TOKEN)!, [TOKEN]],
    ['jackpot history', () => jackpotHistoryUrl(9, TOKEN)!, [TOKEN]],
    ['event leaderboard', () => eventBoardUrl(TOKEN, 1)!, [TOKEN]],
    ['streak board', () => duDayUrl(6, TOKEN, 1)!, [TOKEN]],
  ])('%s: each secret goes under a listed key, which the log masks', (_what, build, secrets) => {
    // `searchParams` decodes the values, so they compare equal to the plain secrets however they
    // were escaped.
    const query = new URL(build()).searchParams;
    const carriers = [...query.entries()].filter(([, v]) => secrets.includes(v));
    // Each secret must appear exactly once: one left out, sent twice or joined to other text makes
    // the lists differ. Sorting takes the order of the query out of the comparison.
    expect(carriers.map(([, v]) => v).sort()).toEqual([...secrets].sort());
    for (const [key, value] of carriers) {
      expect(SECRET_KEYS).toContain(key);
      for (const line of [`${key}=${value}`, JSON.stringify({ [key]: value }), `${key}: ${value}`]) expect(redact(line)).not.toContain(value);
    }
  });
});

describe('other spellings of secrets', () => {
  it.each(['old_password', 'newPassword', 'password_confirmation', 'seri', 'serial', 'code', 'card_code', 'cardCode', 'a2', 'a3', 'access_token', 'accessToken', 'fcm_token', 'giftcode'])(
    '%s is masked, in a record and as an assignment',
    (key) => {
      // The mask replaces the quotes too, and the field after it stays readable.
      expect(redact(JSON.stringify({ [key]: 'x-SECRET', name: 'Demo' }))).toBe(`{"${key}":***,"name":"Demo"}`);
      expect(redact(`${key}=x-SECRET next`)).toBe(`${key}=*** next`);
    },
  );

  it('leaves words that merely contain a key alone', () => {
    // Keys match as whole words: `error_code` and `transcode` end in `code`, and `a22` starts with
    // `a2`, yet all three keep their values.
    expect(redact('error_code=1055 transcode: 5 a22=1')).toBe('error_code=1055 transcode: 5 a22=1');
  });
});
