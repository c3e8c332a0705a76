/*
 * Checks the purchase tab from its product row to the purchase service, and from the server's
 * charge push back to the result popup. Fixtures are built per platform, because the platform
 * decides both the product table and whether a tap buys. Taps and drags go through real cells of
 * an opened store, while pushes are fed to the message handler as encoded frames. A purchase and
 * its credit are separate steps, and the item is consumed on the credit.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { director } from '../../../../platform/engine';
import type { HostKind } from '../../../../platform/host/HostEnvironment';
import { drag, tapNode } from '../../../../platform/ui/ui.fixture';
import { answerFrame } from '../../../mainSceneParts/mainSceneParts.fixture';
import { GlobalLobbyCMDID } from '../../../packet/lobbyPacket/GlobalLobbyCMDID';
import { paymentResultText, type PaymentIAPPopup, IAP_CODE } from './PaymentIAPPopup';
import type { StoreCell } from './StoreCell';
import { IAP_ANDROID, iapRowsOf, RATE_IAP } from './StoreIAPTab';
import { storeFixture, type StoreFixture } from './storePopup.fixture';

let f: StoreFixture | null = null;
// The tests of the result text build no fixture, hence the null check; resetting to null keeps a
// later test from restoring an old one twice.
afterEach(() => {
  f?.restore();
  f = null;
});

function onPlatform(kind: HostKind): StoreFixture {
  f = storeFixture({ kind });
  f.purchases.ready();
  return f;
}

/**
 * Cells are reused by the table, so they are fetched afresh after the store has been laid out and
 * not kept across a reload.
 */
function cells(fx: StoreFixture): StoreCell[] {
  return fx.store.tabIAP.lisItem.tableView.getVisibleCells() as StoreCell[];
}

/** Opens the store at the purchase tab and lets the animation end. */
function openIap(fx: StoreFixture): void {
  fx.http.route(/store\/config/, { json: {} });
  fx.scene.showStorePopup(0);
  // 500 ms covers both the configuration answer and the show animation; the taps that follow need
  // the popup in place.
  fx.clock.step(500);
}

describe('purchase list', () => {
  it.each<[HostKind, number]>([
    ['android', 1],
    ['web', 1],
    ['ios', 0],
  ])('on %s the list has %i rows', (kind, rows) => {
    // The web gets the Android row because the table is chosen by one test, iOS or not; buying is
    // blocked separately, in the tap callback.
    expect(onPlatform(kind).store.tabIAP.lisItem.tableView.numberOfCells()).toBe(rows);
  });

  it('the Android row reads its chip figure and a price of 20.000 VND and keeps the picture of its icon', () => {
    // The store is not opened here: the tab fills its list in its constructor, so the cell already
    // exists.
    const fx = onPlatform('android');
    const [cell] = cells(fx);
    expect(cell.text!.getString()).toBe('20.000 VND');
    expect(cell.gold_label!.getString()).toBe('20.000 Chip');
    expect(cell.icon_gold!.getSpriteFrameName()).toBe('popup/item_gold/gold_1.png');
    expect(cell.bg_hot!.isVisible()).toBe(false);
    // Chips are 20 * 1000 * IAP_CHIPS_PER_VND = 20000 and money is 20 * 1000 = 20000; the id stays
    // 20, the price in thousands, from which the purchase key is made.
    expect(iapRowsOf(IAP_ANDROID)).toEqual([{ icon: 1, gold: 20000, money: 20000, id: 20 }]);
    // the product table's own rate would make that row read 1
    expect(20 * 1000 * RATE_IAP).toBe(1);
  });

  it('a tap on the buy button on Android buys "vnd_20" once, however often it is tapped before the store answers', () => {
    const fx = onPlatform('android');
    openIap(fx);
    const button = cells(fx)[0].btn_buy!;
    expect(tapNode(button)).toBe(true);
    tapNode(button);
    // The row's id 20 becomes the key "vnd_20", and the purchase service records it under the
    // product name 'tovrak20k'. One entry after two taps shows that the second was dropped while
    // the first was unanswered.
    expect(fx.purchases.purchases).toEqual(['tovrak20k']);
  });

  it.each<HostKind>(['web', 'ios'])('on %s a buy tap does nothing', (kind) => {
    const fx = onPlatform(kind);
    // The callback is called directly, so the platform check inside it is what stops the purchase,
    // whatever the list shows; on iOS there is no row to tap at all.
    fx.store.tabIAP.onClickBuyButtonCallback(20);
    expect(fx.purchases.purchases).toEqual([]);
  });

  it('a drag that starts on the buy button buys nothing', () => {
    const fx = onPlatform('android');
    openIap(fx);
    const button = cells(fx)[0].btn_buy!;
    // The point is taken in world space, 10 units inside the button, so that the drag and the
    // later tap start from the same spot.
    const at = button.convertToWorldSpace({ x: 10, y: 10 });
    drag(at, { x: at.x, y: at.y + 120 });
    expect(fx.purchases.purchases).toEqual([]);
    // the same point tapped does buy: the drag started on the button
    director.touch.tap(at);
    expect(fx.purchases.purchases).toEqual(['tovrak20k']);
  });

  it('rebuilding the list after the address check keeps one row', () => {
    const fx = onPlatform('android');
    // Running the completion twice would show rows piling up; setData replaces the list's array
    // instead of appending to it.
    fx.scene.doGetIpCompleted();
    fx.scene.doGetIpCompleted();
    expect(fx.store.tabIAP.lisItem.tableView.numberOfCells()).toBe(1);
  });
});

