/*
 * Tests the prize wheel from the tap on its button to the prize popup, on a scene, lobby
 * connection and clock that come from `wheelFixture`. A tap sends a request, `f.answer` plays the
 * server's reply, and stepping the clock turns the wheel until the prize popup opens and the
 * button comes back. The checks read the requests sent, the button's touch state, the wheel's
 * angle and the popup's text. Several tests spy on shared objects, so the spies are undone after
 * each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { duplicateNames } from '../../../../platform/ui/findByName';
import { tapNode } from '../../../../platform/ui/ui.fixture';
import { MyTracking } from '../../../framework/my_tracking/MyTracking';
import { GameData } from '../../../GameData';
import { LobbyAPICMDID } from '../../../packet/lobbyAPIPacket/LobbyAPICMDID';
import { GAME_ID } from '../../../packet/lobbyPacket/GameId';
import { NativeFuntion } from '../../Base/NaviteFunction';
import { GIFT_CHIP_ID } from './dailyGiftTables';
import { wheelFixture, type WheelFixture } from './dailyBonus.fixture';
import { SPIN_ANSWER_TIMEOUT_MS } from './VQMM';
import { STEP_DEGREES } from './wheelMoves';

let f: WheelFixture;
afterEach(() => {
  f?.restore();
  vi.restoreAllMocks();
});

/** Opens the wheel and taps its spin button. */
function tapSpin(): void {
  // A wheel that is already open is not shown again, so a second call is a plain tap in the middle
  // of whatever the wheel is doing.
  if (!f.wheel.isVisible()) {
    f.wheel.show();
    f.clock.step(300);
  }
  tapNode(f.wheel.button_spin!);
}

const spinRequests = () => f.lobby.sentOf(LobbyAPICMDID.QUA_DANG_NHAP);
/** Long enough for any spin to stop and its prize to show. */
const WHOLE_SPIN_MS = 9000;

describe('a spin request', () => {
  it.each([
    [1000, true],
    [999, false],
  ])('a paid tap with %i spendable chips sends the request: %s', (chips, sent) => {
    // A paid spin costs 1000 chips, so the two rows sit on either side of the limit: 1000 are just
    // enough, 999 are one short.
    f = wheelFixture(chips);
    const spend = vi.spyOn(MyTracking, 'sendEventTieuTien');
    f.wheel.setState('1K Chip');
    tapSpin();
    expect(spinRequests()).toHaveLength(sent ? 1 : 0);
    expect(spend.mock.calls).toEqual(sent ? [[1000, 'VQMM']] : []);
    // The notice popup may not exist until it is first needed, so a missing one counts as not
    // visible.
    expect(f.wheel.thongBaoPopup?.isVisible() ?? false).toBe(!sent);
    if (!sent) expect(f.wheel.thongBaoPopup!.txt!.getString()).toBe('Bạn không đủ Chip');
  });

  it('carries the device id, and a double tap sends one request while the wheel stays open', () => {
    f = wheelFixture();
    f.wheel.setState('1K Chip');
    tapSpin();
    tapSpin();
    const reqs = spinRequests();
    expect(reqs).toHaveLength(1);
    expect(reqs[0]!.getString()).toBe(NativeFuntion.getDeviceID());
    expect(f.wheel.button_spin!.isTouchEnabled()).toBe(false);
    expect(f.wheel.autoHide).toBe(false);
  });

  it('in the free state checks no balance and reports no spend', () => {
    // With zero chips a balance check would stop the request, so the request going out shows that
    // none was made.
    f = wheelFixture(0);
    const spend = vi.spyOn(MyTracking, 'sendEventTieuTien');
    f.wheel.setState('Free');
    expect(f.wheel.freeSpin).toBe(true);
    tapSpin();
    expect(spinRequests()).toHaveLength(1);
    expect(spend).not.toHaveBeenCalled();
  });

  it('the not-enough-chips notice offers "Nạp Ngay", which opens the store', () => {
    f = wheelFixture(0);
    const store = vi.spyOn(f.scene, 'showStorePopup');
    // No state has been set, so `freeSpin` is still false and the tap counts as a paid one.
    tapSpin();
    const notice = f.wheel.thongBaoPopup!;
    expect(notice.ok_button!.getTitleText()).toBe('Nạp Ngay');
    f.clock.step(300);
    tapNode(notice.ok_button!);
    expect(store).toHaveBeenCalledWith();
  });

  it('on a closed connection sends nothing and leaves the wheel usable', () => {
    f = wheelFixture();
    f.lobby.disconnect();
    tapSpin();
    expect(f.wheel.isSpinning()).toBe(false);
    expect(f.wheel.button_spin!.isTouchEnabled()).toBe(true);
  });
});

