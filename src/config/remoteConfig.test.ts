/*
 * Feeds whole configuration answers to applyRemoteConfig and then looks at the global tables it
 * fills, or at the result alone where only acceptance matters. Those tables are module state that
 * outlives a test, so a test that reads them applies an answer of its own first. The cases cover
 * complete, refused and sparse answers, the stricter rules of production, and the address the
 * configuration is fetched from.
 */
import { describe, expect, it } from 'vitest';
import { buildLocalConfig } from '../../peer/http/localConfig';
import { API_GAME, API_GAME_KEYS } from './ApiGame';
import { Config, configPathFor } from './Config';
import { AllEvent, EndpointSettings, HttpMiniPoker } from './RemoteGlobals';
import { applyRemoteConfig } from './remoteConfig';

/**
 * Builds a valid answer whose endpoints all start with base, so a value found in a global shows
 * which answer wrote it. The overrides are spread last: a key given as undefined replaces the
 * default and counts as absent.
 */
function answer(base: string, overrides: Record<string, unknown> = {}) {
  return {
    serverHost: 'lobby.example',
    serverPort: 443,
    isSsl: true,
    chatHost: 'chat.example',
    chatPort: 443,
    API_GAME: Object.fromEntries(API_GAME_KEYS.map((k) => [k, `${base}/api/${k}`])),
    SLOT_API_BXH: `${base}/bxh`,
    GET_USER_HISTORY: `${base}/poker`,
    AllEvent: [{ id: 3, name: 'Sự kiện', image: `${base}/e.png`, start: 1, end: 2 }],
    ...overrides,
  };
}

describe('remote configuration', () => {
  it('fills every global from a complete answer', () => {
    expect(applyRemoteConfig(answer('https://a.vn'), 'production')).toEqual({ ok: true });
    expect(Config.serverHost).toBe('lobby.example');
    expect(API_GAME.USER_HISTORY).toBe('https://a.vn/api/USER_HISTORY');
    expect(EndpointSettings.SLOT_API_BXH).toBe('https://a.vn/bxh');
    expect(HttpMiniPoker.GET_USER_HISTORY).toBe('https://a.vn/poker');
    expect(AllEvent.map((e) => e.name)).toEqual(['Sự kiện']);
  });

  it.each([
    ['not an object', 'nope'],
    ['no account endpoint', (() => {
      const a = answer('https://b.vn');
      // Each call of answer builds its own API_GAME table, so deleting a key here leaves the other
      // cases whole.
      delete (a.API_GAME as Record<string, string>).LOGIN_FB_API;
      return a;
    })()],
    ['a missing port', answer('https://b.vn', { serverPort: undefined })],
    ['a missing chat host', answer('https://b.vn', { chatHost: '' })],
    ['an endpoint that is not text', answer('https://b.vn', { API_GIFTCODE: 7 })],
    ['events that are not a list', answer('https://b.vn', { AllEvent: 'x' })],
  ])('refuses %s and writes nothing', (_what, bad) => {
    // A good answer goes in first, so API8 holds a keep.vn address. Had the refused answer been
    // written even in part, a b.vn address or an empty text could stand there instead.
    applyRemoteConfig(answer('https://keep.vn'), 'production');
    expect(applyRemoteConfig(bad, 'production').ok).toBe(false);
    expect(API_GAME.API8).toBe('https://keep.vn/api/API8');
  });

  it('takes an answer without the feature endpoints: those stay empty, the rest is filled', () => {
    // Fills the optional settings beforehand, so the empty texts expected below prove that a later
    // answer clears old values rather than that they were never set.
    applyRemoteConfig(answer('https://keep.vn', { API_GIFTCODE: 'https://keep.vn/gift', baseUrlMiniGame: 'https://keep.vn' }), 'production');
    const bare = answer('https://d.vn', { SLOT_API_BXH: undefined, GET_USER_HISTORY: undefined });
    // Only the login endpoint is required of this table; API8 and USER_HISTORY are now absent and
    // become empty texts.
    bare.API_GAME = { LOGIN_FB_API: 'https://d.vn/api/LOGIN_FB_API' };
    expect(applyRemoteConfig(bare, 'production')).toEqual({ ok: true });
    expect([Config.serverHost, API_GAME.LOGIN_FB_API]).toEqual(['lobby.example', 'https://d.vn/api/LOGIN_FB_API']);
    expect([API_GAME.API8, API_GAME.USER_HISTORY, EndpointSettings.API_GIFTCODE, EndpointSettings.SLOT_API_BXH, HttpMiniPoker.GET_USER_HISTORY, Config.baseUrlMiniGame]).toEqual(['', '', '', '', '', '']);
  });

  it('fills the history settings of the games without a screen too', () => {
    const keys = ['KRBA_HISTORY_API_PATH', 'TAMQUOC_HISTORY_API_PATH', 'CASINORUSH_HISTORY_API_PATH', 'CHAMPION_HISTORY_API_PATH'] as const;
    expect(applyRemoteConfig(answer('https://h.vn', Object.fromEntries(keys.map((k) => [k, `https://h.vn/${k}`]))), 'production')).toEqual({ ok: true });
    expect(keys.map((k) => (EndpointSettings as Record<string, string>)[k])).toEqual(keys.map((k) => `https://h.vn/${k}`));
  });

  it('fills the mini games web address from the peer configuration', () => {
    const local = buildLocalConfig({ host: '127.0.0.1', httpPort: 9, lobbyPort: 10, chatPort: 11 });
    // The peer's addresses are plain http, which the production rules would refuse, so the
    // environment is given as local.
    expect(applyRemoteConfig(local, 'local')).toEqual({ ok: true });
    expect(Config.baseUrlMiniGame).toBe('http://127.0.0.1:9');
  });

  it.each([
    ['production', { baseUrlMiniGame: 'http://plain.vn' }, 'https://c.vn', false],
    ['production', { isSsl: false }, 'https://c.vn', false],
    ['production', {}, 'http://c.vn', false],
    ['local', { isSsl: false }, 'http://127.0.0.1:9', true],
    ['develop', { isSsl: false }, 'http://10.0.0.1', true],
  ])('%s with %o and endpoints at %s is accepted: %s', (env, over, base, ok) => {
    // In production one plain address is enough for a refusal: the first row fails on
    // baseUrlMiniGame alone although its other endpoints are https.
    expect(applyRemoteConfig(answer(base, over), env).ok).toBe(ok);
  });

  it('only production reads the production endpoint', () => {
    expect(configPathFor('production')).toMatch(/^https:\/\/.+\/api\/config$/);
    // The development host is empty by default, which leaves a path the browser resolves against
    // the page's own origin.
    expect(configPathFor('develop')).toBe('/api/config');
    expect(configPathFor('local')).toBe('/api/config');
  });
});
