/*
 * Checks the game's sounds in two ways: rendered one by one in a fixture page, and as heard from
 * the running game. The first suite loads the fixture page once and its tests all read the same
 * `sounds` array. The second logs a player in with the audio output tapped, and its tests must run
 * in order, because each starts where the previous one left the game: music playing, then switched
 * off, then on again.
 */
import { mkdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MAX_VOLUME } from '../platform/audio/soundset/SoundTable';
import { buildFixturePages } from './buildPages';
import { launchChromium } from './chromium';
import type { RenderedSound } from './fixtures/sounds';
import { loudestOver, tapAudioOutput } from './audioTap';
import { closeFirstLoginPopups, logInThroughForm, openGameFromLobby, registerAccount } from './flows';
import { ARTIFACTS, openStage, startStageServer, type Stage, type StageServer } from './harness';

/** A WAV file of 16-bit mono samples, to listen to what the set makes. */
function wav(pcm: Buffer, rate: number): Buffer {
  // The header is 44 bytes: 12 for the RIFF part, 24 for the format chunk and 8 for the head of
  // the data chunk. The samples follow directly.
  const head = Buffer.alloc(44);
  head.write('RIFF', 0);
  // This size leaves out the first 8 bytes of the file, so it is 44 - 8 = 36 plus the samples.
  head.writeUInt32LE(36 + pcm.length, 4);
  head.write('WAVEfmt ', 8);
  head.writeUInt32LE(16, 16);
  head.writeUInt16LE(1, 20);
  head.writeUInt16LE(1, 22);
  head.writeUInt32LE(rate, 24);
  // Bytes per second: one channel of 2 bytes a sample, so a rate of 44100 gives 88200.
  head.writeUInt32LE(rate * 2, 28);
  head.writeUInt16LE(2, 32);
  head.writeUInt16LE(16, 34);
  head.write('data', 36);
  head.writeUInt32LE(pcm.length, 40);
  return Buffer.concat([head, pcm]);
}

