/*
 * Pins the English text table: its size, the order at both ends, the form of its keys and a sample
 * of exact texts. Adding or removing a key means changing the count here as well.
 */
import { enUS } from './enUS';
import { HQ_PHONE } from './hqPhone';

const table: Record<string, string> = enUS;
const keys = Object.keys(table);

describe('enUS text table', () => {
  it('holds 271 keys in table order', () => {
    expect(keys).toHaveLength(271);
    expect(keys.slice(0, 3)).toEqual(['home', 'library', 'wholesale']);
    expect(keys.slice(-3)).toEqual([
      'sorry_currently_there_is_no_spin_available',
      'joined_date',
      'please_proceed_to_settings_storage',
    ]);
  });

  // For example, day_1 fits the pattern, while Day_1, day__1 and a trailing underscore do not. A
  // sample key is excused only while its text equals the key.
  it('uses lower snake case keys, except the two samples that equal their texts', () => {
    const samples = ['01xxxxxxxx', 'xxxxxx'];
    for (const key of keys) {
      if (samples.includes(key)) {
        expect(table[key]).toBe(key);
      } else {
        expect(key).toMatch(/^[a-z][a-z0-9]*(_[a-z0-9]+)*$/);
      }
    }
  });

  it('has a non-empty text for every key', () => {
    for (const key of keys) expect(table[key]).not.toBe('');
  });

  // Texts must match character for character, line breaks included. The braced names matter too,
  // since `fill` replaces a value only where its name appears in braces.
  it.each([
    ['day_1', 'Day\n1'],
    ['day_9', 'Day\n9'],
    ['my', 'MY'],
    ['ok', 'Ok'],
    ['tnc', 'T&C'],
    ['retype_e_wallet_new_password_is_required', 'Retype E-Wallet New Password is rqeuired'],
    ['this_feature_not_available_from_this_device', 'This feature not avialable from this device'],
    ['today_is_you_have_checked_in_for', 'Today is {date}, you have checked in for {times} times'],
    [
      'sorry_currently_there_is_no_spin_available',
      'Sorry, currently there is \nno spin available at \nthis moment',
    ],
    ['credit_debit_card', 'Credit/ Debit Card'],
    ['joined_date', 'Joined Date'],
    ['please_proceed_to_settings_storage', 'Please proceed to Settings to allow access.'],
  ])('%s', (key, text) => {
    expect(table[key]).toBe(text);
  });

  it('embeds the head-office phone number in the deletion notice', () => {
    expect(enUS.if_you_confirm_to_delete_the_account).toBe(
      'If you confirm to delete the account, your account will be delete immediately. ' +
        `Please contact Orvik HQ ${HQ_PHONE} for account recovery.`,
    );
    // The expected notice is built from the same constant, so an empty number would pass the
    // comparison above; this line rules that out.
    expect(HQ_PHONE).not.toBe('');
  });
});
