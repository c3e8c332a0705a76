import type { MovementKind } from './AccountHistory';
import { MOVEMENT } from './movements';
import { STARTER_GIFT_CODE } from './GiftCodes';
import { GIFT_ITEM, MAIL_TOPIC, MAIL_TYPE } from './mailKinds';
import type { PeerDatabase } from '../store';
import { PORTAL_OFFSET_MS, portalDateTime } from './portalTime';

/** What the mailbox needs of the accounts: their store, and a credit that writes its movement. */
export interface MailAccounts {
  readonly database: PeerDatabase;
  credit(uid: number, amount: bigint, kind: MovementKind): bigint | null;
}

/** Where the list that the mail badge and the mailbox read is published. */
export interface MailListSink {
  setMails(uid: number, mails: { id: number; title: string; status: 0 | 1 | 2; [key: string]: unknown }[]): void;
}

/** `error_code` of the mailbox routes (1, a token the peer never issued, is the user routes'). */
export const MAIL_ERROR = {
  BAD_TOKEN: 1,
  NOT_FOUND: 2,
  ALREADY_CLAIMED: 3,
  NOT_CLAIMABLE: 4,
  EXPIRED: 5,
  BAD_TRANSACTION: 6,
} as const;
export type MailErrorCode = (typeof MAIL_ERROR)[keyof typeof MAIL_ERROR];

/** Mail statuses: unread, seen, claimed, deleted. */
export const MAIL_STATUS = { UNREAD: 0, SEEN: 1, CLAIMED: 2, DELETED: 7 } as const;

/** The claim endpoints and the mail types each of them pays out. */
export type MailClaimKind = 'gift' | 'promotion' | 'refund';
const CLAIMABLE_TYPES: Record<MailClaimKind, ReadonlySet<number>> = {
  gift: new Set([2, 3]),
  promotion: new Set([5]),
  refund: new Set([8]),
};
/** Gift types whose `value` is chips the claim pays, when a mail states no reward of its own. */
const CHIP_GIFT_TYPES = new Set([1, 2, 5, 6, 7, 8]);
/** How a paid claim of each endpoint shows in the account history. */
const CLAIM_MOVEMENT: Record<MailClaimKind, MovementKind> = { gift: MOVEMENT.MAIL_GIFT, promotion: MOVEMENT.MAIL_GIFT, refund: MOVEMENT.MAIL_REFUND };

/** A mail as a test or the peer writes it. */
export interface PeerMailInput {
  /** Topic number, or a text that is its own title. */
  topic: number | string;
  /** Mail type (0 system notice, 3 gift, 5 promotion, 8 refund, 10 bought card, 12 gift code, ...). */
  type: number;
  /** The content items, each with its gift `type` and that type's fields. */
  items?: Record<string, unknown>[];
  /** "yyyy-mm-dd ..." from which day on the mail can no longer be claimed; empty: never. */
  exprired?: string;
  /** The expiry the body prints, inside the content; none by default. */
  contentExpiry?: string;
  /** Chips a claim pays; by default the sum of the items' chip values. */
  reward?: bigint;
  status?: 0 | 1 | 2;
}

interface MailRow {
  id: bigint;
  uid: bigint;
  topic: string;
  type: bigint;
  status: bigint;
  created_at: string;
  exprired: string;
  content: string;
  reward: bigint;
}

/** A mail the peer keeps. */
export interface StoredMail {
  readonly id: number;
  readonly uid: number;
  topic: number | string;
  type: number;
  status: number;
  created_at: string;
  exprired: string;
  /** The content object, sent as JSON text. */
  content: { content: Record<string, unknown>[]; exprired?: string };
  reward: bigint;
}

export type ClaimResult = { ok: true; credited: bigint } | { ok: false; code: MailErrorCode };

export { portalDateTime };

/** Whether the expiry day has begun (portal time) at `now`; an unreadable or empty text never expires. */
export function hasExpired(exprired: string, now: number): boolean {
  const m = /^(\d{4}).(\d{2}).(\d{2})/.exec(exprired);
  if (!m) return false;
  return now > Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])) - PORTAL_OFFSET_MS;
}

