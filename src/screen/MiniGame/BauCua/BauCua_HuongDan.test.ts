/*
 * Drives the help popup through taps on the window's own buttons, then checks that the built view
 * has its nodes. Each test builds a fresh window on a manual clock, so time passes only where a
 * test steps it, and the popup is looked up among the window's children.
 */
import { describe, expect, it } from 'vitest';
import { duplicateNames } from '../../../../platform/ui/findByName';
import type { Sprite } from '../../../../platform/ui/Sprite';
import { tapNode } from '../../../../platform/ui/ui.fixture';
import { BauCua_HuongDan, HUONG_DAN_PICTURE } from './BauCua_HuongDan';
import { bauCuaFixture } from './bauCua.fixture';

describe('six-door help', () => {
  it('the help button opens it once built, titled "Hướng dẫn" with the rules picture at (0, -25); close hides it and a second open reuses it', () => {
    const { screen, clock } = bauCuaFixture();
    tapNode(screen.btn_huongdan!);
    clock.step(300);
    const help = screen.getChildren().find((c): c is BauCua_HuongDan => c instanceof BauCua_HuongDan)!;
    expect(help.isVisible()).toBe(true);
    expect(help.title_label!.getString()).toBe('Hướng dẫn');
    const picture = help.ccsNode!.getChildByName('huongdan_picture') as Sprite;
    expect([picture.getSpriteFrameName() || picture.getImagePath(), picture.getPosition()]).toEqual([HUONG_DAN_PICTURE, { x: 0, y: -25 }]);
    tapNode(help.exit_button!);
    clock.step(300);
    expect(help.isVisible()).toBe(false);
    tapNode(screen.btn_huongdan!);
    // The filters count the popup and its picture after the second open, so a popup built anew, or
    // a picture added again to the old one, would give 2.
    expect(screen.getChildren().filter((c) => c instanceof BauCua_HuongDan)).toHaveLength(1);
    expect(help.ccsNode!.getChildren().filter((c) => c.getName() === 'huongdan_picture')).toHaveLength(1);
  });
});

describe('six-door view', () => {
  it('carries every node the window binds, each name once', () => {
    const { screen } = bauCuaFixture();
    const fields = ['bg_baucua', 'btn_close', 'btn_huongdan', 'btn_datlai', 'btn_gapdoi', 'btn_doicau', 'btn_1k', 'btn_10k', 'btn_50k', 'btn_100k', 'btn_500k', 'txt_time', 'txt_phien', 'txt_win', 'chot_phien', 'bg_chophienmoi', 'khungxucxac', 'cau_times', 'cau_icons'];
    for (const n of fields) expect((screen as unknown as Record<string, unknown>)[n], n).not.toBeNull();
    expect([screen.doors.length, screen.btns.length, screen.xucXac.length]).toEqual([6, 6, 3]);
    expect(screen.doors.every((d) => d.getChildByName('bg_win') !== null)).toBe(true);
    expect(screen.spriteCauTimes.map((r) => r.length)).toEqual([3, 3, 3, 3, 3, 3]);
    // Lookup by name needs unique names. The two exempted ones may repeat because they are found
    // under their own parent, as bg_win is in each of the six doors.
    expect(duplicateNames(screen.ccsNode!).filter((n) => n !== 'bg_win' && n !== 'text')).toEqual([]);
  });
});
