/*
 * Plays one player's session in one browser page against one stage server with its local peer. The
 * suites share that page and run in file order: the logged-out suite comes first, the next one
 * logs khach05 in and clears the opening popups, and the later ones start from that lobby without
 * logging in themselves. Most taps go through `opens`, which closes again what it opened, so a
 * case that leaves a popup up puts it in the way of the cases after it. Effects are read from
 * `window.__stage`, from digests of the canvas pixels, or from the requests the page sends.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { logInThroughForm, registerAccount, typeInto } from './flows';
import { openStage, startStageServer, type Stage, type StageServer } from './harness';

// A player taps every control of the lobby and its services with the real mouse, at the centre of
// the control as drawn: each tap must give that control's own effect, not the effect of whatever
// lies over or under it.

let server: StageServer;
let stage: Stage;

// The account is registered over HTTP before the page opens, so the form login later in the file
// finds it. The final wait keeps the first case from tapping a lobby that is still being built or
// moving.
beforeAll(async () => {
  server = await startStageServer({ peer: true });
  await registerAccount(server.peer!.httpUrl, 'khach05', 'matkhau-bi-mat', 'Khach Nam');
  stage = await openStage({ server });
  await stage.waitForRestingNode('node_login/btn_login');
});

afterAll(async () => {
  // The optional calls matter when `beforeAll` fails half way: a page that never opened is skipped
  // and the server is still closed.
  await stage?.close();
  await server?.close();
});

const shot = (name: string) => stage.screenshot(`lobby-taps-${name}`);

/**
 * The callback runs inside the page and can't see this function's variables, so the name goes in
 * as an argument. If the node is still visible after 5 seconds the wait rejects and fails the
 * test.
 */
async function gone(name: string): Promise<void> {
  await stage.page.waitForFunction((n) => !window.__stage!.isVisible(n), name, { timeout: 5000 });
}

async function textIs(name: string, text: string): Promise<void> {
  // `waitForFunction` passes a single argument, hence the pair; `as const` keeps it a tuple for
  // the types. The match is exact, so a partial or older label just keeps the wait going.
  await stage.page.waitForFunction(([n, t]) => window.__stage!.labelText(n!) === t, [name, text] as const, { timeout: 5000 });
}

/** Taps the control, waits for the node that shows its effect, keeps a screenshot, then closes. */
async function opens(control: string, shows: string, close: string, screenshot?: string): Promise<void> {
  await stage.tapNode(control);
  await stage.waitForRestingNode(shows);
  if (screenshot) await shot(screenshot);
  await stage.tapNode(close);
  // Waits on `shows` and not on `close`, because the closing control may stay on screen:
  // `MiniGameButton` and `btn_show_vip` each open and close their own panel.
  await gone(shows);
}

/** The pixels of a control change with a tap and come back with the next (an on/off switch). */
async function toggles(control: string, look: string): Promise<void> {
  // The rectangle is read once, so all three digests cover the same pixels. `look` must be visible
  // at the start and nothing else may move inside it, or the last comparison fails although the
  // switch works.
  const rect = (await stage.rectOf(look))!;
  const before = await stage.regionDigest(rect);
  await stage.tapNode(control);
  // The new look shows up only in a later drawn frame; a digest taken straight after the tap could
  // still hold the old pixels.
  await stage.waitFrames(3);
  const after = await stage.regionDigest(rect);
  expect(after).not.toBe(before);
  await stage.tapNode(control);
  await stage.waitFrames(3);
  expect(await stage.regionDigest(rect)).toBe(before);
}

