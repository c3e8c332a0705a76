/*
 * Drives the login page in one Chromium that all stages share, once the peer server is up. Each
 * social login test opens its own stage and closes it in a finally block, so no login carries
 * over. The two phone tests instead share one logged-in stage and run in order, because the second
 * counts posts on top of what the first left. Meanwhile listeners set by freshStage gather tokens
 * and console lines from every stage, and the last hook compares the two collections.
 */
import type { Browser, Request, Response } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchChromium } from './chromium';
import { typeInto } from './flows';
import { openStage, startStageServer, type Stage, type StageServer } from './harness';

// The social login and the phone verification of the web build against the local peer, whose
// stand-ins for the social network's two web SDKs ask the player in a small page dialog.

let server: StageServer;
let browser: Browser;
/**
 * Filled from request addresses and from JSON answers; being a set, a token seen in both counts
 * once.
 */
const secrets = new Set<string>();
const consoleLines: string[] = [];

beforeAll(async () => {
  server = await startStageServer({ peer: true });
  browser = await launchChromium();
});

// Runs after all the stages have closed, so the console lines of both groups are in. Browser and
// server are shut down first, so a failed check below leaves neither running.
afterAll(async () => {
  await browser?.close();
  await server?.close();
  // No access token, login token, kit code or kit state in any line the page logged.
  const text = consoleLines.join('\n');
  // With an empty set the loop below would pass without comparing anything.
  expect(secrets.size).toBeGreaterThan(0);
  for (const s of secrets) expect(text).not.toContain(s);
});

/** A fresh page; every secret its SDK calls and logins carry is noted for the log check. */
async function freshStage(): Promise<Stage> {
  const stage = await openStage({ server, browser });
  stage.page.on('console', (m) => consoleLines.push(m.text()));
  // Nothing awaits this call, so noteSecrets must catch its own failures, or a body that does not
  // parse would become an unhandled rejection.
  stage.page.on('response', (res: Response) => void noteSecrets(res));
  stage.page.on('request', (req: Request) => {
    for (const key of ['access_token', 'token', 'code']) {
      const v = new URL(req.url()).searchParams.get(key);
      // The log check looks for substrings, so a short value would match by chance: a code of
      // "200" would be found in any line that holds that number.
      if (v && v.length >= 8) secrets.add(v);
    }
  });
  return stage;
}

/**
 * Looks only at SDK and account answers, and only at string fields on the top level of the JSON; a
 * numeric code or a nested token is passed over.
 */
