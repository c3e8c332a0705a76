/*
 * Runs GameLoader and a real ResourcePackLoader against a fake HTTP layer, a recording preloader
 * and a clock the tests step by hand. Each test gets a loader from a builder that also sets the
 * host, usually serves a package description, starts a creation, and then steps the clock, because
 * the callbacks come only after the call has returned. Results gather in arrays that fill during
 * those steps. The FakeScreen.built list, the log, the HTTP layer and the host are shared state,
 * renewed or undone around each test. The chunk tests wait for promises as well, which the stepped
 * clock does not drive.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { director, type ManualClock } from '../../../platform/engine';
import { headlessStage } from '../../../platform/engine/engine.fixture';
import { FixedHostEnvironment, resetHost, setHost, type HostKind } from '../../../platform/host';
import { LogCapture } from '../../../platform/log';
import { FakeHttp, setHttp, type FakeHttpReply, type HttpTimer } from '../../../platform/net';
import { GID, GameList } from '../../screen/GameList/GameList';
import type { GameRow, GameScreenKey, PlayableGameRow } from '../../screen/GameList/GameRow';
import { registerGameScreenChunk, type GameScreenClass } from '../../screen/GameList/gameScreenRegistry';
import { GameLoader, type GameScreen } from './GameLoader';
import { LOADER_ERROR } from './loaderErrors';
import { ResourcePackLoader } from './ResourcePackLoader';
import type { ResourcePreloader } from './ResourcePreloader';

const KEO_NGOT = GameList[GID.KEO_NGOT] as PlayableGameRow;
const BI_NGO = GameList[GID.BI_NGO] as PlayableGameRow;
/**
 * The route is the bare path with a leading slash; it still answers requests written as
 * games/keongot/project.json?_t=..., so neither the missing slash nor the version query matters to
 * the fake.
 */
const DESCRIPTION = '/games/keongot/project.json';

class FakeScreen {
  /**
   * Shared by all instances, so a failure test can prove that no constructor ran at all, not
   * merely that no screen was handed out. It has to be emptied before each test.
   */
  static built: FakeScreen[] = [];
  constructor(readonly gameInfo: PlayableGameRow) {
    FakeScreen.built.push(this);
  }
}

/**
 * Throws while being constructed, which createGameWithId catches and turns into null; createGame
 * then reports that null as a failed build.
 */
class BrokenScreen {
  constructor() {
    throw new Error('view res/KeoNgot.json: file not found');
  }
}

/**
 * Puts the fake HTTP layer's delays on the stage's scheduler, so that stepping the clock moves
 * replies and request timeouts together with the loader's own timers. The returned function
 * cancels the delay.
 */
const schedulerTimer: HttpTimer = (fn, ms) => {
  const h = director.scheduler.setTimeout(fn, ms);
  return () => director.scheduler.clear(h);
};

/** A preloader that answers each file `delayMs` after it is asked (at once with 0). */
function recordingPreloader(delayMs = 0, failing: string[] = []) {
  // Holds the paths in the order of the preload calls, failing ones included. A file the pack
  // loader already counts as loaded does not show up here, because preload is not called for it.
  const asked: string[] = [];
  const preloader: ResourcePreloader = {
    preload(path, done) {
      asked.push(path);
      const ok = !failing.includes(path);
      // The two branches exercise both ways through the pack loader: with 0 the answer comes
      // inside preload and its loop simply goes on, with a delay the loop returns and is resumed
      // by the answer.
      if (delayMs === 0) done(ok);
      else director.scheduler.setTimeout(() => done(ok), delayMs);
    },
  };
  // The very array the preloader writes to is handed out, so a test may empty it with length = 0
  // but must not replace it.
  return { asked, preloader };
}

/**
 * Lists rather than single values, so that a callback running twice is seen as well as one that
 * does not run.
 */
interface Outcome {
  screens: GameScreen[];
  errors: string[];
  ticks: [string, number][];
}

let clock: ManualClock;
let http: FakeHttp;
let log: LogCapture;

