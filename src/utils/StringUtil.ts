/** Money text: whole chips with a dot before every group of three digits, counted from the right. */

function groupDigits(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
}

function wholeChips(amount: number | bigint | string): bigint {
  if (typeof amount === 'bigint') return amount;
  if (typeof amount === 'string') {
    const t = amount.trim();
    if (/^-?\d+$/.test(t)) return BigInt(t);
    amount = Number(t);
  }
  if (!Number.isFinite(amount)) return 0n;
  return BigInt(Math.trunc(amount));
}

export const StringUtil = {
  /** 100000000 gives "100.000.000"; a negative amount keeps its sign: -1000 gives "-1.000". */
  preprocessingMoney(amount: number | bigint | string): string {
    const v = wholeChips(amount);
    const neg = v < 0n;
    const text = groupDigits((neg ? -v : v).toString());
    return neg ? `-${text}` : text;
  },

  /** The same grouping for an amount the caller has already turned into digits ("500000" gives "500.000"). */
  preprocessingString(digits: string): string {
    const t = String(digits).trim();
    const neg = t.startsWith('-');
    const body = neg ? t.slice(1) : t;
    if (!/^\d+$/.test(body)) return t;
    return (neg ? '-' : '') + groupDigits(body);
  },

  /** The amount in thousands followed by "K": 100000 reads "100K", 1500 reads "1,5K". */
  preprocessingMoneyWithK(amount: number | bigint): string {
    const v = Number(amount);
    if (!Number.isFinite(v)) return '0K';
    const k = v / 1000;
    if (Number.isInteger(k)) return `${StringUtil.preprocessingMoney(k)}K`;
    const whole = Math.trunc(k);
    const frac = Math.abs(Math.round((k - whole) * 10));
    return `${StringUtil.preprocessingMoney(whole)},${frac}K`;
  },
};
