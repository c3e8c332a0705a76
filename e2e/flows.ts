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
