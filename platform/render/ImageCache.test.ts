import { describe, expect, it } from 'vitest';
import { ImageCache, isLoadablePath } from './ImageCache';

class FakeImage {
  src = '';
  naturalWidth = 0;
  decoding = '';
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
}

function cacheWithFakes() {
  const made: FakeImage[] = [];
  const cache = new ImageCache('assets/', {
    create: () => {
      const img = new FakeImage();
      made.push(img);
      return img as unknown as HTMLImageElement;
    },
  });
  return { cache, made };
}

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

  it('never fetches a path that is not a plain picture of the build', () => {
    const { cache, made } = cacheWithFakes();
    for (const p of ['javascript:alert(1).png', 'https://evil.example/x.png', '//evil.example/x.png', 'res/../../etc/x.png', 'res/x.png?token=abc', 'res/readme.txt', '']) {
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