/**
 * Sets the global host as a side effect, which afterEach undoes. The version holds a space and an
 * ampersand so that a missing percent-encoding would show in the URL.
 */
function loaderWith(options: { kind?: HostKind; preloadDelayMs?: number; failing?: string[]; screens?: Partial<Record<GameScreenKey, GameScreenClass>> } = {}) {
  setHost({ environment: new FixedHostEnvironment(options.kind ?? 'web') });
  const pre = recordingPreloader(options.preloadDelayMs ?? 0, options.failing);
  const resources = new ResourcePackLoader(pre.preloader);
  // A given map replaces the default one entirely, so a key left out of it has no class. The
  // lookup answers without a promise, and so one clock step can carry a creation to its end.
  const screens = options.screens ?? { KeoNgotGUI: FakeScreen, BiNgoScreen: FakeScreen };
  const loader = new GameLoader({ resources, findScreen: (key) => screens[key], resourceVersion: '1.2 b&c' });
  return { loader, resources, asked: pre.asked };
}

/**
 * Returns before any callback has run; the lists fill while the clock is stepped. The game id is
 * separate from the row so that a test can make the two disagree.
 */
function create(loader: GameLoader, row: GameRow = KEO_NGOT, gameId = row.gameId): Outcome {
  const out: Outcome = { screens: [], errors: [], ticks: [] };
  loader.createGame(
    gameId,
    row,
    (resource, fraction) => out.ticks.push([resource, fraction]),
    (screen) => out.screens.push(screen),
    (text) => out.errors.push(text),
  );
  return out;
}

function serve(reply: FakeHttpReply, path = DESCRIPTION): void {
  http.route(path, reply);
}

/**
 * The extra fields are spread last, so they can override the empty script list.
 */
const packs = (resPack: unknown, extra: Record<string, unknown> = {}) => JSON.stringify({ jsList: [], resPack, ...extra });

// A new FakeHttp each time keeps routes and recorded requests from reaching the next test.
beforeEach(() => {
  ({ clock } = headlessStage());
  http = new FakeHttp({ timer: schedulerTimer });
  setHttp(http);
  FakeScreen.built = [];
  log = new LogCapture().start();
});

afterEach(() => {
  log.stop();
  resetHost();
});

