/*
 * Pins down the required-field rules and the bank details form in both directions: a server block
 * is read into a form, the form is checked item by item, and it is turned back into the record to
 * send. The validity and record tests start from one complete form and spread their changes over
 * it, so the shared object is never altered. The checks run on plain values; no screen is rendered
 * and no request is sent.
 */
import { allValid, bankFormOf, bankFormValidity, bankRecordOf } from './bankForm';
import { isChosen, type ListValue } from '@/ui/widgets/listOption';
import { allPassed, isFilled } from './formRules';

describe('required-field rules', () => {
  it.each([
    ['', false],
    [' ', true],
    ['  900101 ', true],
    ['0', true],
  ])('the text %p is filled: %p', (text, filled) => {
    expect(isFilled(text)).toBe(filled);
  });

  // Here only undefined and null mean that no choice was made. The empty text and 0 count as
  // chosen, so a plain truthiness test would break these rows.
  it.each([
    [undefined, false],
    [null, false],
    ['', true],
    [0, true],
    ['3', true],
  ])('the choice value %p is made: %p', (value, chosen) => {
    expect(isChosen({ label: null, value: value as ListValue })).toBe(chosen);
  });
});

const FULL = {
  accountName: 'Aisyah',
  bank: { value: '3', label: 'Maybank' },
  accountNo: '5140',
  accountIc: '900101',
  autoWithdraw: false,
};

describe('bank details form', () => {
  // Each row gives the fields to replace, the declaration tick, and the items expected to fail.
  // The tick is passed separately because it is no field of the form.
  it.each([
    ['everything filled and declared', {}, true, []],
    ['not declared', {}, false, ['declaration']],
    ['no holder name (read-only, tested all the same)', { accountName: '' }, true, ['accountName']],
    ['no holder IC', { accountIc: '' }, true, ['accountIc']],
    ['no account number', { accountNo: '' }, true, ['accountNo']],
    ['no bank chosen', { bank: { value: null, label: null } }, true, ['bank']],
    ['a bank without a name still counts', { bank: { value: 0, label: null } }, true, []],
    [
      'all at once',
      { accountName: '', bank: { value: null, label: 'Maybank' }, accountNo: '', accountIc: '' },
      false,
      ['accountName', 'bank', 'accountNo', 'accountIc', 'declaration'],
    ],
  ])('%s', (_case, change, declared, failing) => {
    const validity = bankFormValidity({ ...FULL, ...change }, declared);
    // Object.entries keeps the order in which the keys were added, so the comparison fixes the
    // order of the checks as well as their results. The "all at once" row must give the four
    // fields first and the declaration last.
    const failed = Object.entries(validity)
      .filter(([, ok]) => !ok)
      .map(([item]) => item);
    expect(failed).toEqual(failing);
    expect(allPassed(validity)).toBe(failing.length === 0);
  });

  it('starts with every item valid', () => {
    expect(allPassed(allValid())).toBe(true);
  });

  it.each([
    ['"1"', '1', true],
    ['the number 1', 1, true],
    ['"0"', '0', false],
    ['"on"', 'on', false],
    ['true', true, false],
    ['missing', undefined, false],
  ])('auto-withdraw %s reads as on: %p', (_case, value, on) => {
    expect(bankFormOf({ auto_withdraw: value }).autoWithdraw).toBe(on);
  });

  // A number is turned into text, 514012 becoming "514012", while an object or a list is dropped:
  // the text becomes empty and the bank value null.
  it('reads missing, null and mistyped texts as empty, and no block as the empty form', () => {
    expect(
      bankFormOf({
        f_bank_account_name: null,
        f_bank_id: { id: 3 },
        bank_desc: ['Maybank'],
        f_bank_account_no: 514012,
      }),
    ).toEqual({
      accountName: '',
      bank: { value: null, label: null },
      accountNo: '514012',
      accountIc: '',
      autoWithdraw: false,
    });
    expect(bankFormOf(undefined)).toEqual(bankFormOf({}));
  });

  it('sends the record in its key order, the switch as "1" or "0"', () => {
    const record = bankRecordOf({ ...FULL, autoWithdraw: true });
    // The key order needs its own check, since toEqual on two objects ignores it.
    expect(Object.keys(record)).toEqual([
      'f_bank_id',
      'bank_desc',
      'f_bank_account_no',
      'f_bank_account_name',
      'f_bank_account_owner_ic',
      'auto_withdraw',
    ]);
    expect(record).toEqual({
      f_bank_id: '3',
      bank_desc: 'Maybank',
      f_bank_account_no: '5140',
      f_bank_account_name: 'Aisyah',
      f_bank_account_owner_ic: '900101',
      auto_withdraw: '1',
    });
    expect(bankRecordOf(FULL).auto_withdraw).toBe('0');
  });
});