describe('the lobby, logged out', () => {
  it.each([
    ['node_login/btn_login', 'LoginPopup/bg_username', 'LoginPopup/exit_button'],
    ['node_login/btn_register', 'RegisterPopup/bg_username', 'RegisterPopup/exit_button'],
    // everything under the top bar asks for a login first
    ['btm_bar_container/homthu_button', 'LoginPopup/bg_username', 'LoginPopup/exit_button'],
    ['btm_bar_container/vongquay_button', 'LoginPopup/bg_username', 'LoginPopup/exit_button'],
    // the quit question
    ['top_bar_container/back_button', 'ThongBaoPopup/ok_button', 'ThongBaoPopup/exit_button'],
  ])('%s opens %s', async (control, shows, close) => {
    // The screenshot is named after the popup, so `LoginPopup/bg_username` gives `out-LoginPopup`,
    // and the three rows that end in the login form ask for the same name.
    await opens(control, shows, close, `out-${shows.split('/')[0]}`);
  });

  it('the sound switch turns its icon off and on', async () => {
    await shot('logged-out');
    await toggles('top_bar_container/setting_button', 'setting_button/icon_sound');
  });
});

describe('the lobby, logged in', () => {
  // Runs when this suite is entered, after the logged-out cases have finished, so those still see
  // a lobby without a player. The wait is for the notice that the first case below taps.
  beforeAll(async () => {
    await logInThroughForm(stage, 'khach05', 'matkhau-bi-mat', 'Khach Nam');
    await stage.waitForRestingNode('ThongBaoPopup/ok_button');
    await shot('first-login');
  });

  it('"XÁC THỰC NGAY" on the first-login notice opens the profile above the quests and the events board', async () => {
    await stage.tapNode('ThongBaoPopup/ok_button');
    const profile = await stage.waitForRestingNode('ProfilePopup/btn_exit');
    await shot('verify-now');
    // the profile's own close button is the one under the pointer, not a popup beneath it
    const names = await stage.visibleNames();
    // A later place in `visibleNames` is read as lying further up. `lastIndexOf` gives -1 for a
    // name that isn't listed, so these two lines alone would also pass with no quests or events
    // board open; the taps that close both further down need them to be there.
    expect(names.lastIndexOf('ProfilePopup')).toBeGreaterThan(names.lastIndexOf('NhiemVuHNPopup'));
    expect(names.lastIndexOf('ProfilePopup')).toBeGreaterThan(names.lastIndexOf('BangEventGUI'));
    expect(profile.width).toBeGreaterThan(0);
    await stage.tapNode('ProfilePopup/btn_exit');
    await gone('ProfilePopup');
    // the notice closed itself with its button; the quests and the events board are left
    for (const [popup, close] of [
      ['NhiemVuHNPopup', 'exit_button'],
      ['BangEventGUI', 'btn_close'],
    ] as const) {
      // Each popup has to be gone before the next tap, so that no tap lands on one that is still
      // closing. The table of cases below needs the lobby clear of all three.
      await stage.tapNode(`${popup}/${close}`);
      await gone(popup);
    }
    await stage.waitFrames(10);
    await shot('logged-in');
  });

  // Each row is the control, the node that proves its effect, and the node that closes it.
  // `cuahang_button` and `gift_button` both open the store, so their proof is the page inside it:
  // `store_card_vn` for one, `bg_giftcode` for the other. The log-out question is left by its exit
  // button, never by ok, because the later suites need the player still logged in.
  it.each([
    ['node_profile/avatar_button', 'ProfilePopup/btn_exit', 'ProfilePopup/btn_exit'],
    ['node_profile/profile_button', 'ProfilePopup/btn_exit', 'ProfilePopup/btn_exit'],
    ['node_profile/cuahang_button', 'StorePopup/store_card_vn', 'StorePopup/btn_close'],
    ['node_profile/history_button', 'LobbyHistoryPopup/exit_button', 'LobbyHistoryPopup/exit_button'],
    ['top_bar_container/gift_button', 'StorePopup/bg_giftcode', 'StorePopup/btn_close'],
    ['btm_bar_container/homthu_button', 'InboxPopup/btn_exit', 'InboxPopup/btn_exit'],
    ['btm_bar_container/event_button', 'BangEventGUI/btn_close', 'BangEventGUI/btn_close'],
    ['btm_bar_container/bangvinhdanh_button', 'LobbyBangVinhDanh/exit_button', 'LobbyBangVinhDanh/exit_button'],
    ['btm_bar_container/button_dautruong', 'BxhEventSlot/exitBxhEvent', 'BxhEventSlot/exitBxhEvent'],
    ['btm_bar_container/button_duday', 'BxhEventTaiXiu/exitBxhEvent', 'BxhEventTaiXiu/exitBxhEvent'],
    ['btm_bar_container/button_nvhn', 'NhiemVuHNPopup/exit_button', 'NhiemVuHNPopup/exit_button'],
    ['MiniGameButton', 'MiniGameGUI/btn_taixiu', 'MiniGameButton'],
    // the log-out question
    ['top_bar_container/back_button', 'ThongBaoPopup/ok_button', 'ThongBaoPopup/exit_button'],
  ])('%s opens %s', async (control, shows, close) => {
    // The last part of the path names the screenshot: `node_profile/avatar_button` gives
    // `avatar_button`, and `MiniGameButton`, having no slash, gives itself.
    await opens(control, shows, close, control.split('/').pop());
  });

  it('the sound switch turns its icon off and on', async () => {
    await toggles('top_bar_container/setting_button', 'setting_button/icon_sound');
  });

  it('the wheel button opens the lucky wheel; a tap outside the wheel closes it', async () => {
    await stage.tapNode('btm_bar_container/vongquay_button');
    await stage.waitForRestingNode('VQMM/button_spin');
    await shot('wheel');
    // A raw click in page coordinates, since `stage.tapNode` needs a node to aim at. The point is
    // near the left edge, half way down a page 640 pixels high, so it depends on the window size.
    await stage.page.mouse.click(20, 320);
    await gone('VQMM');
  });
});

