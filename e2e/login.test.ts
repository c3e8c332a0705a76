import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { typeInto } from './flows';
import { openStage, startStageServer, type Stage, type StageServer } from './harness';

// A player opens the page, taps the lobby's login button, types an account name and password
// into the form's text boxes and logs in over the real connections to the local peer.

let server: StageServer;
let stage: Stage;

beforeAll(async () => {
  server = await startStageServer({ peer: true });
  const peer = server.peer!;
  const res = await fetch(`${peer.httpUrl}/api/account/register`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: 'username=khach01&password=matkhau-bi-mat&displayname=Khach%20Mot',
  });
  expect(res.status).toBe(200);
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
    expect(server.peer!.lobby.connections()).toHaveLength(1);
    expect(server.peer!.chat.connections()).toHaveLength(1);
  });
});
