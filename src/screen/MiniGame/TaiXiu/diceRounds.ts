import { DEFAULT_LANG } from '../../Base/DefaultLang';

/** The smallest sum on the "Tài" side; below it a round is "Xỉu". */
export const TAI_FROM_SUM = 11;

export function isTaiSum(sum: number): boolean {
  return sum >= TAI_FROM_SUM;
}

/** The side word of a sum: "Tài" or "Xỉu". */
export function sideWordOf(sum: number): string {
  return isTaiSum(sum) ? DEFAULT_LANG.text_tai : DEFAULT_LANG.text_xiu;
}

/** A countdown as the gate's badge shows it: minutes and seconds, two digits each ("00:59"). */
export function badgeCountdownText(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(Math.floor(s / 60))}:${two(s % 60)}`;
}

/** A whole die 1 to 6 from a number or a digit text, or null for anything else. */
export function dieValue(v: unknown): number | null {
  const n = typeof v === 'string' && /^\s*\d+\s*$/.test(v) ? Number(v) : typeof v === 'number' ? v : NaN;
  return Number.isInteger(n) && n >= 1 && n <= 6 ? n : null;
}

/** The title of a quick-amount key: thousands as "K", millions as "M" (5000 "5K", 1000000 "1M"). */
export function quickKeyTitle(amount: number): string {
  if (amount >= 1_000_000 && amount % 1_000_000 === 0) return `${amount / 1_000_000}M`;
  if (amount >= 1000 && amount % 1000 === 0) return `${amount / 1000}K`;
  return String(amount);
}
