/*
 * Exercises the line chooser popups by tapping their buttons and reading back the frames drawn,
 * the choice held and the reports sent to the listener. The shared helpers open one chooser on the
 * fixture's scene and collect its reports. Single toggles, quick choices and choices set from
 * outside are checked separately, because each has its own rule about reporting. The last two
 * groups cover the call that gives a game its starting choice, made through the port type.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { tapNode } from '../../../../../platform/ui/ui.fixture';
import { duplicateNames } from '../../../../../platform/ui/findByName';
import type { SlotRowChooserPort, SlotRowToggle } from '../Machine/ports';
import { boardFixture, type BoardFixture } from '../slotGame.fixture';
import { BiNgoChonHang } from './BiNgoChonHang';
import { choosedRowsOf } from './ChonHangToggle';
import { Slot_ChonHangPopup } from './Slot_ChonHangPopup';
import { CHON_HANG_FRAMES, SLOT_POPUP_VIEW } from './slotPopupViews';
import { VuongQuocVipChonHang } from './VuongQuocVipChonHang';
import { KeoNgotChonHang } from './KeoNgotChonHang';

let f: BoardFixture;
beforeEach(() => {
  f = boardFixture();
});
afterEach(() => f.done());

/**
 * Line indexes start at 0 while button names and frame files start at 1, so index 6 is "row_7" and
 * is drawn with "7.png".
 */
const ALL = Array.from({ length: 20 }, (_, i) => i);

/**
 * Shows a chooser on the scene and moves the clock on by 300 before a test taps anything. The
 * listener is not set here, so a test hears only the changes made after it calls listen.
 */
function familyB(view: string = SLOT_POPUP_VIEW.DAO_CA_CHON_HANG): Slot_ChonHangPopup {
  const popup = new Slot_ChonHangPopup(view, CHON_HANG_FRAMES.NONGTRAI_CHON, CHON_HANG_FRAMES.NONGTRAI_KHONG, 20);
  f.scene.addChild(popup, 100);
  popup.show();
  f.clock.step(300);
  return popup;
}

/**
 * Copies each toggle's flag at the time of the report. The popup hands over the same toggle
 * objects every time, so keeping them would let a later tap rewrite the reports already collected.
 */
function listen(popup: SlotRowChooserPort): SlotRowToggle[][] {
  const reports: SlotRowToggle[][] = [];
  popup.setChangeRowsListener((toggles) => reports.push(toggles.map((t) => ({ isChoosed: t.isChoosed }))));
  return reports;
}

describe('line chooser views', () => {
  it.each([
    ['Fish Island', () => new Slot_ChonHangPopup(SLOT_POPUP_VIEW.DAO_CA_CHON_HANG, CHON_HANG_FRAMES.NONGTRAI_CHON, CHON_HANG_FRAMES.NONGTRAI_KHONG, 20)],
    ['Four-spirits', () => new Slot_ChonHangPopup(SLOT_POPUP_VIEW.TU_LINH_CHON_HANG, CHON_HANG_FRAMES.NONGTRAI_CHON, CHON_HANG_FRAMES.NONGTRAI_KHONG, 20)],
    ['Bingo', () => new BiNgoChonHang()],
    ['Kingdom', () => new VuongQuocVipChonHang()],
    ['candy slot', () => new KeoNgotChonHang()],
  ])('%s: 20 toggles bound by unique names, every line chosen at first', (_game, make) => {
    // The row holds a function because table rows are built before beforeEach has run; the popup
    // must be made inside the test. It needs no scene here, as the constructor does the binding.
    const popup = make();
    expect(popup.toggles).toHaveLength(20);
    // The length alone proves little: a view without some "row_N" still gets a toggle for it, with
    // a null button and a logged error.
    expect(popup.toggles.every((t) => t.button !== null && t.isChoosed)).toBe(true);
    // every button's title is its child "text"; the names the chooser binds are unique
    expect(duplicateNames(popup.ccsNode!).filter((n) => n !== 'text')).toEqual([]);
    expect(popup.title_label?.getString()).toBe('CHỌN HÀNG');
  });
});

