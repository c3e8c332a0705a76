/*
 * Plays the dice window against a fake lobby and a stepped clock: server packets are pushed in,
 * the window's own nodes are tapped, and the checks read labels, visibility and the packets sent.
 * A new fixture is built for each test and taken down after the mocks are restored. A staking test
 * typically opens a betting round, taps a side, enters an amount, confirms, and then pushes the
 * status of the answer. The remaining tests cover the result pause, the history strip, the streak
 * event and the clean-up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from '../../../../platform/engine';
import type { Button } from '../../../../platform/ui/Button';
import { duplicateNames } from '../../../../platform/ui/findByName';
import type { Sprite } from '../../../../platform/ui/Sprite';
import { drag, tapNode } from '../../../../platform/ui/ui.fixture';
import { Config } from '../../../config/Config';
import { AllEvent } from '../../../config/RemoteGlobals';
import { MyTracking } from '../../../framework/my_tracking/MyTracking';
import { ANSWER_LATE_TEXT } from '../../../framework/network';
import { GameData } from '../../../GameData';
import { TaiXiuCMDID } from '../../../packet/lobbyPacket/TaiXiuPacket';
import { GAME_ID } from '../../../packet/lobbyPacket/GameId';
import { MONEY_RETURN_TYPE } from './ConfigTaiXiu';
import { openSoiCau } from './SoiCau/openSoiCau';
import { SoiCauScreen } from './SoiCauScreen';
import { resetTaiXiuPopupOpeners, setTaiXiuPopupOpeners } from './taiXiuPopupOpeners';
import { ROUND_STATE, type TaiXiuMiniScreen } from './TaiXiuMiniScreen';
import { diceFixture, pushHistory, pushPause, pushRound, type DiceFixture } from './taiXiu.fixture';

let f: DiceFixture;
let s: TaiXiuMiniScreen;
beforeEach(() => {
  f = diceFixture();
  s = f.screen;
});
afterEach(() => {
  vi.restoreAllMocks();
  f.done();
});

const text = (n: { getString(): string } | null) => n!.getString();
const shown = (n: { isVisible(): boolean } | null) => n!.isVisible();
/**
 * Null stands for a hidden notice, so one comparison checks both that a notice shows and what it
 * says.
 */
const notice = () => (s.fogLayer?.isVisible() ? s.fogLayer.label.getString() : null);
const key = (name: string) => s.ccsNode!.seekByName(name) as Button;
/**
 * The stakes sent so far as [side, chips], with true for Tài. The side is read before the amount
 * because the fields come out in the packet's order.
 */
const betsSent = () => f.lobby.sentOf(TaiXiuCMDID.TAIXIU_BET).map((r) => [r.getBoolean(), Number(r.getLong())]);
/**
 * Status 0 accepts a stake; the tests below use 3, 5 and 8 as refusals.
 */
const answerBet = (status: number) => f.lobby.push(TaiXiuCMDID.TAIXIU_BET, status);

/** A betting round that has just opened with `seconds` to go. */
function betting(seconds = 40, id = 12): void {
  pushRound(f.lobby, { id, phase: 0, seconds, players: [3, 4], totals: [120000, 95000] });
}

describe('the dice window at start', () => {
  it('binds every node of its view by a unique name, joins the rounds and shows a new round', () => {
    // The view's nodes are looked up by name, so a repeated name could bind the wrong node; `text`
    // is the one name allowed to repeat.
    expect(duplicateNames(s.ccsNode!).filter((n) => n !== 'text')).toEqual([]);
    // Collects the window's fields that are still null although their name begins like a view
    // node's. A node renamed in the view then shows up in the failure by its field name.
    const unbound = Object.entries(s).filter(([k, v]) => v === null && /^(minitaixiu_|btn_|txt_|txf_|banphim_|image_xucxac|tap_chon|khungnhaptien|vonghiendiem|label_|tong_tien)/.test(k));
    expect(unbound.map(([k]) => k)).toEqual([]);
    expect(f.lobby.handlers).toContain(s.objTaiXiu);
    // the join and the history, sent at construction and again at the show
    expect(f.lobby.sent.map((m) => m.cmdId)).toEqual([3013, 3012, 3013, 3012]);
    expect([text(s.txt_title_state), text(s.txt_time_countdown), text(s.minitaixiu_ma_phien_txt)]).toEqual(['Đợi phiên mới', '59', '#0']);
    expect([shown(s.banphim_chonnhanh_bg), shown(s.banphim_nhanh), shown(s.banphim_nhapso)]).toEqual([false, true, false]);
    expect([s.txf_nhaptien_tai!.getPlaceHolder(), s.txf_nhaptien_xiu!.getPlaceHolder()]).toEqual(['ĐẶT TÀI', 'ĐẶT XỈU']);
    expect([key('banphim_dongy_btn').getTitleText(), key('banphim_cancel_btn').getTitleText(), key('banphim_sokhac_btn').getTitleText()]).toEqual([
      'Đồng ý',
      'Hủy',
      'Số khác',
    ]);
    expect(s.fog.isVisible()).toBe(false);
    expect(s.listButtonBet.map((b) => b.getTitleText())).toEqual(['1K', '5K', '10K', '50K', '100K', '500K', '1M', '5M', '10M']);
  });
});

