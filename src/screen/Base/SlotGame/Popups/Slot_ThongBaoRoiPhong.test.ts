/*
 * Drives the leave-room confirmation through its real view, with a fixture clock standing in for
 * time. One group reads a freshly built popup for its texts and layout. The other goes through
 * opened(), which puts the popup on the scene, shows it and steps past the fade-in, then taps
 * buttons and steps the clock again to let a fade-out end. What the taps may do hangs on one rule
 * of the popup: its two answer buttons take touches from show() until hide() begins, not until the
 * fade ends.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Node } from '../../../../../platform/engine';
import { Button } from '../../../../../platform/ui/Button';
import { Label } from '../../../../../platform/ui/Label';
import { tapNode } from '../../../../../platform/ui/ui.fixture';
import { StrVl } from '../../StrVl';
import { boardFixture, type BoardFixture } from '../slotGame.fixture';
import type { SlotLeaveConfirmPort } from '../Machine/ports';
import { Slot_ThongBaoRoiPhong } from './Slot_ThongBaoRoiPhong';

let f: BoardFixture;
beforeEach(() => {
  f = boardFixture();
});
afterEach(() => f.done());

/**
 * The 300 ms step lets the opening finish, so a test starts from a popup at rest whose answer
 * buttons are already enabled by show(). Leave listeners are set afterwards by the tests that need
 * one.
 */
function opened(text: string = StrVl.rp_ban_muon_roi_phong): Slot_ThongBaoRoiPhong {
  const popup = new Slot_ThongBaoRoiPhong();
  f.scene.addChild(popup, 100);
  popup.show(text);
  f.clock.step(300);
  return popup;
}

/**
 * The caption is a child label of the button. A missing button or child makes getString() throw,
 * so the test fails instead of comparing an empty text.
 */
const titleOf = (b: Button | null) => (b?.getChildByName('text') as Label).getString();

describe('leave-room confirmation texts and view', () => {
  it('fits what the slot base calls and writes its fixed texts', () => {
    // The annotation is a compile-time check that the popup satisfies the port the slot machine
    // calls; it adds nothing at run time. The cast on the next line gives the fields back.
    const popup: SlotLeaveConfirmPort = new Slot_ThongBaoRoiPhong();
    const p = popup as Slot_ThongBaoRoiPhong;
    expect(p.title_label?.getString()).toBe('THÔNG BÁO');
    expect(titleOf(p.ok_button)).toBe('Thoát');
    expect(titleOf(p.cancel_button)).toBe('Hủy');
    expect(p.isVisible()).toBe(false);
  });

  it.each<[string, [number, number], [number, number], number | null]>([
    ['bg_popup', [0, 0], [620, 400], null],
    ['bg_container', [0, 11], [510, 200], null],
    ['title_label', [0, 163], [400, 60], 40],
    ['exit_button', [277, 164], [67, 67], null],
    ['txt', [0, 11], [460, 160], 28],
    ['cancel_button', [-121, -140], [213, 68], null],
    ['ok_button', [127, -140], [213, 68], null],
  ])('lays %s out at %j, %j', (name, pos, size, font) => {
    // The layout is readable without a scene or show(), because the constructor has already built
    // the view and bound its children. A null font in the table marks a node whose font size is
    // not checked.
    const view = new Slot_ThongBaoRoiPhong().ccsNode!;
    const node = view.seekByName(name) as Node;
    expect([node.getPositionX(), node.getPositionY()]).toEqual(pos);
    const s = node.getContentSize();
    expect([s.width, s.height]).toEqual(size);
    if (font !== null) expect((node as Label).getFontSize()).toBe(font);
  });

  it('keeps the inner panel\'s bottom edge 89 below the centre, and the button labels at size 30', () => {
    const p = new Slot_ThongBaoRoiPhong();
    const panel = p.ccsNode!.seekByName('bg_container')!;
    // Position minus height times anchor gives the bottom edge: with the anchor at the middle, 11
    // - 200 * 0.5 = -89.
    expect(panel.getPositionY() - panel.getContentSize().height * panel.getAnchorPoint().y).toBe(-89);
    for (const b of [p.ok_button, p.cancel_button]) expect((b!.getChildByName('text') as Label).getFontSize()).toBe(30);
  });
});

