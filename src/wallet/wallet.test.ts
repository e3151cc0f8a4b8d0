/*
 * Pins the wallet table's order, text keys and letters, and checks that the voucher and token list
 * readers take the same replies alike: no usable list gives an empty array, and stray elements are
 * left out.
 */
import { voucherEntriesOf } from './requests/useVoucherList';
import { tokenEntriesOf } from './requests/useVoucherTokenListing';
import { WALLET_TYPES } from './walletTypes';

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
    // Two of the six elements survive, B before A as sent, not sorted. [1] is dropped although
    // typeof calls an array an object.
    const reply = { data: [{ f_voucher_no: 'B' }, null, 'x', 7, [1], { f_voucher_no: 'A' }] };
    expect(voucherEntriesOf(reply)).toEqual([{ f_voucher_no: 'B' }, { f_voucher_no: 'A' }]);
    expect(tokenEntriesOf(reply)).toHaveLength(2);
  });
});
