// The peer's accounts: scrypt password hashes, bigint balances, issued login tokens, and the
// movements every balance change records.
export { AccountStore } from './AccountStore';
export type { Account, AccountStoreOptions, RegisterResult } from './AccountStore';
export { hashPassword, verifyPassword } from './passwordHash';
export { displayNameKey } from './displayNameKey';
export { MOVEMENT, gameMovements } from '../records/movements';
