/*
 * Drives the card top-up in a browser against a local peer, once for the typed fields and once for
 * a timed bonus. The first suite uses the server and stage of the file's own hooks. The second
 * starts a second pair, whose peer has promotions on and a shifted clock. In both, the account is
 * registered over HTTP before the page logs in with it, and the popups that follow a login are
 * closed before the store is opened.
 */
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
  // The page goes first, while its server still answers; either may be unset if the setup failed.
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
    // A tap outside both fields, so that they are read after the typing is over and not in the
    // middle of an edit.
    await stage.tapNode('NapThePopup/label_warning');
    await stage.waitFrames(10);
    // The code has 12 digits and the serial 11, so text that landed in the wrong field would show
    // up here.
    expect(await stage.labelText('edt_code')).toBe('912345678901');
    expect(await stage.labelText('edt_seri')).toBe('10001234567');
    await stage.screenshot('top-up-code-as-typed');
    await stage.page.setViewportSize({ width: 1920, height: 1080 });
    // Gives the layout some frames to follow the new window size before the picture is taken.
    await stage.waitFrames(10);
    await stage.screenshot('top-up-code-as-typed-1920x1080');
  });
});

describe('the local build\'s golden hour', () => {
  // the peer's clock stands ten minutes into an hour, inside its golden hour on the 100.000 card
  const start = Date.now();
  // Cuts the time down to the full hour, then adds five hours and ten minutes: a start at 14:37
  // UTC gives 19:10.
  const goldenHour = (Math.floor(start / 3_600_000) + 5) * 3_600_000 + 10 * 60_000;
  let promoServer: StageServer;
  let promoStage: Stage;

  beforeAll(async () => {
    // The time passed since the start is added, so the peer's clock keeps running at normal speed;
    // 50 minutes remain before its hour ends.
    promoServer = await startStageServer({ peer: { promotions: true, now: () => goldenHour + (Date.now() - start) } });
    await registerAccount(promoServer.peer!.httpUrl, 'giovang01', 'matkhau-nap', 'Gio Vang');
    promoStage = await openStage({ server: promoServer });
    await promoStage.waitForNode('node_login/btn_login');
    await logInThroughForm(promoStage, 'giovang01', 'matkhau-nap', 'Gio Vang');
    // the golden hour's own notice comes up beside the first login's
    await promoStage.waitForNode('BangEventGUI/btn_close');
    await promoStage.screenshot('golden-hour-first-login');
    // Closes the notices one at a time, four at most, and stops as soon as none is visible. The
    // frames let one go before the next look.
    for (let i = 0; i < 4 && (await promoStage.isVisible('ThongBaoPopup')); i++) {
      await promoStage.tapNode('ThongBaoPopup/exit_button');
      await promoStage.waitFrames(20);
    }
    for (const [popup, close] of [
      ['NhiemVuHNPopup', 'exit_button'],
      ['BangEventGUI', 'btn_close'],
    ]) {
      await promoStage.tapNode(`${popup}/${close}`);
      // Each popup must be gone before the next tap, which could otherwise land on one that is
      // still closing.
      await promoStage.page.waitForFunction((name) => !window.__stage!.isVisible(name), popup, { timeout: 5000 });
    }
  });

  afterAll(async () => {
    await promoStage?.close();
    await promoServer?.close();
  });

  it('shows on the lobby and on the card value, and a top-up with that card mails its bonus', async () => {
    await promoStage.waitForNode('node_kmgv');
    await promoStage.screenshot('golden-hour-lobby');
    await promoStage.tapNode('cuahang_button');
    await promoStage.waitForRestingNode('btn_card_vn');
    await promoStage.tapNode('btn_vtt');
    await promoStage.waitForRestingNode('NapThePopup/bg_code');
    // the badge of the fifth value (100.000) reads the golden hour's percent
    expect(await promoStage.labelText('btn_card_4/km/label_km')).toBe('+20%');
    await promoStage.screenshot('golden-hour-badge');
    const peer = promoServer.peer!;
    const uid = peer.accounts.byName('giovang01')!.uid;
    const token = peer.accounts.issueToken(peer.accounts.byUid(uid)!);
    // Picks a test card of the value whose badge was just read, so the bonus below can be worked
    // out from that percentage.
    const card = (await import('../peer/http/cardRoutes')).defaultTestCards().find((c) => c.brand === 1 && c.value === 100_000)!;
    const q = new URLSearchParams({ a1: '1', a2: card.code, a3: card.serial, a4: '100000', captcha_code: '1', session_id: '1', token });
    expect(await (await fetch(`${peer.config.API_GAME.API8}?${q}`, { method: 'POST' })).json()).toMatchObject({ status: 0 });
    // 20% of 100,000 is 20,000. Comparing the whole list also demands exactly one such mail, so a
    // bonus sent twice would fail.
    expect(peer.mailbox.mailsOf(uid).filter((m) => m.type === 5).map((m) => m.reward)).toEqual([20_000n]);
  });
});