describe('purchase result', () => {
  // An error text decides first: 'E42' reads as a failure even with SUCCESS and an amount. Without
  // one the status picks the text, and 7, which has none, falls back to the text of the unknown
  // failure.
  it.each<[string, string | null, number, number, string]>([
    ['a credit', null, IAP_CODE.SUCCESS, 1500000, 'NẠP CHIP THÀNH CÔNG\nTài khoản của bạn được cộng:\n1.500.000 Chip'],
    ['an unknown failure', null, IAP_CODE.KHONG_XAC_DINH, 0, 'NẠP CHIP THẤT BẠI\nXin vui lòng liên hệ quản trị viên.\nLỗi: Không xác định'],
    ['a transaction already done', null, IAP_CODE.DA_THANH_TOAN, 0, 'NẠP CHIP THẤT BẠI\nXin vui lòng liên hệ quản trị viên.\nLỗi: Giao dịch đã tồn tại'],
    ['an error text, whatever the status', 'E42', IAP_CODE.SUCCESS, 5, 'NẠP CHIP THẤT BẠI\nXin vui lòng liên hệ quản trị viên.\nLỗi: E42'],
    ['a status without a text of its own', null, 7, 0, 'NẠP CHIP THẤT BẠI\nXin vui lòng liên hệ quản trị viên.\nLỗi: Không xác định'],
  ])('%s reads as its title, a line break and its text', (_what, error, status, amount, shown) => {
    const { title, text } = paymentResultText(error, status, amount);
    expect(`${title}\n${text}`).toBe(shown);
  });

  it('a bought item stays unconsumed until its purchase credit arrives; another credit consumes nothing', () => {
    const fx = onPlatform('android');
    fx.purchases.ready();
    openIap(fx);
    tapNode(cells(fx)[0].btn_buy!);
    // The returned purchase is kept, so the final check can compare the consumed item with this
    // very purchase.
    const bought = fx.purchases.completePurchase('tovrak20k');
    // The frame carries the service number, a second integer and the amount, in that order; only
    // the service number differs between the two pushes.
    const push = (service: number) =>
      fx.handler.handleMsg(GlobalLobbyCMDID.PLAYER_CHANGE_GOLD_CHARGE, answerFrame(GlobalLobbyCMDID.PLAYER_CHANGE_GOLD_CHARGE, 0, (p) => p.putInt(service).putInt(12).putLong(20000n)));
    // Service 60 is a credit from elsewhere, so the bought item must stay unconsumed; 101 is the
    // purchase credit that consumes it.
    push(60);
    expect(fx.purchases.consumed).toEqual([]);
    push(101);
    expect(fx.purchases.consumed).toEqual([bought]);
  });

  it('two purchase credits in a row leave the popup over the store showing the second amount', () => {
    const fx = onPlatform('android');
    const charge = (money: bigint) =>
      fx.handler.handleMsg(GlobalLobbyCMDID.PLAYER_CHANGE_GOLD_CHARGE, answerFrame(GlobalLobbyCMDID.PLAYER_CHANGE_GOLD_CHARGE, 0, (p) => p.putInt(101).putInt(0).putLong(money)));
    charge(20000n);
    fx.clock.step(500);
    // The second credit arrives with the first popup already up, so the popup has to take the new
    // text while visible.
    charge(1500000n);
    const popup = fx.scene.paymentIAPPopup as PaymentIAPPopup;
    expect(popup.isVisible()).toBe(true);
    expect(popup.txt!.getString()).toBe('NẠP CHIP THÀNH CÔNG\nTài khoản của bạn được cộng:\n1.500.000 Chip');
    expect(popup.title_label!.getString()).toBe('THÔNG BÁO');
    // The result must be drawn above the store, from which the purchase was started, or the player
    // would not see it.
    expect(popup.getLocalZOrder()).toBeGreaterThan(fx.store.getLocalZOrder());
  });
});
