/*
 * Plays one new player's session through the mailbox, the gift code, a six-door round, the account
 * history and a card refund, tapping in the browser and checking the results mostly against the
 * peer's own records. The server, the page and the account are shared by the whole file, so the
 * tests build on each other: each starts from the popups and the balance the one before left.
 * Balances are therefore compared with a reading taken inside the same test, not with fixed
 * totals. The history test needs the movements of the three tests before it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { GAME_ID } from '../src/packet/lobbyPacket/GameId';
import { defaultLateFailingCards } from '../peer/http/cardRoutes';
import { closeFirstLoginPopups, logInThroughForm, registerAccount } from './flows';
import { openStage, startStageServer, type Stage, type StageServer } from './harness';

// A new player on the stock peer finds the lobby's services alive: claims the gift mail, uses the
// gift code a mail announces, sees a quest move after a round of the six-door game, and reads
// every movement in the account history.

let server: StageServer;
let stage: Stage;

beforeAll(async () => {
  server = await startStageServer({ peer: true });
  await registerAccount(server.peer!.httpUrl, 'khach05', 'matkhau-bi-mat', 'Khach Nam');
  stage = await openStage({ server });
  await logInThroughForm(stage, 'khach05', 'matkhau-bi-mat', 'Khach Nam');
  await closeFirstLoginPopups(stage);
});

afterAll(async () => {
  await stage?.close();
  await server?.close();
});

/**
 * Looks the account up anew on each call, so the balance read is the present one. The lookup
 * cannot miss, because beforeAll registers khach05 before the first test.
 */
const account = () => server.peer!.accounts.byName('khach05')!;

async function untilBalance(chips: bigint): Promise<void> {
  // Polls for up to 1000 frames and stops at the first match. Running out does not throw here; the
  // expectation below then fails and shows both amounts. As it stops at the first match, it cannot
  // notice a second credit that comes later.
  for (let i = 0; i < 200 && account().activeCoin !== chips; i++) await stage.waitFrames(5);
  expect(account().activeCoin).toBe(chips);
}

/** Taps the notice's OK away, as a player does. */
async function dismissNotice(): Promise<void> {
  await stage.waitForRestingNode('ok_button');
  await stage.tapNode('ok_button');
  // Returning before the button is gone would let a following tap land while the notice is still
  // up.
  await stage.page.waitForFunction(() => !window.__stage!.isVisible('ok_button'), undefined, { timeout: 5000 });
}

/** Opens the mail at that row of the list (0 at the top) and answers its button's label. */
async function openMail(row: number): Promise<string | null> {
  const first = (await stage.waitForRestingNode('InboxSystemCell'))!;
  // Clicks the middle of the wanted row, counted from the first cell: with the cell at y 100 and
  // 60 high, row 2 is clicked at 100 + 30 + 120 = 250. This needs rows of equal height and a list
  // resting at its top.
  await stage.page.mouse.click(first.x + first.width / 2, first.y + first.height / 2 + row * first.height);
  await stage.waitFrames(20);
  return stage.labelText('titleBtnXacNhan');
}

/** The row of the list whose mail offers that button. */
async function rowOffering(label: string): Promise<number> {
  // The matching mail is left open on return, so a caller can tap its button straight away. The
  // first match wins, and a list without one ends in the error below after four rows.
  for (let row = 0; row < 4; row++) if ((await openMail(row)) === label) return row;
  throw new Error(`no mail offers "${label}"`);
}

