/*
 * Checks the candy slot's three layout files as loaded, without building its window classes. One
 * test wants a list of node names found exactly once in each tree; the other fixes which nodes
 * hang directly on the frame and in what order the line pictures lie.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { duplicateNames, findByName } from '../../../../platform/ui/findByName';
import { loadLayout } from '../../../../platform/ui/layout';
import { coreStage } from '../../../mainSceneParts/mainSceneParts.fixture';

beforeEach(() => {
  coreStage();
});

describe('the candy slot’s views', () => {
  it.each([
    [
      'res/KeoNgot.json',
      [
        'khung_bg', 'label_jackpot', 'button_huongdan', 'button_back', 'button_vinhdanh', 'button_lichsu', 'button_quay',
        'button_tu_quay', 'button_chonhang', 'node_hangthang', 'so_dong_chon', 'button_bet_0', 'button_bet_1', 'button_bet_2',
        ...Array.from({ length: 20 }, (_, k) => 'round_' + (k + 1)),
      ],
    ],
    ['res/KeoNgotWinEffect.json', ['big_win', 'light_tim', 'txt_thang', 'txt_to', 'no_hu', 'light_vang', 'txt_no_hu', 'label_money']],
    ['res/KeoNgotHuongDan.json', ['btn_close', 'button_phai', 'button_trai', 'huong_dan_state_1', 'huong_dan_state_2']],
  ])('%s carries each bound name once', (path, names) => {
    const root = loadLayout(path);
    for (const name of names) expect(findByName(root, name), name).not.toBeNull();
    // Only the listed names must be unique. A name repeated elsewhere in the layout passes, since
    // the filter drops it.
    expect(duplicateNames(root).filter((n) => names.includes(n))).toEqual([]);
  });

  it('keeps the bet buttons and the line layer on the frame, where the reel window goes', () => {
    const frame = findByName(loadLayout('res/KeoNgot.json'), 'khung_bg')!;
    for (const name of ['button_bet_0', 'button_bet_1', 'button_bet_2', 'node_hangthang']) expect(frame.getChildByName(name), name).not.toBeNull();
    const layer = frame.getChildByName('node_hangthang')!;
    // Order counts here, not just presence: child 0 must be round_1 and child 19 round_20.
    expect(layer.getChildren().map((c) => c.getName())).toEqual(Array.from({ length: 20 }, (_, k) => 'round_' + (k + 1)));
  });
});