describe('creating a game', () => {
  // An unregistered game passes through loadSourceGame and then loadResIfNeeded, and each reads
  // the description itself, hence two requests. With two files the ticks are 1/2 = 0.5 and 2/2 =
  // 1.
  it('first creation: reads the description twice, never a script, loads the packs and builds the screen with its row', () => {
    const { loader, asked } = loaderWith();
    serve(packs({ views: ['res/KeoNgot.json', 'res/KeoNgotWinEffect.json'] }, { jsList: ['src/main.js', 'src/extra.js'] }));
    const out = create(loader);
    expect(out.screens).toEqual([]); // nothing within the call
    clock.step(0);

    expect(out.errors).toEqual([]);
    expect(out.screens).toHaveLength(1);
    expect(out.screens[0]).toBeInstanceOf(FakeScreen);
    expect((out.screens[0] as FakeScreen).gameInfo).toBe(KEO_NGOT);
    expect(asked).toEqual(['res/KeoNgot.json', 'res/KeoNgotWinEffect.json']);
    expect(out.ticks).toEqual([
      ['res/KeoNgot.json', 0.5],
      ['res/KeoNgotWinEffect.json', 1],
    ]);
    // the description twice (scripts step, packs step), with the version percent-encoded
    expect(http.requests.map((r) => r.url)).toEqual([
      'games/keongot/project.json?_t=1.2%20b%26c',
      'games/keongot/project.json?_t=1.2%20b%26c',
    ]);
    expect(loader.checkSourceGameIsLoaded('keongot')).toBe(true);
    expect(log.lines).toContainEqual({ level: 'log', line: 'idgame = keongot' });
  });

  // The class is registered by now, so createGame goes straight to the packs and reads the
  // description once. Files loaded earlier are reported without being asked for, so the ticks
  // still run 0.5, 1.
  it('second creation: one description read, packs found loaded, a new screen', () => {
    const { loader, asked } = loaderWith();
    serve(packs({ views: ['res/KeoNgot.json', 'res/KeoNgotWinEffect.json'] }));
    const first = create(loader);
    clock.step(0);
    // Both records are emptied so that what is counted below belongs to the second creation alone.
    http.clearRequests();
    asked.length = 0;

    const second = create(loader);
    clock.step(0);
    expect(second.errors).toEqual([]);
    expect(second.screens).toHaveLength(1);
    expect(second.screens[0]).not.toBe(first.screens[0]);
    expect(http.requests).toHaveLength(1);
    expect(asked).toEqual([]);
    expect(second.ticks.map(([, f]) => f)).toEqual([0.5, 1]);
  });

  it.each([
    ['android', 'games/keongot/project.json'],
    ['ios', 'games/keongot/project.json'],
    ['web', 'games/keongot/project.json?_t=1.2%20b%26c'],
  ] as const)('on %s the description is asked for at %s', (kind, url) => {
    const { loader } = loaderWith({ kind });
    serve(packs({}));
    const out = create(loader);
    clock.step(0);
    expect(out.screens).toHaveLength(1);
    // The set folds the two reads of a first creation into one and fails if they differ.
    expect(new Set(http.requests.map((r) => r.url))).toEqual(new Set([url]));
  });

  // Four entries name three distinct files, so the total is 3. Files load one after the other, 100
  // ms each: the ticks come at 100, 200 and 300 ms, and the screen is built with the last one.
  it('ticks after each loaded file with the share of distinct files done, then finishes', () => {
    const { loader } = loaderWith({ preloadDelayMs: 100 });
    // res/slot_chonhang.plist is in two packs: one file
    serve(packs({ views: ['res/DaoCaSlot.json', 'res/slot_chonhang.plist'], atlases: ['res/slot_chonhang.plist', 'res/daocaslot_effect.plist'] }));
    const out = create(loader);
    clock.step(0); // both descriptions answered, first file asked for
    expect(out.ticks).toEqual([]);
    clock.step(99);
    expect(out.ticks).toEqual([]);
    clock.step(1);
    expect(out.ticks).toEqual([['res/DaoCaSlot.json', 1 / 3]]);
    clock.step(100);
    expect(out.ticks.map(([, f]) => f)).toEqual([1 / 3, 2 / 3]);
    expect(out.screens).toEqual([]);
    clock.step(100);
    expect(out.ticks).toEqual([
      ['res/DaoCaSlot.json', 1 / 3],
      ['res/slot_chonhang.plist', 2 / 3],
      ['res/daocaslot_effect.plist', 1],
    ]);
    expect(out.screens).toHaveLength(1);
  });

  // With no files the pack loader goes directly to its end callback, so the division by a total of
  // 0 is not reached.
  it('a description without packs or script list finishes with no tick', () => {
    const { loader, asked } = loaderWith();
    serve('{}');
    const out = create(loader);
    clock.step(0);
    expect(out.screens).toHaveLength(1);
    expect(out.ticks).toEqual([]);
    expect(asked).toEqual([]);
  });

  // A failed file still advances the count, so progress reaches 1 and the screen is built. It is
  // not remembered as loaded, so the next creation asks for it again, while the other file is only
  // reported.
  it('a file that fails to load is counted, logged and tried again on the next creation', () => {
    const { loader, asked, resources } = loaderWith({ failing: ['res/KeoNgot.json'] });
    serve(packs({ views: ['res/KeoNgot.json', 'res/KeoNgotWinEffect.json'] }));
    const first = create(loader);
    clock.step(0);
    expect(first.screens).toHaveLength(1);
    expect(first.ticks.map(([, f]) => f)).toEqual([0.5, 1]);
    expect(resources.isLoaded('res/KeoNgot.json')).toBe(false);
    expect(log.lines.some((l) => l.level === 'error' && l.line.includes('res/KeoNgot.json'))).toBe(true);
    asked.length = 0;
    create(loader);
    clock.step(0);
    expect(asked).toEqual(['res/KeoNgot.json']);
  });
});

