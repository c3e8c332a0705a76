/** The slogans of the loading screen. */
export const LoadingText = [
  'Săn Jackpot Nuôi Mộng Đại Gia',
  'Đăng Nhập Mỗi Ngày Nhận Quà Đầy Tay',
  'Vận May Đã Tới, Chối Cũng Không Được',
] as const;

export const VERSION_TEXT = 'Version: 1.0.0';