describe('the answer', () => {
  it('turns the wheel to the prize, shows the prize popup, refreshes the balance and gives the button back', () => {
    f = wheelFixture();
    const money = vi.fn();
    GameData.requestUpdateMoneySignal.add(money);
    tapSpin();
    f.answer(true, 100000, GIFT_CHIP_ID, 86400);
    // a prize credited by a quiet push shows when the prize popup opens, not while the wheel turns
    const won = { coin: GameData.myPlayerInfo!.coin + 100000, activeCoin: GameData.myPlayerInfo!.activeCoin + 100000 };
    GameData.balance.pushed(won.coin, won.activeCoin, 'balance push', true);
    // At 6000 ms the wheel is still turning; 2000 ms later it has stopped and the popup is open.
    f.clock.step(6000);
    expect(money).not.toHaveBeenCalled();
    expect(f.bonus.isVisible()).toBe(false);
    expect(f.wheel.button_spin!.isTouchEnabled()).toBe(false);
    f.clock.step(2000);
    expect(f.bonus.isVisible()).toBe(true);
    expect(f.bonus.txt!.getString()).toBe('Bạn nhận được 100.000 Chip');
    expect(f.bonus.title_label!.getString()).toBe('CHÚC MỪNG');
    expect(f.bonus.ok_button!.getTitleText()).toBe('Nhận quà');
    // One signal with the new totals: the quiet push stored them, and `DailyBonus.show` announced
    // them through `GameData.balance.show`.
    expect(money.mock.calls).toEqual([[won]]);
    expect(f.wheel.wheel_bg!.getRotation()).toBeCloseTo(12 * STEP_DEGREES, 6);
    expect(f.wheel.currentIndex).toBe(12);
    expect(f.wheel.button_spin!.isTouchEnabled()).toBe(true);
    expect(f.wheel.autoHide).toBe(true);
  });

  it('a second spin starts turning from where the first stopped', () => {
    f = wheelFixture();
    tapSpin();
    f.answer(true, 100000, GIFT_CHIP_ID);
    f.clock.step(WHOLE_SPIN_MS);
    const stopped = f.wheel.wheel_bg!.getRotation();
    f.bonus.hide(0);
    tapSpin();
    f.answer(true, 2000, GAME_ID.DAO_CA_SLOT);
    // the first move (0.2 / 17 s) only takes its time; then the wheel goes on forward, never back to 0
    f.clock.step(10);
    // 0.2 / 17 s is about 11.8 ms, so after 10 ms the angle has not moved; the next 20 ms pass
    // that point and the wheel is turning.
    expect(f.wheel.wheel_bg!.getRotation()).toBeCloseTo(stopped, 6);
    f.clock.step(20);
    const r = f.wheel.wheel_bg!.getRotation();
    expect(r).toBeGreaterThan(stopped);
    expect(r).toBeLessThan(stopped + 3 * STEP_DEGREES);
    f.clock.step(WHOLE_SPIN_MS);
    expect(f.wheel.currentIndex).toBe(3);
    // The spin began at 12 steps and went forward, yet it ends at 3, so the resting angle is
    // counted within one turn.
    expect(f.wheel.wheel_bg!.getRotation()).toBeCloseTo(3 * STEP_DEGREES, 6);
    expect(f.bonus.txt!.getString()).toBe('Bạn nhận được 1 Lượt quay Đảo Cá 2.000');
  });

  it.each([
    ['without a gift', () => f.answer(false)],
    ['with an error code', () => f.answer(false, 0, 0, 0, 3)],
    ['with a prize that is not on the wheel', () => f.answer(true, 777, GIFT_CHIP_ID, 50)],
  ])('%s ends the request quietly: nothing turns, nothing shows, and the wheel can spin again', (_what, answer) => {
    f = wheelFixture();
    const countdown = vi.spyOn(f.scene.lobbyScreen!, 'showTimeCountDown');
    tapSpin();
    answer();
    f.clock.step(WHOLE_SPIN_MS);
    expect(f.wheel.wheel_bg!.getRotation()).toBe(0);
    expect(f.bonus.isVisible()).toBe(false);
    expect(f.wheel.button_spin!.isTouchEnabled()).toBe(true);
    expect(f.wheel.autoHide).toBe(true);
    // The prize that is not on the wheel arrives as a gift answer, so nothing is claimed about the
    // countdown for that row.
    if (_what === 'without a gift' || _what === 'with an error code') expect(countdown).not.toHaveBeenCalled();
    tapSpin();
    expect(spinRequests()).toHaveLength(2);
  });

  it('no answer in time gives the button back; a late answer still turns the wheel and shows its prize', () => {
    f = wheelFixture();
    tapSpin();
    f.clock.step(SPIN_ANSWER_TIMEOUT_MS - 1);
    expect(f.wheel.button_spin!.isTouchEnabled()).toBe(false);
    f.clock.step(1);
    expect(f.wheel.button_spin!.isTouchEnabled()).toBe(true);
    // From here two requests are open, because the first has not been answered yet; the two
    // answers below are taken in turn.
    tapSpin();
    f.answer(true, 50, GIFT_CHIP_ID);
    f.clock.step(1000);
    // the second request's answer comes while the wheel turns to the first prize
    f.answer(true, 500, GIFT_CHIP_ID);
    f.clock.step(WHOLE_SPIN_MS);
    // The answers queue up: the 50-chip spin runs to its end first, and the 500-chip one needs
    // more time before its text appears.
    expect(f.bonus.txt!.getString()).toBe('Bạn nhận được 50 Chip');
    f.clock.step(WHOLE_SPIN_MS);
    expect(f.bonus.txt!.getString()).toBe('Bạn nhận được 500 Chip');
    expect(f.wheel.currentIndex).toBe(11);
    expect(f.wheel.button_spin!.isTouchEnabled()).toBe(true);
  });
});

