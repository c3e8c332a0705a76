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

  /**
   * The amount in thousands followed by "K": 100000 reads "100K". An amount that is not whole
   * thousands keeps every digit after the comma, so the figure is never rounded into another
   * one: 1500 reads "1,5K", 1999 "1,999K", 999 "0,999K".
   */
  preprocessingMoneyWithK(amount: number | bigint): string {
    const v = wholeChips(amount);
    const neg = v < 0n;
    const abs = neg ? -v : v;
    const rest = (abs % 1000n).toString().padStart(3, '0').replace(/0+$/, '');
    const text = groupDigits((abs / 1000n).toString()) + (rest ? `,${rest}` : '');
    return `${neg ? '-' : ''}${text}K`;
  },
};
