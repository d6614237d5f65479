import Big from 'big.js';

/**
 * Money in yuan, worked exactly: every sum, difference, product and split goes through here so that
 * no float error (710.3 + 50 − 10.1 = 750.1999999999999) reaches a screen, a request or a comparison.
 * Amounts come in as the server sends them (numbers, numeric texts, "" or null for none) and go out as
 * plain numbers with at most two decimals, which is what the back end reads.
 */
export type Amount = number | string | Big | null | undefined;

/** The decimal value of an amount; none, "" and anything that is not a number count as 0. */
export function toBig(value: Amount): Big {
  if (value instanceof Big) return value;
  if (value === null || value === undefined) return new Big(0);
  if (typeof value === 'number') return Number.isFinite(value) ? new Big(value) : new Big(0);
  const text = value.trim();
  if (text === '') return new Big(0);
  try {
    return new Big(text);
  } catch {
    return new Big(0);
  }
}

/** Rounded half up to cents (1.005 → 1.01), as a number. */
export function round2(value: Amount): number {
  return Number(toBig(value).round(2, Big.roundHalfUp).toString());
}

/** The sum of the amounts, exact, rounded to cents. */
export function sum(...values: Amount[]): number {
  return round2(values.reduce<Big>((total, value) => total.plus(toBig(value)), new Big(0)));
}

/** `a` − `b` − …, exact, rounded to cents. */
export function minus(a: Amount, ...values: Amount[]): number {
  return round2(values.reduce<Big>((total, value) => total.minus(toBig(value)), toBig(a)));
}

/** `amount` × `factor` (a count or a rate), rounded to cents. */
export function times(amount: Amount, factor: Amount): number {
  return round2(toBig(amount).times(toBig(factor)));
}

/** `amount` ÷ `divisor`, rounded to cents; 0 for a divisor of 0. */
export function divide(amount: Amount, divisor: Amount): number {
  const by = toBig(divisor);
  if (by.eq(0)) return 0;
  return round2(toBig(amount).div(by));
}

/** Whole cents of an amount, rounded half up. */
export function toCents(value: Amount): number {
  return Number(toBig(value).times(100).round(0, Big.roundHalfUp).toString());
}

export function fromCents(cents: number): number {
  return Number(new Big(Math.round(cents)).div(100).toString());
}

/** Compares two amounts in cents: -1, 0 or 1. */
export function compare(a: Amount, b: Amount): -1 | 0 | 1 {
  const diff = toCents(a) - toCents(b);
  return diff < 0 ? -1 : diff > 0 ? 1 : 0;
}

/** `amount` with two decimals ("750.20"). */
export function formatYuan(value: Amount): string {
  return toBig(value).round(2, Big.roundHalfUp).toFixed(2);
}

/** `amount` without trailing zeros ("750.2", "750"), as prices are shown. */
export function formatShort(value: Amount): string {
  return toBig(value).round(2, Big.roundHalfUp).toString();
}

/**
 * Splits `total` into `parts` shares in whole cents; the first shares take the odd cents
 * (100.01 in two → 50.01 and 50.00), so the shares always add up to the total.
 */
export function split(total: Amount, parts: number): number[] {
  if (parts <= 0) return [];
  const cents = toCents(total);
  const base = Math.trunc(cents / parts);
  let rest = cents - base * parts;
  const shares: number[] = [];
  for (let index = 0; index < parts; index++) {
    const extra = rest > 0 ? 1 : rest < 0 ? -1 : 0;
    rest -= extra;
    shares.push(fromCents(base + extra));
  }
  return shares;
}

/** Rounded half up to whole yuan (299.5 → 300), as prices are shown in lists. */
export function roundYuan(value: Amount): number {
  return Number(toBig(value).round(0, Big.roundHalfUp).toString());
}
