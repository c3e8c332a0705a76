import { randomBytes } from 'node:crypto';
import { dummyHash, hashPassword, verifyPassword } from './passwordHash';

export interface Account {
  uid: number;
  /** The login name as registered. */
  username: string;
  /** Empty until chosen; a login with an empty display name is answered accordingly. */
  displayName: string;
  /** Shown balance, whole chips. */
  coin: bigint;
  /** Spendable balance, whole chips. */
  activeCoin: bigint;
  avatar: number;
  lvlVip: number;
  banned: boolean;
}

export type RegisterResult = { ok: true; account: Account } | { ok: false; reason: 'invalid' | 'taken' };

export interface AccountStoreOptions {
  /** Balance of a new account; 1,000,000 chips by default. */
  startBalance?: bigint;
  /** First user id handed out. */
  firstUid?: number;
}

/** Login names: 3 to 32 letters, digits, "_" or "."; passwords: 4 to 128 characters. */
const NAME_RULE = /^[A-Za-z0-9_.]{3,32}$/;
const PASSWORD_MIN = 4;
const PASSWORD_MAX = 128;

/**
 * The peer's accounts: names, password hashes, balances and the login tokens it issued.
 * Names are unique without regard to case. Tokens are random and unguessable.
 */
export class AccountStore {
  private readonly byUidMap = new Map<number, Account>();
  private readonly byNameMap = new Map<string, Account>();
  private readonly hashes = new Map<number, string>();
  private readonly tokens = new Map<string, number>();
  private nextUid: number;
  private readonly startBalance: bigint;

  constructor(options: AccountStoreOptions = {}) {
    this.startBalance = options.startBalance ?? 1_000_000n;
    this.nextUid = options.firstUid ?? 1001;
  }

  static isValidName(username: string): boolean {
    return NAME_RULE.test(username);
  }

  static isValidPassword(password: string): boolean {
    return password.length >= PASSWORD_MIN && password.length <= PASSWORD_MAX;
  }

  async register(username: string, password: string, displayName: string = username): Promise<RegisterResult> {
    if (!AccountStore.isValidName(username) || !AccountStore.isValidPassword(password)) return { ok: false, reason: 'invalid' };
    const key = username.toLowerCase();
    if (this.byNameMap.has(key)) return { ok: false, reason: 'taken' };
    const hash = await hashPassword(password);
    // Another registration of the same name may have finished while this one was hashing.
    if (this.byNameMap.has(key)) return { ok: false, reason: 'taken' };
    const account: Account = {
      uid: this.nextUid++,
      username,
      displayName,
      coin: this.startBalance,
      activeCoin: this.startBalance,
      avatar: 1,
      lvlVip: 0,
      banned: false,
    };
    this.byUidMap.set(account.uid, account);
    this.byNameMap.set(key, account);
    this.hashes.set(account.uid, hash);
    return { ok: true, account };
  }

  /** The account when the name and password match, else null. */
  async verify(username: string, password: string): Promise<Account | null> {
    const account = this.byNameMap.get(username.toLowerCase());
    const hash = account ? this.hashes.get(account.uid) : undefined;
    const ok = await verifyPassword(password, hash ?? (await dummyHash()));
    return account && hash && ok ? account : null;
  }

  byUid(uid: number): Account | null {
    return this.byUidMap.get(uid) ?? null;
  }

  byName(username: string): Account | null {
    return this.byNameMap.get(username.toLowerCase()) ?? null;
  }

  /** The account shown under that display name (names compare without case). */
  byDisplayName(displayName: string): Account | null {
    const key = displayName.toLowerCase();
    for (const a of this.byUidMap.values()) if (a.displayName.toLowerCase() === key) return a;
    return null;
  }

  /** Replaces the stored password hash of an account (a password change). */
  replacePasswordHash(uid: number, hash: string): void {
    if (this.byUidMap.has(uid)) this.hashes.set(uid, hash);
  }

  /** A new login token for the account. */
  issueToken(account: Account): string {
    const token = randomBytes(24).toString('base64url');
    this.tokens.set(token, account.uid);
    return token;
  }

  /** The account a token was issued for, or null. */
  accountByToken(token: string): Account | null {
    const uid = this.tokens.get(token);
    return uid === undefined ? null : this.byUid(uid);
  }

  revokeToken(token: string): void {
    this.tokens.delete(token);
  }

  /**
   * Adds `amount` (negative to take) to both balances. Refused, with null, when the spendable
   * balance would go below zero; otherwise the new spendable balance.
   */
  credit(uid: number, amount: bigint): bigint | null {
    const account = this.byUid(uid);
    if (!account) return null;
    if (account.activeCoin + amount < 0n || account.coin + amount < 0n) return null;
    account.coin += amount;
    account.activeCoin += amount;
    return account.activeCoin;
  }
}
