/*
 * Loads the layout files the boards use and checks them against the names and structure the board
 * code relies on, without creating a board. A table of paths and names covers presence and
 * uniqueness. Two further tests cover what that table cannot express: direct parentage in the
 * ranking row, and names that repeat by design inside the groups and rows of the event
 * leaderboard.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { headlessStage } from '../../../../platform/engine/engine.fixture';
import { Button } from '../../../../platform/ui/Button';
import { duplicateNames, findByName } from '../../../../platform/ui/findByName';
import { Label } from '../../../../platform/ui/Label';
import { loadLayout } from '../../../../platform/ui/layout';
import { useRepoLayouts } from '../../../../platform/ui/ui.fixture';

beforeEach(() => {
  headlessStage();
  useRepoLayouts();
});

/**
 * Shared by the five honour board views, so a name added here is required of all five. The row
 * list below works the same way for their cells.
 */
const HONOUR_BOARD = ['exit_button', 'vinhdanh_container', 'title_label', 'thoi_gian_txt', 'tai_khoan_txt', 'muc_cuoc_txt', 'bcoin_thang_txt'];
const HONOUR_ROW = ['thoi_gian_txt', 'tai_khoan_txt', 'muc_cuoc_txt', 'bcoin_thang_txt'];

// Every name a board binds must be borne by exactly one node of its view, or the board would
// bind whichever comes first.
describe('board views carry the names their boards bind, once each', () => {
  it.each([
    ['res/Game_BangXepHang.json', ['exit_button', 'title_label', 'bxh_container']],
    ['res/Game_BangXepHangCell.json', ['stt_txt', 'user_txt', 'money_txt']],
    ['res/InfoEvent.json', ['exitBxhEvent', 'titlePopup']],
    [
      'res/BxhEventSlot.json',
      ['exitBxhEvent', 'infoBxhEvent', 'diem_cua_ban', 'titlePopup', 'node_ngay_tuan', 'node_ngay_tuan_truoc', 'node_table_view', 'titleHang', 'titleTaiKhoan', 'titleDay', 'titleGiaiThuong', ...Array.from({ length: 10 }, (_, i) => `data${i}`)],
    ],
    ['res/Game_BangVinhDanh.json', HONOUR_BOARD],
    ['res/BiNgoVinhDanh.json', HONOUR_BOARD],
    ['res/DaoCaSlot_BangVinhDanh.json', HONOUR_BOARD],
    ['res/TuLinhSlot_BangVinhDanh.json', HONOUR_BOARD],
    ['res/VuongQuocVipVinhDanh.json', HONOUR_BOARD],
    ['res/Game_BangVinhDanhCell.json', HONOUR_ROW],
    ['res/BiNgoVinhDanhCell.json', HONOUR_ROW],
    ['res/DaoCaSlot_BangVinhDanhCell.json', HONOUR_ROW],
    ['res/TuLinhSlot_BangVinhDanhCell.json', HONOUR_ROW],
    ['res/VuongQuocVipVinhDanhCell.json', HONOUR_ROW],
  ])('%s', (path, names) => {
    const root = loadLayout(path);
    // Duplicates are collected once per layout, but only the listed names are tested against them;
    // another name may repeat without failing.
    const dup = new Set(duplicateNames(root));
    for (const name of names) {
      expect(findByName(root, name), name).not.toBeNull();
      expect(dup.has(name), name).toBe(false);
    }
  });

  it('the ranking row keeps its three labels as direct children', () => {
    const root = loadLayout('res/Game_BangXepHangCell.json');
    // getChildByName looks at direct children only, so a label moved into a nested panel fails
    // here even though findByName would still find it.
    for (const name of ['stt_txt', 'user_txt', 'money_txt']) expect(root.getChildByName(name)).toBeInstanceOf(Label);
  });

  it('the leaderboard has four period buttons, green while tappable and yellow while chosen, and ten rows of three labels', () => {
    const root = loadLayout('res/BxhEventSlot.json');
    const titles: string[] = [];
    for (const group of ['node_ngay_tuan', 'node_ngay_tuan_truoc']) {
      for (const name of ['button_ngay', 'button_tuan']) {
        // Both groups hold a button_ngay and a button_tuan, so the search starts at the group;
        // from the root it would give the first group's button twice.
        const b = findByName(findByName(root, group)!, name, Button)!;
        // The chosen period's button is the disabled one, hence yellow on the disabled frame.
        expect(b.getNormalFrame()).toMatch(/green/);
        expect(b.getDisabledFrame()).toMatch(/yellow/);
        titles.push(b.getTitleText());
      }
    }
    // Titles follow the loops: day and week of the current group, then day and week of the
    // previous one.
    expect(titles).toEqual(['Ngày', 'Tuần', 'Hôm qua', 'Tuần trước']);
    for (let i = 0; i < 10; i++) {
      const row = findByName(root, `data${i}`)!;
      // These three names recur in each row from data0 to data9, so they are looked up below their
      // row, and must be Labels.
      for (const name of ['giaithuong', 'name', 'diem']) expect(findByName(row, name, Label), `data${i}/${name}`).not.toBeNull();
    }
  });
});