describe('a round from betting to the next round', () => {
  it('counts down the betting and the balancing on the window and the gate, throws, then shows the result and pauses', () => {
    betting(3);
    expect([text(s.txt_title_state), text(s.txt_time_countdown), text(s.minitaixiu_ma_phien_txt)]).toEqual(['ĐẶT CƯỢC', '3', '#12']);
    expect([text(s.txt_so_nguoi_tai), text(s.txt_so_nguoi_xiu), text(s.tong_tien_dat_tai), text(s.tong_tien_dat_xiu)]).toEqual(['3', '4', '120.000', '95.000']);
    expect([shown(s.tap_chon_tai), shown(s.tap_chon_xiu), shown(s.txf_nhaptien_tai)]).toEqual([true, true, true]);
    f.clock.step(1000);
    expect(text(s.txt_time_countdown)).toBe('2');
    f.clock.step(2000);
    expect(text(s.txt_time_countdown)).toBe('0');
    // Each phase begins with a pushed packet: 0 is betting, 1 balancing and 2 the throw. The local
    // countdown only fills the seconds between them.
    pushRound(f.lobby, { id: 12, phase: 1, seconds: 2 });
    expect([text(s.txt_title_state), text(s.txt_time_countdown)]).toEqual(['CÂN CỬA', '2']);
    f.clock.step(2000);
    pushRound(f.lobby, { id: 12, phase: 2, seconds: 3 });
    expect([shown(s.txt_title_state), shown(s.txt_time_countdown), shown(s.animNode)]).toEqual([false, false, true]);
    // Setting the result while the throw is shown must put the three faces on the thrown dice in
    // the same order.
    s.objResult = { dice1Result: 6, dice2Result: 5, dice3Result: 4 };
    expect(s.animNode!.getChildren().map((d) => (d as Sprite).getSpriteFrameName())).toEqual(['xx6.png', 'xx5.png', 'xx4.png']);
    pushPause(f.lobby, [6, 5, 4], 12, [120000, 95000], [3, 4]);
    expect([shown(s.node_xucxac_result), s.node_xucxac_result!.getScale(), shown(s.vonghiendiem_tai), text(s.txt_diem_tai)]).toEqual([true, 1.5, true, '15']);
    // In the pause the player counts stand in brackets, `(4)` instead of `4`, and a countdown of
    // its own starts at 10.
    expect([text(s.txt_title_state), text(s.txt_countdown_prepare), text(s.txt_so_nguoi_xiu)]).toEqual(['Đợi phiên mới', '10', '(4)']);
    f.clock.step(9000);
    expect(text(s.txt_countdown_prepare)).toBe('1');
    f.clock.step(1000);
    expect(shown(s.txt_countdown_prepare)).toBe(false);
    // Three seconds of betting give 00:03 to 00:00 and two of balancing 00:02 to 00:00. The
    // waiting text follows, and last comes the winning side, the one entry with the flag false, by
    // which a listener tells a result from a countdown. The pause's own ten seconds add no entry.
    expect(f.badge).toEqual([
      ['00:03', undefined],
      ['00:02', undefined],
      ['00:01', undefined],
      ['00:00', undefined],
      ['00:02', undefined],
      ['00:01', undefined],
      ['00:00', undefined],
      ['Đợi', undefined],
      ['Tài', false],
    ]);
    // the next round opens the stake fields again with nothing of the last round
    betting(50, 13);
    expect([text(s.txt_title_state), shown(s.node_xucxac_result), shown(s.txf_nhaptien_xiu), text(s.txt_so_nguoi_xiu)]).toEqual(['ĐẶT CƯỢC', false, true, '4']);
  });

  // The first two cases stand on either side of the border: 2+3+5 = 10 is the highest Xỉu and
  // 2+4+5 = 11 the lowest Tài. Triples follow their sum like any other throw, so 1-1-1 is Xỉu with
  // 3 and 6-6-6 is Tài with 18.
  it.each([
    [[2, 3, 5], 'xiu', '10'],
    [[2, 4, 5], 'tai', '11'],
    [[1, 1, 1], 'xiu', '3'],
    [[6, 6, 6], 'tai', '18'],
  ] as const)('the pause after dice %j rings the %s side with %s and blinks its label for 2 s', (dice, side, sum) => {
    pushPause(f.lobby, [...dice], 40);
    const faces = [s.image_xucxac1, s.image_xucxac2, s.image_xucxac3].map((x) => x!.getSpriteFrameName());
    expect(faces).toEqual(dice.map((d) => `xx${d}.png`));
    const [ring, other, label] = side === 'tai' ? [s.vonghiendiem_tai, s.vonghiendiem_xiu, s.label_tai] : [s.vonghiendiem_xiu, s.vonghiendiem_tai, s.label_xiu];
    expect([shown(ring), shown(other), text(side === 'tai' ? s.txt_diem_tai : s.txt_diem_xiu)]).toEqual([true, false, sum]);
    // After 50 ms the label is already fading. At 2050 ms it must be fully opaque again, or the
    // blink would leave the side's name half faded.
    f.clock.step(50);
    expect(label!.getOpacity()).toBeLessThan(255);
    f.clock.step(2000);
    expect(label!.getOpacity()).toBe(255);
    expect(f.badge.at(-1)).toEqual([side === 'tai' ? 'Tài' : 'Xỉu', false]);
  });

  it('a win told before the pause shows Thắng + for 4 s and tells a quiet win once at the pause; a round without a change tells nothing', () => {
    const fired: unknown[] = [];
    GameData.requestUpdateMoneySignal.add((p) => fired.push(p));
    const me = GameData.myPlayerInfo!;
    const won = { coin: me.coin + 250000, activeCoin: me.activeCoin + 250000 };
    // The new balance and the win both arrive before the pause. Neither a notice nor the money
    // signal may come out yet, since that would give the result away before the dice are shown;
    // the pause then releases both.
    GameData.balance.pushed(won.coin, won.activeCoin, 'balance push', true);
    f.lobby.push(TaiXiuCMDID.TAIXIU_MONEY_CHANGE_AFTER_SESSION, 0, (p) => p.putLong(250000).putByte(MONEY_RETURN_TYPE.WIN_LOSS));
    expect([notice(), fired]).toEqual([null, []]);
    pushPause(f.lobby, [2, 4, 5], 41);
    expect([notice(), fired]).toEqual(['Thắng + 250.000', [won]]);
    // The notice is still up 3.9 s after the pause began and gone at 4.5 s, which brackets its 4
    // s.
    f.clock.step(3900);
    expect(notice()).toBe('Thắng + 250.000');
    f.clock.step(600);
    expect(notice()).toBeNull();
    // The first pause used up the held win, so a second one without a new money change shows no
    // notice and leaves the signal count at 1.
    pushPause(f.lobby, [2, 4, 5], 42);
    expect([notice(), fired.length]).toEqual([null, 1]);
  });

  it('chips given back after balancing show at once with Trả lại +', () => {
    // Chips given back say nothing about the dice, so this kind is not held for the pause. The
    // pause that follows must not replace the notice either.
    f.lobby.push(TaiXiuCMDID.TAIXIU_MONEY_CHANGE_AFTER_SESSION, 0, (p) => p.putLong(5000).putByte(MONEY_RETURN_TYPE.CAN_KEO));
    expect(notice()).toBe('Trả lại + 5.000');
    pushPause(f.lobby, [1, 2, 3], 43);
    expect(notice()).toBe('Trả lại + 5.000');
  });

  it('a dice byte outside 1-6 in a pause changes nothing on the window', () => {
    pushPause(f.lobby, [2, 3, 5], 40);
    // the connection logs the refused packet and goes on; the window is left as it was
    expect(() =>
      f.lobby.push(TaiXiuCMDID.TAIXIU_WAITING_SESSION, 0, (p) => p.putByte(7).putByte(1).putByte(1).putInt(41).putLong(0).putLong(0).putInt(0).putInt(0)),
    ).toThrow(/dice 7 1 1/);
    // The refused packet carried round 41, yet the window still shows round 40 and its first die.
    // The dice are checked before any part of the packet reaches the window.
    expect([text(s.minitaixiu_ma_phien_txt), s.image_xucxac1!.getSpriteFrameName()]).toEqual(['#40', 'xx2.png']);
  });
});

