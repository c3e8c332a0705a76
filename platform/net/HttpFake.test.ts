/*
 * Checks the scriptable HTTP fake on a hand-driven timer, so neither answers nor time limits wait
 * for real time. A request puts its time limit and any routed answer on that timer; stepping the
 * clock runs whichever is due first, and the outcome lands in `got`. Answers given by hand skip
 * the timer and arrive at once.
 */
import { describe, expect, it } from 'vitest';
import { FakeHttp } from './HttpFake';
import { HTTP_ERROR, type HttpTimer } from './HttpRequester';

function manualTimer() {
  let due: { at: number; fn: () => void }[] = [];
  let now = 0;
  const timer: HttpTimer = (fn, ms) => {
    const t = { at: now + ms, fn };
    due.push(t);
    // Cancels by identity, so another timer due at the same moment stays.
    return () => (due = due.filter((d) => d !== t));
  };
  const step = (ms: number) => {
    // Time jumps to the end of the step before anything runs, so a timer set by a callback counts
    // from there.
    now += ms;
    for (;;) {
      // Picked afresh each round, so a timer that a callback adds for now still runs in this step.
      // The sort is stable: equal times run in the order they were set.
      const next = due.filter((d) => d.at <= now).sort((a, b) => a.at - b.at)[0];
      if (!next) break;
      due = due.filter((d) => d !== next);
      next.fn();
    }
  };
  return { timer, step };
}

function setup(timeoutMs = 15000) {
  const clock = manualTimer();
  const http = new FakeHttp({ timer: clock.timer, timeoutMs });
  const got: { error: string | null; text: string }[] = [];
  const cb = (error: string | null, text: string) => got.push({ error, text });
  return { clock, http, got, cb };
}

describe('FakeHttp routes', () => {
  it.each([
    ['a text', 'body', { error: null, text: 'body' }],
    ['a JSON record', { json: { status: 'ok' } }, { error: null, text: '{"status":"ok"}' }],
    ['a status', { status: 503 }, { error: 'HTTP 503', text: '' }],
    ['a failure', { error: 'offline' }, { error: 'offline', text: '' }],
  ] as const)('answer with %s, never within the call', (_n, reply, expected) => {
    const { clock, http, got, cb } = setup();
    http.route('/api/config', reply);
    http.request('GET', 'http://h/api/config?x=1', cb);
    // Even an immediate answer waits for the timer; a step of 0 is enough to release it.
    expect(got).toEqual([]);
    clock.step(0);
    expect(got).toEqual([expected]);
  });

  it('matches by path, RegExp, full address or function; the route added last wins', () => {
    const { clock, http, got, cb } = setup();
    http
      .route('/a', 'first')
      .route('/a', 'second')
      .route(/^\/user\//, 'user')
      .route('http://other/b', 'full')
      .route((r) => r.param('k') === 'v', (r) => `fn ${r.method}`)
      .route('/only-post', 'posted', 'POST');
    for (const url of ['/a', 'http://h/user/7', 'http://other/b?q=1', '/z?k=v', '/only-post']) http.request('GET', url, cb);
    http.request('POST', '/only-post', cb);
    clock.step(0);
    expect(got.map((g) => g.text)).toEqual(['second', 'user', 'full', 'fn GET', 'posted']);
    // The GET stays pending because the only route for this path is limited to POST.
    expect(http.requestsTo('/only-post').map((r) => [r.method, r.state])).toEqual([
      ['GET', 'pending'],
      ['POST', 'answered'],
    ]);
  });

  it('a handler sees the parsed request and may leave it unanswered', () => {
    const { clock, http, got, cb } = setup();
    http.route('/login', (r) => (r.param('name') === 'demo' ? 'welcome' : null));
    http.request('POST', '/login?name=demo', cb);
    http.request('POST', '/login?name=other', cb);
    clock.step(0);
    expect(got).toEqual([{ error: null, text: 'welcome' }]);
    expect(http.pending().map((r) => r.param('name'))).toEqual(['other']);
  });
});

describe('FakeHttp time limits and late answers', () => {
  it('a request never answered times out once; a later answer is dropped and counted', () => {
    const { clock, http, got, cb } = setup(5000);
    http.request('GET', '/never', cb);
    // The limit is 5000, so 4999 must leave the request open and one more millisecond must end it.
    clock.step(4999);
    expect(got).toEqual([]);
    clock.step(1);
    expect(got).toEqual([{ error: HTTP_ERROR.TIMEOUT, text: '' }]);
    const req = http.last()!;
    expect(req.respond('late')).toBe(false);
    expect(req.lateAnswers).toBe(1);
    expect(req.state).toBe('timedOut');
    expect(got).toHaveLength(1);
  });

  it('a delayed route answer that comes after the time limit is dropped', () => {
    const { clock, http, got, cb } = setup(1000);
    http.route('/slow', { body: 'slow', delayMs: 3000 });
    http.route('/quick', { body: 'quick', delayMs: 999 });
    http.request('GET', '/slow', cb);
    http.request('GET', '/quick', cb);
    // In this one step `/quick` answers at 999, `/slow` times out at 1000, and the slow answer at
    // 3000 finds its request settled and is dropped.
    clock.step(5000);
    expect(got).toEqual([
      { error: null, text: 'quick' },
      { error: HTTP_ERROR.TIMEOUT, text: '' },
    ]);
  });

  it('a test answers by hand at once; the time limit no longer fires', () => {
    const { clock, http, got, cb } = setup(1000);
    http.request('GET', '/manual', cb);
    expect(http.last()!.respondStatus(500)).toBe(true);
    // Goes past the 1000 limit to show that settling by hand cancelled it: `got` keeps a single
    // entry.
    clock.step(2000);
    expect(got).toEqual([{ error: 'HTTP 500', text: '' }]);
  });

  it('a request without a callback is recorded and answered without harm', () => {
    const { clock, http } = setup();
    http.route('/device', 'ok');
    http.request('POST', '/device?deviceid=web');
    clock.step(0);
    const req = http.last()!;
    expect(req).toMatchObject({ method: 'POST', path: '/device', hadCallback: false, state: 'answered' });
    // The outcome is recorded although no callback was there to receive it.
    expect(req.delivered).toEqual({ error: null, text: 'ok' });
  });
});
