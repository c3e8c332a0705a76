import { expect } from 'vitest';
import type { Stage } from './harness';

/** Taps a text box open and types into the DOM edit box it raises, as a player does. */
export async function typeInto(stage: Stage, name: string, text: string): Promise<void> {
  await stage.tapNode(name);
  await stage.page.waitForSelector('input', { timeout: 5000 });
  await stage.page.keyboard.type(text);
}

/** Registers an account on the peer's web API. */
export async function registerAccount(httpUrl: string, username: string, password: string, displayName: string): Promise<void> {
  const res = await fetch(`${httpUrl}/api/account/register`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ username, password, displayname: displayName }).toString(),
  });
  expect(res.status).toBe(200);
}

/** Logs in through the lobby's login form and waits for the player panel to show the name. */
export async function logInThroughForm(stage: Stage, username: string, password: string, displayName: string): Promise<void> {
  // a tap that lands while the start-up still holds input back does nothing: the player taps again
  for (let attempt = 1; ; attempt++) {
    await stage.tapNode('node_login/btn_login');
    try {
      await stage.waitForNode('LoginPopup/bg_username', 3000);
      break;
    } catch (err) {
      if (attempt === 3) throw err;
    }
  }
  await typeInto(stage, 'edt_username', username);
  await typeInto(stage, 'edt_password', password);
  await stage.tapNode('LoginPopup/btn_login');
  await stage.page.waitForFunction((n) => window.__stage!.labelText('name_player') === n, displayName, { timeout: 10_000 });
}

/**
 * A first login brings the phone-verification notice over the daily quests and the events
 * board: the player closes all three.
 */
export async function closeFirstLoginPopups(stage: Stage): Promise<void> {
  for (const [popup, close] of [
    ['ThongBaoPopup', 'exit_button'],
    ['NhiemVuHNPopup', 'exit_button'],
    ['BangEventGUI', 'btn_close'],
  ]) {
    await stage.tapNode(`${popup}/${close}`);
    await stage.page.waitForFunction((name) => !window.__stage!.isVisible(name), popup, { timeout: 5000 });
  }
}

/**
 * The lobby's game list scrolls sideways: the player drags it until the game's icon is on screen,
 * then taps it until the game shows (a tap that lands while the lobby is still coming back from
 * the last game does nothing, and the player taps again).
 */
export async function openGameFromLobby(stage: Stage, gameId: string, shows: string): Promise<void> {
  const icon = `icon_${gameId}/icon`;
  const width = stage.page.viewportSize()!.width;
  for (let i = 0; i < 8; i++) {
    const r = await stage.waitForNode(icon);
    const cx = r.x + r.width / 2;
    if (cx > 0.15 * width && cx < 0.85 * width) break;
    const y = r.y + r.height / 2;
    const dx = Math.max(-0.4 * width, Math.min(0.4 * width, width / 2 - cx));
    await stage.page.mouse.move(width / 2, y);
    await stage.page.mouse.down();
    for (let k = 1; k <= 8; k++) await stage.page.mouse.move(width / 2 + (dx * k) / 8, y);
    await stage.page.mouse.up();
    await stage.waitFrames(30);
  }
  for (let attempt = 1; ; attempt++) {
    await stage.tapNode(icon);
    try {
      await stage.waitForRestingNode(shows, 4000);
      return;
    } catch (err) {
      if (attempt === 3) throw err;
    }
  }
}