describe('line toggles', () => {
  it('a tap flips the line, redraws it under the other prefix and reports all 20 toggles', () => {
    const popup = familyB();
    const reports = listen(popup);
    const row7 = popup.toggles[6]!;
    expect(row7.button!.getNormalFrame()).toBe('nongtrai/chonhang/chon/7.png');
    tapNode(row7.button!);
    expect(row7.button!.getNormalFrame()).toBe('nongtrai/chonhang/khong/7.png');
    // One tap gives one report, and that report carries the whole set of toggles rather than the
    // flipped one.
    expect(reports).toHaveLength(1);
    expect(reports[0]).toHaveLength(20);
    expect(choosedRowsOf(reports[0]!)).toEqual(ALL.filter((i) => i !== 6));
    tapNode(row7.button!);
    expect(row7.button!.getNormalFrame()).toBe('nongtrai/chonhang/chon/7.png');
    expect(choosedRowsOf(reports[1]!)).toEqual(ALL);
  });

  it.each<[string, number[]]>([
    ['btn_chan', [1, 3, 5, 7, 9, 11, 13, 15, 17, 19]],
    ['btn_le', [0, 2, 4, 6, 8, 10, 12, 14, 16, 18]],
    ['btn_bo_chon', []],
  ])('%s chooses lines %j, in rising order', (name, rows) => {
    const popup = familyB();
    const reports = listen(popup);
    // The cast only satisfies the type checker, since the table gives a plain string; the button
    // tapped is the one the row names.
    tapNode(popup[name as 'btn_chan']!);
    expect(popup.getChoosedRows()).toEqual(rows);
    // A report is certain here because the chooser starts with all lines chosen, so each of the
    // three quick choices changes at least ten of them.
    expect(choosedRowsOf(reports.at(-1)!)).toEqual(rows);
    for (const t of popup.toggles) {
      const prefix = rows.includes(t.index) ? 'nongtrai/chonhang/chon/' : 'nongtrai/chonhang/khong/';
      expect(t.button!.getNormalFrame()).toBe(`${prefix}${t.index + 1}.png`);
    }
    tapNode(popup.btn_tat_ca!);
    expect(choosedRowsOf(reports.at(-1)!)).toEqual(ALL);
  });

  it('a quick choice that changes nothing reports nothing', () => {
    const popup = familyB();
    const reports = listen(popup);
    // All 20 lines are chosen from the start, so the quick choice finds no toggle that differs and
    // skips the report.
    tapNode(popup.btn_tat_ca!);
    expect(reports).toHaveLength(0);
  });

  it('a choice set from outside is drawn but not reported', () => {
    const popup = familyB();
    const reports = listen(popup);
    // 25 and -1 match no toggle index and simply drop out; every line not in the list is unchosen,
    // which is why index 1 is then drawn as "khong/2.png".
    popup.setChoosedRows([0, 4, 19, 25, -1]);
    expect(popup.getChoosedRows()).toEqual([0, 4, 19]);
    expect(popup.toggles[1]!.button!.getNormalFrame()).toBe('nongtrai/chonhang/khong/2.png');
    expect(reports).toHaveLength(0);
  });

  it.each(['exit_button', 'btn_xong'] as const)('%s closes the chooser', (name) => {
    const popup = familyB();
    tapNode(popup[name]!);
    // The clock has to move on after the tap before visibility is read.
    f.clock.step(300);
    expect(popup.isVisible()).toBe(false);
  });
});

describe('starting choice', () => {
  it('chooseAllToMaxBet chooses every line and reports once, whatever the choice was', () => {
    const chooser: SlotRowChooserPort = new BiNgoChonHang();
    f.scene.addChild(chooser);
    chooser.show();
    f.clock.step(300);
    // Clears the choice before the listener is set, so the report of this tap is not counted below
    // and chooseAllToMaxBet has all 20 lines to change.
    tapNode((chooser as BiNgoChonHang).btn_bo_chon!);
    let choosedRows: number[] = [];
    const listener = vi.fn((toggles: readonly SlotRowToggle[]) => {
      choosedRows = choosedRowsOf(toggles);
    });
    chooser.setChangeRowsListener(listener);
    chooser.chooseAllToMaxBet();
    // The toggles are all set first and reported together, so 20 changed lines still make a single
    // call.
    expect(listener).toHaveBeenCalledTimes(1);
    expect(choosedRows).toEqual(ALL);
    expect((chooser as BiNgoChonHang).toggles.every((t) => t.button!.getNormalFrame().startsWith('bi_ngo/chonhang/chon/'))).toBe(true);
  });
});

describe('candy slot chooser', () => {
  it('starts a new candy slot on all 20 lines without a touch, reported through the listener', () => {
    const chooser: SlotRowChooserPort = new KeoNgotChonHang();
    f.scene.addChild(chooser);
    // Starts from a value that is neither empty nor complete, so the full list below can only have
    // come from the listener.
    let choosedRows: number[] = [1];
    chooser.setChangeRowsListener((toggles) => {
      choosedRows = choosedRowsOf(toggles);
    });
    // Nothing changes here, since all lines are already chosen, yet the report must come: a screen
    // that takes its lines from the listener would otherwise start without them. This is where the
    // call differs from btn_tat_ca.
    chooser.chooseAllToMaxBet();
    expect(choosedRows).toEqual(ALL);
    expect((chooser as KeoNgotChonHang).toggles[0]!.button!.getNormalFrame()).toBe('keongot/chonhang/chon/1.png');
  });
});
