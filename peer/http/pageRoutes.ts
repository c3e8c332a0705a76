import { STARTER_GIFT_CODE } from '../records/GiftCodes';
import type { HttpRouter } from './HttpRouter';

/** The pages the client leaves to: where Quit sends the window, and the support link. */
export const PAGE_PATHS = Object.freeze({ LOGGED_OUT: '/logout', SUPPORT: '/support' } as const);

function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="vi"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>body{margin:0;min-height:100vh;display:flex;align-items:center;justify-content:center;background:#1b1030;color:#f3e9ff;font:18px/1.5 system-ui,sans-serif;text-align:center}
main{max-width:32em;padding:2em}h1{font-size:1.6em;color:#ffd75e}a{display:inline-block;margin-top:1em;padding:.6em 1.4em;border-radius:.5em;background:#ffd75e;color:#1b1030;font-weight:bold;text-decoration:none}</style>
</head><body><main>${body}</main></body></html>`;
}

const LOGGED_OUT = page(
  'Đã thoát',
  '<h1>Bạn đã thoát khỏi cổng game</h1><p>Hẹn gặp lại bạn.</p><a href="/">Vào lại cổng game</a>',
);

const SUPPORT = page(
  'Hỗ trợ',
  '<h1>Hỗ trợ người chơi</h1><p>Đây là máy chủ thử trên máy của bạn: mọi tài khoản, Chip và thư chỉ nằm trên máy này.</p>' +
    `<p>Quên mật khẩu? Đăng ký một tài khoản mới. Cần Chip? Nạp thẻ thử trong cửa hàng, nhận thư quà tặng hoặc dùng mã quà tặng ${STARTER_GIFT_CODE}.</p>` +
    '<a href="/">Quay lại cổng game</a>',
);

/** GET "/logout": a small page saying the player has left, with a link back; GET "/support": the support page. */
export function installPageRoutes(router: HttpRouter): void {
  router.get(PAGE_PATHS.LOGGED_OUT, () => ({ html: LOGGED_OUT }));
  router.get(PAGE_PATHS.SUPPORT, () => ({ html: SUPPORT }));
}
