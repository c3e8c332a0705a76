/*
 * Checks that a web view frame may run scripts, send forms and open popups, but gets
 * `allow-same-origin` only when its address differs from the page's in scheme, host or port.
 */
import { describe, expect, it } from 'vitest';
import { frameSandboxFor } from './DomOverlays';

describe("a web view frame's sandbox", () => {
  const PAGE = 'http://127.0.0.1:8080';
  it.each([
    ['a guide of the game\'s own origin', 'http://127.0.0.1:8080/guide/?gameId=6', false],
    ['a relative address', '/support', false],
    ['the same host on another port', 'http://127.0.0.1:9090/guide/', true],
    ['another host', 'https://help.portal.vn/guide', true],
    ['the same host under https', 'https://127.0.0.1:8080/guide/', true],
  ])('%s: keeps its own origin only when that is not the game page\'s', (_what, url, ownOrigin) => {
    // Split into whole flags, so `includes` below compares a complete flag, not part of one.
    const flags = frameSandboxFor(url, PAGE).split(' ');
    expect(flags).toEqual(expect.arrayContaining(['allow-scripts', 'allow-forms', 'allow-popups']));
    expect(flags.includes('allow-same-origin')).toBe(ownOrigin);
  });
});
