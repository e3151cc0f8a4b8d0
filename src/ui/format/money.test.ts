/*
 * Checks the amount, currency and points formatters on numbers, numeric texts and values that are
 * neither. One table compares the two-decimal and whole forms of the same value, so a change in
 * the shared rounding shows in both.
 */
import {
  currencyPrefix,
  formatMoney,
  formatNumber,
  formatPoints,
  formatQuantity,
  formatWholeMoney,
  pointsLine,
} from './money';

describe('amounts', () => {
  // 1.005 is shifted as the text 1.005e2, giving 100.5, then 101 and so 1.01. Whole amounts round
  // the original value: 2.499 gives 2, where rounding the shown 2.50 again would give 3. -0.001
  // loses its sign because no digit other than zero is left.
  it.each([
    // value, card (two decimals), page (whole amount)
    [1234.5, 'RM 1,234.50', 'RM 1,235'],
    ['1234.5', 'RM 1,234.50', 'RM 1,235'],
    ['1,234.50', 'RM 1,234.50', 'RM 1,235'],
    [0, 'RM 0.00', 'RM 0'],
    [0.5, 'RM 0.50', 'RM 1'],
    [2.499, 'RM 2.50', 'RM 2'],
    [1.005, 'RM 1.01', 'RM 1'],
    [999999.995, 'RM 1,000,000.00', 'RM 1,000,000'],
    [1234567, 'RM 1,234,567.00', 'RM 1,234,567'],
    [-1234.5, 'RM -1,234.50', 'RM -1,235'],
    [-0.001, 'RM 0.00', 'RM 0'],
    ['', 'RM -', 'RM -'],
    ['abc', 'RM -', 'RM -'],
    ['12abc', 'RM -', 'RM -'],
    [null, 'RM -', 'RM -'],
    [undefined, 'RM -', 'RM -'],
    [Number.NaN, 'RM -', 'RM -'],
    [{}, 'RM -', 'RM -'],
  ])('%p reads %p on a card and %p on a page', (value, card, page) => {
    expect(formatMoney(value, currencyPrefix('RM'))).toBe(card);
    expect(formatWholeMoney(value, currencyPrefix('RM'))).toBe(page);
  });

  // A code that is empty or neither text nor number drops the separator too, so no stray blank or
  // colon stands before the amount.
  it.each([
    ['RM', ' ', 'RM 12.00'],
    ['RM', ': ', 'RM: 12.00'],
    ['RM', '', 'RM12.00'],
    ['', ' ', '12.00'],
    [undefined, ' ', '12.00'],
    [{ code: 'RM' }, ': ', '12.00'],
    [458, ' ', '458 12.00'],
  ] as const)('currency %p with %p gives %p', (code, separator, shown) => {
    expect(formatMoney(12, currencyPrefix(code, separator))).toBe(shown);
  });

  it('takes any prefix and any number of decimals', () => {
    expect(formatMoney(5, ': RM')).toBe(': RM5.00');
    expect(formatMoney(1234.5)).toBe('1,234.50');
    expect(formatNumber('1234.5678', { decimals: 3 })).toBe('1,234.568');
  });
});

describe('points', () => {
  it.each([
    [1200, '1,200'],
    ['950', '950'],
    [12.5, '13'],
    ['12.49', '12'],
    [1234567.4, '1,234,567'],
    ['', '-'],
    [null, '-'],
  ])('%p shows as %p', (value, shown) => {
    expect(formatPoints(value)).toBe(shown);
  });

  it('shows counts the same way', () => {
    expect(formatQuantity(1200)).toBe('1,200');
    expect(formatQuantity(0)).toBe('0');
  });

  it('joins the line of a card', () => {
    expect(pointsLine('PV', 1200, 'BV', '950.4')).toBe('PV: 1,200 | BV: 950');
  });
});