describe('the lobby services of a new player', () => {
  it('the mailbox holds the starter mails, and the gift mail pays once', async () => {
    await stage.tapNode('homthu_button');
    await stage.waitForRestingNode('InboxSystemCell');
    const before = account().activeCoin;
    // Called for its side effect of opening the mail; the row number is not needed.
    await rowOffering('Nhận');
    await stage.screenshot('mailbox-gift');
    await stage.tapNode('btnXacNhanHopThu');
    await untilBalance(before + 50_000n);
    await stage.waitForRestingNode('ok_button');
    await stage.screenshot('mailbox-gift-claimed');
    await dismissNotice();
    // Gives a second credit time to arrive before the balance is compared again.
    await stage.waitFrames(30);
    expect(account().activeCoin).toBe(before + 50_000n);
  });

  it('the gift-code mail leads to the store with its code, which credits once', async () => {
    // The mailbox is still open from the test before, so it is not tapped open again, and this
    // reading already includes the gift.
    const before = account().activeCoin;
    await rowOffering('DÙNG NGAY');
    await stage.tapNode('btnXacNhanHopThu');
    await stage.waitForRestingNode('node_giftcode/btn_confirm');
    await stage.screenshot('store-gift-code');
    await stage.tapNode('node_giftcode/btn_confirm');
    await untilBalance(before + 50_000n);
    await stage.waitFrames(30);
    await stage.screenshot('store-gift-code-used');
    await dismissNotice();
    await stage.tapNode('StorePopup/btn_close');
    await stage.page.waitForFunction(() => !window.__stage!.isVisible('StorePopup'), undefined, { timeout: 5000 });
    // The mailbox may still be up once the store has closed. The wait after it passes at once if
    // it is not.
    if (await stage.isVisible('InboxPopup')) await stage.tapNode('InboxPopup/btn_exit');
    await stage.page.waitForFunction(() => !window.__stage!.isVisible('InboxPopup'), undefined, { timeout: 5000 });
  });

  it('a round of the six-door game moves its quest, as the quest list shows', async () => {
    const desk = server.peer!.bauCua!;
    // a tap while the last popup still closes does nothing: the player taps again
    for (let attempt = 0; attempt < 3 && !(await stage.isVisible('btn_baucua')); attempt++) {
      await stage.tapNode('MiniGameButton');
      await stage.waitFrames(30);
    }
    await stage.tapNode('btn_baucua');
    await stage.waitForRestingNode('BauCuaScreen/btn_door_0');
    // State 0 with more than 15 seconds left. With 10 seconds to go the round does not count as
    // fresh and its phase is ended, at most twice, to reach a new one.
    const fresh = () => desk.round.state === 0 && desk.round.endsAt - Date.now() > 15_000;
    for (let i = 0; i < 2 && !fresh(); i++) desk.endPhase();
    await stage.waitFrames(30);
    await stage.tapNode('BauCuaScreen/btn_1k');
    await stage.tapNode('BauCuaScreen/btn_door_0');
    // The stake has to reach the desk before the phase is ended, or the round would settle without
    // it and the quest would not move.
    for (let i = 0; i < 200 && desk.betsOf(account().uid)[0] === 0n; i++) await stage.waitFrames(5);
    desk.endPhase(); // the reveal settles the round
    const quest = () => server.peer!.quests!.questsOf(account().uid).find((q) => q.gameId === GAME_ID.BAU_CUA)!;
    // Read straight after endPhase with no wait between, so the quest has to advance within that
    // call.
    expect(quest().currentValue).toBe(1);
    // A tap that fails here is let pass; the quest list is opened next either way.
    await stage.tapNode('BauCuaScreen/btn_close').catch(() => undefined);
    await stage.tapNode('button_nvhn');
    await stage.waitForRestingNode('NhiemVuHNCell');
    await stage.waitFrames(30);
    await stage.screenshot('quest-advanced');
    await stage.tapNode('NhiemVuHNPopup/exit_button');
    await stage.page.waitForFunction(() => !window.__stage!.isVisible('NhiemVuHNPopup'), undefined, { timeout: 5000 });
  });

  it('the account history lists every movement with the balance after it', async () => {
    // Taps again for as long as the popup is not visible, three times at most, and stops once it
    // is, so an open history is not tapped at.
    for (let attempt = 0; attempt < 3 && !(await stage.isVisible('LobbyHistoryPopup')); attempt++) {
      await stage.tapNode('history_button');
      await stage.waitFrames(30);
    }
    await stage.waitForRestingNode('LobbyHistoryCell');
    await stage.waitFrames(30);
    // the newest movement first: its balance is the balance now
    const shown = (await stage.labelText('LobbyHistoryCell/txt_so_du'))!.replace(/\D/g, '');
    // The label has been stripped to its digits, so "1.234.500" becomes 1234500, and is compared
    // as a bigint, exact at any size.
    expect(BigInt(shown)).toBe(account().activeCoin);
    // the gift, the code and the stake at least, each one a row
    expect(server.peer!.history.of(account().uid).length).toBeGreaterThanOrEqual(3);
    await stage.screenshot('account-history');
  });

  it('a card that fails its check after it was accepted comes back as a refund mail that pays from the mailbox', async () => {
    await stage.tapNode('LobbyHistoryPopup/exit_button');
    await stage.page.waitForFunction(() => !window.__stage!.isVisible('LobbyHistoryPopup'), undefined, { timeout: 5000 });
    const peer = server.peer!;
    const card = defaultLateFailingCards().find((c) => c.brand === 3 && c.value === 20_000)!;
    const token = peer.accounts.issueToken(account());
    // a1 and a4 repeat the brand and value the card was picked by above, so the three places must
    // change together.
    const q = new URLSearchParams({ a1: '3', a2: card.code, a3: card.serial, a4: '20000', captcha_code: '1', session_id: '1', token });
    // Status 0 is the acceptance; the failure comes later and shows itself as the mail polled for
    // below.
    expect(await (await fetch(`${peer.config.API_GAME.API8}?${q}`, { method: 'POST' })).json()).toMatchObject({ status: 0 });
    const refunds = () => peer.mailbox.mailsOf(account().uid).filter((m) => m.type === 8);
    for (let i = 0; i < 100 && refunds().length === 0; i++) await stage.waitFrames(10);
    expect(refunds()).toHaveLength(1);

    // Taken after the refund mail has arrived but before it is claimed, so the 20,000 measured is
    // what the claim pays.
    const before = account().activeCoin;
    await stage.tapNode('homthu_button');
    await stage.waitForRestingNode('InboxSystemCell');
    let label: string | null = null;
    // Goes by the title and not by the button, because "Nhận" is also the label the gift mail was
    // found by. Up to seven rows are opened, and the loop stops with the refund mail still open
    // for the tap below.
    for (let row = 0; row < 7 && (await stage.labelText('txtTieuDe')) !== 'Hoàn tiền nạp thẻ'; row++) label = await openMail(row);
    expect(await stage.labelText('txtTieuDe')).toBe('Hoàn tiền nạp thẻ');
    expect(label).toBe('Nhận');
    await stage.screenshot('mailbox-refund');
    await stage.tapNode('btnXacNhanHopThu');
    await untilBalance(before + 20_000n);
    await dismissNotice();
  });
});
