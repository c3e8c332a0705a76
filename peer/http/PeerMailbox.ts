import type { AccountStore } from '../accounts';
import type { UserWebData } from './userWebData';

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
const PORTAL_OFFSET_MS = 7 * 3600 * 1000;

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

function two(n: number): string {
  return String(n).padStart(2, '0');
}

/** "yyyy-mm-dd HH:MM:SS" in the portal's time zone. */
export function portalDateTime(ms: number): string {
  const d = new Date(ms + PORTAL_OFFSET_MS);
  return `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())} ${two(d.getUTCHours())}:${two(d.getUTCMinutes())}:${two(d.getUTCSeconds())}`;
}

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
 * served from `UserWebData`) is kept in step with every change.
 */
export class PeerMailbox {
  private readonly mails = new Map<number, StoredMail>();
  private readonly addedListeners: ((mail: StoredMail) => void)[] = [];
  private nextId = 1;

  constructor(
    private readonly accounts: AccountStore,
    private readonly userWeb: UserWebData | null = null,
    private readonly now: () => number = Date.now,
  ) {}

  /** Called for every mail added from now on (the routes register its paths). */
  onAdded(listener: (mail: StoredMail) => void): void {
    this.addedListeners.push(listener);
  }

  add(uid: number, input: PeerMailInput): StoredMail {
    const items = (input.items ?? []).map((i) => ({ ...i }));
    const mail: StoredMail = {
      id: this.nextId++,
      uid,
      topic: input.topic,
      type: input.type,
      status: input.status ?? MAIL_STATUS.UNREAD,
      created_at: portalDateTime(this.now()),
      exprired: input.exprired ?? '',
      content: input.contentExpiry ? { content: items, exprired: input.contentExpiry } : { content: items },
      reward: input.reward ?? defaultReward(items),
    };
    this.mails.set(mail.id, mail);
    this.sync(uid);
    for (const l of this.addedListeners) l(mail);
    return mail;
  }

  /** A few mails of each kind, for local play. */
  addStarterMails(uid: number): StoredMail[] {
    return [
      this.add(uid, { topic: 0, type: 3, items: [{ type: 1, value: 50000 }] }),
      this.add(uid, { topic: 'Chào mừng bạn đến với cổng game', type: 0, items: [{ type: 11, content: 'Chúc bạn chơi game vui vẻ.' }] }),
      this.add(uid, { topic: 11, type: 12, items: [{ type: 11, content: 'Tặng bạn mã quà tặng Chip WELCOME2024' }] }),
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
    if (mail.status === MAIL_STATUS.UNREAD) {
      mail.status = MAIL_STATUS.SEEN;
      this.sync(uid);
    }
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
    if (this.accounts.credit(uid, mail.reward) === null) return { ok: false, code: MAIL_ERROR.NOT_FOUND };
    mail.status = MAIL_STATUS.CLAIMED;
    this.sync(uid);
    return { ok: true, credited: mail.reward };
  }

  delete(uid: number, id: number): boolean {
    const mail = this.find(uid, id);
    if (!mail) return false;
    mail.status = MAIL_STATUS.DELETED;
    this.sync(uid);
    return true;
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
