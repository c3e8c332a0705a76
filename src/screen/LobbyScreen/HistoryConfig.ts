// The display names of the ids the server sends: `NameOfGame` names a game or a service,
// `NameOfService` an action (the account history's description column). Both are looked up by
// the id's decimal text, so 101 and "101" find the same entry. The records have no prototype:
// an id the server made up, such as "constructor", finds nothing rather than a built-in.

type NameRows = readonly (readonly [string, readonly number[]])[];

function nameTable(rows: NameRows): Readonly<Record<string, string>> {
  const table: Record<string, string> = Object.create(null);
  for (const [name, ids] of rows) for (const id of ids) table[String(id)] = name;
  return Object.freeze(table);
}

export const NameOfGame: Readonly<Record<string, string>> = nameTable([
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
]);

export const NameOfService: Readonly<Record<string, string>> = nameTable([
  ['Vào Game', [0]],
  ['Thắng', [1]],
  ['Trong Game', [2]],
  ['Hoàn tiền', [3, 64]],
  ['Ăn Jackpot', [4]],
  ['Cược', [5]],
  ['Cân cửa', [6]],
  ['Đặt tài', [7]],
  ['Đặt xỉu', [8]],
  ['Undefine', [9, 10, 28, 29, 30, 31, 42, 43, 44, 45, 46, 47]],
  ['Vòng Quay', [11, 54]],
  ['VIP-CODE', [12]],
  ['Hoàn VIP', [13]],
  ['Chuyển Chip', [14, 21]],
  ['Nạp Chip', [15, 41, 48, 49, 50, 52, 53, 56, 57]],
  ['Rút tiền', [16]],
  ['Đổi tiền', [17]],
  ['Nạp tiền SMS', [18]],
  ['Mã giới thiệu', [19]],
  ['Đổi điểm VIP', [20]],
  ['Admin', [22, 60]],
  ['Hoàn trả', [24]],
  ['Đặt Bầu', [32]],
  ['Đặt Cua', [33]],
  ['Đặt Tôm', [34]],
  ['Đặt Cá', [35]],
  ['Đặt Gà', [36]],
  ['Đặt Nai', [37]],
  ['IAP', [39, 40]],
  ['Nạp tiền', [65]],
  ['Sự kiện', [66]],
  ['Nhiệm vụ', [67]],
]);

/** An id as the tables key it: whole numbers and their decimal text; anything else finds nothing. */
function keyOf(id: unknown): string | null {
  if (typeof id === 'number') return Number.isInteger(id) ? String(id) : null;
  if (typeof id === 'string') return /^-?\d+$/.test(id.trim()) ? String(Number(id.trim())) : null;
  return null;
}

/** The shown name of a game or service id; the empty text for an id the table does not hold. */
export function gameNameOf(id: unknown): string {
  const key = keyOf(id);
  return key === null ? '' : (NameOfGame[key] ?? '');
}

/** The shown name of an action id; the empty text for an id the table does not hold. */
export function serviceNameOf(id: unknown): string {
  const key = keyOf(id);
  return key === null ? '' : (NameOfService[key] ?? '');
}
