import { describe, expect, it } from 'vitest';
import { LogCapture } from '../log';
import { ImageCache, isLoadablePath, type LoadTimers } from './ImageCache';
import { pictureKind } from './pictureAddress';

class FakeImage {
  src = '';
  naturalHeight = 0;
  naturalWidth = 0;
  decoding = '';
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
}

/** Time limits that run only when the test says so. */
function steppedTimers() {
  const pending = new Map<number, () => void>();
  let next = 1;
  const timers: LoadTimers = {
    set(fn) {
      pending.set(next, fn);
      return next++;
    },
    clear(id) {
      pending.delete(id as number);
    },
  };
  const runAll = () => {
    for (const [id, fn] of [...pending]) {
      pending.delete(id);
      fn();
    }
  };
  return { timers, runAll, pending };
}

function cacheWithFakes(options: { local?: boolean; maxEntries?: number; opaque?: boolean; shipped?: Record<string, string> } = {}) {
  const made: FakeImage[] = [];
  const time = steppedTimers();
  const cache = new ImageCache(
    'assets/',
    {
      create: () => {
        const img = new FakeImage();
        made.push(img);
        return img as unknown as HTMLImageElement;
      },
      isOpaque: () => options.opaque ?? false,
    },
    {
      rule: { loopbackHttp: options.local ?? false },
      maxEntries: options.maxEntries,
      timers: time.timers,
      fileAddress: options.shipped ? (p) => options.shipped![p] ?? null : undefined,
    },
  );
  const arrive = (img: FakeImage) => {
    img.naturalWidth = img.naturalHeight = 8;
    img.onload!();
  };
  return { cache, made, time, arrive };
}

const PNG = 'data:image/png;base64,iVBORw0KGgo=';

describe('the picture cache', () => {
  it('asks for a picture once, hands it out when loaded, and nothing while it loads', () => {
    const { cache, made } = cacheWithFakes();
    expect(cache.get('res/a.png')).toBeNull();
    expect(cache.get('res/a.png')).toBeNull();
    expect(made.map((m) => m.src)).toEqual(['assets/res/a.png']);
    made[0]!.naturalWidth = 20;
    made[0]!.onload!();
    expect(cache.get('res/a.png')).toBe(made[0]);
    expect(cache.isMissing('res/a.png')).toBe(false);
  });

  it.each([
    ['fails to load', (img: FakeImage) => img.onerror!()],
    ['loads empty', (img: FakeImage) => img.onload!()],
  ])('a picture that %s is missing for good and never asked for again', (_label, settle) => {
    const { cache, made } = cacheWithFakes();
    cache.get('res/gone.png');
    settle(made[0]!);
    expect(cache.isMissing('res/gone.png')).toBe(true);
    expect(cache.get('res/gone.png')).toBeNull();
    expect(made).toHaveLength(1);
  });

  it('never fetches a path that is not a plain picture of the build or an allowed address', () => {
    const { cache, made } = cacheWithFakes();
    for (const p of ['javascript:alert(1).png', 'http://evil.example/x.png', '//evil.example/x.png', 'res/../../etc/x.png', 'res/x.png?token=abc', 'res/readme.txt', '']) {
      expect(cache.get(p)).toBeNull();
      expect(cache.isMissing(p)).toBe(true);
    }
    expect(made).toHaveLength(0);
  });

  it.each([
    ['res/lobby/bg.png', true],
    ['/res/lobby/bg.jpg', true],
    ['res/a.webp', true],
    ['data:image/png;base64,AAAA', false],
    ['res\\a.png', false],
    ['res/a.png#x', false],
  ])('%s is loadable: %s', (path, ok) => {
    expect(isLoadablePath(path)).toBe(ok);
  });
});

describe('a build that lists the files it ships', () => {
  const shipped = { 'res/here.png': '/assets/here-1a2b.png' };

  it('fetches a listed file from its listed address', () => {
    const { cache, made } = cacheWithFakes({ shipped });
    cache.get('res/here.png');
    expect(made.map((m) => m.src)).toEqual(['/assets/here-1a2b.png']);
  });

  it('never asks for a frame whose file does not ship: it is missing at once', () => {
    const { cache, made } = cacheWithFakes({ shipped });
    expect(cache.get('res/BigImage/lobby_background.png')).toBeNull();
    expect(cache.isMissing('res/BigImage/lobby_background.png')).toBe(true);
    expect(made).toEqual([]);
  });

  it('asks for an address given at run time (a picture the web API serves) though the build does not list it', () => {
    const { cache, made, arrive } = cacheWithFakes({ shipped });
    const told: (HTMLImageElement | null)[] = [];
    cache.load('res/event/peer/6.png', (img) => told.push(img));
    expect(made.map((m) => m.src)).toEqual(['assets/res/event/peer/6.png']);
    arrive(made[0]!);
    expect(told).toEqual([made[0]]);
    expect(cache.get('res/event/peer/6.png')).toBe(made[0]);
  });

  it('still loads web addresses and inline data, which are not files of the build', () => {
    const { cache, made } = cacheWithFakes({ shipped });
    cache.get('https://cdn.example.vn/event.png');
    cache.get(PNG);
    expect(made.map((m) => m.src)).toEqual(['https://cdn.example.vn/event.png', PNG]);
  });
});

