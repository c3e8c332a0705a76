import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeHttp, setHttp, type HttpRequester } from '../../../platform/net';
import { headlessStage, schedulerTimer } from '../../../platform/engine/engine.fixture';
import { Sprite } from '../../../platform/ui/Sprite';
import { API_GAME } from '../../config/ApiGame';
import { setDefaultLang } from '../Base/DefaultLang';
import { lang_vie } from '../Base/lang';
import { setCaptchaPictureLoader, SpriteCaptcha, type CaptchaPictureLoader } from './SpriteCaptcha';
import { API_BASE, PATH } from './loginScreen.fixture';

/**
 * Has the form `doGetCapcha` accepts: an allowed image type, base64 characters and at most two
 * closing `=`. The recording loader never decodes it, so it need not be a complete picture.
 */
const PNG = 'data:image/png;base64,iVBORw0KGgo=';

let http: FakeHttp;
let prevHttp: HttpRequester;
let prevLoader: CaptchaPictureLoader;
/**
 * Loads in the order they were started; calling `done` with a frame name ends one as loaded, with
 * null as failed.
 */
let loads: { data: string; done: (frame: string | null) => void }[];

beforeEach(() => {
  headlessStage();
  setDefaultLang(lang_vie);
  http = new FakeHttp({ timer: schedulerTimer });
  prevHttp = setHttp(http);
  // `doGetCapcha` returns without sending anything when it gets no service address, so the address
  // is set before any captcha is reloaded.
  API_GAME.LOGIN_FB_API = API_BASE + PATH.SOCIAL;
  loads = [];
  prevLoader = setCaptchaPictureLoader((data, done) => loads.push({ data, done }));
});
afterEach(() => {
  setHttp(prevHttp);
  setCaptchaPictureLoader(prevLoader);
});

/**
 * The default index of -1 answers the newest captcha request; a test with several open requests
 * passes the position, 0 being the oldest.
 */
const answer = (json: unknown, index = -1) => http.requestsTo(PATH.CAPTCHA).at(index)!.respond(JSON.stringify(json));

describe('captcha picture', () => {
  it('hidden until a picture has loaded; the session id is the new one at once', () => {
    const node = new Sprite();
    const captcha = new SpriteCaptcha(node);
    expect([node.isVisible(), captcha.getSessionId()]).toEqual([false, '']);
    captcha.reload();
    expect(http.last(PATH.CAPTCHA)!.method).toBe('GET');
    answer({ status: 'ok', image: PNG, session_id: 's-1' });
    // The id changes as soon as the answer arrives, while the node waits for the loader, so there
    // is a moment with a new id and no picture.
    expect([captcha.getSessionId(), node.isVisible(), loads[0]!.data]).toEqual(['s-1', false, PNG]);
    loads[0]!.done(PNG);
    expect([node.isVisible(), node.getSpriteFrameName()]).toEqual([true, PNG]);
  });

  it('a picture that fails to load hides the node, whose old picture no longer matches the session', () => {
    const node = new Sprite();
    const captcha = new SpriteCaptcha(node);
    captcha.reload();
    answer({ status: 'ok', image: PNG, session_id: 's-1' });
    loads[0]!.done(PNG);
    captcha.reload();
    answer({ status: 'ok', image: PNG, session_id: 's-2' });
    loads[1]!.done(null);
    // The first picture was visible for `s-1`. The id is already `s-2` when the second load fails,
    // so leaving the old picture up would pair it with the wrong session.
    expect([captcha.getSessionId(), node.isVisible()]).toEqual(['s-2', false]);
  });

  it('only the latest request counts when answers cross', () => {
    const node = new Sprite();
    const captcha = new SpriteCaptcha(node);
    captcha.reload();
    captcha.reload();
    // The second reload raised the request counter to 2. Its answer comes first and is taken; the
    // older one, made as request 1, is dropped before it can set the id or start a load, hence one
    // load in all.
    answer({ status: 'ok', image: PNG, session_id: 's-new' }, 1);
    answer({ status: 'ok', image: PNG, session_id: 's-old' }, 0);
    expect(captcha.getSessionId()).toBe('s-new');
    expect(loads).toHaveLength(1);
  });

  // The rows are functions because the request they answer exists only after `reload`. Every case
  // stops inside `doGetCapcha`, before the callback, so the id stays empty and no load starts.
  it.each<[string, () => void]>([
    ['a failed request', () => http.last(PATH.CAPTCHA)!.respondStatus(503)],
    ['an answer that is not JSON', () => http.last(PATH.CAPTCHA)!.respond('nope')],
    ['a picture that is not base64 raster data', () => answer({ status: 'ok', image: 'data:image/svg+xml;base64,PHN2Zz4=', session_id: 's-9' })],
    ['an address in place of data', () => answer({ status: 'ok', image: 'https://evil.example/x.png', session_id: 's-9' })],
    ['no session id', () => answer({ status: 'ok', image: PNG })],
  ])('%s changes nothing', (_n, fail) => {
    const node = new Sprite();
    const captcha = new SpriteCaptcha(node);
    captcha.reload();
    fail();
    expect([captcha.getSessionId(), loads.length, node.isVisible()]).toEqual(['', 0, false]);
  });
});