describe('the store', () => {
  // The store is opened once for the whole suite, so each case must leave it open, on the card
  // page where the brand buttons are.
  beforeAll(async () => {
    await stage.tapNode('node_profile/cuahang_button');
    await stage.waitForRestingNode('StorePopup/store_card_vn');
  });
  afterAll(async () => {
    await stage.tapNode('StorePopup/btn_close');
    await gone('StorePopup');
  });

  it('the tabs show their own pages', async () => {
    await stage.tapNode('StorePopup/btn_giftcode');
    await stage.waitForNode('StorePopup/bg_giftcode');
    // Seeing the new page isn't enough: the old one must be hidden too, or both would be drawn
    // over each other.
    expect(await stage.isVisible('StorePopup/store_card_vn')).toBe(false);
    await shot('store-giftcode');
    await stage.tapNode('StorePopup/btn_card_vn');
    await stage.waitForNode('StorePopup/store_card_vn');
    expect(await stage.isVisible('StorePopup/bg_giftcode')).toBe(false);
  });

  it.each([
    ['btn_vtt', 'VIETTEL'],
    ['btn_vnp', 'VINAPHONE'],
    ['btn_mbf', 'MOBIFONE'],
  ])('%s opens the top-up form for %s', async (brand, name) => {
    await stage.tapNode(`store_card_vn/${brand}`);
    // The three brands share one form, so its label is what tells which button took the tap.
    await textIs('NapThePopup/label_type', name);
    await stage.tapNode('NapThePopup/btn_close');
    await gone('NapThePopup');
  });

  it('each card value of the top-up form is chosen by a tap on it, and the boxes open their own fields', async () => {
    await stage.tapNode('store_card_vn/btn_vtt');
    await stage.waitForRestingNode('NapThePopup/btn_card_0');
    const values = ['10.000', '20.000', '30.000', '50.000', '100.000', '200.000', '300.000', '500.000', '1.000.000'];
    // The position in the list is the button's number: `30.000` is at index 2 and is checked
    // through `btn_card_2`. A change in the order of the cards must be made here as well.
    for (const [i, value] of values.entries()) {
      await stage.tapNode(`NapThePopup/btn_card_${i}`);
      await textIs('NapThePopup/label_value', `Mệnh giá thẻ nạp: ${value}`);
      // A tap that reached a text box instead of the card would have put an `input` element in the
      // page.
      expect(await stage.page.locator('input').count(), `card ${value} opened a text field`).toBe(0);
    }
    await shot('top-up');
    for (const [box, text] of [
      ['edt_seri', '10000123456789'],
      ['edt_code', '912345678901234'],
    ] as const) {
      await typeInto(stage, `NapThePopup/${box}`, text);
      expect(await stage.page.locator(`input[data-node="${box}"]`).count()).toBe(1);
      // Enter commits the text and takes the field away, so the next box starts with no field
      // open.
      await stage.page.keyboard.press('Enter');
    }
    // "Nạp ngay" sends the card to the top-up service
    const sent = stage.page.waitForRequest((r) => r.method() === 'POST' && new URL(r.url()).pathname === '/api/topup/card', { timeout: 5000 });
    // The wait for the request was set up before this tap; set up afterwards, it could miss a
    // request that had already gone out. It checks the method and path, not the answer.
    await stage.tapNode('NapThePopup/btn_confirm');
    await sent;
    await stage.waitForRestingNode('ThongBaoPopup/ok_button');
    await shot('top-up-sent');
    await stage.tapNode('ThongBaoPopup/ok_button');
    await gone('ThongBaoPopup');
    // The form may or may not have closed by itself after the notice, so it is closed only if
    // still there; both ways end with it gone.
    if (await stage.isVisible('NapThePopup')) await stage.tapNode('NapThePopup/btn_close');
    await gone('NapThePopup');
  });
});

