/** The notice of a free-spin banner: the count in plain digits on the middle line. */
export function freeSpinNotice(count: number | bigint): string {
  return `Chúc mừng, bạn trúng\n${String(count)} lượt quay\nmiễn phí`;
}

/** The notice of a bonus-turn banner. */
export function bonusTurnNotice(count: number | bigint): string {
  return `Chúc mừng, bạn trúng\n${String(count)} lượt chơi\nĐào Vàng`;
}
