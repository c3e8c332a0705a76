import { beforeEach, describe, expect, it } from 'vitest';
import { AudioRecorder } from '../../platform/audio/AudioRecorder';
import { setAudio } from '../../platform/audio/audioServices';
import { director } from '../../platform/engine';
import { headlessStage } from '../../platform/engine/engine.fixture';
import { FakeHttp } from '../../platform/net/HttpFake';
import { setHttp } from '../../platform/net/httpServices';
import { MemoryStorage } from '../../platform/storage/MemoryStorage';
import { setStorage } from '../../platform/storage/storageServices';
import { AllEvent } from '../config/RemoteGlobals';
import { GameData } from '../GameData';
import { EventUtil } from './EventUtil';
import { GameUtil } from './GameUtil';
import { HttpUtil, withQuery } from './HttpUtil';
import { LocalStorageManager } from './LocalStorageManager';
import { NumberLabelUpdater } from './NumberLabelUpdater';
import { SoundManager } from './SoundManager';
import { StringUtil } from './StringUtil';
import { TimerManager } from './TimerManager';

describe('money text', () => {
  // Fractions are cut, not rounded: 1234.9 gives 1.234. The bigint row is 2^53 + 1, which a number
  // cannot hold exactly, so it fails if the amount is converted on the way.
  it.each<[number | bigint, string]>([
    [0, '0'],
    [500, '500'],
    [10000, '10.000'],
    [100000000, '100.000.000'],
    [-1000, '-1.000'],
    [1234.9, '1.234'],
    [9007199254740993n, '9.007.199.254.740.993'],
  ])('preprocessingMoney(%s) is %s', (amount, text) => {
    expect(StringUtil.preprocessingMoney(amount)).toBe(text);
  });

  // Text that is not digits comes back unchanged.
  it.each([
    ['500000', '500.000'],
    ['12', '12'],
    ['abc', 'abc'],
  ])('preprocessingString(%s) is %s', (digits, text) => {
    expect(StringUtil.preprocessingString(digits)).toBe(text);
  });

  // Dots group the thousands, the comma starts the fraction, and trailing zeros of the fraction
  // go: 1950 is 1 and 950 thousandths, so 1,95K. An amount below 1000 keeps its leading zeros, as
  // 1 gives 0,001K, and NaN reads as zero.
  it.each([
    [100000, '100K'],
    [20000000, '20.000K'],
    [1500, '1,5K'],
    // no rounding, so no carry can be lost or invented
    [1999, '1,999K'],
    [1950, '1,95K'],
    [999, '0,999K'],
    [1, '0,001K'],
    [1000, '1K'],
    [999999, '999,999K'],
    [1000000, '1.000K'],
    [1234567, '1.234,567K'],
    [0, '0K'],
    [-2500, '-2,5K'],
    [-500, '-0,5K'],
    [12345678901234567n, '12.345.678.901.234,567K'],
    [Number.NaN, '0K'],
  ])('preprocessingMoneyWithK(%s) is %s', (amount, text) => {
    expect(StringUtil.preprocessingMoneyWithK(amount)).toBe(text);
  });
});

describe('timer manager', () => {
  it('a handle cancelled alone does not run, and clearAll cancels the rest', () => {
    const { clock } = headlessStage();
    const tm = new TimerManager();
    const ran: string[] = [];
    const h = tm.setTimeout(() => ran.push('a'), 100);
    tm.setTimeout(() => ran.push('b'), 200);
    tm.setTimeout(() => ran.push('c'), 50);
    tm.clearTimeout(h);
    // At 60 ms only the 50 ms timer is due; the 100 ms one is already cancelled and the 200 ms one
    // still waits for `clearAll`.
    clock.step(60);
    tm.clearAll();
    // The second call finds nothing to cancel and must do no harm.
    tm.clearAll();
    clock.step(1000);
    expect(ran).toEqual(['c']);
    expect(tm.pendingCount).toBe(0);
  });

  it('fired handles are forgotten', () => {
    const { clock } = headlessStage();
    const tm = new TimerManager();
    // Delays of 0 to 9 ms, all past after the 20 ms step, so the count must fall to zero without
    // any clear call.
    for (let i = 0; i < 10; i++) tm.setTimeout(() => {}, i);
    clock.step(20);
    expect(tm.pendingCount).toBe(0);
  });
});

