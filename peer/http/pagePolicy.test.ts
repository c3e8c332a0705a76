/*
 * Builds a policy from a sample configuration through the same helpers the page headers use, then
 * splits it into directives and checks each against an exact source list. No server is started.
 */
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy, inlineStyleHashes, socketOriginsOf, webOriginsOf } from './pagePolicy';

describe("the page's content rules", () => {
  it('a production page takes scripts from the two SDK addresses only, and talks to its own servers only', () => {
    const config = {
      serverHost: 'game.portal.vn',
      serverPort: 443,
      chatHost: 'chat.portal.vn',
      chatPort: 8443,
      isSsl: true,
      baseUrl: 'https://api.portal.vn/v2/',
      API_GAME: { history: 'https://minigame.portal.vn/history?x=1', none: 'res/event/1.png' },
      AllEvent: [{ image: 'https://api.portal.vn/e.png' }],
      fanPageUrl: 'javascript:alert(1)',
    };
    const csp = contentSecurityPolicy({
      webServers: webOriginsOf(config),
      sockets: socketOriginsOf(config),
      sdkScripts: ['https://connect.social.example/vi_VN/sdk.js', 'https://kit.social.example/vi_VN/sdk.js'],
      styleHashes: inlineStyleHashes('<style>a{}</style><p>x</p><style media="all">b{}</style>'),
    });
    // Keys each directive by its first word, so "script-src 'self' ..." becomes 'script-src' with
    // the list of its sources.
    const d = new Map(csp.split('; ').map((x) => [x.split(' ')[0], x.split(' ').slice(1)]));
    expect(d.get('script-src')).toEqual(["'self'", 'https://connect.social.example/vi_VN/sdk.js', 'https://kit.social.example/vi_VN/sdk.js']);
    // Origins drop paths and default ports: wss on 443 loses its port, 8443 stays. The two
    // api.portal.vn addresses collapse into one, and the relative and javascript: values add
    // nothing.
    expect(d.get('connect-src')).toEqual(["'self'", 'https://api.portal.vn', 'https://minigame.portal.vn', 'wss://game.portal.vn', 'wss://chat.portal.vn:8443']);
    expect(d.get('style-src')).toEqual(["'self'", "'sha256-X1RutGBrXCt9KkSaXMK7tHftWiRscFHOhxsS8tv8hBk='", expect.stringMatching(/^'sha256-/)]);
    expect(d.get('frame-ancestors')).toEqual(["'self'"]);
    expect(csp).not.toMatch(/unsafe|\*/);
  });
});
