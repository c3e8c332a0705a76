/**
 * Folders of the game screens' own art, drawn by the game art set. Until its entries land the
 * names under them are pending here; the game art empties this list as it covers them.
 */
export const GAME_ART_PENDING: readonly string[] = [
  // names the slot games build from a folder the code passes in ('*' until the coverage test's
  // BUILT_NAME_PARTS lists the folders)
  '*',
  'baucua/', 'bi_ngo/', 'daocaslot/', 'tulinhslot/', 'vuong_quoc/', 'vuongquocvip/', 'keongot/', 'minipoker/',
  'minitaixiu/', 'vqmm/', 'soicau/', 'icon_game/', 'nongtrai/', 'slot_effect/', 'slot/', 'res/vuongquoc_image/',
  'res/baucua/', 'res/taixiu/', 'xx', 'soicau_', 'minitaixiu_', 'tu_quay', 'icon_choi_thu', 'dung.png',
  'icon_hoang_gia', 'icon_nong_dan', 'icon_quy_toc', 'bg_hoang_gia', 'bg_nong_dan', 'bg_quy_toc',
];

/** Whether the frame name lies in a folder whose art is still pending. */
export function isGameArtPending(name: string): boolean {
  return GAME_ART_PENDING.some((p) => name.startsWith(p));
}
