/*
 * Drives IAP_Manager against a recording store to pin down when a purchase starts, waits and is
 * consumed. Each test picks a platform, which installs a fresh recorder and initialises the
 * manager, then plays the store's part by calling the recorder, whose callbacks change the
 * manager's state. Assertions read what reached the recorder, the waiting order ids and the
 * captured log.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FixedHostEnvironment } from '../../platform/host/FixedHostEnvironment';
import { resetHost, setHost } from '../../platform/host/hostServices';
import { StorePurchaseRecorder } from '../../platform/host/StorePurchaseRecorder';
import { LogCapture } from '../../platform/log';
import { useRepoLayouts } from '../../platform/ui/ui.fixture';
import { IAP_Manager } from './IAP_Manager';

let store: StorePurchaseRecorder;
let logs: LogCapture;

/**
 * The host has to be set before init, which reads the platform and takes the store from it. Buying
 * stays refused until the test also calls store.ready().
 */
function onPlatform(kind: 'android' | 'ios' | 'web') {
  store = new StorePurchaseRecorder();
  setHost({ environment: new FixedHostEnvironment(kind), storePurchase: store });
  IAP_Manager.init();
}

beforeEach(() => {
  useRepoLayouts();
  // The manager's state lives at module level, so a pending product or a consumed order id left by
  // one test would block purchases or drop reports in the next.
  IAP_Manager.resetForTest();
  logs = new LogCapture().start();
});

afterEach(() => {
  logs.stop();
  resetHost();
});

describe('store purchases', () => {
  it('only the Android build prepares the store, with the items of the configuration file', () => {
    onPlatform('web');
    expect(store.config).toBeNull();
    onPlatform('android');
    expect(store.config?.items).toEqual({ vnd_20: { type: 'consumable', id: 'tovrak20k' } });
  });

  it('buys the item of a purchase key once, however often it is tapped, until the store answers', () => {
    onPlatform('android');
    store.ready();
    IAP_Manager.purchase('vnd_20');
    IAP_Manager.purchase('vnd_20');
    expect(store.purchases).toEqual(['tovrak20k']);
    // Completion clears the pending product, as the failure below does, so of the four taps only
    // the second is swallowed.
    const done = store.completePurchase('tovrak20k');
    IAP_Manager.purchase('vnd_20');
    store.failPurchase('tovrak20k', 'user cancelled', true);
    IAP_Manager.purchase('vnd_20');
    expect(store.purchases).toEqual(['tovrak20k', 'tovrak20k', 'tovrak20k']);
    // the purchase's secrets stay out of the log
    expect(logs.text()).not.toContain(done.purchaseToken);
    expect(logs.text()).not.toContain(done.signature);
  });

  // The first row passes the readiness check and stops at the item lookup; the second has a valid
  // key but stops at readiness.
  it.each([
    ['an unknown key', true, 'vnd_999'],
    ['a store that is not ready', false, 'vnd_20'],
  ])('%s buys nothing', (_what, isReady, key) => {
    onPlatform('android');
    if (isReady) store.ready();
    IAP_Manager.purchase(key);
    expect(store.purchases).toEqual([]);
  });

});

describe('a finished purchase is consumed once its chips are credited', () => {
  const record = (n: number) => ({ productId: 'tovrak20k', orderId: `GPA.${n}`, purchaseToken: `t${n}`, signature: `s${n}` });

  it('waits unconsumed for the charge push; each push settles one purchase, oldest first', () => {
    onPlatform('android');
    store.ready();
    IAP_Manager.purchase('vnd_20');
    const first = store.completePurchase('tovrak20k');
    IAP_Manager.purchase('vnd_20');
    const second = store.completePurchase('tovrak20k');
    expect(store.consumed).toEqual([]);
    IAP_Manager.purchaseCredited();
    expect(store.consumed).toEqual([first]);
    IAP_Manager.purchaseCredited();
    // A third push finds the queue empty and is only logged, so two purchases give two
    // consumptions.
    IAP_Manager.purchaseCredited();
    expect(store.consumed).toEqual([first, second]);
    expect(logs.text()).not.toMatch(/purchase-token|signature-/);
  });

  it('a purchase reported again by later queries waits once and is consumed once', () => {
    onPlatform('android');
    store.ready();
    IAP_Manager.purchase('vnd_20');
    const bought = store.completePurchase('tovrak20k');
    store.answerQuery([bought]);
    store.answerQuery([bought]);
    expect(IAP_Manager.waitingOrders()).toEqual([bought.orderId]);
    IAP_Manager.purchaseCredited();
    // the store had not yet taken the consumption when the next query ran
    store.answerQuery([bought]);
    // The consumed order id kept the last report out of the queue, so this push has nothing to
    // settle.
    IAP_Manager.purchaseCredited();
    expect(store.consumed).toEqual([bought]);
  });

  it('at the next start the store reports what was left unconsumed; it waits again for its chips', () => {
    onPlatform('android');
    store.ready();
    // The query is skipped unless the store is ready, hence store.ready() first.
    IAP_Manager.queryingPurchasedItems();
    expect(store.queries).toBe(1);
    store.answerQuery([record(1), record(2)]);
    expect(store.consumed).toEqual([]);
    IAP_Manager.purchaseCredited();
    expect(store.consumed).toEqual([record(1)]);
    expect(IAP_Manager.waitingOrders()).toEqual(['GPA.2']);
  });
});
