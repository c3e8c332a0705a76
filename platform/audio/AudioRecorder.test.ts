/*
 * Exercises the recording audio backend through its public calls, checking both the event log and
 * the state of each sound. Sounds end here in three ways: stopped by the caller, ended by the
 * test, or ended on their own because the path was marked missing. Only the last two run ended
 * listeners.
 */
import { describe, expect, it, vi } from 'vitest';
import { AudioRecorder } from './AudioRecorder';

/**
 * A timer fires after the pending microtasks, which is where the recorder reports loads and ends
 * missing one-shots.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

describe('AudioRecorder', () => {
  it('records plays, volume changes and stops in order', () => {
    const a = new AudioRecorder();
    const music = a.play('res/sound/bg.mp3', true, 0);
    const fx = a.play('res/sound/click.mp3');
    a.setVolume(music, 1, 0.3);
    // Volume 7 is clamped to 1, and the ramp left out is logged as 0.
    a.setVolume(fx, 7);
    a.stop(music);
    // The sound is already stopped, so this call and the volume change after it log nothing.
    a.stop(music);
    a.setVolume(music, 0.5);
    expect(a.events).toEqual([
      { type: 'play', id: music.id, path: 'res/sound/bg.mp3', loop: true, volume: 0 },
      { type: 'play', id: fx.id, path: 'res/sound/click.mp3', loop: false, volume: 1 },
      { type: 'volume', id: music.id, path: 'res/sound/bg.mp3', volume: 1, rampSeconds: 0.3 },
      { type: 'volume', id: fx.id, path: 'res/sound/click.mp3', volume: 1, rampSeconds: 0 },
      { type: 'stop', id: music.id, path: 'res/sound/bg.mp3' },
    ]);
    expect(a.playing()).toEqual([fx]);
  });

  it('a sound the test ends runs its listeners once; a stopped one never does', () => {
    const a = new AudioRecorder();
    const ended = vi.fn();
    const stopped = vi.fn();
    const s1 = a.play('one.mp3');
    const s2 = a.play('two.mp3');
    a.onEnded(s1, ended);
    a.onEnded(s2, stopped);
    a.stop(s2);
    a.end(s1);
    a.end(s1);
    a.end(s2);
    expect(ended).toHaveBeenCalledTimes(1);
    expect(stopped).not.toHaveBeenCalled();
    expect(a.isPlaying(s1)).toBe(false);
  });

  it('a missing file is a silent sound: a one-shot ends by itself, a loop plays on', async () => {
    const a = new AudioRecorder();
    a.markMissing('gone.mp3');
    const done = vi.fn();
    a.load('gone.mp3', done);
    const once = a.play('gone.mp3');
    const loop = a.play('gone.mp3', true);
    const ended = vi.fn();
    // Still in time: the end queued by play waits until this synchronous code has finished.
    a.onEnded(once, ended);
    await tick();
    expect(done).toHaveBeenCalledWith(false);
    expect(ended).toHaveBeenCalledTimes(1);
    expect(a.isPlaying(loop)).toBe(true);
  });
});
