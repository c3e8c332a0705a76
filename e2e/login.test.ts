/*
 * Logs a player in through the page's form, ends that session by changing the password elsewhere,
 * and then meets the wait imposed after repeated wrong passwords. Two accounts are registered over
 * HTTP beforehand, and one page is carried through the whole file. The tests must run in order:
 * the second needs the logged-out lobby, the third the session the second opened, and the fourth
 * the notice the third leaves on the screen.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { closeFirstLoginPopups, typeInto } from './flows';
import { openStage, startStageServer, type Stage, type StageServer } from './harness';

// A player opens the page, taps the lobby's login button, types an account name and password
// into the form's text boxes and logs in over the real connections to the local peer.

/** Taps a text box open and types in place of what it holds. */
async function replaceIn(stage: Stage, name: string, text: string): Promise<void> {
  await stage.tapNode(name);
  await stage.page.waitForSelector('input', { timeout: 5000 });
  // Selects what the box already holds, so that typing replaces it; without this the new name
  // would be added to the old one.
  await stage.page.keyboard.press('Control+A');
  await stage.page.keyboard.type(text);
}

let server: StageServer;
let stage: Stage;

beforeAll(async () => {
  server = await startStageServer({ peer: true });
  const peer = server.peer!;
  // Registered directly on the peer, so the browser session begins logged out. The display name is
  // form-encoded: Khach%20Mot is the "Khach Mot" the player panel is later waited to show.
  const res = await fetch(`${peer.httpUrl}/api/account/register`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: 'username=khach01&password=matkhau-bi-mat&displayname=Khach%20Mot',
  });
  expect(res.status).toBe(200);
  // A second account for the wrong-password test, since the password of khach01 is changed along
  // the way.
  await fetch(`${peer.httpUrl}/api/account/register?username=khach02&password=dung-mat-khau`, { method: 'POST' });
  stage = await openStage({ server });
});

afterAll(async () => {
  await stage?.close();
  await server?.close();
});

describe('logging in from the browser', () => {
  it('the lobby shows the logged-out state with its login button', async () => {
    await stage.waitForNode('node_login/btn_login');
    expect(await stage.isVisible('node_profile')).toBe(false);
    await stage.screenshot('lobby-logged-out');
  });

  it('the login form logs the player in and the lobby shows the player panel', async () => {
    await stage.tapNode('node_login/btn_login');
    await stage.waitForNode('LoginPopup/bg_username');
    await typeInto(stage, 'edt_username', 'khach01');
    await typeInto(stage, 'edt_password', 'matkhau-bi-mat');
    // the password box shows bullets, never the text
    expect(await stage.labelText('edt_password')).not.toContain('matkhau');
    await stage.tapNode('LoginPopup/btn_login');
    await stage.page.waitForFunction(() => window.__stage!.isVisible('node_profile'), undefined, { timeout: 10_000 });
    // the player panel fills in when the player data arrives, just after the login answer
    await stage.page.waitForFunction(() => window.__stage!.labelText('name_player') === 'Khach Mot', undefined, { timeout: 10_000 });
    expect(await stage.isVisible('node_login')).toBe(false);
    await stage.waitFrames(30);
    await stage.screenshot('lobby-logged-in');
    // One connection each: a login that connected twice, or left out the chat, would show in these
    // counts.
    expect(server.peer!.lobby.connections()).toHaveLength(1);
    expect(server.peer!.chat.connections()).toHaveLength(1);
  });

  it('a password changed in another session brings the player back to the logged-out lobby with the login notice', async () => {
    const peer = server.peer!;
    // Waits for the event popup to be there first, so that the closing does not start before it
    // has come up.
    await stage.waitForNode('BangEventGUI/btn_close');
    await closeFirstLoginPopups(stage);
    // This login stands for the other session. The change is sent with its token, not the
    // browser's, so the page learns of it only through its own connections.
    const other = await fetch(`${peer.httpUrl}/api/account/login?username=khach01&password=matkhau-bi-mat`, { method: 'POST' });
    const { token } = (await other.json()) as { token: string };
    const change = new URLSearchParams({ old_password: 'matkhau-bi-mat', password: 'mat-khau-moi', password_confirmation: 'mat-khau-moi', token });
    expect(await (await fetch(`${peer.config.API_GAME.USER_CHANGE_PASSWORD}?${change}`, { method: 'POST' })).json()).toMatchObject({ status: 'ok' });
    await stage.page.waitForFunction(() => window.__stage!.labelText('ThongBaoPopup/txt') === 'Hãy đăng nhập để tham gia chơi game', undefined, { timeout: 10_000 });
    await stage.waitForNode('node_login/btn_login');
    expect(await stage.isVisible('node_profile')).toBe(false);
    // The session's end must show as the login notice alone, not as a lost connection.
    expect(await stage.isVisible('DisconnectPopup')).toBe(false);
    await stage.waitFrames(10);
    await stage.screenshot('session-ended-by-password-change');
  });

  it('after a few wrong passwords the form says how long to wait, even for the right one', async () => {
    const peer = server.peer!;
    // The same popup carries the next notice, so the old one is closed, and seen to be gone,
    // before the next login.
    await stage.tapNode('ThongBaoPopup/exit_button');
    await stage.page.waitForFunction(() => !window.__stage!.isVisible('ThongBaoPopup'), undefined, { timeout: 5000 });
    // The failures are sent over plain HTTP, one after another, while the right password comes
    // from the browser's form. The wait therefore has to hold across the two.
    for (let i = 0; i < 3; i++) await fetch(`${peer.httpUrl}/api/account/login?username=khach02&password=sai-mat-khau`, { method: 'POST' });
    await stage.tapNode('node_login/btn_login');
    await stage.waitForNode('LoginPopup/bg_username');
    // the form keeps what an earlier login typed: replace it
    await replaceIn(stage, 'edt_username', 'khach02');
    await replaceIn(stage, 'edt_password', 'dung-mat-khau');
    await stage.tapNode('LoginPopup/btn_login');
    // Waits for a text ending in a number of seconds, which the earlier login notice does not
    // have, so that text cannot satisfy it. The missing label is turned into an empty string,
    // which does not match.
    await stage.page.waitForFunction(() => /thử lại sau \d+ giây$/.test(window.__stage!.labelText('ThongBaoPopup/txt') ?? ''), undefined, { timeout: 10_000 });
    // The number may be 1 or 2, as part of the wait can have run down by the time the form is
    // answered.
    expect(await stage.labelText('ThongBaoPopup/txt')).toMatch(/^Bạn đã đăng nhập sai nhiều lần, vui lòng thử lại sau [12] giây$/);
    // the notice comes up over the form
    await stage.page.waitForTimeout(600);
    await stage.screenshot('login-backoff');
    expect(await stage.isVisible('node_profile')).toBe(false);
    for (const [width, height] of [
      [1920, 1080],
      [844, 390],
    ]) {
      // The window is resized with the notice still up, so each picture shows the open popup laid
      // out anew. The frames that follow give the canvas time to redraw.
      await stage.page.setViewportSize({ width, height });
      await stage.waitFrames(10);
      await stage.screenshot(`login-backoff-${width}x${height}`);
    }
  });
});