async function noteSecrets(res: Response): Promise<void> {
  if (!/\/sdk\/|\/api\/account\//.test(res.url())) return;
  try {
    const j = (await res.json()) as Record<string, unknown>;
    for (const key of ['accessToken', 'token', 'code']) if (typeof j[key] === 'string' && (j[key] as string).length >= 8) secrets.add(j[key] as string);
  } catch {
    // not JSON (the scripts themselves)
  }
}

/** Closes whichever of the first-login popups are open, top one first. */
async function closeOpenPopups(stage: Stage): Promise<void> {
  for (const [popup, close] of [
    ['ThongBaoPopup', 'exit_button'],
    ['NhiemVuHNPopup', 'exit_button'],
    ['BangEventGUI', 'btn_close'],
  ]) {
    // A popup that does not come within 2.5 s counts as absent instead of failing the walk, so
    // with none of the three open this takes about 7.5 s.
    const open = await stage.page
      .waitForFunction((n) => window.__stage!.isVisible(n), popup, { timeout: 2500 })
      .then(() => true)
      .catch(() => false);
    if (!open) continue;
    await stage.tapNode(`${popup}/${close}`);
    // The next popup is looked for only when this one has gone, so that it cannot take the next
    // tap.
    await stage.page.waitForFunction((n) => !window.__stage!.isVisible(n), popup, { timeout: 5000 });
  }
}

/**
 * The dialog is page markup, not a node of the stage, so success is a visible button under its id.
 * Three taps are tried with 3 s each, and the third timeout is thrown on.
 */
async function tapSocialButton(stage: Stage, dialogId: string): Promise<void> {
  await stage.waitForRestingNode('node_login/btn_login_fb');
  // a tap that lands while the start-up still holds input back does nothing: the player taps again
  for (let attempt = 1; ; attempt++) {
    await stage.tapNode('node_login/btn_login_fb');
    try {
      await stage.page.waitForSelector(`#${dialogId} button`, { timeout: 3000 });
      return;
    } catch (err) {
      if (attempt === 3) throw err;
    }
  }
}

/**
 * The same three tries as tapSocialButton, for a result drawn on the stage: the tap counts once
 * the shown node rests.
 */
async function tapUntilVisible(stage: Stage, button: string, shown: string): Promise<void> {
  await stage.waitForRestingNode(button);
  for (let attempt = 1; ; attempt++) {
    await stage.tapNode(button);
    try {
      await stage.waitForRestingNode(shown, 3000);
      return;
    } catch (err) {
      if (attempt === 3) throw err;
    }
  }
}

async function waitForName(stage: Stage, name: string): Promise<void> {
  await stage.page.waitForFunction((n) => window.__stage!.labelText('name_player') === n, name, { timeout: 10_000 });
}

describe('social login in the web build', () => {
  it('a known identity reaches the lobby', async () => {
    const stage = await freshStage();
    try {
      await tapSocialButton(stage, 'peer-social-dialog');
      await stage.screenshot('social-login-dialog');
      await stage.page.click('#peer-social-dialog button[data-choice="fb-lan"]');
      await waitForName(stage, 'LanFacebook');
      expect(await stage.isVisible('node_login')).toBe(false);
    } finally {
      await stage.close();
    }
  });

  it('a new identity is asked for a display name, then reaches the lobby', async () => {
    const stage = await freshStage();
    try {
      await tapSocialButton(stage, 'peer-social-dialog');
      await stage.page.click('#peer-social-dialog button[data-choice="new"]');
      await stage.waitForRestingNode('DisplayNamePopup/bg_displayname');
      await typeInto(stage, 'edt_displayname', 'MangXaHoi01');
      await stage.tapNode('DisplayNamePopup/btn_confirm');
      await waitForName(stage, 'MangXaHoi01');
    } finally {
      await stage.close();
    }
  });

  it('a cancelled dialog leaves the login usable', async () => {
    const stage = await freshStage();
    try {
      await tapSocialButton(stage, 'peer-social-dialog');
      await stage.page.click('#peer-social-dialog button[data-choice="cancel"]');
      await stage.page.waitForSelector('#peer-social-dialog', { state: 'detached' });
      expect(await stage.isVisible('node_login')).toBe(true);
      // Opening the dialog again shows that the first cancel left the social button working; after
      // the second cancel the ordinary login form must open too.
      await tapSocialButton(stage, 'peer-social-dialog');
      await stage.page.click('#peer-social-dialog button[data-choice="cancel"]');
      await tapUntilVisible(stage, 'node_login/btn_login', 'LoginPopup/bg_username');
    } finally {
      await stage.close();
    }
  });

  // The waits inside can add up to well over half a minute, the notice alone being allowed 20 s,
  // hence the test's own limit of 60 s.
  it('a script that never answers fails within its time limit, with a notice, and the button works again', async () => {
    const stage = await freshStage();
    try {
      let held = 0;
      // the script is first asked for at start-up (the app-open event): hold it from the first load
      await stage.page.route('**/sdk/social.js', () => void held++);
      // a script held for ever holds the page's load event too
      await stage.page.reload({ waitUntil: 'domcontentloaded' });
      // The stage hook may not exist yet this early in the load, so a missing one counts as zero
      // frames.
      await stage.page.waitForFunction(() => (window.__stage?.frames() ?? 0) > 0, undefined, { timeout: 15_000 });
      // input is live once the login form opens and closes again
      await tapUntilVisible(stage, 'node_login/btn_login', 'LoginPopup/bg_username');
      await stage.tapNode('LoginPopup/exit_button');
      await stage.page.waitForFunction(() => !window.__stage!.isVisible('LoginPopup'), undefined, { timeout: 5000 });
      await stage.tapNode('node_login/btn_login_fb');
      await stage.page.waitForFunction(() => window.__stage!.isVisible('ThongBaoPopup'), undefined, { timeout: 20_000 });
      expect(await stage.labelText('ThongBaoPopup/txt')).toBe('Không kết nối được Facebook, vui lòng thử lại sau');
      // One request by now means that the start-up and the tap waited on the same held script.
      expect(held).toBe(1);
      await stage.tapNode('ThongBaoPopup/exit_button');
      await stage.page.waitForFunction(() => !window.__stage!.isVisible('ThongBaoPopup'), undefined, { timeout: 5000 });
      await stage.tapNode('node_login/btn_login_fb');
      // The second notice gets only 5 s, against 20 s for the first.
      await stage.page.waitForFunction(() => window.__stage!.isVisible('ThongBaoPopup'), undefined, { timeout: 5000 });
    } finally {
      await stage.close();
    }
  }, 60_000);
});

describe('phone verification in the web build', () => {
  let stage: Stage;
  // Shared by both tests below: it must still be empty after the first and hold exactly one entry
  // after the second.
  const verifyPosts: string[] = [];

  beforeAll(async () => {
    stage = await freshStage();
    stage.page.on('request', (req) => {
      if (new URL(req.url()).pathname === '/api/user/verify-phone') verifyPosts.push(req.url());
    });
    await tapSocialButton(stage, 'peer-social-dialog');
    await stage.page.click('#peer-social-dialog button[data-choice="new"]');
    await stage.waitForRestingNode('DisplayNamePopup/bg_displayname');
    await typeInto(stage, 'edt_displayname', 'XacThuc02');
    await stage.tapNode('DisplayNamePopup/btn_confirm');
    await waitForName(stage, 'XacThuc02');
    await closeOpenPopups(stage);
  });

  afterAll(async () => {
    await stage?.close();
  });

  async function openVerifyDialog(): Promise<void> {
    // The profile stays open between calls, so the avatar is tapped only when it is closed.
    if (!(await stage.isVisible('ProfilePopup'))) await stage.tapNode('avatar_button');
    await stage.waitForRestingNode('ProfilePopup/btn_xacthuc');
    await stage.tapNode('ProfilePopup/btn_xacthuc');
    await stage.page.waitForSelector('#peer-phone-dialog #peer-phone-number', { timeout: 10_000 });
  }

  it('a kit answer with a wrong state posts nothing', async () => {
    await openVerifyDialog();
    await stage.page.evaluate(() => {
      const kit = (window as unknown as { AccountKit: { login: (k: string, o: unknown, cb: (r: Record<string, unknown>) => void) => void } }).AccountKit;
      const login = kit.login.bind(kit);
      // Each evaluate call runs on its own and shares no variables with the next, so the original
      // function is parked on window for the restore at the end of the test.
      (window as unknown as { __realKitLogin: unknown }).__realKitLogin = kit.login;
      // Calls the bound original and changes only the state of its answer, so a missing post can
      // be put down to the state alone.
      kit.login = (k, o, cb) => login(k, o, (r) => cb({ ...r, state: 'FORGEDSTATEFORGEDSTATEXX' }));
      // the dialog is already open with the kit's own callback: close it and start again through the forged one
    });
    await stage.page.click('#peer-phone-dialog button[data-choice="cancel"]');
    await openVerifyDialog();
    await stage.page.fill('#peer-phone-number', '+84 912 000 111');
    await stage.page.click('#peer-phone-dialog button[data-choice="confirm"]');
    await stage.page.waitForSelector('#peer-phone-dialog', { state: 'detached' });
    // A post that should not happen cannot be waited for, so twenty frames give it time to appear.
    await stage.waitFrames(20);
    expect(verifyPosts).toEqual([]);
    expect(await stage.isVisible('ProfilePopup/btn_xacthuc')).toBe(true);
    // The next test uses the same page and needs the kit's true state to get its number accepted.
    await stage.page.evaluate(() => {
      const w = window as unknown as { AccountKit: { login: unknown }; __realKitLogin: unknown };
      w.AccountKit.login = w.__realKitLogin;
    });
  });

  it('a verified number marks the profile verified', async () => {
    await openVerifyDialog();
    await stage.screenshot('phone-kit-dialog');
    await stage.page.fill('#peer-phone-number', '+84 912 345 678');
    await stage.page.click('#peer-phone-dialog button[data-choice="confirm"]');
    await stage.page.waitForFunction(() => window.__stage!.labelText('ThongBaoPopup/txt') === 'Xác thực số điện thoại thành công', undefined, {
      timeout: 10_000,
    });
    // One confirmed dialog makes one post, and the first test added none.
    expect(verifyPosts).toHaveLength(1);
    await stage.page.waitForFunction(() => window.__stage!.isVisible('ProfilePopup/sdt_txt'), undefined, { timeout: 10_000 });
    // The profile shows the digits in one run, without the plus sign and spaces that were typed.
    expect(await stage.labelText('ProfilePopup/sdt_txt')).toContain('84912345678');
    expect(await stage.isVisible('ProfilePopup/btn_xacthuc')).toBe(false);
    await stage.screenshot('phone-verified');
  });
});
