import { ENDPOINT_PATHS } from './apiPaths';
import type { HttpRouter } from './HttpRouter';

/** The guide pages the peer serves, by server game id (plain text: the web view shows it as is). */
export const GUIDE_PAGES: Readonly<Record<number, string>> = Object.freeze({
  6: 'HƯỚNG DẪN TÀI XỈU\n\nĐặt cửa Tài (tổng ba xúc xắc từ 11 đến 18) hoặc Xỉu (từ 3 đến 10) trước khi hết giờ.\nĐoán đúng nhận gấp đôi số Chip đã đặt.',
  9: 'HƯỚNG DẪN MINIPOKER\n\nMỗi lượt quay chia năm lá bài. Bộ bài từ Đôi J trở lên được thưởng theo bảng thưởng.\nThùng Phá Sảnh J trúng hũ.',
});

/**
 * GET `GUIDE_DOMAIN` ("gameId"): the guide page of that game as plain text; a game without one is
 * answered 404.
 */
export function installGuideRoute(router: HttpRouter): void {
  router.get(ENDPOINT_PATHS.GUIDE_DOMAIN, (ctx) => {
    const raw = ctx.param('gameId') ?? '';
    const page = /^\d{1,4}$/.test(raw) ? GUIDE_PAGES[Number(raw)] : undefined;
    return page === undefined ? { status: 404, text: 'Không có hướng dẫn' } : { text: page };
  });
}
