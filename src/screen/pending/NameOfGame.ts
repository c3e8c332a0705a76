/**
 * Shown names of games and services by id (the game-names issue moves this table to the lobby's
 * history configuration). Ids not listed have no name.
 */
const NAMES: readonly [string, readonly number[]][] = [
  ['Undefine', [0, 1, 2, 3, 4, 5, 7, 8, 11, 12, 19, 20, 21, 24, 26]],
  ['Thánh Dự', [6]],
  ['MiniPoker', [9]],
  ['Đảo Cá', [10, 30]],
  ['Mở quà', [13]],
  ['Hoàn tiền tuần', [14, 61]],
  ['Nạp Chip', [15, 101]],
  ['Rút tiền', [16, 201]],
  ['Tứ Linh Slot', [18]],
  ['Bầu Cua', [25]],
  ['Vương Quốc VIP', [27]],
  ['Roved Adov Ev Uve', [29]],
  ['Kẹo Ngọt', [31]],
  ['Vòng Quay', [54]],
  ['Quà tặng', [60]],
  ['Admin', [99]],
];

export const NameOfGame: Readonly<Record<number, string>> = Object.freeze(
  Object.fromEntries(NAMES.flatMap(([name, ids]) => ids.map((id) => [id, name]))),
);
