/*
 * Exercises the account, captcha and device routes over real HTTP against one peer that all suites
 * share. The peer starts with a single account that has no display name, and the extra routes are
 * installed on its running router. Requests go through one helper, while the stores returned at
 * installation let the tests look behind the answers. State carries over between tests: the naming
 * test uses up the account's nameless state, and the device test counts on being the first to add
 * top-ups.
 */
import { inflateSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { LogCapture } from '../../platform/log';
import { startPeer, type Peer } from '../startPeer';
import { installAccountDisplayNameRoute } from './accountDisplayNameRoute';
import { ACCOUNT_ERROR } from './accountRoutes';
import { API_GAME_PATHS } from './apiPaths';
import { installCaptchaRoute } from './captchaRoute';
import { CaptchaSessions, CAPTCHA_LIFETIME_MS } from './CaptchaSessions';
import { installDeviceRoutes } from './deviceRoutes';
import type { DeviceReports } from './DeviceReports';
import type { TopUpRecords } from './TopUpRecords';

let peer: Peer;
let logs: LogCapture;
let captchas: CaptchaSessions;
let reports: DeviceReports;
let topUps: TopUpRecords;

beforeAll(async () => {
  // Capturing starts before the peer does, so the search for the captcha session in the logs
  // covers everything logged since then.
  logs = new LogCapture().start();
  // The empty display name is what lets the naming route accept this account; with a name it would
  // answer `HAS_DISPLAY_NAME`.
  peer = await startPeer({ accounts: [{ username: 'noname01', password: 'secret-pass', displayName: '' }] });
  installAccountDisplayNameRoute(peer.http, peer.accounts);
  captchas = installCaptchaRoute(peer.http);
  ({ reports, topUps } = installDeviceRoutes(peer.http, peer.accounts));
});
afterAll(async () => {
  await peer.stop();
  logs.stop();
});

/**
 * Parameters travel in the query even for POST, which works because the routes read them with
 * `param`, and that falls back to the query when the body has none.
 */
async function call(method: 'GET' | 'POST', path: string, query: Record<string, string> = {}): Promise<Record<string, any>> {
  const qs = new URLSearchParams(query).toString();
  const res = await fetch(`${peer.httpUrl}${path}${qs ? `?${qs}` : ''}`, { method });
  return (await res.json()) as Record<string, any>;
}

/**
 * Logs in anew on each call, so a test doesn't depend on a token that another one has had revoked.
 */
async function tokenOf(username: string, password = 'secret-pass'): Promise<string> {
  const answer = await call('POST', API_GAME_PATHS.ACCOUNT_LOGIN, { username, password });
  return answer.token as string;
}

describe('registration with a display name', () => {
  // The name has 12 characters, within the 4 to 14 allowed, and covers an accented letter, spaces
  // and parentheses.
  it('keeps the display name of the form', async () => {
    const answer = await call('POST', API_GAME_PATHS.ACCOUNT_REGISTER, { username: 'moi_choi1', displayname: 'Vua Bài (VN)', password: 'abcd' });
    expect(answer.status).toBe('ok');
    expect(peer.accounts.byUid(answer.uid)!.displayName).toBe('Vua Bài (VN)');
  });

  // One row per reason: 3 characters are too few, 15 too many, the hyphen is not allowed, and four
  // spaces have a valid length but are still refused. The rows can share one username because none
  // of them may create the account.
  it.each(['abc', 'a'.repeat(15), 'Vua-Bài', '    '])('refuses the display name %j and makes no account', async (displayname) => {
    const answer = await call('POST', API_GAME_PATHS.ACCOUNT_REGISTER, { username: 'moi_choi2', displayname, password: 'abcd' });
    expect(answer).toMatchObject({ status: 'error', error_code: ACCOUNT_ERROR.INVALID_DISPLAY_NAME, message: 'Tên hiển thị không hợp lệ' });
    expect(peer.accounts.byName('moi_choi2')).toBeNull();
  });
});

describe('the display name of an account without one', () => {
  it('names the account once and answers a fresh token that logs in', async () => {
    const token = await tokenOf('noname01');
    const answer = await call('POST', API_GAME_PATHS.ACCOUNT_DISPLAY_NAME, { token, display_name: 'Tài Xỉu' });
    expect(answer.status).toBe('ok');
    expect(answer.token).not.toBe(token);
    expect(peer.accounts.accountByToken(answer.token)!.displayName).toBe('Tài Xỉu');
    expect(peer.accounts.accountByToken(token)).toBeNull();
    // Sent with the fresh token, as the old one is revoked and would be refused with
    // `NOT_LOGGED_IN` before the name is looked at.
    const again = await call('POST', API_GAME_PATHS.ACCOUNT_DISPLAY_NAME, { token: answer.token, display_name: 'Tên Khác' });
    expect(again.error_code).toBe(ACCOUNT_ERROR.HAS_DISPLAY_NAME);
  });

  // The display name is valid in both rows, so only the token can cause the refusal.
  it.each<[string, Record<string, string>, number]>([
    ['no token', { display_name: 'Tài Xỉu' }, ACCOUNT_ERROR.NOT_LOGGED_IN],
    ['a token never issued', { token: 'made-up', display_name: 'Tài Xỉu' }, ACCOUNT_ERROR.NOT_LOGGED_IN],
  ])('refuses %s', async (_n, query, code) => {
    expect((await call('POST', API_GAME_PATHS.ACCOUNT_DISPLAY_NAME, query)).error_code).toBe(code);
  });
});

describe('captcha', () => {
  it('answers a grey-scale PNG and a session id that can be tried once', async () => {
    const answer = await call('GET', API_GAME_PATHS.ACCOUNT_CAPTCHA);
    expect(answer.status).toBe('ok');
    const image = answer.image as string;
    expect(image).toMatch(/^data:image\/png;base64,[A-Za-z0-9+/]+=*$/);
    const png = Buffer.from(image.slice(image.indexOf(',') + 1), 'base64');
    expect([...png.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    // The offsets follow the PNG layout: 8 signature bytes, then a header chunk of 4 length, 4
    // type, 13 data and 4 checksum bytes. Width and height open its data at 16 and 20, and the
    // next chunk begins at 8 + 25 = 33.
    const width = png.readUInt32BE(16);
    const height = png.readUInt32BE(20);
    const idatLength = png.readUInt32BE(33);
    expect(png.toString('ascii', 37, 41)).toBe('IDAT');
    // Each row holds one filter byte plus one byte per grey pixel, so an image 10 wide and 5 high
    // would inflate to 11 * 5 = 55 bytes.
    expect(inflateSync(png.subarray(41, 41 + idatLength))).toHaveLength((width + 1) * height);

    const session = answer.session_id as string;
    // Read before the first `check`, which uses the session up even when the answer is right.
    const digits = captchas.answerOf(session)!;
    expect(digits).toMatch(/^\d{4}$/);
    expect(captchas.check(session, digits)).toBe(true);
    expect(captchas.check(session, digits)).toBe(false);
    expect(logs.text()).not.toContain(session);
  });

  it('a wrong answer uses the session up, and a lapsed one is refused', () => {
    // A clock of the test's own, so the lifetime can pass without waiting and the shared peer's
    // sessions stay untouched.
    let now = 0;
    const sessions = new CaptchaSessions(() => now);
    const a = sessions.create();
    // Picks a guess that is certain to be wrong, even when the random answer happens to be 0000.
    expect(sessions.check(a.sessionId, a.answer === '0000' ? '1111' : '0000')).toBe(false);
    expect(sessions.check(a.sessionId, a.answer)).toBe(false);
    const b = sessions.create();
    // One millisecond past the lifetime, counted from the creation of `b` at time 0. This session
    // was never tried, so only its age can refuse it.
    now += CAPTCHA_LIFETIME_MS + 1;
    expect(sessions.check(b.sessionId, b.answer)).toBe(false);
  });
});

describe('the reports after a login', () => {
  it('records the device and lists past top-ups for a token it issued', async () => {
    const token = await tokenOf('noname01');
    const uid = peer.accounts.accountByToken(token)!.uid;
    topUps.add(uid, 20000, 1_700_000_000);
    topUps.add(uid, 50000, 1_700_000_100);
    // 'null' and '-1' are ordinary texts here, and the report must keep them unchanged.
    expect(await call('POST', API_GAME_PATHS.showAdsID, { token, deviceid: 'web', ad_id: 'null', fcm_token: '-1' })).toEqual({ status: 'ok' });
    expect(reports.lastOf(uid)).toEqual({ uid, deviceId: 'web', adId: 'null', pushToken: '-1' });
    const list = await call('POST', API_GAME_PATHS.NAP_THE_TRACKING, { token });
    // The ids 1 and 2 come from a counter shared by all accounts, so a top-up added earlier in
    // this run would shift them. Success is the number 0 on this route, not 'ok'.
    expect(list).toEqual({ status: 0, content: [[1, 20000, 1_700_000_000], [2, 50000, 1_700_000_100]] });
  });

  it('refuses a token it never issued', async () => {
    // Compared with a count taken beforehand, because the previous test has already recorded a
    // report.
    const before = reports.received();
    expect((await call('POST', API_GAME_PATHS.showAdsID, { token: 'nope' })).status).toBe('error');
    expect((await call('POST', API_GAME_PATHS.NAP_THE_TRACKING, { token: 'nope' })).status).toBe(1);
    expect(reports.received()).toBe(before);
  });
});