describe('a failed load reaches the failure callback, once, and builds nothing', () => {
  // Comparing the whole error list catches a second call of the failure callback. It also demands
  // that the class is not registered, so it suits only failures that come before registration.
  function expectFailed(out: Outcome, loader: GameLoader, text: string, gameId = 'keongot'): void {
    expect(out.errors).toEqual([text]);
    expect(out.screens).toEqual([]);
    expect(FakeScreen.built).toEqual([]);
    expect(loader.checkSourceGameIsLoaded(gameId)).toBe(false);
    expect(log.lines.some((l) => l.level === 'error')).toBe(true);
  }

  // Whether the request or the check of its text fails, the caller gets the same message; the
  // reason goes to the log. The first of the two reads already fails, so nothing is registered.
  it.each<[string, FakeHttpReply]>([
    ['a missing description', { status: 404 }],
    ['no answer from the network', { error: 'Network error' }],
    ['text that is not JSON', '{"resPack": {'],
    ['JSON that is not an object', '["res/KeoNgot.json"]'],
    ['an empty answer', ''],
    ['packs that are not an object', packs(['res/KeoNgot.json'])],
    ['a pack that is not a list', packs({ views: 'res/KeoNgot.json' })],
  ])('%s', (_case, reply) => {
    const { loader } = loaderWith();
    serve(reply);
    const out = create(loader);
    clock.step(0);
    expectFailed(out, loader, LOADER_ERROR.noDescription('keongot'));
    // Pins the wording itself, since the check above compares two results of the same function.
    expect(LOADER_ERROR.noDescription('keongot')).toBe('Cannot load project.json of game keongot');
  });

  // No route is served, so the request stays open. Steps of 14999 and 1 ms place the timeout at
  // exactly 15000 ms.
  it('a description that never answers fails when the request times out', () => {
    const { loader } = loaderWith();
    const out = create(loader);
    clock.step(14999);
    expect(out.errors).toEqual([]);
    clock.step(1);
    expectFailed(out, loader, LOADER_ERROR.noDescription('keongot'));
  });

  it.each([
    ['a parent step', '../res/KeoNgot.json'],
    ['a parent step inside', 'res/../../etc/passwd'],
    ['an absolute path', '/res/KeoNgot.json'],
    ['an address', 'http://cdn.example/KeoNgot.json'],
    ['a protocol-relative address', '//cdn.example/KeoNgot.json'],
    ['a data address', 'data:application/json,{}'],
    ['a drive letter', 'C:/res/KeoNgot.json'],
    ['a backslash', 'res\\KeoNgot.json'],
    ['an escaped parent step', 'res/%2e%2e/secret.json'],
    ['a query', 'res/KeoNgot.json?v=2'],
    ['a hidden file', 'res/.env'],
    ['a "." segment', 'res/./KeoNgot.json'],
    ['an empty segment', 'res//KeoNgot.json'],
    ['the folder itself', 'res/'],
    ['a file outside res/ and its own folder', 'src/main.ts'],
    ['another game\'s folder', 'games/taixiu/icon.json'],
    ['an empty path', ''],
    ['a number', 42],
  ])('a resource path with %s (%s) fails the load before any file is asked for', (_case, entry) => {
    const { loader, asked } = loaderWith();
    // A valid file stands before the bad entry: one bad path refuses the whole description, so not
    // even the good file may be asked for.
    serve(packs({ views: ['res/KeoNgot.json', entry] }));
    const out = create(loader);
    clock.step(0);
    expectFailed(out, loader, LOADER_ERROR.noDescription('keongot'));
    expect(asked).toEqual([]);
  });

  it('accepts files of res/ and of the game\'s own folder', () => {
    const { loader, asked } = loaderWith();
    serve(packs({ views: ['res/KeoNgot.json', 'res/keongot/reel_1.json', 'games/keongot/icon.json'] }));
    const out = create(loader);
    clock.step(0);
    expect(out.errors).toEqual([]);
    expect(asked).toEqual(['res/KeoNgot.json', 'res/keongot/reel_1.json', 'games/keongot/icon.json']);
  });

  // Packs are loaded from loadSourceGame's success callback, which does not run when the lookup
  // finds no class.
  it('a row whose screen key has no bundled class fails without registering, and no pack is loaded', () => {
    const { loader, asked } = loaderWith({ screens: { BiNgoScreen: FakeScreen } });
    serve(packs({ views: ['res/KeoNgot.json'] }));
    const out = create(loader);
    clock.step(0);
    expectFailed(out, loader, LOADER_ERROR.noScreen('keongot'));
    expect(asked).toEqual([]);
  });

  it('a screen whose constructor fails ends in the failure callback', () => {
    const { loader } = loaderWith({ screens: { KeoNgotGUI: BrokenScreen as unknown as GameScreenClass } });
    serve(packs({}));
    const out = create(loader);
    // expectFailed would not fit here: the class was registered before its constructor threw, so
    // the game counts as loaded although no screen exists.
    clock.step(0);
    expect(out.errors).toEqual([LOADER_ERROR.notBuilt('keongot')]);
    expect(out.screens).toEqual([]);
    expect(log.text()).toContain('file not found');
  });

  // The first two cases stop at createGame's own check of the row. In the third the id equals the
  // row's, so that comparison alone lets it through; it is no folder name, and no URL may be made
  // from it.
  it.each([
    ['a row without a screen', GameList[GID.BAN_CA]!, 'banca'],
    ['a game id that is not the row\'s', KEO_NGOT, 'bingo'],
    ['a game id that is not a folder name', { ...KEO_NGOT, gameId: '../keongot' }, '../keongot'],
  ])('%s fails after the call returns, with no request', (_case, row, gameId) => {
    const { loader } = loaderWith();
    const out = create(loader, row, gameId);
    // Even a refusal known at once is put off by a timer of 0 ms, so a caller can finish its own
    // setup before the failure callback runs.
    expect(out.errors).toEqual([]);
    clock.step(0);
    expect(out.errors).toHaveLength(1);
    expect(out.screens).toEqual([]);
    expect(http.requests).toEqual([]);
  });

  it('left-out callbacks do nothing', () => {
    const { loader } = loaderWith();
    serve({ status: 500 });
    loader.loadSourceGame(BI_NGO);
    loader.loadResIfNeeded('keongot');
    loader.createGame('keongot', KEO_NGOT);
    expect(() => clock.step(0)).not.toThrow();
    expect(FakeScreen.built).toEqual([]);
  });
});

