// The card top-up and the card exchange over real HTTP to the local peer: a test card credited
// once however often confirmed, and a bought card that arrives as mail and reopens the top-up.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { until } from '../../../../platform/engine/engine.fixture';
import { LogCapture } from '../../../../platform/log';
import { HttpFetch } from '../../../../platform/net';
import { installCardRoutes, type CardWebData } from '../../../../peer/http/cardRoutes';
import { startPeer, type Peer } from '../../../../peer/startPeer';
import { applyRemoteConfig } from '../../../config/remoteConfig';
import { GameData } from '../../../GameData';
import { PlayerInfo } from '../../../PlayerInfo';
import { resetConfigNM } from './cardTables';
import type { StoreBuyCard } from './StoreBuyCard';
import type { StoreCardVnTab } from './StoreCardVnTab';
import { storeFixture, type StoreFixture } from './storePopup.fixture';

let peer: Peer;
let cards: CardWebData;
let f: StoreFixture;
let logs: LogCapture;

beforeEach(async () => {
  // Capture starts before the peer and the token exist, so the secrecy checks also cover lines
  // logged during set-up.
  logs = new LogCapture().start();
  peer = await startPeer({ accounts: [{ username: 'demo01', password: 'secret-pass', coin: 1_000_000n }] });
  // The peer knows one card. Its brand, value, serial and code must match what the first test
  // chooses and types.
  cards = installCardRoutes(peer.http, peer.accounts, {
    pushes: peer.pushes,
    mailbox: peer.mailbox,
    cards: [{ brand: 2, value: 50000, serial: 'SERI12345', code: 'CODE98765' }],
  });
  // The fixture writes its own test addresses into the shared configuration, so it must come
  // before `applyRemoteConfig`; the other way round it would overwrite addresses taken from the
  // peer.
  f = storeFixture({ http: new HttpFetch({ timeoutMs: 3000 }) });
  expect(applyRemoteConfig(peer.config, 'local')).toEqual({ ok: true });
  const me = peer.accounts.byName('demo01')!;
  GameData.userToken = peer.accounts.issueToken(me);
  GameData.myPlayerInfo = Object.assign(new PlayerInfo(), { uid: me.uid, name: me.displayName, coin: 1_000_000, activeCoin: 1_000_000 });
});

// The previous HTTP requester is put back before the peer stops, and log capture ends last so that
// it spans the teardown too.
afterEach(async () => {
  f.restore();
  resetConfigNM();
  await peer.stop();
  logs.stop();
});

/**
 * Reads the peer's own balance afresh on each call. It is a bigint, unlike the number kept in
 * `PlayerInfo`.
 */
const coin = () => peer.accounts.byName('demo01')!.coin;

describe('cards over the peer', () => {
  it('a test card tops up once, however often confirmed; neither code nor token is logged', async () => {
    const tab = f.store.tabCardVn as StoreCardVnTab;
    f.store.openStoreWithConfig();
    await until(() => f.store.isVisible());
    tab.showNapThePopup(2);
    const popup = tab.napThePopup;
    expect(popup.cardArray[3].isTouchEnabled()).toBe(true);
    // Picks the value by calling the button's callback directly; index 3 is the 50000 card.
    popup.cardCallbackArray[3]();
    popup.edt_seri.setString('SERI12345');
    popup.edt_code.setString('CODE98765');
    popup.onClickConfirmButton();
    // Confirmed again in the same turn, before an answer can have arrived.
    popup.onClickConfirmButton();
    await until(() => !popup.isPending());
    expect(f.scene.thongBaoPopup?.txt?.getString()).toContain('thành công');
    expect(coin()).toBe(1_050_000n);
    // This third confirm comes after the answer, when the pending state no longer holds it back.
    // The balance must stay at 1,000,000 + 50,000 = 1,050,000.
    popup.onClickConfirmButton();
    await until(() => !popup.isPending());
    expect(coin()).toBe(1_050_000n);
    expect(cards.used.size).toBe(1);
    for (const secret of ['CODE98765', 'SERI12345', GameData.userToken]) expect(logs.text()).not.toContain(secret);
  });

  it('a bought card debits once, arrives as mail, and the mail’s card fills the top-up form', async () => {
    const tab = f.store.tabBuyCard as StoreBuyCard;
    tab.onClickVTT();
    tab.showMuaThePopup(3);
    tab.muaThePopup!.onClickMuaThe();
    // A second tap in the same turn as the first; it must not buy another card.
    tab.muaThePopup!.onClickMuaThe();
    await until(() => f.scene.thongBaoPopup?.txt?.getString() === 'Mua thẻ thành công.\nĐi đến hộp thư để nhận.');
    // The 50000 card costs 80,000 chips, which leaves 920,000. A second debit would leave 840,000.
    expect(coin()).toBe(1_000_000n - 80_000n);
    const mail = peer.mailbox.mailsOf(peer.accounts.byName('demo01')!.uid).find((m) => m.type === 10)!;
    const item = mail.content.content[0] as { telco: string; value: number; seri: string; code: string };
    expect(item.telco).toBe('VIETTEL');
    // The mail's record is passed on as it is: its telco name `VIETTEL` must come out as brand 1
    // and its value as 50000.
    f.store.openWithNapThe(item);
    const popup = (f.store.tabCardVn as StoreCardVnTab).napThePopup;
    await until(() => popup.isVisible());
    expect([popup.currentNM, popup.currentMG, popup.edt_code.getString()]).toEqual([1, 50000, item.code]);
    // The code is known only once the mail has been read, so the log is searched for it here.
    expect(logs.text()).not.toContain(item.code);
  });
});