describe('the history strip', () => {
  // Makes `n` rounds as [id, die, die, die] with rising ids and dice kept within 1-6. For i = 0
  // the dice are 1, 1, 6, sum 8, a Xỉu; for i = 2 they are 3, 5, 4, sum 12, a Tài. A list of three
  // or more therefore holds both sides.
  const rounds = (n: number, from = 100) =>
    Array.from({ length: n }, (_, i) => [from + i, 1 + (i % 6), 1 + ((i * 2) % 6), 6 - (i % 6)] as [number, number, number, number]);

  it('colours one button per round by its side and marks the newest', () => {
    const list = rounds(25);
    pushHistory(f.lobby, list);
    const frames = s.arrButton25.map((b) => b.getNormalFrame());
    expect(frames).toEqual(list.map(([, a, b, c]) => (a + b + c >= 11 ? 'soicau_tai.png' : 'soicau_xiu.png')));
    expect(s.imgCurrentPhien!.isVisible()).toBe(true);
    // A button is anchored at its left edge, is 30 wide and is scaled by 0.65, so its middle,
    // where the marker belongs, lies 30 * 0.65 / 2 = 9.75 to the right of its position.
    expect(s.imgCurrentPhien!.getPositionX()).toBeCloseTo(s.arrButton25[24]!.getPositionX() + (30 * 0.65) / 2);
    expect([s.arrayDataSoiCauTX.length, s.arrayTxDice1.length, s.arrayTxDice2.length, s.arrayTxDice3.length]).toEqual([25, 25, 25, 25]);
    // A second history replaces the lists. If they were not emptied first, each would now hold 50
    // values.
    pushHistory(f.lobby, rounds(25, 200));
    expect([s.arrayDataSoiCauTX.length, s.arrayTxDice3.length, s.arrHistory25[0]!.id]).toEqual([25, 25, 200]);
  });

  it('a shorter history clears the buttons it does not fill', () => {
    pushHistory(f.lobby, rounds(25));
    pushHistory(f.lobby, rounds(3, 300));
    const frames = s.arrButton25.map((b) => b.getNormalFrame());
    expect(frames.slice(0, 3).every((fr) => fr.startsWith('soicau_'))).toBe(true);
    expect(frames.slice(3)).toEqual(Array(22).fill(''));
  });

  it.each([
    [0, false, 0],
    [1, true, 1],
    [30, true, 25],
  ])('a history of %i rounds: marker shown %s, %i kept (the newest)', (n, marker, kept) => {
    pushHistory(f.lobby, rounds(n));
    expect([s.imgCurrentPhien!.isVisible(), s.arrHistory25.length]).toEqual([marker, kept]);
    // Thirty rounds from 100 end at 129. Keeping the newest 25 drops the first five, so the oldest
    // one kept is 105.
    if (n === 30) expect(s.arrHistory25[0]!.id).toBe(105);
  });

  it('a tap on a button opens the detail of its round with TOV, 8 and 1; a button without a round does nothing', () => {
    Config.baseUrlMiniGame = 'http://mini.test';
    pushHistory(f.lobby, rounds(25));
    // The last button belongs to the newest of the 25 rounds, so its place 24 turns into id 100 +
    // 24 = 124 in the request.
    tapNode(s.arrButton25[24]!);
    f.clock.step(300);
    const popup = s.chitietphienTaiXiuScreen!;
    expect([popup.isVisible(), popup.getParent(), popup.getLocalZOrder()]).toEqual([true, s, 400]);
    expect([popup.next_phien_btn!.isVisible(), popup.back_phien_btn!.isVisible()]).toEqual([true, true]);
    const url = new URL(f.http.last()!.url);
    expect(url.origin + url.pathname).toBe('http://mini.test/api/taixiu/session-detail');
    expect([...url.searchParams.entries()]).toEqual([
      ['id', '124'],
      ['money_type', '1'],
      ['limit', '8'],
      ['page', '1'],
    ]);
    // With three rounds left, button 10 has no round behind it. Its tap must stop before a request
    // goes out, which is why the request counts are compared.
    pushHistory(f.lobby, rounds(3));
    popup.hide(0);
    const before = f.http.requests.length;
    tapNode(s.arrButton25[10]!);
    f.clock.step(300);
    expect(f.http.requests.length).toBe(before);
  });
});

