// Amounts, points and counts as the screens show them: "," between thousands, a fixed number of
// decimals and an optional prefix ("RM ", "RM: ", ": RM" or none), chosen by the caller.

/** The number an amount stands for, from a number or a numeric text; undefined when there is none. */
export function readAmount(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string') return undefined;
  // A server may send an amount already grouped ("1,234.50").
  const text = value.trim().replace(/,/g, '');
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(text)) return undefined;
  const n = Number(text);
  return Number.isFinite(n) ? n : undefined;
}

/**
 * The digits of |n| rounded to `decimals` places, halves going up (away from zero), without the
 * drift of binary fractions: 1.005 at two places is 1.01, not 1.00.
 */
function roundedDigits(n: number, decimals: number): string {
  const abs = Math.abs(n);
  const shifted = Math.round(Number(`${abs}e${decimals}`));
  if (!Number.isFinite(shifted) || String(abs).includes('e')) return abs.toFixed(decimals);
  const digits = String(shifted).padStart(decimals + 1, '0');
  if (decimals === 0) return digits;
  return `${digits.slice(0, -decimals)}.${digits.slice(-decimals)}`;
}

function grouped(whole: string): string {
  return whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/** Shown in place of a number when the server sent something that is not one. */
export const NOT_A_NUMBER = '-';

export interface NumberFormat {
  /** Places after the point; 0 rounds to the whole number. */
  decimals: number;
  /** Put before the number and its sign ("RM -5.00"); none unless told. */
  prefix?: string;
}

/** 1234.5 with {decimals: 2, prefix: "RM "} gives "RM 1,234.50"; with 0 decimals "RM 1,235". */
export function formatNumber(value: unknown, { decimals, prefix = '' }: NumberFormat): string {
  const n = readAmount(value);
  if (n === undefined) return `${prefix}${NOT_A_NUMBER}`;
  const [whole, fraction] = roundedDigits(n, decimals).split('.');
  const sign = n < 0 && /[1-9]/.test(whole + (fraction ?? '')) ? '-' : '';
  return `${prefix}${sign}${grouped(whole)}${fraction === undefined ? '' : `.${fraction}`}`;
}

/** The prefix of a document's amounts: its currency code followed by a blank, ": " or nothing. */
export function currencyPrefix(currencyCode: unknown, separator: ' ' | ': ' | '' = ' '): string {
  if (typeof currencyCode === 'string') return currencyCode === '' ? '' : currencyCode + separator;
  if (typeof currencyCode === 'number' && Number.isFinite(currencyCode)) {
    return String(currencyCode) + separator;
  }
  return '';
}

/** An amount with two decimals: lists, cards, cart, checkout, balances. */
export function formatMoney(value: unknown, prefix = ''): string {
  return formatNumber(value, { decimals: 2, prefix });
}

/** An amount as a whole number, halves going up: product pages, vouchers. */
export function formatWholeMoney(value: unknown, prefix = ''): string {
  return formatNumber(value, { decimals: 0, prefix });
}

/** Points (PV, BV) and counts as whole numbers, to the nearest. */
export function formatPoints(value: unknown): string {
  return formatNumber(value, { decimals: 0 });
}

/** A count of items (cart lines, package contents): a whole number with separators. */
export function formatQuantity(value: unknown): string {
  return formatNumber(value, { decimals: 0 });
}

/** The points line of cards and product pages: "PV: 1,200 | BV: 950". */
export function pointsLine(pvLabel: string, pv: unknown, bvLabel: string, bv: unknown): string {
  return `${pvLabel}: ${formatPoints(pv)} | ${bvLabel}: ${formatPoints(bv)}`;
}
