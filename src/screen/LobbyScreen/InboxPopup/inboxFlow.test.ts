/*
 * Drives the real mailbox popup against a peer started inside the test, so requests, answers and
 * balance changes pass over real HTTP. Each test gets a fresh peer with one account of 1000 coins,
 * and the fixture builds the scene on a manual clock. Network results are therefore awaited with
 * `until`, while scene timers move only when the clock is stepped.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { until } from '../../../../platform/engine/engine.fixture';
import { LogCapture } from '../../../../platform/log';
import { HttpFetch } from '../../../../platform/net';
import { tapNode } from '../../../../platform/ui/ui.fixture';
import { installMailRoutes } from '../../../../peer/http/mailRoutes';
import type { PeerMailbox } from '../../../../peer/records/PeerMailbox';
import { startPeer, type Peer } from '../../../../peer';
import { applyRemoteConfig } from '../../../config/remoteConfig';
import { GameData } from '../../../GameData';
import { inboxFixture, shownTitles, tapRow, toastText, type InboxFixture } from './inboxPopup.fixture';

// The mailbox against the local peer over real HTTP: list, open, claim once, refused twice.

let peer: Peer;
let mailbox: PeerMailbox;
let f: InboxFixture;
let logs: LogCapture;

beforeEach(async () => {
  logs = new LogCapture().start();
  peer = await startPeer({ accounts: [{ username: 'demo01', password: 'secret-pass', coin: 1000n }] });
  mailbox = installMailRoutes(peer.http, peer.accounts, peer.userWeb, { pushes: peer.pushes });
  f = inboxFixture({ http: new HttpFetch({ timeoutMs: 3000 }) });
  expect(applyRemoteConfig(peer.config, 'local')).toEqual({ ok: true });
  // Must follow `inboxFixture`, which writes its own placeholder token into `GameData`.
  GameData.userToken = peer.accounts.issueToken(peer.accounts.byName('demo01')!);
});

afterEach(async () => {
  f.restore();
  await peer.stop();
  logs.stop();
});

it('a gift mail is listed, opened, claimed once, and a second claim is refused', async () => {
  const uid = peer.accounts.byName('demo01')!.uid;
  const gift = mailbox.add(uid, { topic: 0, type: 3, items: [{ type: 1, value: 50000 }] });
  mailbox.add(uid, { topic: 'Thông báo bảo trì', type: 0, items: [{ type: 11, content: 'Bảo trì lúc 2h.' }] });

  f.scene.showInboxPopup();
  f.clock.step(300);
  await until(() => shownTitles(f.inbox).length === 2);
  expect(shownTitles(f.inbox)).toEqual(['Quà tặng hệ thống.', 'Thông báo bảo trì']);
  expect(f.scene.notify_system).toBe(true);

  const detail = f.inbox.tabSystem!.mailDetail!;
  tapRow(f.inbox, 0);
  // The button appears only in the detail answer's callback, after the body is set, so the text
  // can be read right away.
  await until(() => detail.btnXacNhanHopThu!.isVisible());
  expect(detail.txtNoiDung!.getString()).toBe('Bạn nhận được 50000 Chip.\n');
  expect(detail.titleBtnXacNhan!.getString()).toBe('Nhận');

  tapNode(detail.btnXacNhanHopThu!);
  await until(() => f.scene.thongBaoPopup?.isVisible() === true);
  expect(f.scene.thongBaoPopup!.txt!.getString()).toBe('Nhận thưởng thành công');
  // 1000 at the start plus the gift's 50000.
  expect(peer.accounts.byUid(uid)!.coin).toBe(51000n);
  await until(() => f.inbox.tabSystem!.listInbox!.data[0]?.status === 2);
  // Fires the `SETTLE_MS` timer that hides the button after a successful claim.
  f.clock.step(2000);
  expect(detail.btnXacNhanHopThu!.isVisible()).toBe(false);

  // the button is gone; a claim sent all the same is refused by the web API and pays nothing
  detail.nhanGoiQua(gift.id);
  await until(() => toastText(f.scene) !== null);
  // The first claim's callback has cleared `claimPending`, so this one is really sent;
  // `errorToast` puts the answer's code 3 in brackets.
  expect(toastText(f.scene)).toBe('Đã có lỗi xảy ra(3)');
  expect(peer.accounts.byUid(uid)!.coin).toBe(51000n);
  // Mail requests carry the token in their query, so a logged address could expose it.
  expect(logs.text()).not.toContain(GameData.userToken);
});
