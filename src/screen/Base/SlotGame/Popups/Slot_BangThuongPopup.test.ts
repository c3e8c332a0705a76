/*
 * Checks the pay table popup on two games' views: its title, and that it opens, closes and opens
 * again. Each test adds the popup to a fresh board fixture and steps the clock after every change
 * before looking at visibility.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { tapNode } from '../../../../../platform/ui/ui.fixture';
import type { SlotPopupPort } from '../Machine/ports';
import { boardFixture, type BoardFixture } from '../slotGame.fixture';
import { Slot_BangThuongPopup } from './Slot_BangThuongPopup';
import { SLOT_POPUP_VIEW } from './slotPopupViews';

let f: BoardFixture;
beforeEach(() => {
  f = boardFixture();
});
afterEach(() => f.done());

describe.each([SLOT_POPUP_VIEW.DAO_CA_BANG_THUONG, SLOT_POPUP_VIEW.TU_LINH_BANG_THUONG])('pay table on %s', (view) => {
  it('is titled "BẢNG THƯỞNG", opens with show and closes with its close button', () => {
    const popup = new Slot_BangThuongPopup(view);
    const port: SlotPopupPort = popup;
    f.scene.addChild(popup, 100);
    expect(popup.title_label?.getString()).toBe('BẢNG THƯỞNG');
    port.show();
    f.clock.step(300);
    expect(popup.isVisible()).toBe(true);
    expect(tapNode(popup.exit_button!)).toBe(true);
    f.clock.step(300);
    expect(popup.isVisible()).toBe(false);
    // The same popup is shown a second time, so closing must leave it usable in the scene.
    port.show();
    f.clock.step(300);
    expect(popup.isVisible()).toBe(true);
  });
});
