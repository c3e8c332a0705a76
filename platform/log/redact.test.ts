/*
 * Checks the masking of log text, first on plain strings through `redact`, then on an object sent
 * through `cclog` into a captured sink.
 */
import { describe, expect, it } from 'vitest';
import { redact } from './redact';
import { cclog, LogCapture } from './logger';

describe('log redaction', () => {
  // A query string is masked whole, harmless fields included, while elsewhere only the value of a
  // listed key goes: `a4=100000` stays and `captcha_code=417` does not.
  it.each([
    ['GET http://h/api?token=abc&x=1 done', 'GET http://h/api?*** done'],
    ['https://x.vn/a/b?u=1', 'https://x.vn/a/b?***'],
    ['/api/user?token=zz', '/api/user?***'],
    ['password=hunter2 next', 'password=*** next'],
    ['{"password":"hunter2","name":"a"}', '{"password":***,"name":"a"}'],
    ['card_code: 123456789', 'card_code: ***'],
    ['mk_moi=abc', 'mk_moi=***'],
    ['nothing secret here', 'nothing secret here'],
    ['Authorization: Bearer eyJhbGciOi.x-y next', 'Authorization: *** next'],
    ['{"authorization":"Basic dXNlcjpwYXNz"}', '{"authorization":***}'],
    ['a4=100000 captcha_code=417 session', 'a4=100000 captcha_code=*** session'],
    ['reconnect loginToken=tk_abc123', 'reconnect loginToken=***'],
    ['card { serialNumber: 10001000001, value: 1 }', 'card { serialNumber: ***, value: 1 }'],
  ])('%s', (input, expected) => {
    expect(redact(input)).toBe(expected);
  });

  it('a logged object with a token reaches the sink masked', () => {
    const cap = new LogCapture().start();
    try {
      cclog('login', { token: 'tk-very-secret', user: 'demo01' });
    } finally {
      // Puts the previous sink back even if logging throws; the captured lines remain for the
      // checks.
      cap.stop();
    }
    expect(cap.text()).not.toContain('tk-very-secret');
    expect(cap.text()).toContain('demo01');
  });
});
