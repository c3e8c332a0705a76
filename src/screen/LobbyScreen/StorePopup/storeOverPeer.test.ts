// The store's web requests over real HTTP to the local peer: a gift code redeemed from the tab,
// and chips sent to another player with a captcha the peer drew.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { until } from '../../../../platform/engine/engine.fixture';
import { LogCapture } from '../../../../platform/log';
import { HttpFetch } from '../../../../platform/net';
import { loadLayout } from '../../../../platform/ui/layout';
import { installStoreRoutes, type StoreWebData } from '../../../../peer/http/storeRoutes';
import { startPeer, type Peer } from '../../../../peer/startPeer';
import { applyRemoteConfig } from '../../../config/remoteConfig';
import { GameData } from '../../../GameData';
import { PlayerInfo } from '../../../PlayerInfo';
import { MenuStoreTabId } from './MenuStoreTabId';
import { StoreTransferTab } from './StoreTransferTab';
import { storeFixture, type StoreFixture } from './storePopup.fixture';

let peer: Peer;
let web: StoreWebData;
let f: StoreFixture;
let logs: LogCapture;

beforeEach(async () => {
  logs = new LogCapture().start();
  // The sender starts with 1,000,000 and the receiver with nothing, so a transfer shows on both
  // sides.
  peer = await startPeer({
    accounts: [
      { username: 'demo01', password: 'secret-pass', coin: 1_000_000n },
      { username: 'demo02', password: 'secret-pass', coin: 0n },
    ],
  });
  // The routes share the peer's captcha store, which is also where the transfer test looks up the
  // right answer.
  web = installStoreRoutes(peer.http, peer.accounts, { captchas: peer.captchas, pushes: peer.pushes });
  f = storeFixture({ http: new HttpFetch({ timeoutMs: 3000 }) });
  // Must follow `storeFixture`, which sets the same configuration to its own test addresses.
  expect(applyRemoteConfig(peer.config, 'local')).toEqual({ ok: true });
  const me = peer.accounts.byName('demo01')!;
  GameData.userToken = peer.accounts.issueToken(me);
  GameData.myPlayerInfo = Object.assign(new PlayerInfo(), { uid: me.uid, name: me.displayName, coin: 1_000_000 });
});

// Undoes the set-up in reverse: client first, then the peer it talks to, then the log capture.
afterEach(async () => {
  f.restore();
  await peer.stop();
  logs.stop();
});

const coinOf = (name: string) => peer.accounts.byName(name)!.coin;

describe('store over the peer', () => {
  it('a mail’s gift code credits the account once: the second confirm is told the code was used', async () => {
    // Ten uses are allowed, so the second confirm is refused because this user has already
    // redeemed the code, not because the code ran out.
    web.giftCodes.add('TET2025', { amount: 50_000n, uses: 10 });
    f.store.openWithGiftCode('TET2025');
    await until(() => f.store.isVisible());
    expect(f.store.my_menu[MenuStoreTabId.GIFT_CODE].content!.isVisible()).toBe(true);
    f.store.tabGiftcode.onClickConfirm();
    await until(() => f.scene.thongBaoPopup?.txt?.getString() === 'Nhập GIFTCODE thành công');
    f.scene.thongBaoPopup!.hide(0);
    f.store.tabGiftcode.onClickConfirm();
    // The wait is for a different text from the first notice, so the earlier success message
    // cannot satisfy it.
    await until(() => f.scene.thongBaoPopup?.txt?.getString() === 'GIFTCODE đã sử dụng trên thiết bị hoặc user này!');
    // One credit gives 1,000,000 + 50,000 = 1,050,000; a second would give 1,100,000.
    expect(coinOf('demo01')).toBe(1_050_000n);
    expect(logs.text()).not.toContain(GameData.userToken);
  });

  it('a transfer with the captcha the peer drew moves the chips once, however often it is tapped', async () => {
    // The tab is mounted by hand on the scene, so its lifetime belongs to this test, which
    // destroys it at the end.
    const node = loadLayout('res/StoreTransferTab.json');
    f.scene.addChild(node);
    const tab = new StoreTransferTab(node);
    tab.reloadCaptcha();
    // Wait for the picture before reading the session id on the next line; the answer is looked up
    // under that id.
    await until(() => tab.img_captcha!.isVisible());
    const answer = peer.captchas.answerOf(tab.spriteCaptcha!.getSessionId())!;
    tab.ten_duoc_chuyen_txf.inputText('demo02');
    // The receiver's name is entered twice, and both fields must agree.
    tab.ten_nhap_lai_txf.inputText('demo02');
    tab.so_tien_chuyen_txf.inputText('250000');
    tab.ly_do_chuyen_txf.inputText('tra no');
    tab.captcha_txf.inputText(answer);
    tab.onClickTransferButton();
    // Tapped again in the same turn, before the first request can have been answered.
    tab.onClickTransferButton();
    await until(() => f.scene.thongBaoPopup?.txt?.getString() === 'Chuyển Chip thành công');
    // No fee is taken: 250,000 leaves one account and arrives whole in the other. A second
    // transfer would end at 500,000 each.
    expect([coinOf('demo01'), coinOf('demo02')]).toEqual([750_000n, 250_000n]);
    // Checks the peer's own record as well as the balances.
    expect(web.transfers).toHaveLength(1);
    tab.destroy();
  });
});
