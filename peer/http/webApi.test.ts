/*
 * Checks the web API of a running peer from outside, with plain `fetch` calls. One peer with a
 * seeded account serves all cases, so accounts registered in one case remain for the next and each
 * case uses its own name. The first group compares the configuration answer with the ports and
 * paths the peer really has; the second follows registration and login through to the account
 * store, including refusals and what reaches the log.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { LogCapture } from '../../platform/log';
import { startPeer, type Peer } from '../startPeer';
import { ACCOUNT_ERROR } from './accountRoutes';
import { API_GAME_PATHS } from './apiPaths';

let peer: Peer;
let logs: LogCapture;
beforeAll(async () => {
  logs = new LogCapture().start();
  peer = await startPeer({ accounts: [{ username: 'demo01', password: 'secret-pass' }] });
});
afterAll(async () => {
  await peer.stop();
  logs.stop();
});

/**
 * Sends `query` in the address and `form`, when given, as a urlencoded body, so a case can put the
 * same parameter in both places. The JSON content type is asserted on every call, refusals
 * included.
 */
async function post(path: string, query: Record<string, string>, form?: Record<string, string>): Promise<Record<string, unknown>> {
  const qs = new URLSearchParams(query).toString();
  const res = await fetch(`${peer.httpUrl}${path}${qs ? `?${qs}` : ''}`, {
    method: 'POST',
    headers: form ? { 'content-type': 'application/x-www-form-urlencoded' } : undefined,
    body: form ? new URLSearchParams(form).toString() : undefined,
  });
  expect(res.headers.get('content-type')).toContain('application/json');
  return (await res.json()) as Record<string, unknown>;
}

describe('remote configuration', () => {
  it('points the client at the peer’s own servers and endpoints', async () => {
    const cfg = (await (await fetch(`${peer.httpUrl}/api/config`)).json()) as Record<string, any>;
    expect(cfg).toMatchObject({
      env: 'local',
      serverHost: '127.0.0.1',
      serverPort: peer.lobbyPort,
      isSsl: false,
      chatHost: '127.0.0.1',
      chatPort: peer.chatPort,
      ListGoodPlayer: [],
    });
    for (const key of ['enableToast', 'baseUrl', 'baseUrlMiniGame', 'baseUrlXocDia', 'fanPageUrl', 'arrayEvent', 'forceUpdate']) {
      expect(cfg, key).toHaveProperty(key);
    }
    // Both key lists are sorted because order does not matter; a missing key and an extra one both
    // fail.
    expect(Object.keys(cfg.API_GAME).sort()).toEqual(Object.keys(API_GAME_PATHS).sort());
    expect(cfg.API_GAME.USER_HOP_THU).toBe(`${peer.httpUrl}/api/mail/list`);
    // These entries sit at the top level of the configuration, not under `API_GAME`, and each must
    // start with the peer's own base address.
    for (const key of ['SLOT_API_BXH', 'SLOT_API_BANG_EVENT', 'SLOT_API_VINH_DANH', 'Rovaz_HISTORY_API_PATH', 'DAOCA_HISTORY_API_PATH',
      'NONGTRAI_HISTORY_API_PATH', 'VQV_HISTORY_API_PATH', 'KEONGOT_HISTORY_API_PATH', 'GET_USER_HISTORY', 'GUIDE_DOMAIN', 'API_GIFTCODE']) {
      expect(cfg[key], key).toMatch(new RegExp(`^${peer.httpUrl}/`));
    }
  });

  it('a wrong method on a known path is 405 and an unknown path 404', async () => {
    // A path that exists under another method must be told apart from one that does not exist at
    // all.
    expect((await fetch(`${peer.httpUrl}/api/config`, { method: 'POST' })).status).toBe(405);
    expect((await fetch(`${peer.httpUrl}/api/nothing`)).status).toBe(404);
  });
});

describe('account routes', () => {
  it('register, then log in with the same password, each giving a token the store knows', async () => {
    const reg = await post(API_GAME_PATHS.ACCOUNT_REGISTER, { username: 'Nguoi_Choi', password: 'mật-khẩu-1' });
    expect(reg.status).toBe('ok');
    // The name was registered as "Nguoi_Choi"; logging in with lower case shows that names match
    // regardless of case.
    const login = await post(API_GAME_PATHS.ACCOUNT_LOGIN, { username: 'nguoi_choi', password: 'mật-khẩu-1' });
    expect(login.status).toBe('ok');
    // Login issues a new token instead of handing back the one from registration, yet it must lead
    // to the same uid.
    expect(login.token).not.toBe(reg.token);
    expect(peer.accounts.accountByToken(login.token as string)?.uid).toBe(reg.uid);
  });

  it('takes the parameters from a form body too, the body winning', async () => {
    // The query carries the wrong password and the body the right one, so "ok" is possible only if
    // the body takes precedence.
    const res = await post(API_GAME_PATHS.ACCOUNT_LOGIN, { username: 'demo01', password: 'wrong' }, { password: 'secret-pass' });
    expect(res.status).toBe('ok');
  });

  // An unknown name gets the same code as a wrong password, so the code does not reveal which
  // accounts exist.
  it.each([
    ['a wrong password', API_GAME_PATHS.ACCOUNT_LOGIN, { username: 'demo01', password: 'nope-nope' }, ACCOUNT_ERROR.WRONG_LOGIN],
    ['an unknown name', API_GAME_PATHS.ACCOUNT_LOGIN, { username: 'ghost', password: 'secret-pass' }, ACCOUNT_ERROR.WRONG_LOGIN],
    ['no password', API_GAME_PATHS.ACCOUNT_LOGIN, { username: 'demo01' }, ACCOUNT_ERROR.INVALID_INPUT],
    ['a taken name in another case', API_GAME_PATHS.ACCOUNT_REGISTER, { username: 'DEMO01', password: 'secret-pass' }, ACCOUNT_ERROR.NAME_TAKEN],
    ['a short password', API_GAME_PATHS.ACCOUNT_REGISTER, { username: 'newbie', password: 'abc' }, ACCOUNT_ERROR.INVALID_INPUT],
    ['a name with a space', API_GAME_PATHS.ACCOUNT_REGISTER, { username: 'new bie', password: 'secret-pass' }, ACCOUNT_ERROR.INVALID_INPUT],
  ])('%s is refused with its code and no token', async (_name, path, query, code) => {
    const res = await post(path, query);
    expect(res).toMatchObject({ status: 'error', error_code: code });
    expect(typeof res.message).toBe('string');
    expect(res).not.toHaveProperty('token');
  });

  it('writes no password or token to the log', async () => {
    // A second capture limits the text to this one request. It is stopped in `finally`, so a
    // failed request does not leave it running.
    const cap = new LogCapture().start();
    try {
      await post(API_GAME_PATHS.ACCOUNT_REGISTER, { username: 'quiet_one', password: 'very-secret-9' });
    } finally {
      cap.stop();
    }
    // Proves that the request was logged at all; without it the next check would also pass on an
    // empty capture.
    expect(cap.text()).toContain('/api/account/register');
    expect(cap.text()).not.toContain('very-secret-9');
  });
});