function defaultReward(items: readonly Record<string, unknown>[]): bigint {
  let sum = 0n;
  for (const item of items) {
    const type = Number(item.type);
    const value = item.value;
    if (!CHIP_GIFT_TYPES.has(type)) continue;
    if (typeof value === 'number' && Number.isSafeInteger(value) && value > 0) sum += BigInt(value);
    else if (typeof value === 'string' && /^\d{1,15}$/.test(value)) sum += BigInt(value);
  }
  return sum;
}

/**
 * The web API's system mail: each player's mails, their claims and deletions. A claim pays its
 * chips exactly once: the mail is marked claimed in the same step as the credit, and every later
 * claim of it is refused. The list that the mail badge and the mailbox read (`USER_HOP_THU`,
 * served by the user routes) is kept in step with every change.
 */
export class PeerMailbox {
  private readonly mails = new Map<number, StoredMail>();
  private readonly addedListeners: ((mail: StoredMail) => void)[] = [];

  constructor(
    private readonly accounts: MailAccounts,
    private readonly userWeb: MailListSink | null = null,
    private readonly now: () => number = Date.now,
  ) {
    const rows = this.db.sql.prepare('SELECT * FROM mails ORDER BY id').safeIntegers(true).all() as MailRow[];
    const uids = new Set<number>();
    for (const r of rows) {
      const mail: StoredMail = {
        id: Number(r.id),
        uid: Number(r.uid),
        topic: JSON.parse(r.topic) as number | string,
        type: Number(r.type),
        status: Number(r.status),
        created_at: r.created_at,
        exprired: r.exprired,
        content: JSON.parse(r.content) as StoredMail['content'],
        reward: r.reward,
      };
      this.mails.set(mail.id, mail);
      uids.add(mail.uid);
    }
    for (const uid of uids) this.sync(uid);
  }

  private get db(): PeerDatabase {
    return this.accounts.database;
  }

  /** Called for every mail added from now on (the routes register its paths). */
  onAdded(listener: (mail: StoredMail) => void): void {
    this.addedListeners.push(listener);
  }

  add(uid: number, input: PeerMailInput): StoredMail {
    const items = (input.items ?? []).map((i) => ({ ...i }));
    const fields = {
      uid,
      topic: input.topic,
      type: input.type,
      status: input.status ?? MAIL_STATUS.UNREAD,
      created_at: portalDateTime(this.now()),
      exprired: input.exprired ?? '',
      content: input.contentExpiry ? { content: items, exprired: input.contentExpiry } : { content: items },
      reward: input.reward ?? defaultReward(items),
    };
    const r = this.db.sql
      .prepare('INSERT INTO mails (uid, topic, type, status, created_at, exprired, content, reward) VALUES (?, ?, ?, ?, ?, ?, ?, ?)')
      .run(uid, JSON.stringify(fields.topic), fields.type, fields.status, fields.created_at, fields.exprired, JSON.stringify(fields.content), fields.reward);
    const mail: StoredMail = { id: Number(r.lastInsertRowid), ...fields };
    // a mail written inside a larger transaction exists only once that commits
    this.db.afterCommit(() => {
      this.mails.set(mail.id, mail);
      this.sync(uid);
      for (const l of this.addedListeners) l(mail);
    });
    return mail;
  }

  /**
   * A new account's mails: a gift of chips, a welcome, the announcement of a gift code that the
   * store takes, and a top-up offer.
   */
  addStarterMails(uid: number): StoredMail[] {
    return [
      this.add(uid, { topic: MAIL_TOPIC.SYSTEM_GIFT, type: MAIL_TYPE.GIFT, items: [{ type: GIFT_ITEM.CHIPS, value: 50000 }] }),
      this.add(uid, { topic: 'Chào mừng bạn đến với cổng game', type: MAIL_TYPE.NOTICE, items: [{ type: GIFT_ITEM.TEXT, content: 'Chúc bạn chơi game vui vẻ.' }] }),
      this.add(uid, { topic: 'Mã quà tặng cho bạn', type: MAIL_TYPE.GIFT_CODE, items: [{ type: GIFT_ITEM.TEXT, content: `Tặng bạn mã quà tặng Chip ${STARTER_GIFT_CODE}` }] }),
      this.add(uid, { topic: 'Nạp thẻ nhận Chip', type: MAIL_TYPE.TOP_UP_OFFER, items: [{ type: GIFT_ITEM.TEXT, content: 'Nạp thẻ cào để nhận Chip ngay vào tài khoản.' }] }),
    ];
  }

