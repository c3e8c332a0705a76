/*
 * Tests the sound set from the inside out: matching and refusal on fresh SoundTable instances,
 * then synthesis from entries written here, then the repository's own files. Samples come back as
 * Float32Array and go through the small measuring helpers below. The last block works on module
 * state, the shared soundTable and the cache of made samples, so it has to be filled before its
 * tests run and put back by the test that replaces it.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { registerLayouts, resetLayoutSources } from '../../ui/layout/LayoutSource';
import { useRepoLayouts } from '../../ui/ui.fixture';
import { SoundError } from './SoundError';
import type { SoundEntry } from './SoundKind';
import { MAX_VOLUME, SoundTable } from './SoundTable';
import { soundSetSamples, soundTable, startSoundSet } from './soundSet';
import { repoSoundPaths } from './soundset.fixture';
import { soundSeconds, synthesiseEntry } from './synthesise';

/**
 * Samples per second; lengths follow from it, so a click of 0.06 s is 1323 samples.
 */
const RATE = 22050;

/**
 * Root mean square over `from` up to but not including `to`. An empty range gives 0, because the
 * divisor is kept at 1 or more.
 */
function rms(x: Float32Array, from = 0, to = x.length): number {
  let s = 0;
  for (let i = from; i < to; i++) s += x[i]! * x[i]!;
  return Math.sqrt(s / Math.max(1, to - from));
}

function peak(x: Float32Array): number {
  let p = 0;
  for (const v of x) p = Math.max(p, Math.abs(v));
  return p;
}

/** How far apart neighbouring samples are, at most: a loop's join must be no larger a step than the sound takes anyway. */
function largestStep(x: Float32Array): number {
  // Stays 0 for fewer than two samples. The step from the last sample back to the first is not
  // counted, so a loop's join can be measured against this value.
  let d = 0;
  for (let i = 1; i < x.length; i++) d = Math.max(d, Math.abs(x[i]! - x[i - 1]!));
  return d;
}

/**
 * The melody has eight steps, since the bar takes none, and the bass four. G5, C6 and both bass
 * notes are held for a second step by "_".
 */
const TUNE: SoundEntry = { match: 'res/sound/t.mp3', kind: 'tune', tempo: 120, melody: 'C5 E5 G5 _ | - C6 _ -', bass: 'C3 _ G2 _', volume: 0.2 };

describe('the sound table', () => {
  it('takes an exact name before a pattern, and the pattern that spells out most', () => {
    const t = new SoundTable();
    // The broadest pattern stands first, so taking the first match would give 500 for all three
    // bingo names and fail.
    t.add(
      [
        { match: 'res/sound/bingo_*.mp3', kind: 'click', pitch: 500 },
        { match: 'res/sound/bingo_click*.mp3', kind: 'click', pitch: 900 },
        { match: 'res/sound/bingo_clickbi.mp3', kind: 'click', pitch: 1800 },
      ],
      'test.json',
    );
    // "bingo_clickbi" fits all three entries and takes the exact one; "bingo_clickchon" fits both
    // patterns and takes the longer. The last name fits none, and its undefined pitch is turned
    // into null for the comparison.
    expect(['bingo_clickbi', 'bingo_clickchon', 'bingo_quay', 'daoca_background'].map((n) => t.resolve(`res/sound/${n}.mp3`)?.pitch ?? null)).toEqual([1800, 900, 500, null]);
    // "*" never crosses a folder
    expect(t.resolve('res/sound/bingo_x/y.mp3')).toBeNull();
  });

  // Each row holds a title, an entry that must be refused and a piece of text that the error has
  // to contain.
  it.each([
    ['an unknown kind', { match: 'a.mp3', kind: 'bell' }, 'kind'],
    ['an unknown parameter', { match: 'a.mp3', kind: 'click', pitsh: 900 }, 'unknown parameter "pitsh"'],
    ['a parameter of the wrong type', { match: 'a.mp3', kind: 'click', pitch: '900' }, '"pitch" must be a number'],
    ['a sound louder than the set allows', { match: 'a.mp3', kind: 'click', volume: 0.9 }, '"volume"'],
    ['a click that lasts', { match: 'a.mp3', kind: 'click', seconds: 2 }, '"seconds"'],
    ['a word that is not a note', { ...TUNE, melody: 'C5 H5 - -' }, '"H5" is not a note'],
    ['a hold with no note before it', { ...TUNE, melody: '_ C5 - -' }, 'holds no note'],
    ['a bass that does not fit the melody', { ...TUNE, bass: 'C3 - G2' }, '"bass"'],
    ['a tune without a melody', { match: 'a.mp3', kind: 'tune' }, '"melody"'],
  ])('refuses %s, naming the file and the entry', (_what, entry, says) => {
    const t = new SoundTable();
    let err: unknown;
    try {
      // The good entry goes first, so the check at the end shows that entries read before the bad
      // one are dropped as well.
      t.add([{ match: 'ok.mp3', kind: 'click' }, entry], 'res/soundset/x.json');
    } catch (e) {
      err = e;
    }
    // If add did not throw, `err` is still undefined and the test fails here.
    expect(err).toBeInstanceOf(SoundError);
    expect((err as Error).message).toContain('res/soundset/x.json');
    expect((err as Error).message).toContain(says);
    // nothing of a refused file is taken
    expect(t.resolve('ok.mp3')).toBeNull();
  });

  it('refuses a name made by two entries', () => {
    const t = new SoundTable();
    t.add([{ match: 'a.mp3', kind: 'click' }], 'one.json');
    // The pattern wants the second file's name in the message: the file that repeats a name is the
    // one refused.
    expect(() => t.add([{ match: 'a.mp3', kind: 'click' }], 'two.json')).toThrow(/two\.json.*two entries/);
  });
});