describe('counting label', () => {
  it('counts from the shown number to the new one over the given time, or at once without one', () => {
    const { clock } = headlessStage();
    const shown: string[] = [];
    const u = new NumberLabelUpdater({ setString: (t) => shown.push(t) });
    // Passed as a bare function, so `preprocessingMoney` must not depend on `this`.
    u.setFormatFunction(StringUtil.preprocessingMoney);
    u.setNumber(1000);
    expect(shown.at(-1)).toBe('1.000');
    // The duration is in seconds while the clock steps in milliseconds: 500 is halfway, and the
    // next 500 lands exactly on 2000.
    u.setNumber(2000, 1);
    clock.step(500);
    expect(u.getNumber()).toBeGreaterThan(1000);
    expect(u.getNumber()).toBeLessThan(2000);
    clock.step(500);
    expect(shown.at(-1)).toBe('2.000');
    u.setNumber(5, undefined);
    expect(shown.at(-1)).toBe('5');
    // A finished count must leave no update registered with the scheduler, or it would go on
    // running every frame.
    expect(director.scheduler.updateCount).toBe(0);
  });
});

describe('sound pools', () => {
  let audio: AudioRecorder;
  beforeEach(() => {
    headlessStage();
    audio = new AudioRecorder();
    setAudio(audio);
    // Pools and the music and effect switches belong to the one `SoundManager`, so they would
    // otherwise carry over from test to test.
    SoundManager.resetForTest();
  });

  it('removeAllSoundPool leaves the pool made not to be removed playing', () => {
    const poker = SoundManager.createSoundPoolNotRemove();
    const slot = SoundManager.createSoundPool();
    const a = poker.play('res/sound/a.mp3', true)!;
    const b = slot.play('res/sound/b.mp3', true)!;
    SoundManager.removeAllSoundPool();
    expect(audio.isPlaying(a)).toBe(true);
    expect(audio.isPlaying(b)).toBe(false);
    // A removed pool stays harmless to its holder: `play` returns null instead of a handle.
    expect(slot.play('res/sound/c.mp3')).toBeNull();
    expect(SoundManager.poolCount).toBe(1);
  });

  it('a pool fades its level over time while its sounds go on', () => {
    const { clock } = headlessStage();
    const pool = SoundManager.createSoundPool();
    const h = pool.play('res/sound/music.mp3', true, 1)!;
    pool.fadeOutSoundSetting(0.2);
    clock.step(100);
    expect(audio.getVolume(h)).toBeGreaterThan(0);
    expect(audio.getVolume(h)).toBeLessThan(1);
    clock.step(100);
    expect(audio.getVolume(h)).toBe(0);
    // The fade changes the pool's level, not the sound's life: at level 0 the loop still runs, so
    // fading in brings it back without a new `play`.
    expect(audio.isPlaying(h)).toBe(true);
    pool.fadeInSoundSetting(0.2);
    clock.step(200);
    expect(audio.getVolume(h)).toBe(1);
    expect(director.scheduler.updateCount).toBe(0);
  });

  it('fadeOutSound ends the sound; fadeToSound keeps it at the new volume', () => {
    const { clock } = headlessStage();
    const pool = SoundManager.createSoundPool();
    // Started at volume 0 so that the fade to 1 is a rise; both fades take 0.3 s, the 300 ms
    // stepped below.
    const music = pool.play('m.mp3', true, 0)!;
    const fx = pool.play('fx.mp3', false)!;
    pool.fadeToSound(music, 0.3, 1);
    pool.fadeOutSound(fx, 0.3);
    clock.step(300);
    expect(audio.getVolume(music)).toBe(1);
    expect(audio.isPlaying(fx)).toBe(false);
  });

  it('switched-off effects do not play; switched-off music plays silently and comes back', () => {
    const pool = SoundManager.createSoundPool();
    SoundManager.setEffectEnable(false);
    SoundManager.setMusicEnable(false);
    expect(pool.play('fx.mp3')).toBeNull();
    // The looped sound counts as music: it gets a handle and runs at volume 0, so switching music
    // on only has to raise it. The effect above is refused outright.
    const m = pool.play('m.mp3', true)!;
    expect(audio.getVolume(m)).toBe(0);
    SoundManager.setMusicEnable(true);
    expect(audio.getVolume(m)).toBe(1);
  });
});

