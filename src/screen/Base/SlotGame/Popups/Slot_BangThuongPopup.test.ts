import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { tapNode } from '../../../../../platform/ui/ui.fixture';
import type { SlotPopupPort } from '../Machine/ports';
import { boardFixture, type BoardFixture } from '../slotGame.fixture';
import { Slot_BangThuongPopup } from './Slot_BangThuongPopup';
import { SLOT_POPUP_VIEW } from './slotPopupViews';
import { SLOT12_ICONS, SLOT5X3_ICONS } from '../Machine/slotPaytables';
import type { Label } from '../../../../../platform/ui/Label';

let f: BoardFixture;
beforeEach(() => {
  f = boardFixture();
});
afterEach(() => f.done());

describe('the pay board labels', () => {
  it.each([
    ['Fish Island', SLOT_POPUP_VIEW.DAO_CA_BANG_THUONG, SLOT12_ICONS, ['x5: 150 lần', 'x4: 100 lần', 'x3: 50 lần'], ['x5: 30 lần', 'x4: 20 lần', 'x3: 10 lần']],
    ['Four-spirits', SLOT_POPUP_VIEW.TU_LINH_BANG_THUONG, SLOT5X3_ICONS, ['x5: 120 lần', 'x4: 80 lần', 'x3: 40 lần'], ['x5: 15 lần', 'x4: 10 lần', 'x3: 5 lần']],
  ] as const)('%s: the first and last picture say what the best-paying faces pay, as a spin pays', (_game, view, table, first, fifth) => {
    const popup = new Slot_BangThuongPopup(view, table);
    const label = (k: number) => (popup.ccsNode!.getChildByName(`pay_${k}`) as Label).getString();
    expect(label(1)).toBe(first.join('\n'));
    expect(label(5)).toBe(fifth.join('\n'));
  });

  it('keeps the view\'s own labels when no pay table is given', () => {
    const popup = new Slot_BangThuongPopup(SLOT_POPUP_VIEW.DAO_CA_BANG_THUONG);
    expect((popup.ccsNode!.getChildByName('pay_1') as Label).getString()).toContain('x5');
  });
});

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
    port.show();
    f.clock.step(300);
    expect(popup.isVisible()).toBe(true);
  });
});
