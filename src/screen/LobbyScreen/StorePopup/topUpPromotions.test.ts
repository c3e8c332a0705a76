/*
 * Checks which top-up promotions run at a given server second, and what they change on screen. The
 * first group hands plain records to the selection functions with a fixed time. The second drives
 * the real form inside the store fixture: a brand is opened first, then `setConfigEvent` applies a
 * configuration record, and the tests read the badges, the brand notice and the calls made to the
 * lobby. `GLOBAL_KMGV` and `AllEvent` are shared arrays, so they are emptied after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { serverNow, GameData } from '../../../GameData';
import { AllEvent } from '../../../config/RemoteGlobals';
import { GLOBAL_KMGV } from '../GLOBAL_KMGV';
import { resetConfigNM } from './cardTables';
import type { NapThePopup } from './NapThePopup';
import type { StoreCardVnTab } from './StoreCardVnTab';
import { storeFixture, type StoreFixture } from './storePopup.fixture';
import { brandPromotions, goldenHourPercents, selectGoldenHours } from './topUpPromotions';

/**
 * A fixed time in seconds, the unit of `start` and `end`.
 */
const NOW = 1_700_000_000;

describe('golden-hour selection', () => {
  // Both ends of a window are exclusive: an entry runs only while start < now < end. It also needs
  // a value and a bonus above zero.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['inside the window', { start: NOW - 1, end: NOW + 1, value: 100000, km: 10 }, true],
    ['start equal to now', { start: NOW, end: NOW + 10, value: 100000, km: 10 }, false],
    ['end equal to now', { start: NOW - 10, end: NOW, value: 100000, km: 10 }, false],
    ['no bonus', { start: NOW - 1, end: NOW + 1, value: 100000, km: 0 }, false],
    ['no value', { start: NOW - 1, end: NOW + 1, km: 10 }, false],
    ['missing times', { value: 100000, km: 10 }, false],
  ])('%s: running is %s', (_what, entry, running) => {
    expect(selectGoldenHours([entry], NOW).running.length > 0).toBe(running);
  });

  it('sorts by bonus, ties by the smaller value; each value takes its largest bonus; odd values are ignored', () => {
    const list = [
      { start: NOW - 5, end: NOW + 50, value: 200000, km: 20 },
      { start: NOW - 5, end: NOW + 60, value: 100000, km: 20 },
      { start: NOW - 5, end: NOW + 70, value: 100000, km: 30 },
      { start: NOW - 5, end: NOW + 70, value: 12345, km: 90 },
    ];
    const { running } = selectGoldenHours(list, NOW);
    // The bonus sorts downwards: 90, 30, then two entries at 20, where 100000 goes before 200000.
    expect(running.map((e) => [e.value, e.km])).toEqual([[12345, 90], [100000, 30], [100000, 20], [200000, 20]]);
    // Slots follow the card-value index: 100000 is slot 4 and keeps 30 over 20, and 200000 is slot
    // 5. 12345 matches no card, so its 90 is lost here although it leads the sorted list.
    expect(goldenHourPercents(running)).toEqual([0, 0, 0, 0, 30, 20, 0, 0, 0]);
  });

  it('the earliest coming start is reported; an entry whose start is after its end is dropped', () => {
    // The third entry would start soonest but ends before it starts, so NOW + 30 is the answer. A
    // coming entry counts even without a value or bonus.
    const list = [{ start: NOW + 90, end: NOW + 100 }, { start: NOW + 30, end: NOW + 100 }, { start: NOW + 10, end: NOW + 5 }];
    expect(selectGoldenHours(list, NOW).nextStart).toBe(NOW + 30);
  });

  it('brand promotions: the last running entry of a brand wins, the first running one names the notice', () => {
    const list = [
      { type: 3, start: NOW - 1, end: NOW + 9, km: 15 },
      { type: 1, start: NOW - 1, end: NOW + 9, km: 10 },
      { type: 1, start: NOW - 1, end: NOW + 9, km: 25 },
      { type: 9, start: NOW - 1, end: NOW + 9, km: 50 },
      { type: 2, start: NOW, end: NOW + 9, km: 50 },
    ];
    const { byBrand, first } = brandPromotions(list, NOW);
    // Slots are brand ids. Brand 1 appears with 10 and then 25, so it ends at 25. Type 9 has no
    // slot, and type 2 starts exactly at NOW, so it is not running yet.
    expect(byBrand).toEqual([0, 25, 0, 15, 0, 0, 0]);
    // List order decides, not size: type 3 comes first with 15, ahead of the larger 25.
    expect(first).toEqual({ type: 3, km: 15 });
  });
});