describe('the profile', () => {
  beforeAll(async () => {
    await stage.tapNode('node_profile/profile_button');
    await stage.waitForRestingNode('ProfilePopup/btn_exit');
  });
  afterAll(async () => {
    await stage.tapNode('ProfilePopup/btn_exit');
    await gone('ProfilePopup');
  });

  it.each([
    ['ProfilePopup/btn_doi_anh', 'ChangeAvatarPopup/btn_exit', 'ChangeAvatarPopup/btn_exit'],
    ['ProfilePopup/btn_doi_mk', 'ChangePasswordPopup/btn_exit', 'ChangePasswordPopup/btn_exit'],
    ['ProfilePopup/btn_show_vip', 'ProfilePopup/vip_popup', 'ProfilePopup/btn_show_vip'],
  ])('%s opens %s', async (control, shows, close) => {
    await opens(control, shows, close, control.split('/').pop());
  });
});

/** Taps each button and sees its own look change (it shows itself chosen). */
async function eachShowsChosen(buttons: readonly string[]): Promise<void> {
  // Each button must be unchosen when its turn comes, because a tap on a chosen one leaves its
  // pixels alone and fails the check. The order of the list therefore counts: the callers tap
  // `button_tuan` before `button_ngay` in the `node_ngay_tuan` pair.
  for (const b of buttons) {
    const rect = await stage.waitForRestingNode(b);
    const before = await stage.regionDigest(rect);
    await stage.tapNode(b);
    await stage.waitFrames(3);
    expect(await stage.regionDigest(rect), b).not.toBe(before);
  }
}

describe('the boards and the quests', () => {
  it.each([
    ['btm_bar_container/button_dautruong', 'BxhEventSlot', 'exitBxhEvent', ['node_ngay_tuan_truoc/button_ngay', 'node_ngay_tuan_truoc/button_tuan', 'node_ngay_tuan/button_tuan', 'node_ngay_tuan/button_ngay']],
    ['btm_bar_container/button_duday', 'BxhEventTaiXiu', 'exitBxhEvent', ['node_ngay_tuan_0/button_ngay', 'node_ngay_tuan_0/button_tuan', 'node_ngay_tuan/button_tuan', 'node_ngay_tuan/button_ngay']],
  ])('%s: each period button chooses itself, the info button opens the rules', async (control, board, close, periods) => {
    await stage.tapNode(control);
    await stage.waitForRestingNode(`${board}/${close}`);
    await eachShowsChosen(periods.map((p) => `${board}/${p}`));
    await shot(`${board}-periods`);
    // The board and the rules popup both have a node called `exitBxhEvent`, so the parent in the
    // path decides which of them is tapped.
    await opens(`${board}/infoBxhEvent`, 'InfoEvent/exitBxhEvent', 'InfoEvent/exitBxhEvent', `${board}-info`);
    await stage.tapNode(`${board}/${close}`);
    await gone(board);
  });

  it("the quests: the info button opens the rules, a quest's button takes the player to it", async () => {
    await stage.tapNode('btm_bar_container/button_nvhn');
    await stage.waitForRestingNode('NhiemVuHNPopup/exit_button');
    await opens('NhiemVuHNPopup/btn_info', 'InfoEvent/exitBxhEvent', 'InfoEvent/exitBxhEvent');
    // the first quest is a top-up: its button opens the store
    await stage.tapNode('NhiemVuHNCell/button');
    await stage.waitForRestingNode('StorePopup/btn_close');
    await stage.tapNode('StorePopup/btn_close');
    await gone('StorePopup');
    // The quests popup may still be open once the store is gone; it is closed here so that the
    // next suite finds a clear lobby.
    if (await stage.isVisible('NhiemVuHNPopup')) {
      await stage.tapNode('NhiemVuHNPopup/exit_button');
      await gone('NhiemVuHNPopup');
    }
  });
});