describe('staking', () => {
  it('quick keys add up on the chosen side; one confirm sends one stake, a double tap included', () => {
    const spent = vi.spyOn(MyTracking, 'sendEventTieuTien');
    betting();
    expect(tapNode(s.txf_nhaptien_tai!)).toBe(true);
    // The tap chooses the side and opens the window's own keyboard; the field must not start its
    // own text editing as well.
    expect([s.isBetTaiTov, s.isBetXiuTov, shown(s.banphim_chonnhanh_bg), s.txf_nhaptien_tai!.isEditing()]).toEqual([true, false, true, false]);
    f.clock.step(300);
    expect(s.banphim_chonnhanh_bg!.getPosition()).toEqual({ x: 5, y: -260 });
    // Quick keys add to the amount instead of replacing it: 10,000 and then 5,000 make 15,000.
    tapNode(key('number_2'));
    tapNode(key('number_1'));
    expect(text(s.txf_nhaptien_tai)).toBe('15.000');
    tapNode(key('banphim_dongy_btn'));
    // The first confirm locks the key until the answer comes, so this second tap sends nothing.
    tapNode(key('banphim_dongy_btn'));
    expect(betsSent()).toEqual([[true, 15000]]);
    answerBet(0);
    // An accepted stake moves from the field to the staked label and closes the other side,
    // because a round takes stakes on one side only.
    expect([text(s.txt_tien_da_dat_tai), text(s.txf_nhaptien_tai), shown(s.txf_nhaptien_xiu), shown(s.tap_chon_xiu)]).toEqual(['15.000', '0', false, false]);
    expect(spent.mock.calls).toEqual([[15000, GAME_ID.TAIXIU]]);
    expect(shown(s.banphim_chonnhanh_bg)).toBe(false);
    // the confirm key is free again for a further stake on the same side
    tapNode(s.txf_nhaptien_tai!);
    tapNode(key('number_0'));
    tapNode(key('banphim_dongy_btn'));
    answerBet(0);
    expect(text(s.txt_tien_da_dat_tai)).toBe('16.000');
    expect(betsSent()).toEqual([
      [true, 15000],
      [true, 1000],
    ]);
  });

  it('the number pad types digits and 000, deletes the last one, and two stakes on Xỉu add up', () => {
    const spent = vi.spyOn(MyTracking, 'sendEventTieuTien');
    betting();
    tapNode(s.txf_nhaptien_xiu!);
    tapNode(key('banphim_sokhac_btn'));
    expect([shown(s.banphim_nhanh), shown(s.banphim_nhapso), key('banphim_sokhac_btn').getTitleText()]).toEqual([false, true, 'Phím nhanh']);
    // A leading 0 adds nothing, so 0, 2, 5 and 000 make 25000. The label shows the grouped form,
    // while `userNhapTien` keeps the plain digits.
    for (const k of ['phim_so0', 'phim_so2', 'phim_so5', 'phim_so000']) tapNode(key(k));
    expect([text(s.txf_nhaptien_xiu), s.userNhapTien]).toEqual(['25.000', '25000']);
    // The delete key removes one digit, not one key press: the zeros typed with a single `000`
    // need three taps, which leaves 25.
    tapNode(key('phim_xoa'));
    tapNode(key('phim_xoa'));
    tapNode(key('phim_xoa'));
    expect(text(s.txf_nhaptien_xiu)).toBe('25');
    for (const k of ['phim_so0', 'phim_so000']) tapNode(key(k));
    tapNode(key('banphim_dongy_btn'));
    answerBet(0);
    tapNode(s.txf_nhaptien_xiu!);
    // The entry starts empty after an accepted stake. Otherwise these keys would lengthen the
    // 250000 typed before instead of making 5000.
    for (const k of ['phim_so5', 'phim_so000']) tapNode(key(k));
    tapNode(key('banphim_dongy_btn'));
    answerBet(0);
    expect(betsSent()).toEqual([
      [false, 250000],
      [false, 5000],
    ]);
    expect([text(s.txt_tien_da_dat_xiu), shown(s.txf_nhaptien_tai), shown(s.tap_chon_tai)]).toEqual(['255.000', false, false]);
    // Spending is tracked by the amount of each stake. The running total would have given 255000
    // for the second call.
    expect(spent.mock.calls.map((c) => c[0])).toEqual([250000, 5000]);
    // the key set stays chosen; the switch pressed again goes back to the quick keys
    tapNode(s.txf_nhaptien_xiu!);
    tapNode(key('banphim_sokhac_btn'));
    expect([shown(s.banphim_nhanh), key('banphim_sokhac_btn').getTitleText()]).toEqual([true, 'Số khác']);
  });

  it('all-in stakes the whole balance; the cancel key drops the amount and the side', () => {
    betting();
    tapNode(s.txf_nhaptien_tai!);
    tapNode(key('number_tattay'));
    expect(text(s.txf_nhaptien_tai)).toBe('1.000.000');
    tapNode(key('banphim_cancel_btn'));
    // Cancelling leaves an empty text, unlike an accepted stake, which leaves 0. The all-in amount
    // was only entered, so nothing has been sent.
    expect([text(s.txf_nhaptien_tai), s.isBetTaiTov, shown(s.banphim_chonnhanh_bg)]).toEqual(['', false, false]);
    expect(betsSent()).toEqual([]);
  });

  it.each([
    ['more chips than the balance', () => {
      // Two taps enter 2,000,000 against a balance of 1,000,000.
      tapNode(key('number_6'));
      tapNode(key('number_6'));
    }, 'Bạn không đủ Chip!'],
    ['no amount', () => {}, 'Số Chip không hợp lệ'],
  ])('%s is refused on the window, nothing is sent', (_what, type, message) => {
    betting();
    tapNode(s.txf_nhaptien_tai!);
    type();
    tapNode(key('banphim_dongy_btn'));
    expect([betsSent(), notice()]).toEqual([[], message]);
    // No packet went out, so no answer could unlock the confirm key later; a local refusal has to
    // leave it enabled.
    expect(key('banphim_dongy_btn').isTouchEnabled()).toBe(true);
  });

  it('outside betting the sides do not open and no stake is sent', () => {
    betting();
    tapNode(s.txf_nhaptien_tai!);
    tapNode(key('number_3'));
    // Balancing begins while 50,000 is entered but not confirmed. The keyboard closes, and that
    // amount must not be sent.
    pushRound(f.lobby, { id: 12, phase: 1, seconds: 5 });
    expect(shown(s.banphim_chonnhanh_bg)).toBe(false);
    tapNode(s.txf_nhaptien_xiu!);
    expect([shown(s.banphim_chonnhanh_bg), notice(), betsSent()]).toEqual([false, 'Vui lòng chờ phiên tiếp theo', []]);
    pushPause(f.lobby, [1, 2, 3], 12);
    expect([shown(s.txf_nhaptien_tai), shown(s.txf_nhaptien_xiu), shown(s.tap_chon_tai)]).toEqual([false, false, false]);
  });

  // Status 3 drops the chosen side and empties both fields, while 8 and 5 leave Tài chosen. In all
  // three cases the staked amounts stay 0 and the confirm key is usable again.
  it.each([
    [3, 'Số Chip không hợp lệ', { xiuField: false, taiFlag: false }],
    [8, 'Vui lòng chờ phiên tiếp theo', { xiuField: true, taiFlag: true }],
    [5, 'Đặt cược thất bại', { xiuField: true, taiFlag: true }],
  ])('a first stake on Tài answered %i: notice %s, nothing staked', (status, message, after) => {
    betting();
    tapNode(s.txf_nhaptien_tai!);
    tapNode(key('number_1'));
    tapNode(key('banphim_dongy_btn'));
    answerBet(status);
    expect([notice(), text(s.txt_tien_da_dat_tai), text(s.txt_tien_da_dat_xiu), s.tienDaDatTaiTov]).toEqual([message, '0', '0', 0]);
    expect([shown(s.txf_nhaptien_xiu), shown(s.tap_chon_xiu), s.isBetTaiTov]).toEqual([after.xiuField, after.xiuField, after.taiFlag]);
    if (status === 3) expect([text(s.txf_nhaptien_tai), text(s.txf_nhaptien_xiu)]).toEqual(['', '']);
    expect(key('banphim_dongy_btn').isTouchEnabled()).toBe(true);
  });

  // The 10,000 accepted first still counts in the round, so a later refusal may neither clear it
  // nor reopen Xỉu. The refused 10,000 must not be added to it.
  it.each([3, 8, 5])('a refusal (%i) after an accepted stake on Tài keeps it shown, its side chosen and Xỉu closed', (status) => {
    betting();
    tapNode(s.txf_nhaptien_tai!);
    tapNode(key('number_2'));
    tapNode(key('banphim_dongy_btn'));
    answerBet(0);
    tapNode(s.txf_nhaptien_tai!);
    tapNode(key('number_2'));
    tapNode(key('banphim_dongy_btn'));
    answerBet(status);
    expect([s.isBetTaiTov, text(s.txt_tien_da_dat_tai), shown(s.txf_nhaptien_xiu), s.tienDaDatTaiTov]).toEqual([true, '10.000', false, 10000]);
  });

  it('a stake without an answer frees the confirm key after 10 s, told as late, and its later answer is still shown', () => {
    betting(60);
    tapNode(s.txf_nhaptien_tai!);
    tapNode(key('number_1'));
    tapNode(key('banphim_dongy_btn'));
    // One millisecond short of the ten seconds the key is still locked; the next step frees it.
    f.clock.step(9999);
    expect(key('banphim_dongy_btn').isTouchEnabled()).toBe(false);
    f.clock.step(1);
    expect([key('banphim_dongy_btn').isTouchEnabled(), notice()]).toEqual([true, ANSWER_LATE_TEXT]);
    // Giving up the wait does not take the stake back. An acceptance that comes afterwards still
    // has to be counted, or the window would show less than was staked.
    answerBet(0);
    expect([s.tienDaDatTaiTov, text(s.txt_tien_da_dat_tai), shown(s.txf_nhaptien_xiu)]).toEqual([5000, '5.000', false]);
    expect(betsSent()).toEqual([[true, 5000]]);
  });

  // A late answer belongs to the round in which the stake was sent. Round 12 still takes the 5,000
  // during balancing, while round 13 must stay at 0, or it would show chips staked in an earlier
  // round.
  it.each([
    ['in the same round, after betting closed', () => pushRound(f.lobby, { id: 12, phase: 1, seconds: 5 }), 5000, '5.000'],
    ['after the round moved on', () => betting(50, 13), 0, '0'],
  ])('a late stake answer %s: shown only for its own round', (_when, move, staked, label) => {
    betting(20, 12);
    tapNode(s.txf_nhaptien_tai!);
    tapNode(key('number_1'));
    tapNode(key('banphim_dongy_btn'));
    f.clock.step(10000);
    move();
    answerBet(0);
    expect([s.tienDaDatTaiTov, text(s.txt_tien_da_dat_tai)]).toEqual([staked, label]);
  });

  it('a closed connection frees the confirm key at once without a failure notice; nothing waits any more', () => {
    betting(60);
    tapNode(s.txf_nhaptien_tai!);
    tapNode(key('number_1'));
    tapNode(key('banphim_dongy_btn'));
    f.lobby.drop();
    expect([key('banphim_dongy_btn').isTouchEnabled(), notice(), f.lobby.waits.size]).toEqual([true, null, 0]);
    // The drop has already ended the wait. Stepping past its ten seconds shows that no timeout is
    // left to bring up the late notice.
    f.clock.step(10000);
    expect(notice()).toBe(null);
  });

  it('a stake above the chips that may be staked is refused on the window, all-in stakes only those', () => {
    // The total coins stay as they were and only the second amount, the chips that may be staked,
    // falls to 3,000. A stake of 5,000 is therefore refused, and all-in enters 3,000.
    GameData.balance.pushed(GameData.myPlayerInfo!.coin, 3000, 'balance push', true);
    betting();
    tapNode(s.txf_nhaptien_tai!);
    tapNode(key('number_1'));
    tapNode(key('banphim_dongy_btn'));
    expect([betsSent(), notice()]).toEqual([[], 'Bạn không đủ Chip!']);
    tapNode(key('banphim_cancel_btn'));
    tapNode(s.txf_nhaptien_tai!);
    tapNode(key('number_tattay'));
    tapNode(key('banphim_dongy_btn'));
    expect(betsSent()).toEqual([[true, 3000]]);
  });

  it('a new round clears the stakes of the last one; a window built again in the same round shows its own stakes', () => {
    betting(40, 12);
    tapNode(s.txf_nhaptien_xiu!);
    tapNode(key('number_1'));
    tapNode(key('banphim_dongy_btn'));
    answerBet(0);
    expect(s.objSavedTienDaDat).toEqual({ maPhienDaDat: 12, savedDaDatXiuTov: 5000 });
    // The saved stake carries its round's id. Another packet of round 12 therefore keeps the 5,000
    // and leaves Tài closed, while round 13 below has a different id and clears the amount, the
    // side and the closed field.
    betting(39, 12);
    expect([text(s.txt_tien_da_dat_xiu), shown(s.txf_nhaptien_tai)]).toEqual(['5.000', false]);
    pushPause(f.lobby, [1, 1, 1], 12);
    betting(50, 13);
    expect([s.tienDaDatXiuTov, s.isBetXiuTov, text(s.txt_tien_da_dat_xiu), shown(s.txf_nhaptien_tai)]).toEqual([0, false, '0', true]);
  });

  // The check looks at the characters, not the value: leading zeros pass, while empty text, a
  // letter or a space inside fails.
  it.each([
    ['000', true],
    ['250', true],
    ['', false],
    ['12a', false],
    ['1 2', false],
  ])('isNumberResult(%j) is %s', (t, ok) => {
    expect(s.isNumberResult(t)).toBe(ok);
  });

  it('the keyboard shown right after being hidden slides again from (5, -93) to (5, -260)', () => {
    s.showKeyboard();
    f.clock.step(100);
    // Hidden 100 ms into its slide and shown again at once, the keyboard must begin anew at y -93.
    // An action left over from the first show or the hide would move or fade it away from its end
    // at -260 and full opacity.
    s.hideKeyboard();
    s.showKeyboard();
    expect(s.banphim_chonnhanh_bg!.getPosition()).toEqual({ x: 5, y: -93 });
    f.clock.step(300);
    expect([shown(s.banphim_chonnhanh_bg), s.banphim_chonnhanh_bg!.getPosition(), s.banphim_chonnhanh_bg!.getOpacity()]).toEqual([true, { x: 5, y: -260 }, 255]);
  });
});