describe('the wheel on the scene', () => {
  it('its view carries the nodes it binds, the button reads the view text until a state is set, and the lights blink', () => {
    f = wheelFixture();
    const w = f.wheel;
    for (const node of [w.wheel_bg, w.vong_ngoai, w.button_spin, w.free, w.led1, w.led2, w.kim_1]) expect(node).not.toBeNull();
    expect(duplicateNames(w.ccsNode!)).toEqual([]);
    expect(w.free!.getParent()).toBe(w.button_spin);
    expect(w.free!.getString()).toBe('Free: 1');
    // The view's own text says free, but the label does not set the state: the wheel counts as
    // paid until it is told otherwise.
    expect(w.freeSpin).toBe(false);
    w.setState('1K Chip');
    expect(w.free!.getString()).toBe('1K Chip');
    const seen = new Set<boolean>();
    // Six samples 100 ms apart go into a set, so both values must turn up, whatever phase the
    // blinking starts in.
    for (let i = 0; i < 6; i++) {
      f.clock.step(100);
      seen.add(w.led2!.isVisible());
    }
    expect(seen).toEqual(new Set([true, false]));
  });

  it('the lobby countdown drives its state: a gift answer makes it paid, the first-login message without time free', () => {
    f = wheelFixture();
    tapSpin();
    f.answer(true, 50, GIFT_CHIP_ID, 3600);
    // The clock is not stepped after the answer, so the state changes with the answer itself and
    // not at the end of the turn.
    expect(f.wheel.freeSpin).toBe(false);
    expect(f.wheel.free!.getString()).toBe('1K Chip');
    f.scene.lobbyScreen!.showVongQuayFree();
    expect(f.wheel.freeSpin).toBe(true);
  });
});
