import { cpSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type Server, type Socket } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { captchaPicture } from '../peer/http/captchaPicture';
import { buildFixturePages } from './buildPages';
import { logInThroughForm, registerAccount } from './flows';
import { DIST, openStage, startStageServer, type Stage, type StageServer } from './harness';

// Pictures from the web API: the captcha's inline picture, and an event picture that the peer
// serves on the events board, beside one whose address never answers.

/**
 * How much of one row of a node is grey (the middle row unless told): the captcha and the event
 * picture (digits on a speckled light ground) are mostly grey, the labelled placeholder of a
 * frame is a strong colour.
 */
function greyShare(stage: Stage, name: string, rowAt = 0.5): Promise<number> {
  return stage.page.evaluate(([n, at]) => {
    const r = window.__stage!.rectOf(n);
    if (!r) return 0;
    const canvas = document.querySelector('canvas')!;
    const box = canvas.getBoundingClientRect();
    const k = canvas.width / box.width;
    const x = Math.floor((r.x + r.width * 0.05 - box.left) * k);
    const w = Math.max(1, Math.floor(r.width * 0.9 * k));
    const d = canvas.getContext('2d')!.getImageData(x, Math.floor((r.y + r.height * at - box.top) * k), w, 1).data;
    let grey = 0;
    for (let i = 0; i < d.length; i += 4) if (Math.abs(d[i]! - d[i + 1]!) < 12 && Math.abs(d[i + 1]! - d[i + 2]!) < 12 && d[i]! > 120) grey++;
    return grey / w;
  }, [name, rowAt] as const);
}

async function pictureShown(stage: Stage, name: string, timeoutMs: number): Promise<void> {
  const end = Date.now() + timeoutMs;
  // the row above the digits too: a captcha whose digits are all wide in the middle (4, 6, 8)
  // leaves less than half of its middle row light
  const share = async () => Math.max(await greyShare(stage, name, 0.1), await greyShare(stage, name, 0.5));
  while ((await share()) < 0.6) {
    if (Date.now() > end) throw new Error(`the picture of ${name} did not show within ${timeoutMs} ms`);
    await stage.waitFrames(5);
  }
}

describe('the captcha picture', () => {
  let server: StageServer;
  let stage: Stage;

  beforeAll(async () => {
    server = await startStageServer({ root: await buildFixturePages(), peer: true });
    stage = await openStage({ server, path: 'e2e/fixtures/pictures.html' });
  });

  afterAll(async () => {
    await stage?.close();
    await server?.close();
  });

  it("shows the account service's picture, not its frame's placeholder", async () => {
    await stage.waitForNode('captcha_picture');
    await pictureShown(stage, 'captcha_picture', 20_000);
    const shown = (await stage.rectOf('captcha_picture'))!;
    const stand = (await stage.rectOf('captcha_placeholder'))!;
    expect(await greyShare(stage, 'captcha_placeholder')).toBeLessThan(0.3);
    expect(await stage.regionDigest({ ...shown })).not.toBe(await stage.regionDigest({ ...stand, width: shown.width, height: shown.height }));
    await stage.screenshot('captcha-picture');
    expect(stage.errors).toEqual([]);
  });
});

describe('the events board', () => {
  let server: StageServer;
  let stage: Stage;
  let root: string;
  let silent: Server;
  const held: Socket[] = [];

  beforeAll(async () => {
    // the web build with one event picture beside it, as a server of pictures would hold it
    root = mkdtempSync(join(tmpdir(), 'e2e-pictures-'));
    cpSync(DIST, root, { recursive: true });
    mkdirSync(join(root, 'event'), { recursive: true });
    writeFileSync(join(root, 'event', 'dua_top.png'), Buffer.from(captchaPicture('2468').split(',')[1]!, 'base64'));
    // an address that takes the connection and never answers
    silent = createServer((socket) => {
      held.push(socket);
    });
    await new Promise<void>((resolve) => silent.listen(0, '127.0.0.1', resolve));
    const port = (silent.address() as { port: number }).port;

    server = await startStageServer({ root, peer: true });
    const now = Date.now();
    server.peer!.config.AllEvent = [
      { id: 1, name: 'Treo', image: `http://127.0.0.1:${port}/event/treo.png`, start: now - 3_600_000, end: now + 3_600_000 },
      { id: 2, name: 'Đua top', image: `${server.peer!.httpUrl}/event/dua_top.png`, start: now - 3_600_000, end: now + 3_600_000 },
    ];
    await registerAccount(server.peer!.httpUrl, 'khach14', 'matkhau-bi-mat', 'Khach Muoi Bon');
    stage = await openStage({ server });
    await logInThroughForm(stage, 'khach14', 'matkhau-bi-mat', 'Khach Muoi Bon');
    for (const popup of ['ThongBaoPopup', 'NhiemVuHNPopup']) {
      await stage.tapNode(`${popup}/exit_button`);
      await stage.page.waitForFunction((name) => !window.__stage!.isVisible(name), popup, { timeout: 5000 });
    }
  });

  afterAll(async () => {
    await stage?.close();
    await server?.close();
    for (const s of held) s.destroy();
    await new Promise((resolve) => silent?.close(resolve));
    rmSync(root, { recursive: true, force: true });
  });

  it('a picture that never comes holds the tabs only until its time limit; the next tab shows the picture the peer serves, and the board closes', async () => {
    await stage.waitForRestingNode('BangEventGUI/btn_event_1');
    expect(await stage.labelText('BangEventGUI/btn_event_0')).toBe('Treo');
    // the first tab's picture hangs: a tap on the second changes nothing while the tabs wait
    await stage.tapNode('BangEventGUI/btn_event_1');
    await stage.waitFrames(10);
    expect(await greyShare(stage, 'BangEventGUI/imgEvent')).toBeLessThan(0.3);
    // the load is given up after its time limit (on the game's clock, which a busy machine slows),
    // and the tabs take taps again: the player taps until the second tab answers
    await stage.page.waitForTimeout(10_500);
    for (let attempt = 1; ; attempt++) {
      await stage.tapNode('BangEventGUI/btn_event_1');
      try {
        await pictureShown(stage, 'BangEventGUI/imgEvent', 3000);
        break;
      } catch (err) {
        if (attempt === 6) throw err;
      }
    }
    await stage.screenshot('events-board-picture');
    await stage.tapNode('BangEventGUI/btn_close');
    await stage.page.waitForFunction(() => !window.__stage!.isVisible('BangEventGUI'), undefined, { timeout: 5000 });
    expect(stage.errors).toEqual([]);
  });
});