describe('the window itself', () => {
  it('the lights stay as toggled across hide and show; a dragged window comes back centred', () => {
    tapNode(s.btn_tatden!);
    expect(s.fog.isVisible()).toBe(true);
    s.hide(0);
    s.show(0);
    expect([s.isTatDen, s.fog.isVisible()]).toEqual([true, true]);
    // The spread makes a copy, so the centre to compare with cannot change when the window is
    // dragged.
    const centre = { ...s.ccsNode!.getPosition() };
    const from = s.minitaixiu_main_layer!.convertToWorldSpace({ x: 40, y: 40 });
    drag(from, { x: from.x + 60, y: from.y + 30 });
    expect(s.ccsNode!.getPosition()).toEqual({ x: centre.x + 60, y: centre.y + 30 });
    s.show(0);
    expect(s.ccsNode!.getPosition()).toEqual(centre);
  });

  it('the statistics button opens nothing but a log line until an opener is set; with one it gets the four history lists', () => {
    pushHistory(f.lobby, [
      [1, 1, 2, 3],
      [2, 6, 5, 4],
    ]);
    tapNode(s.btn_soikeo!);
    expect(f.logs.lines.map((l) => l.line)).toContain('TaiXiuMiniScreen: no statistics screen to open yet');
    const seen: unknown[] = [];
    setTaiXiuPopupOpeners({ openSoiCau: (w, data) => seen.push([w, data]) });
    try {
      tapNode(s.btn_soikeo!);
    } finally {
      // The openers are shared by the whole module, so they are reset even if the tap throws;
      // otherwise the next test would start with this one.
      resetTaiXiuPopupOpeners();
    }
    // Each dice list holds one die across the rounds, oldest first. The sums are 1+2+3 = 6 and
    // 6+5+4 = 15, and `dice1` is 1 from the first round and 6 from the second.
    expect(seen).toEqual([[s, { sums: [6, 15], dice1: [1, 6], dice2: [2, 5], dice3: [3, 4] }]]);
  });

  it('wired to the statistics module, the button opens its screen as a child of the window', () => {
    setTaiXiuPopupOpeners({ openSoiCau });
    try {
      pushHistory(f.lobby, [[1, 1, 2, 3]]);
      tapNode(s.btn_soikeo!);
    } finally {
      resetTaiXiuPopupOpeners();
    }
    const stats = s.getChildren().find((c) => c instanceof SoiCauScreen);
    expect([stats?.isVisible(), stats?.getLocalZOrder()]).toEqual([true, 400]);
  });

  describe('while the streak event runs', () => {
    beforeEach(() => {
      // The span from 0 to 10 ** 13 keeps the event running for the whole test.
      AllEvent.push({ id: GAME_ID.TAIXIU, name: 'du day', image: '', start: 0, end: 10 ** 13 });
    });
    afterEach(() => {
      // The list is shared, so it is emptied in place. An event left in it would switch the streak
      // view on in later tests.
      AllEvent.length = 0;
    });
    const chainAsks = () => f.lobby.sentOf(TaiXiuCMDID.TAIXIU_CURRENT_CHAIN).length;

    it('a show after a new login empties the streak line, asks for it once and resets the round data', () => {
      f.lobby.push(TaiXiuCMDID.TAIXIU_CURRENT_CHAIN, 0, (p) => p.putInt(2).putBoolean(false));
      betting(30, 12);
      // The token has not changed, so this show asks for nothing and keeps the streak and round
      // 12.
      s.show(0);
      expect([chainAsks(), text(s.text_du_day), s.maPhien]).toEqual([0, 'Dây thua: 2', 12]);
      expect([shown(s.text_du_day), shown(s.btn_duday), shown(s.titleTaiXiu)]).toEqual([true, true, false]);
      // A changed token counts as a new login. The first show after it clears the data, asks once
      // and stores the token; the second finds it equal, which keeps the count at 1.
      GameData.userToken = 'tok-2';
      s.show(0);
      s.show(0);
      expect([chainAsks(), text(s.text_du_day), s.maPhien, s.userToken]).toEqual([1, '', 0, 'tok-2']);
    });

    it('the first end of betting after midnight empties the streak line', () => {
      f.lobby.push(TaiXiuCMDID.TAIXIU_CURRENT_CHAIN, 0, (p) => p.putInt(3).putBoolean(true));
      pushRound(f.lobby, { id: 12, phase: 2, seconds: 3 });
      expect(text(s.text_du_day)).toBe('Dây thắng: 3');
      // Moves the game's time on by one day, 24 * 3600 * 1000 = 86,400,000 ms. The end of betting
      // in round 12 fell on the old date and kept the streak; the one in round 13 falls on a new
      // date and clears it.
      GameData.deltaTime += 24 * 3600 * 1000;
      pushRound(f.lobby, { id: 13, phase: 0, seconds: 30 });
      pushRound(f.lobby, { id: 13, phase: 2, seconds: 3 });
      expect(text(s.text_du_day)).toBe('');
    });
  });

  it('without the streak event a new login changes nothing at the show', () => {
    betting(30, 12);
    GameData.userToken = 'tok-2';
    // The token differs here as well, but without the event the show does not act on it, so round
    // 12 stays.
    s.show(0);
    expect([f.lobby.sentOf(TaiXiuCMDID.TAIXIU_CURRENT_CHAIN).length, s.maPhien, shown(s.titleTaiXiu), shown(s.text_du_day)]).toEqual([0, 12, true, false]);
  });

  it('the streak answer fills the streak line; no run yet reads as a run of none', () => {
    f.lobby.push(TaiXiuCMDID.TAIXIU_CURRENT_CHAIN, 0, (p) => p.putInt(4).putBoolean(true));
    expect(text(s.text_du_day)).toBe('Dây thắng: 4');
    // The flag false normally reads as a losing run, as in `Dây thua: 2`. A count of 0 is the
    // exception and is shown as a winning run of 0.
    f.lobby.push(TaiXiuCMDID.TAIXIU_CURRENT_CHAIN, 0, (p) => p.putInt(0).putBoolean(false));
    expect(text(s.text_du_day)).toBe('Dây thắng: 0');
  });

  it('cleaned up, it leaves no handler and no timer behind', () => {
    betting(40);
    pushPause(f.lobby, [1, 2, 3], 12);
    // Looks into the scheduler's private map, because a timer's owner is what ties it to the
    // window. The check before the clean-up proves that there was a timer to remove, without which
    // the same check afterwards would show nothing.
    const pending = director.scheduler as unknown as { timers: Map<number, { owner: unknown }> };
    expect([...pending.timers.values()].some((t) => t.owner === s)).toBe(true);
    s.removeFromParent();
    s.cleanup();
    expect(f.lobby.handlers).not.toContain(s.objTaiXiu);
    expect([...pending.timers.values()].some((t) => t.owner === s)).toBe(false);
    expect(s.roundState).toBe(ROUND_STATE.PAUSE);
  });
});