describe('leave-room confirmation buttons', () => {
  it('"Thoát" runs the leave listener once, then closes', () => {
    const popup = opened();
    // The expectation inside the listener runs during the tap, because pressLeave() calls the
    // listener before it hides the popup.
    const leave = vi.fn(() => expect(popup.isVisible()).toBe(true));
    popup.setLeaveButtonClickListener(leave);
    expect(tapNode(popup.ok_button!)).toBe(true);
    f.clock.step(300);
    expect(leave).toHaveBeenCalledTimes(1);
    expect(popup.isVisible()).toBe(false);
  });

  it.each(['cancel_button', 'exit_button'] as const)('%s closes without leaving', (name) => {
    const popup = opened();
    const leave = vi.fn();
    popup.setLeaveButtonClickListener(leave);
    // Both buttons go straight to hide(), so the leave listener set above stays untouched.
    tapNode(popup[name]!);
    f.clock.step(300);
    expect(leave).not.toHaveBeenCalled();
    expect(popup.isVisible()).toBe(false);
  });

  it('a double tap on "Thoát" leaves once', () => {
    const popup = opened();
    const leave = vi.fn();
    popup.setLeaveButtonClickListener(leave);
    tapNode(popup.ok_button!);
    // No clock step separates the taps. The first one reaches hide(), which switches the answer
    // buttons off at once, so this one finds a disabled button.
    tapNode(popup.ok_button!);
    f.clock.step(300);
    expect(leave).toHaveBeenCalledTimes(1);
  });

  it('without a leave listener "Thoát" only closes', () => {
    const popup = opened();
    tapNode(popup.ok_button!);
    f.clock.step(300);
    expect(popup.isVisible()).toBe(false);
  });

  // The popup holds a single listener slot, so setting a second one overwrites the first. The tap
  // calls it synchronously, which is why no clock step is needed before the counts are read.
  it('a later listener replaces the earlier one', () => {
    const popup = opened();
    const first = vi.fn();
    const second = vi.fn();
    popup.setLeaveButtonClickListener(first);
    popup.setLeaveButtonClickListener(second);
    tapNode(popup.ok_button!);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it.each(['ok_button', 'cancel_button'] as const)('after hide a tap on the fading %s does nothing', (name) => {
    const popup = opened();
    const leave = vi.fn();
    popup.setLeaveButtonClickListener(leave);
    popup.hide();
    f.clock.step(50); // still fading out, still visible
    expect(popup.isVisible()).toBe(true);
    tapNode(popup[name]!);
    f.clock.step(300);
    expect(leave).not.toHaveBeenCalled();
    // Touch stays off after the fade has ended; it takes another show() to turn it on.
    expect(popup.ok_button!.isTouchEnabled()).toBe(false);
    expect(popup.cancel_button!.isTouchEnabled()).toBe(false);
  });

  // Reopening must undo what hide() did to the buttons as well as change the text; without the
  // touch reset in show(), the tap below would not reach the listener.
  it('a second show with another text replaces the message and takes touches again', () => {
    const popup = opened(StrVl.rp_ban_dang_con_luot_quay);
    popup.hide();
    f.clock.step(300);
    popup.show(StrVl.thong_bao_roi_phong);
    f.clock.step(300);
    expect(popup.txt!.getString()).toBe('Hệ thống sẽ quay hộ bạn\nBạn có chắc chắn muốn rời phòng?');
    const leave = vi.fn();
    popup.setLeaveButtonClickListener(leave);
    tapNode(popup.ok_button!);
    expect(leave).toHaveBeenCalledTimes(1);
  });
});
