import { balanceOf } from './requests/useCheckEaccountBalanceByType';
import { voucherEntriesOf } from './requests/useVoucherList';
import { tokenEntriesOf } from './requests/useVoucherTokenListing';
import { WALLET_TYPES } from './walletTypes';
import { AMOUNT_PLACEHOLDER, remainingBalanceLine } from './withdrawal';

const LABEL = 'The remaining balance of wallet';

describe('balance line', () => {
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
    expect(remainingBalanceLine(LABEL, undefined)).toBe(`${LABEL}: `);
    expect(AMOUNT_PLACEHOLDER).toBe('0.00');
  });
});

describe('wallet types', () => {
  it('lists the four wallets in their fixed order with text key and letter', () => {
    expect(WALLET_TYPES.map((w) => [w.code, w.textKey, w.letter])).toEqual([
      ['EBONUS', 'e_wallet', 'E'],
      ['ESPONSOR', 'i_wallet', 'I'],
      ['EREDEMPTION', 'r_wallet', 'R'],
      ['CWALLET', 'c_wallet', 'C'],
    ]);
  });
});

describe('reply lists', () => {
  it.each([
    ['no data', {}],
    ['data null', { data: null }],
    ['data a text', { data: 'none' }],
    ['data an object', { data: { f_voucher_no: 'V1' } }],
  ])('count %s as empty', (_, reply) => {
    expect(voucherEntriesOf(reply)).toEqual([]);
    expect(tokenEntriesOf(reply)).toEqual([]);
  });

  it('keep the entries in order and drop elements that are no records', () => {
    const reply = { data: [{ f_voucher_no: 'B' }, null, 'x', 7, [1], { f_voucher_no: 'A' }] };
    expect(voucherEntriesOf(reply)).toEqual([{ f_voucher_no: 'B' }, { f_voucher_no: 'A' }]);
    expect(tokenEntriesOf(reply)).toHaveLength(2);
  });
});
