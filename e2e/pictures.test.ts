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

/** A picture is grey where the labelled placeholder of its frame is a strong colour. */
const greyish = ([r, g, b]: readonly number[]) => Math.abs(r! - g!) < 12 && Math.abs(g! - b!) < 12 && r! > 120;

async function pictureShown(stage: Stage, name: string, timeoutMs: number): Promise<void> {
  await stage.page.waitForFunction(
    (n) => {
      const r = window.__stage!.rectOf(n);
      if (!r) return false;
      const canvas = document.querySelector('canvas')!;
      const box = canvas.getBoundingClientRect();
      const k = canvas.width / box.width;
      const d = canvas.getContext('2d')!.getImageData(Math.floor((r.x + r.width * 0.1 - box.left) * k), Math.floor((r.y + r.height / 2 - box.top) * k), 1, 1).data;
      return Math.abs(d[0]! - d[1]!) < 12 && Math.abs(d[1]! - d[2]!) < 12 && d[0]! > 120;
    },
    name,
    { timeout: timeoutMs, polling: 100 },
  );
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
    await pictureShown(stage, 'captcha_picture', 10_000);
    const shown = (await stage.rectOf('captcha_picture'))!;
    const stand = (await stage.rectOf('captcha_placeholder'))!;
    const at = (r: typeof shown) => stage.pixelAt(r.x + r.width * 0.1, r.y + r.height / 2);
    expect(greyish(await at(shown))).toBe(true);
    expect(greyish(await at(stand))).toBe(false);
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
    const board = (await stage.rectOf('BangEventGUI/imgEvent'))!;
    expect(greyish(await stage.pixelAt(board.x + board.width * 0.1, board.y + board.height / 2))).toBe(false);
    // the load is given up after its time limit, and the tabs take taps again
    await stage.page.waitForTimeout(10_500);
    await stage.tapNode('BangEventGUI/btn_event_1');
    await pictureShown(stage, 'BangEventGUI/imgEvent', 10_000);
    await stage.screenshot('events-board-picture');
    await stage.tapNode('BangEventGUI/btn_close');
    await stage.page.waitForFunction(() => !window.__stage!.isVisible('BangEventGUI'), undefined, { timeout: 5000 });
    expect(stage.errors).toEqual([]);
  });
});