describe('other window sizes', () => {
  // Puts the window back to 1136 by 640 for the mailbox suite, which uses the same page.
  afterAll(async () => {
    await stage.page.setViewportSize({ width: 1136, height: 640 });
  });

  // 1920x1080 has almost the same shape as 1136x640 (about 1.78 to 1), so it mainly tests scale;
  // 844x390 is much wider (about 2.16 to 1), so it tests the layout too.
  it.each([
    [1920, 1080],
    [844, 390],
  ])('at %ix%i the floating button, the store and the 30.000 card still take their own taps', async (width, height) => {
    await stage.page.setViewportSize({ width, height });
    await stage.waitFrames(5);
    await shot(`lobby-${width}x${height}`);
    await opens('MiniGameButton', 'MiniGameGUI/btn_taixiu', 'MiniGameButton', `gate-${width}x${height}`);
    await stage.tapNode('node_profile/cuahang_button');
    await stage.tapNode('store_card_vn/btn_vtt');
    await stage.tapNode('NapThePopup/btn_card_2');
    await textIs('NapThePopup/label_value', 'Mệnh giá thẻ nạp: 30.000');
    expect(await stage.page.locator('input').count()).toBe(0);
    await shot(`top-up-${width}x${height}`);
    await stage.tapNode('NapThePopup/btn_close');
    await gone('NapThePopup');
    await stage.tapNode('StorePopup/btn_close');
    await gone('StorePopup');
  });
});

describe('the mailbox', () => {
  it('a tap on a mail shows it, its delete button asks the mail service to delete it', async () => {
    const peer = server.peer!;
    // The mails are put straight into the peer's mailbox, before the inbox is opened, so that
    // there is a cell to tap.
    peer.mailbox.addStarterMails(peer.accounts.byName('khach05')!.uid);
    await stage.tapNode('btm_bar_container/homthu_button');
    await stage.waitForRestingNode('InboxPopup/InboxSystemCell');
    await stage.tapNode('InboxPopup/InboxSystemCell');
    // A missing label counts as empty, so the wait ends only when the tapped mail's title has been
    // filled in. The `undefined` fills the argument's place so that the timeout is taken as the
    // options.
    await stage.page.waitForFunction(() => (window.__stage!.labelText('InboxPopup/txtTieuDe') ?? '') !== '', undefined, { timeout: 5000 });
    await shot('mailbox');
    // Only the start of the path is compared, so whatever follows `/api/mail/delete` is accepted.
    const sent = stage.page.waitForRequest((r) => new URL(r.url()).pathname.startsWith('/api/mail/delete'), { timeout: 5000 });
    await stage.tapNode('InboxPopup/btnXoaThuChiTiet');
    await sent;
    await stage.waitFrames(10);
    if (await stage.isVisible('ThongBaoPopup')) {
      await stage.tapNode('ThongBaoPopup/ok_button');
      await gone('ThongBaoPopup');
    }
    await stage.tapNode('InboxPopup/btn_exit');
    await gone('InboxPopup');
  });
});