  /** All mails of the player but the deleted ones, oldest first. */
  mailsOf(uid: number): StoredMail[] {
    return [...this.mails.values()].filter((m) => m.uid === uid && m.status !== MAIL_STATUS.DELETED);
  }

  /** Every mail ever added, deleted ones included. */
  allMails(): StoredMail[] {
    return [...this.mails.values()];
  }

  /** The player's mail of that id, unless deleted. */
  find(uid: number, id: number): StoredMail | null {
    const mail = this.mails.get(id);
    return mail && mail.uid === uid && mail.status !== MAIL_STATUS.DELETED ? mail : null;
  }

  /** Opening a mail: an unread mail becomes seen. */
  open(uid: number, id: number): StoredMail | null {
    const mail = this.find(uid, id);
    if (!mail) return null;
    if (mail.status === MAIL_STATUS.UNREAD) this.setStatus(mail, MAIL_STATUS.SEEN);
    return mail;
  }

  /** Pays the mail's chips once; `transactionId` must match a refund mail's own. */
  claim(uid: number, id: number, kind: MailClaimKind, transactionId: string | null = null): ClaimResult {
    const mail = this.find(uid, id);
    if (!mail) return { ok: false, code: MAIL_ERROR.NOT_FOUND };
    if (!CLAIMABLE_TYPES[kind].has(mail.type)) return { ok: false, code: MAIL_ERROR.NOT_CLAIMABLE };
    if (mail.status === MAIL_STATUS.CLAIMED) return { ok: false, code: MAIL_ERROR.ALREADY_CLAIMED };
    if (hasExpired(mail.exprired, this.now())) return { ok: false, code: MAIL_ERROR.EXPIRED };
    if (kind === 'refund') {
      const own = mail.content.content[0]?.t_id;
      if (own === undefined || own === null || String(own) !== transactionId) return { ok: false, code: MAIL_ERROR.BAD_TRANSACTION };
    }
    // the chips and the claimed mark are written together: a claim pays once even across a crash
    const paid = this.db.transaction(() => {
      if (this.accounts.credit(uid, mail.reward, CLAIM_MOVEMENT[kind]) === null) return false;
      this.db.sql.prepare('UPDATE mails SET status = ? WHERE id = ?').run(MAIL_STATUS.CLAIMED, mail.id);
      return true;
    });
    if (!paid) return { ok: false, code: MAIL_ERROR.NOT_FOUND };
    this.db.afterCommit(() => {
      mail.status = MAIL_STATUS.CLAIMED;
      this.sync(uid);
    });
    return { ok: true, credited: mail.reward };
  }

  delete(uid: number, id: number): boolean {
    const mail = this.find(uid, id);
    if (!mail) return false;
    this.setStatus(mail, MAIL_STATUS.DELETED);
    return true;
  }

  private setStatus(mail: StoredMail, status: number): void {
    this.db.sql.prepare('UPDATE mails SET status = ? WHERE id = ?').run(status, mail.id);
    this.db.afterCommit(() => {
      mail.status = status;
      this.sync(mail.uid);
    });
  }

  /** The mail as the detail answer carries it. */
  static record(mail: StoredMail): Record<string, unknown> {
    return {
      id: mail.id,
      topic: mail.topic,
      type: mail.type,
      status: mail.status,
      created_at: mail.created_at,
      exprired: mail.exprired,
      content: JSON.stringify(mail.content),
    };
  }

  private sync(uid: number): void {
    this.userWeb?.setMails(
      uid,
      this.mailsOf(uid).map((m) => ({
        id: m.id,
        title: String(m.topic),
        topic: m.topic,
        status: m.status as 0 | 1 | 2,
        created_at: m.created_at,
      })),
    );
  }
}