describe('events', () => {
  // Numeric bounds are in seconds and the clock in milliseconds: 2,000,000 ms is second 2000,
  // inside 1000 to 3000, and 4,000,000 ms is past the end. Date texts work as well, and bounds
  // that cannot be read mean the event is not running.
  it.each([
    [{ id: 62, start: 1000, end: 3000 }, 62, 2_000_000, true],
    [{ id: 62, start: 1000, end: 3000 }, 62, 4_000_000, false],
    [{ id: 62, start: '2026-01-01T00:00:00Z', end: '2026-12-31T00:00:00Z' }, 62, Date.UTC(2026, 5, 1), true],
    [{ id: 6, start: 'garbage', end: 'x' }, 6, 2_000_000, false],
    [{ id: 6, start: 1000, end: 3000 }, 62, 2_000_000, false],
  ])('event %o asked for %i at %i runs: %s', (ev, id, now, running) => {
    headlessStage(now);
    GameData.deltaTime = 0;
    // Emptied and refilled in place, since an imported binding cannot be reassigned and
    // `EventUtil` must see the same list.
    AllEvent.splice(0, AllEvent.length, { name: '', image: '', ...ev });
    expect(EventUtil.checkisActiveEvent(id)).toBe(running);
  });

  it('uses server time', () => {
    headlessStage(5_000_000);
    AllEvent.splice(0, AllEvent.length, { id: 62, name: '', image: '', start: 1000, end: 3000 });
    // Server time is the clock plus `deltaTime`: 5,000,000 - 3,000,000 is second 2000, within the
    // event, while the device's own second 5000 is past its end.
    GameData.deltaTime = -3_000_000;
    expect(EventUtil.checkisActiveEvent(62)).toBe(true);
    GameData.deltaTime = 0;
  });
});

describe('dates and cookies', () => {
  it('day numbers follow the portal day and change at its midnight', () => {
    // 16:59:59 UTC is 23:59:59 in Vietnam
    headlessStage(Date.UTC(2026, 0, 1, 16, 59, 59));
    GameData.deltaTime = 0;
    const today = GameUtil.getDayToLong();
    // One second later it is midnight at UTC+7, though the UTC date has not changed.
    headlessStage(Date.UTC(2026, 0, 1, 17, 0, 0));
    expect(GameUtil.getDayToLong()).toBe(today + 1);
  });

  it('date texts', () => {
    // `Date.UTC` counts months from 0, so 7 is August; 10:21 UTC is shown as 17:21, seven hours
    // ahead.
    expect(GameUtil.getStringDateTime(Date.UTC(2018, 7, 8, 10, 21, 38))).toBe('08-08-18\n17:21:38');
    expect(GameUtil.getStringTime(Date.UTC(2026, 11, 28, 2, 5))).toBe('28/12/2026 09:05');
  });

  it.each([
    [31, 'Kẹo Ngọt'],
    [9, 'MiniPoker'],
    [4242, ''],
  ])('the display name of game %i is %s', (id, name) => {
    expect(GameUtil.getGameStringWithGameID(id)).toBe(name);
  });

  // A missing name gives the text "-1", not null. Names match whole, so `b` is not found inside
  // `ab`, and a value with a broken percent-escape is returned undecoded instead of throwing.
  it.each([
    ['a=1; b=2', 'b', '2'],
    ['a=1; b=2', 'c', '-1'],
    ['ab=1;b=x%20y', 'b', 'x y'],
    ['bad=%E0%A4%A', 'bad', '%E0%A4%A'],
    ['', 'a', '-1'],
  ])('cookies %s, name %s gives %s', (text, name, value) => {
    expect(GameUtil.getCookie(name, text)).toBe(value);
  });
});

describe('web requests', () => {
  it('sendPost with no callback still sends, and query values are percent-encoded', () => {
    const http = new FakeHttp();
    setHttp(http);
    // Left bare, the `&` and `=` inside the token would split it into a second parameter.
    HttpUtil.sendPost(withQuery('http://h/api/x', { token: 'a&b=c', n: 'Việt' }));
    const req = http.last();
    expect(req?.method).toBe('POST');
    expect(req?.url).toBe('http://h/api/x?token=a%26b%3Dc&n=Vi%E1%BB%87t');
  });
});

describe('device storage', () => {
  it('the failure record round-trips; never-written or malformed values read as absent', () => {
    const store = new MemoryStorage();
    setStorage(store);
    expect(LocalStorageManager.getCountFailureCardVn()).toBeUndefined();
    LocalStorageManager.setCountFailureCardVn({ count: 3, time: 1700000000000 });
    expect(LocalStorageManager.getCountFailureCardVn()).toEqual({ count: 3, time: 1700000000000 });
    // Written straight to the store, past the manager, to show that its getter survives text that
    // is not JSON.
    store.setItem('countFailureCardVn', '{not json');
    expect(LocalStorageManager.getCountFailureCardVn()).toBeUndefined();
    expect(LocalStorageManager.getDateUtm()).toBeUndefined();
  });
});
