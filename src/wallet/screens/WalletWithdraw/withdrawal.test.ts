/*
 * Follows a balance from the raw reply to the line on screen: `balanceOf` reads the number and
 * `remainingBalanceLine` sets it after the label.
 */
import { balanceOf } from '@/wallet/requests/useCheckEaccountBalanceByType';
import { AMOUNT_PLACEHOLDER, remainingBalanceLine } from './withdrawal';

const LABEL = 'The remaining balance of wallet';

describe('balance line', () => {
  // Each row holds a name, a reply and the amount expected. Numbers and numeric texts get grouping
  // and two decimals, so '1234567.891' gives 1,234,567.89; a missing or unreadable balance gives
  // 0.00.
  it.each([
    ['a number', { data: { f_eacc_bal: 1234.5 } }, '1,234.50'],
    ['a text', { data: { f_eacc_bal: '1234.5' } }, '1,234.50'],
    ['a grouped text', { data: { f_eacc_bal: '1,234.50' } }, '1,234.50'],
    ['a large balance', { data: { f_eacc_bal: '1234567.891' } }, '1,234,567.89'],
    ['a negative balance', { data: { f_eacc_bal: -12.5 } }, '-12.50'],
    ['zero', { data: { f_eacc_bal: 0 } }, '0.00'],
    ['the empty text', { data: { f_eacc_bal: '' } }, '0.00'],
    ['null', { data: { f_eacc_bal: null } }, '0.00'],
    ['no balance field', { data: {} }, '0.00'],
    ['a text that is no number', { data: { f_eacc_bal: 'n/a' } }, '0.00'],
    ['an object', { data: { f_eacc_bal: { value: 3 } } }, '0.00'],
    ['data that is a list', { data: [{ f_eacc_bal: 5 }] }, '0.00'],
    ['a reply without data', {}, '0.00'],
  ])('reads %s', (_, reply, shown) => {
    expect(remainingBalanceLine(LABEL, balanceOf(reply))).toBe(`${LABEL}: ${shown}`);
  });

  it('shows the label alone while no balance is known, and 0.00 as the amount hint', () => {
    // Undefined means not known and differs from zero: the colon and blank stay, with no amount
    // after them.
    expect(remainingBalanceLine(LABEL, undefined)).toBe(`${LABEL}: `);
    expect(AMOUNT_PLACEHOLDER).toBe('0.00');
  });
});
