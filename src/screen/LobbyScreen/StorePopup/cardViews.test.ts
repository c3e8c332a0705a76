/*
 * Loads each card layout from the repository and checks it against a list of node names. Each row
 * of the table pairs a layout path with its names, and both checks run on the one tree loaded for
 * that row.
 */
import { describe, expect, it } from 'vitest';
import { duplicateNames, findByName } from '../../../../platform/ui';
import { loadLayout } from '../../../../platform/ui/layout';
import { useRepoLayouts } from '../../../../platform/ui/ui.fixture';

/**
 * Numbers from zero: `range('btn_card_', 9)` gives `btn_card_0` to `btn_card_8`.
 */
const range = (prefix: string, n: number) => Array.from({ length: n }, (_, i) => `${prefix}${i}`);

describe.each<[string, string[]]>([
  ['res/StoreCardVnTab.json', ['btn_vtt', 'btn_vnp', 'btn_mbf', 'btn_zing', 'btn_gate', 'btn_vcoin']],
  [
    'res/NapThePopup.json',
    ['title_label', 'label_type', 'btn_close', 'label_value', 'bg_seri', 'bg_code', 'btn_confirm', 'bg_select', 'label_warning', ...range('btn_card_', 9)],
  ],
  ['res/StoreBuyCard.json', ['btn_vtt', 'btn_vnp', 'btn_mbf', 'bg_select', 'txt_quy_dinh', ...range('btn_card_', 3)]],
  ['res/MuaThePopup.json', ['title_label', 'exit_button', 'ok_button', 'label_type', 'label_value', 'label_chip']],
])('%s', (path, names) => {
  useRepoLayouts();
  const root = loadLayout(path);

  it('carries every node its class binds, each name once', () => {
    for (const name of names) expect(findByName(root, name), name).not.toBeNull();
    // Only a repeat of a listed name fails; other nodes of the layout may share names.
    const dup = new Set(duplicateNames(root));
    expect(names.filter((n) => dup.has(n))).toEqual([]);
  });
});
