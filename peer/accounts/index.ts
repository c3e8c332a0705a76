// The peer's accounts: scrypt password hashes, bigint balances and issued login tokens.
export { AccountStore } from './AccountStore';
export type { Account, AccountStoreOptions, RegisterResult } from './AccountStore';
export { hashPassword, verifyPassword } from './passwordHash';
