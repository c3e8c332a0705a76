// The peer's accounts: scrypt password hashes, bigint balances, issued login tokens, and the
// movements every balance change records.
export { AccountStore } from './AccountStore';
export type { Account, AccountStoreOptions, RegisterResult } from './AccountStore';
export { hashPassword, verifyPassword } from './passwordHash';
export { displayNameKey } from './displayNameKey';
export { LoginThrottle, LOGIN_THROTTLE_POLICY } from './LoginThrottle';
export type { LoginThrottlePolicy, LoginAttempt } from './LoginThrottle';
export { MOVEMENT, gameMovements } from '../records/movements';
