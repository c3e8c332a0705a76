import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { closeFirstLoginPopups, logInThroughForm, registerAccount, typeInto } from './flows';
import { openStage, startStageServer, type Stage, type StageServer } from './harness';

// A player opens the store's top-up, picks a card brand and types the card's serial and code:
// both show as typed, so a mistyped code (which loses the card) can be seen before sending.

let server: StageServer;
let stage: Stage;

beforeAll(async () => {
  server = await startStageServer({ peer: true });
  await registerAccount(server.peer!.httpUrl, 'napthe01', 'matkhau-nap', 'Nap The');
  stage = await openStage({ server });
  await stage.waitForNode('node_login/btn_login');
  await logInThroughForm(stage, 'napthe01', 'matkhau-nap', 'Nap The');
  await closeFirstLoginPopups(stage);
});

afterAll(async () => {
  await stage?.close();
  await server?.close();
});

describe('the top-up form', () => {
  it('shows the serial and the card code as typed', async () => {
    await stage.tapNode('cuahang_button');
    await stage.waitForRestingNode('btn_card_vn');
    await stage.tapNode('btn_card_vn');
    await stage.waitForRestingNode('btn_vtt');
    await stage.tapNode('btn_vtt');
    await stage.waitForRestingNode('NapThePopup/bg_code');
    await typeInto(stage, 'edt_seri', '10001234567');
    await typeInto(stage, 'edt_code', '912345678901');
    await stage.tapNode('NapThePopup/label_warning');
    await stage.waitFrames(10);
    expect(await stage.labelText('edt_code')).toBe('912345678901');
    expect(await stage.labelText('edt_seri')).toBe('10001234567');
    await stage.screenshot('top-up-code-as-typed');
    await stage.page.setViewportSize({ width: 1920, height: 1080 });
    await stage.waitFrames(10);
    await stage.screenshot('top-up-code-as-typed-1920x1080');
  });
});
