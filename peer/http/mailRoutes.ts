import type { Account, AccountStore } from '../accounts';
import type { PlayerPushes } from '../lobby';
import { API_GAME_PATHS } from './apiPaths';
import type { HttpAnswer, HttpRequestContext, HttpRouter } from './HttpRouter';
import { MAIL_ERROR, PeerMailbox, type ClaimResult, type MailErrorCode, type StoredMail } from '../records/PeerMailbox';
import type { UserWebData } from './userWebData';

const MESSAGES: Record<MailErrorCode, string> = {
  [MAIL_ERROR.BAD_TOKEN]: 'Phiên đăng nhập không hợp lệ',
  [MAIL_ERROR.NOT_FOUND]: 'Thư không tồn tại',
  [MAIL_ERROR.ALREADY_CLAIMED]: 'Thư đã được nhận',
  [MAIL_ERROR.NOT_CLAIMABLE]: 'Thư không có quà để nhận',
  [MAIL_ERROR.EXPIRED]: 'Thư đã hết hạn',
  [MAIL_ERROR.BAD_TRANSACTION]: 'Mã giao dịch không đúng',
};

function refused(code: MailErrorCode): HttpAnswer {
  return { json: { status: 'error', error_code: code, message: MESSAGES[code] } };
}

const OK: HttpAnswer = { json: { status: 'ok' } };

/** A mail id from a query value: a whole number in the peer's range, else null. */
function mailId(raw: string | null): number | null {
  if (raw === null || !/^\d{1,12}$/.test(raw)) return null;
  return Number(raw);
}

export interface MailRoutesOptions {
  /** The lobby's pushes: a paid claim sends the new balance to the player's connections. */
  pushes?: PlayerPushes | null;
  /** The peer's clock, for the dates of new mails and the expiry of claims. */
  now?: () => number;
  /** A mailbox made beforehand; a new one otherwise. */
  mailbox?: PeerMailbox;
}

/**
 * The mailbox's web API besides the list itself, which the user routes serve from `UserWebData`
 * and which the mailbox keeps in step:
 *
 * - GET `USER_HOP_THU` + "/" + id ("token"): `{ status: "ok", message: { id, topic, type, status,
 *   created_at, exprired, content } }`, `content` a JSON text; an unread mail becomes seen.
 * - GET `USER_HOP_THU_EVENT` + "/" + id ("token"): claims a gift mail (types 2 and 3).
 * - POST `USER_HOP_THU_UU_DAI` ("msgid", "token"): claims a promotion mail (type 5).
 * - POST `HOAN_TIEN_NAP_THE` ("id", "token", "tid"): claims a refund mail (type 8) whose first
 *   item's `t_id` is "tid".
 * - GET `USER_HOP_THU_XOA` + "/" + id ("token"): deletes the mail.
 *
 * Claims answer `{ status: "ok" }` and pay the mail's chips once, pushing the new balance; a second
 * claim, a claim of another kind of mail or of an expired mail is refused `{ status: "error",
 * error_code, message }` (codes in `MAIL_ERROR`), as is a token the peer never issued. The router
 * matches whole paths, so each mail's own paths are registered when the mail is added; an id the
 * peer never gave out is not found (404). Returns the mailbox, for a test to fill.
 */
export function installMailRoutes(router: HttpRouter, accounts: AccountStore, userWeb: UserWebData | null, options: MailRoutesOptions = {}): PeerMailbox {
  const mailbox = options.mailbox ?? new PeerMailbox(accounts, userWeb, options.now);
  const pushes = options.pushes ?? null;

  const withAccount = (ctx: HttpRequestContext, answer: (account: Account) => HttpAnswer): HttpAnswer => {
    const account = accounts.accountByToken(ctx.param('token') ?? '');
    return account ? answer(account) : refused(MAIL_ERROR.BAD_TOKEN);
  };

  const paid = (account: Account, result: ClaimResult): HttpAnswer => {
    if (!result.ok) return refused(result.code);
    pushes?.pushBalance(account.uid);
    return OK;
  };

  const registerMail = (mail: StoredMail): void => {
    const id = String(mail.id);
    router.get(`${API_GAME_PATHS.USER_HOP_THU}/${id}`, (ctx) =>
      withAccount(ctx, (account) => {
        const opened = mailbox.open(account.uid, mail.id);
        return opened ? { json: { status: 'ok', message: PeerMailbox.record(opened) } } : refused(MAIL_ERROR.NOT_FOUND);
      }),
    );
    router.get(`${API_GAME_PATHS.USER_HOP_THU_EVENT}/${id}`, (ctx) =>
      withAccount(ctx, (account) => paid(account, mailbox.claim(account.uid, mail.id, 'gift'))),
    );
    router.get(`${API_GAME_PATHS.USER_HOP_THU_XOA}/${id}`, (ctx) =>
      withAccount(ctx, (account) => (mailbox.delete(account.uid, mail.id) ? OK : refused(MAIL_ERROR.NOT_FOUND))),
    );
  };

  router.post(API_GAME_PATHS.USER_HOP_THU_UU_DAI, (ctx) =>
    withAccount(ctx, (account) => {
      const id = mailId(ctx.param('msgid'));
      return id === null ? refused(MAIL_ERROR.NOT_FOUND) : paid(account, mailbox.claim(account.uid, id, 'promotion'));
    }),
  );

  router.post(API_GAME_PATHS.HOAN_TIEN_NAP_THE, (ctx) =>
    withAccount(ctx, (account) => {
      const id = mailId(ctx.param('id'));
      return id === null ? refused(MAIL_ERROR.NOT_FOUND) : paid(account, mailbox.claim(account.uid, id, 'refund', ctx.param('tid')));
    }),
  );

  // a mailbox made beforehand may already hold mails
  for (const mail of mailbox.allMails()) registerMail(mail);
  mailbox.onAdded(registerMail);
  return mailbox;
}