describe('the sound set played by Chromium', () => {
  let server: StageServer;
  let browser: Browser;
  let page: Page;
  let sounds: RenderedSound[];

  beforeAll(async () => {
    server = await startStageServer({ root: await buildFixturePages() });
    browser = await launchChromium();
    page = await browser.newPage();
    await page.goto(`${server.url}e2e/fixtures/sounds.html`);
    // Waits for either outcome, so an error in the page ends the wait at once and the next line
    // shows its message instead of a timeout.
    await page.waitForFunction(() => window.__sounds !== undefined || window.__soundError !== undefined, null, { timeout: 60_000 });
    expect(await page.evaluate(() => window.__soundError)).toBeUndefined();
    sounds = await page.evaluate(() => window.__sounds!);
  });

  afterAll(async () => {
    // Runs even when the setup failed half way, and then either variable may still be unset.
    await browser?.close();
    await server?.close();
  });

  it('renders every entry as sound from its start to the length it says, and silence after', () => {
    expect(sounds.length).toBeGreaterThanOrEqual(6);
    // Positions are counted in samples. At a rate of 44100 a sound must begin within the first 441
    // samples, and its last audible sample must fall in the second half of the expected length.
    const wrong = sounds.filter((s) => s.first < 0 || s.first > 0.01 * s.rate || s.last >= s.expected || s.last < 0.5 * s.expected || s.rms < 0.01);
    // The audio data is left out so that a failure prints only the figures of the sounds that are
    // wrong.
    expect(wrong.map(({ pcm: _pcm, ...s }) => s)).toEqual([]);
  });

  it('a looping sound fills its whole turn; a click is over in a fraction of a second', () => {
    for (const s of sounds) {
      // The name alone decides: whatever lacks "click" is held to the rule for loops, so a new
      // short sound needs that word in its name.
      const loops = !/click/.test(s.name);
      if (loops) expect(s.tailPeak, s.name).toBeGreaterThan(0.01);
      else expect(s.expected / s.rate, s.name).toBeLessThan(0.2);
    }
  });

  it('is never loud', () => {
    for (const s of sounds) expect(s.peak, s.name).toBeLessThanOrEqual(MAX_VOLUME + 0.01);
  });

  it('leaves each sound as a WAV file to listen to', async () => {
    const dir = join(ARTIFACTS, 'sounds');
    await mkdir(dir, { recursive: true });
    // Only the last part of the name is kept, so "a/tap.mp3" becomes "tap.wav". Two sounds that
    // differ only in folder would share one file.
    for (const s of sounds) await writeFile(join(dir, s.name.replace(/^.*\//, '').replace(/\.\w+$/, '.wav')), wav(Buffer.from(s.pcm, 'base64'), s.rate));
  });
});

describe('the sound switch in a game', () => {
  let server: StageServer;
  let stage: Stage;
  const SCREEN = 'BiNgoScreen';
  // The two limits lie a factor of 50 apart, and a level between them passes neither the audible
  // nor the silent check.
  const AUDIBLE = 0.005;
  const SILENT = 1e-4;

  beforeAll(async () => {
    server = await startStageServer({ peer: true });
    await registerAccount(server.peer!.httpUrl, 'khach21', 'matkhau-bi-mat', 'Khach Hai Mot');
    stage = await openStage({ server, initScript: tapAudioOutput });
    await logInThroughForm(stage, 'khach21', 'matkhau-bi-mat', 'Khach Hai Mot');
    await closeFirstLoginPopups(stage);
  });

  afterAll(async () => {
    await stage?.close();
    await server?.close();
  });

  /** Taps the game's sound button in its menu and folds the menu away again. */
  async function tapSoundButton(): Promise<void> {
    await stage.tapNode(`${SCREEN}/btn_menu`);
    await stage.waitForRestingNode(`${SCREEN}/node_menu/btn_setting`);
    await stage.tapNode(`${SCREEN}/node_menu/btn_setting`);
    await stage.tapNode(`${SCREEN}/btn_menu`);
    // The menu must be gone before the caller goes on to tap what lies under it.
    await stage.page.waitForFunction((n) => !window.__stage!.isVisible(n), `${SCREEN}/node_menu`, { timeout: 5000 });
  }

  it("plays the room chooser's music, then the room's", async () => {
    await openGameFromLobby(stage, 'bingo', 'BiNgoChonBan/level_0');
    expect(await loudestOver(stage, 1500)).toBeGreaterThan(AUDIBLE);
    await stage.tapNode('BiNgoChonBan/level_0');
    await stage.waitForRestingNode(`${SCREEN}/spin_button`);
    expect(await loudestOver(stage, 1500)).toBeGreaterThan(AUDIBLE);
  });

  it('switched off, music and effects are silent, through a spin with its whir and a tap', async () => {
    await tapSoundButton();
    await stage.waitFrames(10);
    expect(await loudestOver(stage, 800)).toBeLessThan(SILENT);
    const account = server.peer!.accounts.byName('khach21')!;
    // The balance before the spin; a change in it shows that the peer has booked the spin.
    const before = account.coin;
    // a result where no line pays: no banner stays over the menu afterwards
    server.peer!.slots!.forceNext('bingo', { table: [3, 4, 5, 6, 0, 6, 3, 4, 5, 6, 0, 6, 3, 4, 5] });
    await stage.tapNode(`${SCREEN}/spin_button`);
    // Not awaited here on purpose: the listening has to run while the spin does. Awaiting it at
    // once would put the wait for the spin after the measurement.
    const heard = loudestOver(stage, 2500);
    // Looks at the balance every 5 frames, for 1000 frames at most.
    for (let i = 0; i < 200 && account.coin === before; i++) await stage.waitFrames(5);
    expect(await heard).toBeLessThan(SILENT);
  });

  it('switched back on, the music comes back', async () => {
    await stage.page.waitForFunction(() => window.__stage!.isVisible('BiNgoScreen/spin_button'), undefined, { timeout: 10_000 });
    await stage.waitFrames(60);
    await tapSoundButton();
    expect(await loudestOver(stage, 1500)).toBeGreaterThan(AUDIBLE);
  });
});