describe('picture addresses', () => {
  it.each([
    // address, production build, local build
    ['https://cdn.example/event/e1.png', 'web', 'web'],
    ['https://cdn.example/picture?id=7', 'web', 'web'],
    ['http://127.0.0.1:9170/event/e1.png', null, 'web'],
    ['http://localhost:9170/e1.png', null, 'web'],
    ['http://[::1]:9170/e1.png', null, 'web'],
    ['http://cdn.example/e1.png', null, null],
    ['http://127.0.0.1.evil.example/e1.png', null, null],
    ['https://user:secret@cdn.example/e1.png', null, null],
    [PNG, 'data', 'data'],
    ['data:image/jpeg;base64,/9j/4AAQ', 'data', 'data'],
    ['data:image/gif;base64,R0lGODlh', 'data', 'data'],
    ['data:image/webp;base64,UklGRg==', 'data', 'data'],
    ['DATA:IMAGE/PNG;base64,iVBORw0KGgo=', 'data', 'data'],
    ['data:image/svg+xml;base64,PHN2Zz4=', null, null],
    ['data:text/html;base64,PHNjcmlwdD4=', null, null],
    ['javascript:alert(1)', null, null],
    ['file:///etc/passwd.png', null, null],
    ['blob:https://evil.example/1234', null, null],
    ['ftp://cdn.example/e1.png', null, null],
    ['res/event/e1.png', 'file', 'file'],
    ['res/event/peer/6.svg', 'file', 'file'],
  ])('%s: %s in production, %s in the local build', (address, production, local) => {
    expect(pictureKind(address, { loopbackHttp: false })).toBe(production);
    expect(pictureKind(address, { loopbackHttp: true })).toBe(local);
  });

  it('loads a web address and inline data as they stand, and refuses the rest with a line that keeps the query out', () => {
    const log = new LogCapture().start();
    try {
      const { cache, made } = cacheWithFakes();
      cache.get('https://cdn.example/e1.png?token=abc123');
      cache.get(PNG);
      cache.get('http://cdn.example/e2.png?session=zz9');
      cache.get('javascript:alert(1)');
      expect(made.map((m) => m.src)).toEqual(['https://cdn.example/e1.png?token=abc123', PNG]);
      expect(log.lines.map((l) => l.line)).toEqual(['picture refused: http://cdn.example/e2.png', 'picture refused: javascript: address']);
      made[0]!.onerror!();
      expect(log.text()).toContain('picture not loaded: https://cdn.example/e1.png');
      expect(log.text()).not.toMatch(/abc123|zz9/);
    } finally {
      log.stop();
    }
  });
});

describe('waiting for a picture', () => {
  it.each([
    ['loads', (img: FakeImage, arrive: (i: FakeImage) => void) => arrive(img), true],
    ['fails', (img: FakeImage) => img.onerror!(), false],
    ['loads empty', (img: FakeImage) => img.onload!(), false],
  ])('a picture that %s tells each caller once', (_label, settle, loaded) => {
    const { cache, made, arrive, time } = cacheWithFakes();
    const heard: (boolean | null)[] = [];
    cache.load('https://cdn.example/e.png', (img) => heard.push(img !== null));
    cache.load('https://cdn.example/e.png', (img) => heard.push(img !== null));
    expect(heard).toEqual([]);
    settle(made[0]!, arrive);
    // a late error or the time limit after the end tells nobody again
    made[0]!.onerror?.();
    time.runAll();
    expect(heard).toEqual([loaded, loaded]);
    cache.load('https://cdn.example/e.png', (img) => heard.push(img !== null));
    expect(heard).toEqual([loaded, loaded, loaded]);
    expect(made).toHaveLength(1);
  });

  it('a refused address is told at once, and one that never answers after the time limit', () => {
    const { cache, made, time } = cacheWithFakes();
    const heard: string[] = [];
    cache.load('javascript:alert(1)', (img) => heard.push(`refused ${img}`));
    expect(heard).toEqual(['refused null']);
    cache.load('https://slow.example/e.png', (img) => heard.push(`slow ${img}`));
    expect(time.pending.size).toBe(1);
    time.runAll();
    expect(heard).toEqual(['refused null', 'slow null']);
    expect(cache.isMissing('https://slow.example/e.png')).toBe(true);
    // the download is dropped, and a picture arriving late changes nothing
    expect(made[0]!.src).toBe('');
    made[0]!.naturalWidth = 5;
    made[0]!.onload?.();
    expect(cache.get('https://slow.example/e.png')).toBeNull();
    expect(heard).toHaveLength(2);
  });

  it('knows once, at load, whether a picture is wholly opaque', () => {
    for (const opaque of [true, false]) {
      const { cache, made, arrive } = cacheWithFakes({ opaque });
      cache.get('res/bg.jpg');
      expect(cache.isOpaque('res/bg.jpg')).toBe(false);
      arrive(made[0]!);
      expect(cache.isOpaque('res/bg.jpg')).toBe(opaque);
    }
  });

  it('keeps a bounded number of pictures, the ones in use longest', () => {
    const { cache, made, arrive } = cacheWithFakes({ maxEntries: 4 });
    const addresses = [0, 1, 2, 3].map((i) => `data:image/png;base64,AAA${i}`);
    for (const a of addresses) cache.get(a);
    made.forEach(arrive);
    // the first is drawn again, so the second is the oldest when a fifth comes
    expect(cache.get(addresses[0]!)).toBe(made[0]);
    cache.get('data:image/png;base64,AAA4');
    arrive(made[4]!);
    expect(cache.get(addresses[0]!)).toBe(made[0]);
    expect(cache.get(addresses[1]!)).toBeNull();
    // forgotten, so asked for again
    expect(made).toHaveLength(6);
  });
});
