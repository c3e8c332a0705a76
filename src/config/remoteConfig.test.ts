import { describe, expect, it } from 'vitest';
import { API_GAME, API_GAME_KEYS } from './ApiGame';
import { Config, configPathFor } from './Config';
import { AllEvent, EndpointSettings, HttpMiniPoker } from './RemoteGlobals';
import { applyRemoteConfig } from './remoteConfig';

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
    ['a missing endpoint key', (() => {
      const a = answer('https://b.vn');
      delete (a.API_GAME as Record<string, string>).API8;
      return a;
    })()],
    ['a missing port', answer('https://b.vn', { serverPort: undefined })],
    ['events that are not a list', answer('https://b.vn', { AllEvent: 'x' })],
  ])('refuses %s and writes nothing', (_what, bad) => {
    applyRemoteConfig(answer('https://keep.vn'), 'production');
    expect(applyRemoteConfig(bad, 'production').ok).toBe(false);
    expect(API_GAME.API8).toBe('https://keep.vn/api/API8');
  });

  it.each([
    ['production', { isSsl: false }, 'https://c.vn', false],
    ['production', {}, 'http://c.vn', false],
    ['local', { isSsl: false }, 'http://127.0.0.1:9', true],
    ['develop', { isSsl: false }, 'http://10.0.0.1', true],
  ])('%s with %o and endpoints at %s is accepted: %s', (env, over, base, ok) => {
    expect(applyRemoteConfig(answer(base, over), env).ok).toBe(ok);
  });

  it('only production reads the production endpoint', () => {
    expect(configPathFor('production')).toMatch(/^https:\/\/.+\/api\/config$/);
    expect(configPathFor('develop')).toBe('/api/config');
    expect(configPathFor('local')).toBe('/api/config');
  });
});
