import { randomBytes } from 'node:crypto';
import type { Statement } from 'better-sqlite3';
import { AccountHistory, type MovementKind } from '../records/AccountHistory';
import { PeerDatabase } from '../store';
import { displayNameKey } from './displayNameKey';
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

export type RegisterResult = { ok: true; account: Account } | { ok: false; reason: 'invalid' | 'taken' | 'display-name-taken' };

export interface AccountStoreOptions {
  /** Balance of a new account; 1,000,000 chips by default. */
  startBalance?: bigint;
  /** First user id handed out when the store is empty. */
  firstUid?: number;
  /** Where accounts and their history last; memory by default. */
  db?: PeerDatabase;
  /** The clock of the history's times. */
  now?: () => number;
}

/** Login names: 3 to 32 letters, digits, "_" or "."; passwords: 4 to 128 characters. */
const NAME_RULE = /^[A-Za-z0-9_.]{3,32}$/;
const PASSWORD_MIN = 4;
const PASSWORD_MAX = 128;

interface AccountRow {
  uid: bigint;
  username: string;
  display_name: string;
  password_hash: string;
  coin: bigint;
  active_coin: bigint;
  avatar: bigint;
  lvl_vip: bigint;
  banned: bigint;
}

/**
 * The peer's accounts: names, password hashes, balances and the login tokens it issued. Accounts
 * and balances last in the database; tokens live only as long as the process, so a token from
 * before a restart is refused. Login names are unique without regard to case, display names as
 * `displayNameKey` compares them. Tokens are random and unguessable. Every balance change is
 * written in one transaction with its movement in the history.
 */
export class AccountStore {
  readonly history: AccountHistory;
  private readonly db: PeerDatabase;
  private readonly byUidMap = new Map<number, Account>();
  private readonly byNameMap = new Map<string, Account>();
  private readonly hashes = new Map<number, string>();
  private readonly tokens = new Map<string, number>();
  private readonly startBalance: bigint;
  private nextUid: number;
  private readonly balanceRow: Statement;

  constructor(options: AccountStoreOptions = {}) {
    this.startBalance = options.startBalance ?? 1_000_000n;
    this.nextUid = options.firstUid ?? 1001;
    this.db = options.db ?? PeerDatabase.inMemory();
    this.history = new AccountHistory(options.now ?? Date.now, this.db);
    this.balanceRow = this.db.sql.prepare('SELECT coin, active_coin FROM accounts WHERE uid = ?').safeIntegers(true);
    const rows = this.db.sql.prepare('SELECT * FROM accounts ORDER BY uid').safeIntegers(true).all() as AccountRow[];
    for (const r of rows) {
      const account: Account = {
        uid: Number(r.uid),
        username: r.username,
        displayName: r.display_name,
        coin: r.coin,
        activeCoin: r.active_coin,
        avatar: Number(r.avatar),
        lvlVip: Number(r.lvl_vip),
        banned: r.banned !== 0n,
      };
      this.remember(account, r.password_hash);
      this.nextUid = Math.max(this.nextUid, account.uid + 1);
    }
  }

  static isValidName(username: string): boolean {
    return NAME_RULE.test(username);
  }

  static isValidPassword(password: string): boolean {
    return password.length >= PASSWORD_MIN && password.length <= PASSWORD_MAX;
  }

