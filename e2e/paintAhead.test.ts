import { describe, expect, it } from 'vitest';
import { closeFirstLoginPopups, logInThroughForm, registerAccount } from './flows';
import { openStage, startStageServer, type Stage, type StageServer } from './harness';

// The resting lobby brings the mini windows' code and paints their first views unseen: the lobby
// shows and answers taps as it did, and nothing of the windows shows until one is opened.

const MINI_CHUNK = /^\/assets\/(taiXiuGame|MiniPokerScreen|KeoNgotGUI|BauCuaScreen)-[\w-]{8}\.js$/;
const miniChunks = (stage: Stage) => stage.requests.map((p) => MINI_CHUNK.exec(p)?.[1]).filter((n) => n !== undefined);


describe.each([
  { label: '1136x640', viewport: { width: 1136, height: 640 }, deviceScaleFactor: 1 },
  { label: '844x390', viewport: { width: 844, height: 390 }, deviceScaleFactor: 2 },
])('the lobby while the mini windows are painted ahead at $label', ({ label, viewport, deviceScaleFactor }) => {
  it('looks the same, shows none of them, and a tap opens the dice window from its own view', async () => {
    const server: StageServer = await startStageServer({ peer: true });
    const stage: Stage = await openStage({ server, viewport, deviceScaleFactor });
    try {
      await stage.waitForNode('node_login/btn_login', 30_000);
      // nothing is brought before the lobby is there and has rested
      expect(miniChunks(stage)).toEqual([]);
      await stage.waitForRestingNode('node_login/btn_login');
      await stage.screenshot(`lobby-before-ahead-${label}`);
      const user = `khachve${label.replace(/\D/g, '')}`;
      await registerAccount(server.peer!.httpUrl, user, 'matkhau-bi-mat', 'Khach Ve');
      await logInThroughForm(stage, user, 'matkhau-bi-mat', 'Khach Ve');
      await closeFirstLoginPopups(stage);
      for (let i = 0; i < 200 && miniChunks(stage).length < 4; i++) await stage.waitFrames(5);
      expect(new Set(miniChunks(stage))).toEqual(new Set(['taiXiuGame', 'MiniPokerScreen', 'KeoNgotGUI', 'BauCuaScreen']));
      await stage.waitFrames(30);
      await stage.screenshot(`lobby-after-ahead-${label}`);
      for (const name of ['TaiXiuMiniScreen', 'MiniPokerGui', 'KeoNgot', 'BauCuaScreen']) expect(await stage.isVisible(name)).toBe(false);
      // the dice window's first open blits what was painted ahead
      await stage.tapNode('MiniGameButton');
      await stage.waitForRestingNode('btn_taixiu');
      await stage.waitFrames(10);
      const r = (await stage.rectOf('btn_taixiu'))!;
      const run = stage.page.evaluate(() => window.__stage!.measureFrames(40));
      await stage.page.mouse.click(r.x + r.width / 2, r.y + r.height / 2);
      const t = await run;
      // its view's pictures and labels were painted: what is left is what the window itself sets
      // up (its rounds' texts, the strips it builds, more of them in some phases of the round than
      // in others: 13-21 here) and its flat layer; painted cold it makes ~34
      expect(t.bitmaps.reduce((a, b) => a + b, 0)).toBeLessThanOrEqual(25);
      await stage.waitForRestingNode('TaiXiuMiniScreen/btn_exit_taixiu');
      await stage.waitFrames(90);
      await stage.screenshot(`dice-after-ahead-${label}`);
      expect(stage.errors).toEqual([]);
    } finally {
      await stage.close();
      await server.close();
    }
  });
});