describe("a game whose code comes in its own chunk", () => {
  /** A loader over the program's registry, where the chunk of `key` is answered by the test (each test its own key). */
  function chunkedLoader(key: GameScreenKey) {
    // One entry for each time the chunk is asked for, so the length counts the requests and the
    // test decides when, and how, each one ends.
    const asks: { resolve: (c: GameScreenClass) => void; reject: (e: Error) => void }[] = [];
    registerGameScreenChunk(key, () => new Promise((resolve, reject) => asks.push({ resolve, reject })));
    setHost({ environment: new FixedHostEnvironment('web') });
    // No findScreen is given, so the loader uses its default: a class already in the registry at
    // once, otherwise the promise of its chunk.
    return { loader: new GameLoader({ resources: new ResourcePackLoader(recordingPreloader().preloader) }), asks };
  }
  // Uses the ordinary setTimeout, not the stage's scheduler: promise callbacks run as microtasks,
  // which have finished by the time a real timer fires.
  const settle = () => new Promise((r) => setTimeout(r, 0));

  // The third open finds the class in the loader's own registry and does not get as far as looking
  // for a chunk.
  it('is asked for once while two opens wait, and both build once it has come; a later open does not ask again', async () => {
    const { loader, asks } = chunkedLoader('KeoNgotGUI');
    serve(packs({}));
    const first = create(loader);
    const second = create(loader);
    clock.step(0);
    await settle();
    expect(asks).toHaveLength(1);
    expect(first.screens).toEqual([]);
    asks[0]!.resolve(FakeScreen);
    await settle();
    // The chunk's arrival registers the class and sends the second description read, whose answer
    // needs another clock step; without it both screen lists would still be empty.
    clock.step(0);
    expect([first.screens.length, second.screens.length]).toEqual([1, 1]);
    const third = create(loader);
    clock.step(0);
    await settle();
    clock.step(0);
    expect(third.screens).toHaveLength(1);
    expect(asks).toHaveLength(1);
  });

  // The rejection runs the failure callback directly from the promise, so no clock step follows
  // it. Nothing was registered, so the second open goes through the lookup again and gets a new
  // request, asks[1].
  it('that fails to arrive ends the open in the failure callback, and the next open asks for it again', async () => {
    const { loader, asks } = chunkedLoader('BiNgoScreen');
    serve(packs({}), '/games/bingo/project.json');
    const first = create(loader, BI_NGO);
    clock.step(0);
    await settle();
    asks[0]!.reject(new Error('Failed to fetch dynamically imported module'));
    await settle();
    expect(first.errors).toEqual([LOADER_ERROR.noCode(BI_NGO.gameId)]);
    expect(first.screens).toEqual([]);
    expect(log.lines.some((l) => l.level === 'error' && l.line.includes('BiNgoScreen'))).toBe(true);
    const second = create(loader, BI_NGO);
    clock.step(0);
    await settle();
    expect(asks).toHaveLength(2);
    asks[1]!.resolve(FakeScreen);
    await settle();
    clock.step(0);
    expect(second.screens).toHaveLength(1);
  });
});

