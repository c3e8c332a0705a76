import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchChromium } from './chromium';
import { closeFirstLoginPopups, logInThroughForm, registerAccount } from './flows';
import { openStage, startStageServer, type Stage, type StageServer } from './harness';

/**
 * The lobby and its services as a new player meets them, at two window sizes: every picture is
 * our own art (none left to a labelled placeholder outside the game folders), with a screenshot
 * of each screen in e2e/artifacts to look at.
 */

/** A screen: what to tap to open it, and what to tap to leave it. */
const SCREENS: readonly { name: string; open: readonly string[]; close: readonly string[] }[] = [
  { name: 'store', open: ['cuahang_button'], close: [] },
  { name: 'topup', open: ['store_card_vn/btn_vtt'], close: ['NapThePopup/btn_close'] },
  { name: 'vipcode', open: ['menu_scrollview/btn_giftcode'], close: ['StorePopup/btn_close'] },
  { name: 'profile', open: ['profile_button'], close: ['ProfilePopup/btn_exit'] },
  { name: 'mailbox', open: ['homthu_button'], close: ['InboxPopup/btn_exit'] },
  { name: 'quests', open: ['button_nvhn'], close: ['NhiemVuHNPopup/exit_button'] },
  { name: 'honour', open: ['bangvinhdanh_button'], close: ['LobbyBangVinhDanh/exit_button'] },
  { name: 'history', open: ['history_button'], close: ['LobbyHistoryPopup/exit_button'] },
  { name: 'arena', open: ['button_dautruong'], close: ['exitBxhEvent'] },
  { name: 'gate', open: ['MiniGameButton'], close: [] },
];

let server: StageServer;
let browser: Browser;

beforeAll(async () => {
  server = await startStageServer({ peer: true });
  browser = await launchChromium();
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
});

describe.each([
  [1136, 640],
  [1920, 1080],
])('the lobby in a %i x %i window', (width, height) => {
  let stage: Stage;
  const tag = `${width}x${height}`;

  beforeAll(async () => {
    stage = await openStage({ server, browser, viewport: { width, height } });
    await stage.waitForRestingNode('node_login/btn_login', 20_000);
  });

  afterAll(async () => {
    await stage?.close();
  });

  const placeholders = () => stage.page.evaluate(() => window.__stage!.placeholderNames());

  it('shows our own art before login, in the login and registration forms', async () => {
    await stage.screenshot(`lobby-art-logged-out-${tag}`);
    for (const [button, form] of [['node_login/btn_login', 'LoginPopup'], ['node_login/btn_register', 'RegisterPopup']] as const) {
      await stage.tapNode(button);
      await stage.waitForRestingNode(`${form}/exit_button`);
      await stage.screenshot(`lobby-art-${form}-${tag}`);
      await stage.tapNode(`${form}/exit_button`);
      await stage.page.waitForFunction((f) => !window.__stage!.isVisible(f), form, { timeout: 5000 });
    }
    expect(await placeholders()).toEqual([]);
  });

  it('shows our own art on every service screen after login', async () => {
    const user = `art${width}`;
    await registerAccount(server.url.replace(/\/$/, ''), user, 'secret123', `Nguoi ${width}`);
    await logInThroughForm(stage, user, 'secret123', `Nguoi ${width}`);
    await stage.screenshot(`lobby-art-first-login-${tag}`);
    await closeFirstLoginPopups(stage);
    await stage.screenshot(`lobby-art-logged-in-${tag}`);
    for (const screen of SCREENS) {
      for (const tap of screen.open) {
        await stage.tapNode(tap);
        await stage.page.waitForTimeout(250);
      }
      await stage.waitFrames(8);
      await stage.screenshot(`lobby-art-${screen.name}-${tag}`);
      for (const tap of screen.close) {
        await stage.tapNode(tap);
        await stage.page.waitForTimeout(250);
      }
    }
    expect(await placeholders()).toEqual([]);
  });
});