  async register(username: string, password: string, displayName: string = username): Promise<RegisterResult> {
    if (!AccountStore.isValidName(username) || !AccountStore.isValidPassword(password)) return { ok: false, reason: 'invalid' };
    const refusal = (): RegisterResult | null => {
      if (this.byNameMap.has(username.toLowerCase())) return { ok: false, reason: 'taken' };
      if (displayName !== '' && this.byDisplayName(displayName)) return { ok: false, reason: 'display-name-taken' };
      return null;
    };
    const before = refusal();
    if (before) return before;
    const hash = await hashPassword(password);
    // Another registration of the same names may have finished while this one was hashing.
    const after = refusal();
    if (after) return after;
    const uid = this.nextUid++;
    const account: Account = { uid, username, displayName, coin: this.startBalance, activeCoin: this.startBalance, avatar: 1, lvlVip: 0, banned: false };
    this.db.sql
      .prepare(
        `INSERT INTO accounts (uid, username, name_key, display_name, display_key, password_hash, coin, active_coin, avatar, lvl_vip, banned)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 0)`,
      )
      .run(uid, username, username.toLowerCase(), displayName, displayNameKey(displayName), hash, account.coin, account.activeCoin, account.avatar, account.lvlVip);
    this.remember(account, hash);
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

  /** The one account shown under that display name, as `displayNameKey` compares names. */
  byDisplayName(displayName: string): Account | null {
    const key = displayNameKey(displayName);
    if (key === '') return null;
    for (const a of this.byUidMap.values()) if (displayNameKey(a.displayName) === key) return a;
    return null;
  }

  /** Gives an account its display name; false, changing nothing, when another account has it. */
  setDisplayName(uid: number, displayName: string): boolean {
    const account = this.byUid(uid);
    if (!account) return false;
    const holder = this.byDisplayName(displayName);
    if (holder && holder.uid !== uid) return false;
    this.db.sql.prepare('UPDATE accounts SET display_name = ?, display_key = ? WHERE uid = ?').run(displayName, displayNameKey(displayName), uid);
    this.db.afterCommit(() => {
      account.displayName = displayName;
    });
    return true;
  }

  /** Bars the account from logging in (or lets it again). */
  setBanned(uid: number, banned: boolean): void {
    const account = this.byUid(uid);
    if (!account) return;
    this.db.sql.prepare('UPDATE accounts SET banned = ? WHERE uid = ?').run(banned ? 1 : 0, uid);
    this.db.afterCommit(() => {
      account.banned = banned;
    });
  }

  /** Replaces the stored password hash of an account (a password change). */
  replacePasswordHash(uid: number, hash: string): void {
    if (!this.byUidMap.has(uid)) return;
    this.db.sql.prepare('UPDATE accounts SET password_hash = ? WHERE uid = ?').run(hash, uid);
    this.hashes.set(uid, hash);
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

  /** Revokes every token of the account but `keep` (a password change ends the other sessions). */
  revokeTokensOf(uid: number, keep: string | null = null): void {
    for (const [token, owner] of this.tokens) if (owner === uid && token !== keep) this.tokens.delete(token);
  }

  /**
   * Adds `amount` (negative to take) to both balances and records the movement, as one
   * transaction (a part of the caller's, when inside one). Refused, with null, when the spendable
   * balance would go below zero; otherwise the new spendable balance. A zero amount moves nothing
   * and records nothing. The balances are read from the store, so several credits in one
   * transaction add up; the account in memory takes them only once the outermost transaction has
   * committed, and keeps its figures when it rolls back.
   */
  credit(uid: number, amount: bigint, kind: MovementKind): bigint | null {
    const account = this.byUid(uid);
    if (!account) return null;
    return this.db.transaction(() => {
      const row = this.balanceRow.get(uid) as { coin: bigint; active_coin: bigint } | undefined;
      if (!row) return null;
      const coin = row.coin + amount;
      const activeCoin = row.active_coin + amount;
      if (activeCoin < 0n || coin < 0n) return null;
      if (amount === 0n) return activeCoin;
      this.db.sql.prepare('UPDATE accounts SET coin = ?, active_coin = ? WHERE uid = ?').run(coin, activeCoin, uid);
      this.history.record(uid, { ...kind, amount, balance: activeCoin });
      this.db.afterCommit(() => {
        account.coin = coin;
        account.activeCoin = activeCoin;
      });
      return activeCoin;
    });
  }

  /** Sets a balance outright, without a movement: only for accounts a test or the start seeds. */
  seedBalance(uid: number, coin: bigint): void {
    const account = this.byUid(uid);
    if (!account) return;
    this.db.sql.prepare('UPDATE accounts SET coin = ?, active_coin = ? WHERE uid = ?').run(coin, coin, uid);
    this.db.afterCommit(() => {
      account.coin = coin;
      account.activeCoin = coin;
    });
  }

  /** The database the store writes to, for the features whose changes go with a balance change. */
  get database(): PeerDatabase {
    return this.db;
  }

  private remember(account: Account, hash: string): void {
    this.byUidMap.set(account.uid, account);
    this.byNameMap.set(account.username.toLowerCase(), account);
    this.hashes.set(account.uid, hash);
  }
}
