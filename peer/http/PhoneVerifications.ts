import { randomBytes } from 'node:crypto';

/** A phone number as the portal keeps it: country code 84 and the digits, no "+" or leading 0. */
export function normalisePhone(phone: string): string | null {
  const digits = phone.replace(/[\s.-]/g, '');
  let n: string;
  if (/^\+\d+$/.test(digits)) n = digits.slice(1);
  else if (/^0\d+$/.test(digits)) n = `84${digits.slice(1)}`;
  else if (/^\d+$/.test(digits)) n = digits;
  else return null;
  return n.length >= 9 && n.length <= 15 ? n : null;
}

/**
 * The peer's side of phone verification: the one-time codes that stand in for the phone-login
 * kit's (a test or the local kit issues one for a number, the client posts it), and the number
 * each account has verified.
 */
export class PhoneVerifications {
  private readonly codes = new Map<string, string>();
  private readonly phones = new Map<number, string>();

  /** A new one-time code that proves this number; throws on a text that is no phone number. */
  issueCode(phone: string): string {
    const n = normalisePhone(phone);
    if (!n) throw new Error('not a phone number');
    const code = randomBytes(18).toString('base64url');
    this.codes.set(code, n);
    return code;
  }

  /** The number a code proves, once; null for an unknown or used code. */
  takeCode(code: string): string | null {
    const phone = this.codes.get(code);
    if (phone === undefined) return null;
    this.codes.delete(code);
    return phone;
  }

  /** The account's verified number, "" when none. */
  phoneOf(uid: number): string {
    return this.phones.get(uid) ?? '';
  }

  setPhone(uid: number, phone: string): void {
    this.phones.set(uid, phone);
  }
}