describe('the loader operations one by one', () => {
  it('loadSourceGame registers the row\'s class under the game\'s key and createGameWithId builds it', () => {
    const { loader } = loaderWith();
    // An empty description is enough, but a valid one is required: the class is registered only
    // after the description has been read and accepted.
    serve('{}', '/games/bingo/project.json');
    let finished = 0;
    // Asked before anything is registered, it answers null directly instead of using a callback or
    // throwing.
    expect(loader.createGameWithId('bingo', BI_NGO)).toBeNull();
    loader.loadSourceGame(BI_NGO, () => finished++);
    expect(loader.checkSourceGameIsLoaded('bingo')).toBe(false);
    clock.step(0);
    expect(finished).toBe(1);
    expect(loader.checkSourceGameIsLoaded('bingo')).toBe(true);
    expect(loader.checkSourceGameIsLoaded('keongot')).toBe(false);
    const screen = loader.createGameWithId('bingo', BI_NGO) as FakeScreen;
    expect(screen).toBeInstanceOf(FakeScreen);
    expect(screen.gameInfo).toBe(BI_NGO);
    loader.releaseResourceGame('bingo');
    // Releasing a game leaves its registration in place, so it can be built again without another
    // loadSourceGame.
    expect(loader.checkSourceGameIsLoaded('bingo')).toBe(true);
  });

  // Loading packs needs no registered class. Both calls write to one list, which shows that each
  // ends exactly once and that the refused description does not disturb the other game's load.
  it('loadResIfNeeded works without a tick callback and reports a bad description', () => {
    const { loader, asked } = loaderWith();
    serve(packs({ views: ['res/KeoNgot.json'] }));
    serve('nope', '/games/bingo/project.json');
    const ends: string[] = [];
    loader.loadResIfNeeded('keongot', null, () => ends.push('keongot done'), (t) => ends.push(t));
    loader.loadResIfNeeded('bingo', null, () => ends.push('bingo done'), (t) => ends.push(t));
    clock.step(0);
    expect(ends).toEqual(['keongot done', LOADER_ERROR.noDescription('bingo')]);
    expect(asked).toEqual(['res/KeoNgot.json']);
  });
});
