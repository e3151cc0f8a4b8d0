/*
 * Checks how raw server replies become what the wallet shows: whether a credit counts, the rows of
 * a statement and the table of balances. The replies are plain literals handed straight to the
 * reading functions, so nothing is rendered or requested. Malformed values among them pin that bad
 * data ends as blanks, zeros or skipped entries instead of an exception.
 */
import { balancesOf } from '@/wallet/requests/useCheckAllEaccountBalance';
import { statementRowsOf } from '@/wallet/requests/useEaccountStatement';
import { isAboveZero } from './statementEntries';

describe('statement entries', () => {
  // Parsing stops at the first character that fits no number: "  3 RM" reads as 3, while "" and
  // "abc" give NaN and fail the finite test.
  it.each([
    ['12.50', true],
    ['  3 RM', true],
    ['0.00', false],
    ['0', false],
    ['', false],
    ['abc', false],
    ['-5', false],
    [7, true],
    [null, false],
  ])('a credit of %p is above zero: %p', (credit, above) => {
    expect(isAboveZero(credit)).toBe(above);
  });

  it('shows the credit in red or else the debit, as sent, and the other side', () => {
    const rows = statementRowsOf({
      data: [
        {
          f_doc_no: 'D1',
          f_credit: '12.50',
          f_debit: '0.00',
          f_trans_date: '2024-03-14 10:00:00',
          member_name_from: 'Ann',
          member_name_to: 'Me',
        },
        {
          f_doc_no: 'D2',
          f_credit: '0.00',
          f_debit: '30.00',
          f_trans_date: '2024-03-15',
          member_name_from: '',
          member_name_to: 'Bob',
        },
        null,
        { f_doc_no: ['x'], f_credit: { v: 1 }, f_debit: null },
      ],
    });
    // The null entry gives no row, but the last record still gives one, its unusable fields read
    // as empty text. D2 has an empty sender, so its receiver is named.
    expect(rows).toEqual([
      {
        docNo: 'D1',
        amount: '12.50',
        isCredit: true,
        date: '14-03-2024',
        counterpart: { side: 'from', name: 'Ann' },
      },
      {
        docNo: 'D2',
        amount: '30.00',
        isCredit: false,
        date: '15-03-2024',
        counterpart: { side: 'to', name: 'Bob' },
      },
      { docNo: '', amount: '', isCredit: false, date: '', counterpart: { side: 'to', name: '' } },
    ]);
  });

  it('reads each balance or 0', () => {
    expect(balancesOf({ data: { EBONUS: '1234.5', ESPONSOR: 20, EREDEMPTION: 'x' } })).toEqual({
      EBONUS: 1234.5,
      ESPONSOR: 20,
      EREDEMPTION: 0,
      CWALLET: 0,
    });
    // A list has none of the wallet codes as keys, so each balance falls back to 0.
    expect(balancesOf({ data: [1, 2] })).toEqual({
      EBONUS: 0,
      ESPONSOR: 0,
      EREDEMPTION: 0,
      CWALLET: 0,
    });
  });
});