describe('badges and the lobby banner', () => {
  let f: StoreFixture;
  let now: number;
  beforeEach(() => {
    f = storeFixture();
    // `serverNow` counts in milliseconds, while promotion windows use seconds.
    now = Math.floor(serverNow() / 1000);
  });
  afterEach(() => {
    f.restore();
    resetConfigNM();
    GLOBAL_KMGV.length = 0;
    AllEvent.length = 0;
    GameData.deltaTime = 0;
    vi.restoreAllMocks();
  });

  const popup = (): NapThePopup => (f.store.tabCardVn as StoreCardVnTab).napThePopup;
  const badge = (i: number) => popup().cardArray[i].getChildByName('km')!;
  const badgeText = (i: number) => (badge(i).getChildByName('label_km') as unknown as { getString(): string }).getString();
  // A pulsing badge is recognised by having running actions; a still one has none.
  const pulsing = (i: number) => badge(i).getNumberOfRunningActions() > 0;
  const gh = (value: number, km: number, end = now + 100) => ({ start: now - 10, end, value, km });
  // The `khuyenmainapthe` percents apply only while event 62 runs, so tests that use them call
  // this before `setConfigEvent`.
  const runEvent62 = () => AllEvent.push({ id: 62, name: 'nap', image: '', start: now - 100, end: now + 100 } as never);

  it('a golden hour pulses on its value; the lobby gets the lead entry and GLOBAL_KMGV holds the sorted list', () => {
    const lobby = f.scene.lobbyScreen as unknown as { showKMGioVang(...a: number[]): void };
    const show = vi.spyOn(lobby, 'showKMGioVang');
    popup().setListCard(1);
    popup().setConfigEvent({ napthegiovang: [gh(200000, 10, now + 40), gh(100000, 10, now + 90)] });
    // Both bonuses are 10, so the smaller value leads. The lobby receives that entry's seconds
    // left (90), value and percent, not those of the entry ending sooner.
    expect(show).toHaveBeenCalledWith(90, 100000, 10);
    expect(GLOBAL_KMGV.map((e) => e.value)).toEqual([100000, 200000]);
    expect([badge(4).isVisible(), badgeText(4), pulsing(4)]).toEqual([true, '+10%', true]);
    expect(badge(0).isVisible()).toBe(false);
  });

  it('golden hour equal to the event: the event shows, still; larger: the golden hour pulses', () => {
    runEvent62();
    popup().setListCard(1);
    const event = [0, 0, 0, 0, 10, 10, 5, 0, 0];
    // At slot 4 both offer 10, so the event wins and stays still. At slot 5 the golden hour's 20
    // beats the event's 10 and pulses. Slot 6 has only the event's 5, and slot 7 has nothing, so
    // its badge is hidden.
    popup().setConfigEvent({ napthegiovang: [gh(100000, 10), gh(200000, 20)], khuyenmainapthe: event });
    expect([badgeText(4), pulsing(4)]).toEqual(['+10%', false]);
    expect([badgeText(5), pulsing(5)]).toEqual(['+20%', true]);
    expect([badgeText(6), pulsing(6), badge(7).isVisible()]).toEqual(['+5%', false, false]);
  });

  it('a promotion of the open brand covers every value, still; a re-run stops earlier pulsing', () => {
    popup().setListCard(2);
    popup().setConfigEvent({ napthegiovang: [gh(100000, 10)] });
    expect(pulsing(4)).toBe(true);
    // The brand's 7 replaces the golden hour's 10 at slot 4 although it is smaller, and the pulse
    // begun by the first call must stop.
    popup().setConfigEvent({ napthegiovang: [gh(100000, 10)], km_telco: [{ type: 2, start: now - 1, end: now + 9, km: 7 }] });
    expect(popup().cardArray.map((_b, i) => badgeText(i))).toEqual(Array(9).fill('+7%'));
    expect(pulsing(4)).toBe(false);
  });

  it('a promotion of another brand changes no badge but pops the notice while the form is hidden', () => {
    // `setListCard` chooses the brand without showing the form, which is what lets the notice
    // appear.
    popup().setListCard(1);
    popup().setConfigEvent({ km_telco: [{ type: 3, start: now - 1, end: now + 9, km: 50 }] });
    expect(badge(0).isVisible()).toBe(false);
    const promo = popup().thongBaoKMTelco!;
    expect(promo.isVisible()).toBe(true);
    expect(promo.txt!.getString()).toBe('Duy nhất HÔM NAY,\nNạp thẻ MOBIFONE được\nKHUYẾN MẠI 50%. Nhanh tay lên!');
    expect(promo.title_label!.getString()).toBe('KHUYẾN MÃI ĐẶC BIỆT');
    expect(promo.getLocalZOrder()).toBe(1010);
  });

  it('no notice while the form is shown', () => {
    popup().show(1);
    popup().setConfigEvent({ km_telco: [{ type: 3, start: now - 1, end: now + 9, km: 50 }] });
    // The notice is not even created, rather than created and hidden.
    expect(popup().thongBaoKMTelco).toBeNull();
  });

  it('without napthegiovang the banner and GLOBAL_KMGV stay; with none running the banner hides and waits', () => {
    const lobby = f.scene.lobbyScreen as unknown as { hideKMGioVang(): void; waitKMGioVang(ms: number): void };
    const hide = vi.spyOn(lobby, 'hideKMGioVang');
    const wait = vi.spyOn(lobby, 'waitKMGioVang');
    // A marker entry: if the list were rebuilt or emptied, its length would no longer be 1.
    GLOBAL_KMGV.push({ start: 1, end: 2, value: 3, km: 4 });
    popup().setConfigEvent({ khuyenmainapthe: [] });
    expect(hide).not.toHaveBeenCalled();
    expect(GLOBAL_KMGV).toHaveLength(1);
    popup().setConfigEvent({ napthegiovang: [{ start: now + 30, end: now + 90, value: 100000, km: 10 }] });
    expect(hide).toHaveBeenCalled();
    // The start is 30 seconds away, and the wait is given in milliseconds: 30 × 1000.
    expect(wait).toHaveBeenCalledWith(30_000);
  });
});
