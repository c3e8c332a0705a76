/*
 * Checks the analytics fan-out at two levels. The first group replaces the methods of both
 * adapters with spies and looks only at order, arguments and the guard around each adapter. The
 * second runs the real adapters against recorders set as the host's services, and compares the
 * exact names, parameters and amounts that reach each one. Both groups change shared objects, so
 * each undoes its changes after every test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsRecorder } from '../../../platform/host/AnalyticsRecorder';
import { resetHost, setHost } from '../../../platform/host/hostServices';
import { LogCapture } from '../../../platform/log';
import { FacebookTracking } from './FacebookTracking';
import { FirebaseTracking } from './FirebaseTracking';
import { MyTracking } from './MyTracking';
import type { TrackingAdapter } from './TrackingAdapter';
import { EventFireBase } from './trackingNames';

type Op = keyof TrackingAdapter;

/**
 * Optional arguments appear both given and left out: the spies record the argument list as JSON,
 * so a fan-out that padded a missing flag would show up as an extra null.
 */
const CASES: [Op, unknown[]][] = [
  ['sendEventSdt', ['84912345678']],
  ['sendEventDoiThuong', [50000]],
  ['sendEventNapTien', [20000]],
  ['sendEventTieuTien', [1000, 'VQMM']],
  ['sendEventTieuTien', [5000, 9, true]],
  ['sendEventAppOpen', []],
  ['sendEventLogin', []],
  ['sendEventLogin', [true]],
  ['sendEventSignUp', []],
];

describe('fan-out', () => {
  let order: string[];
  beforeEach(() => {
    order = [];
    for (const [name, adapter] of [
      ['social', FacebookTracking],
      ['mobile', FirebaseTracking],
    ] as const) {
      // The spies sit on the shared adapter objects themselves. This works because `MyTracking`
      // looks the method up on the adapter at each call and keeps no reference to it.
      for (const op of Object.keys(adapter) as Op[]) {
        vi.spyOn(adapter, op).mockImplementation((...args: unknown[]) => {
          order.push(`${name}.${op}(${JSON.stringify(args)})`);
        });
      }
    }
  });
  // Without this the second group would call the spies, and nothing would reach its recorders.
  afterEach(() => vi.restoreAllMocks());

  it.each(CASES)('%s %j reaches the social adapter, then the mobile one, with the same arguments', (op, args) => {
    (MyTracking[op] as (...a: unknown[]) => void)(...args);
    const a = JSON.stringify(args);
    expect(order).toEqual([`social.${op}(${a})`, `mobile.${op}(${a})`]);
  });

  it('a throwing adapter reaches neither the caller nor the other adapter, and its log holds no argument', () => {
    // This replaces the recording spy, so the social call leaves no entry in `order`. The error
    // text holds the number on purpose: the log check below fails if the message is ever written
    // out.
    vi.mocked(FacebookTracking.sendEventSdt).mockImplementation(() => {
      throw new Error('sdk crashed on 84912345678');
    });
    const cap = new LogCapture().start();
    try {
      expect(() => MyTracking.sendEventSdt('84912345678')).not.toThrow();
    } finally {
      // Stops the capture even when the expectation above fails, so it does not run on into later
      // tests.
      cap.stop();
    }
    expect(order).toEqual(['mobile.sendEventSdt(["84912345678"])']);
    expect(cap.lines).toEqual([{ level: 'error', line: 'analytics failed: social sendEventSdt' }]);
  });
});

describe('the two services', () => {
  let social: AnalyticsRecorder;
  let mobile: AnalyticsRecorder;
  beforeEach(() => {
    social = new AnalyticsRecorder();
    mobile = new AnalyticsRecorder();
    // The adapters ask for the host at call time, so fresh recorders set here are picked up by
    // each test.
    setHost({ socialAnalytics: social, mobileAnalytics: mobile });
  });
  afterEach(() => resetHost());

  it('a service that throws does not keep the event from the other', () => {
    // Both calls below log through `logEvent`, so the social recorder stays empty while the mobile
    // one gets both events.
    social.throws.throwOn('logEvent', 'social down');
    const cap = new LogCapture().start();
    try {
      MyTracking.sendEventLogin(true);
      MyTracking.sendEventSignUp();
    } finally {
      cap.stop();
    }
    expect(social.records).toEqual([]);
    expect(mobile.records).toEqual([
      { kind: 'event', name: 'login', params: { method: 'facebook' }, valueToSum: null },
      { kind: 'event', name: 'sign_up', params: { method: 'account' }, valueToSum: null },
    ]);
  });

  it('a deposit is a purchase in VND on the social network and an ecommerce purchase on the mobile service', () => {
    MyTracking.sendEventNapTien(20000);
    expect(social.records).toEqual([{ kind: 'purchase', amount: 20000, currency: 'VND', params: { fb_content_type: 'nap_tien' } }]);
    expect(mobile.records).toEqual([
      { kind: 'event', name: EventFireBase.ECOMMERCE_PURCHASE, params: { currency: 'VND', value: 20000 }, valueToSum: null },
    ]);
  });

  it('spending carries the game and, where given, the auto flag', () => {
    MyTracking.sendEventTieuTien(1000, 'VQMM');
    MyTracking.sendEventTieuTien(5000, 9, true);
    // The amount is the third element here, the value to sum, and the numeric id 9 arrives as the
    // text '9'.
    expect(social.records.map((r) => (r.kind === 'event' ? [r.name, r.params, r.valueToSum] : r))).toEqual([
      ['fb_mobile_spent_credits', { fb_currency: 'Chip', fb_content_id: 'VQMM' }, 1000],
      ['fb_mobile_spent_credits', { fb_currency: 'Chip', fb_content_id: '9', fb_description: '1' }, 5000],
    ]);
    // Here the amount is inside the parameters. The first entry has no `auto` key because no flag
    // was passed.
    expect(mobile.records.map((r) => (r.kind === 'event' ? r.params : r))).toEqual([
      { virtual_currency_name: 'Chip', item_name: 'VQMM', value: 1000 },
      { virtual_currency_name: 'Chip', item_name: '9', value: 5000, auto: true },
    ]);
  });

  it('a verified number is reported without the number itself', () => {
    MyTracking.sendEventSdt('84912345678');
    expect(social.eventNames()).toEqual(['verify_phone']);
    expect(mobile.eventNames()).toEqual(['unlock_achievement']);
    // The search leaves out the leading 84, so the number would also be found if it were sent in
    // another form, such as with a leading 0.
    expect(JSON.stringify([social.records, mobile.records])).not.toContain('912345678');
  });

  it.each([['20000', 20000], ['abc', null], [Number.NaN, null]] as const)('an amount %j reaches the services as %j', (money, amount) => {
    // The cast lets text through the declared number type, as happens when an amount is read from
    // an answer. A null in the table means that neither service gets a record.
    MyTracking.sendEventNapTien(money as unknown as number);
    expect(social.records.map((r) => (r.kind === 'purchase' ? r.amount : null))).toEqual(amount === null ? [] : [amount]);
    expect(mobile.records.length).toBe(amount === null ? 0 : 1);
  });
});