describe('the synthesiser', () => {
  // The boolean says whether the kind loops; only the test of the start and the end uses it.
  const kinds: [string, SoundEntry, boolean][] = [
    ['a click', { match: 'c', kind: 'click', seconds: 0.06, volume: 0.3 }, false],
    ['a whir', { match: 'w', kind: 'whir', seconds: 0.8, volume: 0.16 }, true],
    ['a tune', TUNE, true],
  ];

  it.each(kinds)('%s lasts its length and sounds, at its volume at the loudest', (_what, entry) => {
    const x = synthesiseEntry(entry, entry.match, RATE);
    expect(x.length).toBe(Math.round(soundSeconds(entry) * RATE));
    // synthesiseEntry scales by volume / peak, which puts the loudest sample at the volume itself,
    // apart from 32-bit float rounding.
    expect(peak(x)).toBeCloseTo(entry.volume as number, 5);
    // A single spike in silence would pass the peak check. This asks for sound over the whole
    // length: at least 0.015 for the click at volume 0.3.
    expect(rms(x)).toBeGreaterThan((entry.volume as number) / 20);
  });

  it.each(kinds)('%s starts from silence; a one-shot ends in it, a loop joins its start without a jump', (_what, entry, loops) => {
    const x = synthesiseEntry(entry, entry.match, RATE);
    // Loops meet this because startQuietly turns them round to begin at the quietest sample of
    // their first 10 ms.
    expect(Math.abs(x[0]!)).toBeLessThan(0.02);
    // Where a loop was turned round, its last and first samples were neighbours in the rendered
    // sound, so the join should be an ordinary step.
    const join = Math.abs(x[x.length - 1]! - x[0]!);
    if (loops) expect(join).toBeLessThanOrEqual(largestStep(x));
    else expect(Math.abs(x[x.length - 1]!)).toBeLessThan(0.01);
  });

  it('a click is over within its first third, not a drone', () => {
    const x = synthesiseEntry({ match: 'c', kind: 'click', seconds: 0.09 }, 'c', RATE);
    const third = Math.floor(x.length / 3);
    // Comparing two parts of the same sound makes the result independent of its volume, which this
    // entry leaves to the default.
    expect(rms(x, 2 * third)).toBeLessThan(rms(x, 0, third) / 10);
  });

  it('makes the same samples for the same name every time, and other noise for another name', () => {
    const w: SoundEntry = { match: 'w', kind: 'whir' };
    // Each call fills a new array, so toEqual compares contents. The name seeds the noise, and it
    // is all that differs in the next line.
    expect(synthesiseEntry(w, 'a', RATE)).toEqual(synthesiseEntry(w, 'a', RATE));
    expect(synthesiseEntry(w, 'b', RATE)).not.toEqual(synthesiseEntry(w, 'a', RATE));
  });
});

describe("the repository's sound set", () => {
  beforeAll(() => {
    // Comes before the start because loadSoundFile reads every path through the layout source. The
    // strict start makes a bad repository file fail here instead of being logged and left out.
    useRepoLayouts();
    startSoundSet(repoSoundPaths(), true);
  });

  it('loads, and every entry makes a sound no louder than the set allows', () => {
    // Without this an empty table would pass, as the loop would check nothing.
    expect(soundTable.entries().length).toBeGreaterThan(5);
    for (const e of soundTable.entries()) {
      // Turns a pattern into a name it matches. That name has to resolve to this same entry, or
      // the length check compares two different sounds.
      const name = e.match.replace(/\*/g, 'x');
      const x = soundSetSamples(name, RATE)!;
      expect(x.length, e.match).toBe(Math.round(soundSeconds(e) * RATE));
      expect(peak(x), e.match).toBeLessThanOrEqual(MAX_VOLUME + 1e-6);
      expect(rms(x), e.match).toBeGreaterThan(0.005);
    }
  });

  it('makes each sound once per sample rate', () => {
    const name = 'res/sound/bingo_quay.mp3';
    // toBe asks for the same array, not an equal one. Callers therefore share the cached samples,
    // and writing into them would change the sound for everyone.
    expect(soundSetSamples(name, RATE)).toBe(soundSetSamples(name, RATE));
    expect(soundSetSamples(name, 8000)!.length).toBeLessThan(soundSetSamples(name, RATE)!.length);
    expect(soundSetSamples('res/sound/not_in_the_set.mp3', RATE)).toBeNull();
  });

  it('a file that cannot be taken is left out in the running client, and throws in a strict start', () => {
    resetLayoutSources();
    registerLayouts({ 'res/soundset/good.json': { version: 1, entries: [{ match: 'res/sound/a.mp3', kind: 'click' }] }, 'res/soundset/bad.json': { version: 1, entries: [{ match: 'res/sound/b.mp3', kind: 'bell' }] } });
    // The bad file comes first, so finding a.mp3 afterwards shows that loading went on past the
    // failure.
    startSoundSet(['res/soundset/bad.json', 'res/soundset/good.json']);
    expect(soundTable.resolve('res/sound/a.mp3')).not.toBeNull();
    expect(soundTable.resolve('res/sound/b.mp3')).toBeNull();
    expect(() => startSoundSet(['res/soundset/bad.json'], true)).toThrow(SoundError);
    // The strict start cleared the table before it threw, so the repository's set is loaded again
    // for whatever runs next.
    useRepoLayouts();
    startSoundSet(repoSoundPaths(), true);
  });
});
