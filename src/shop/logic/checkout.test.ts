import { memberRecordOf } from '@/account/requests/useMemberInfoAPP';
import type { AddressRecord } from '@/stores/cartTypes';
import { addressesOf, addressLine } from './checkoutAddress';
import { gatewayAddress, serverOriginOf } from './checkoutGateway';
import { paymentChoiceFor } from './checkoutPayment';
import { amountText, discountText, voucherChoicesOf } from './checkoutTotals';

describe('payment methods', () => {
  it.each<[string, boolean, unknown, string[], string]>([
    ['shop cart', false, 'REP', ['CREDITCARD', 'WALLET'], 'CREDITCARD'],
    ['shop cart, whatever its document', false, 'RED', ['CREDITCARD', 'WALLET'], 'CREDITCARD'],
    ['single cart, redemption', true, 'RED', ['WALLET'], 'WALLET'],
    ['single cart, enrolment', true, 'REG', ['CREDITCARD'], 'CREDITCARD'],
    ['single cart, auto-maintain', true, 'AMT', ['CREDITCARD', 'WALLET'], 'CREDITCARD'],
    ['single cart without a document', true, undefined, ['CREDITCARD', 'WALLET'], 'CREDITCARD'],
  ])('%s', (_, isSingle, subType, offered, chosen) => {
    const choice = paymentChoiceFor(isSingle, subType as string | undefined);
    expect(choice.offered.map((m) => m.value)).toEqual(offered);
    expect(choice.chosen).toBe(chosen);
    expect(offered).toContain(choice.chosen);
  });

  it('labels each method by its text key, card before e-account', () => {
    expect(paymentChoiceFor(false, 'REP').offered.map((m) => m.label)).toEqual([
      'credit_debit_card',
      'e_account',
    ]);
  });
});

const RECORD = {
  data: {
    profileData: { f_name: 'Aisyah', f_mobile1: '0123456789' },
    addressData: {
      f_corr_address: {
        f_corr_address1: '12, Jalan SS 2/24',
        f_corr_address2: '',
        f_corr_postcode: '47300',
        f_corr_country: '1',
        f_corr_country_desc: 'Malaysia',
        f_corr_state: 10,
        f_corr_state_desc: 'Selangor',
        f_corr_city: '1001',
        f_corr_city_desc: 'Petaling Jaya',
      },
      f_shipping_address: {
        f_ship_address1: 'Level 8',
        f_ship_address2: 'Jalan Sultan Ismail',
        f_ship_postcode: '50250',
        f_ship_country: '1',
        f_ship_country_desc: 'Malaysia',
        f_ship_state: '14',
        f_ship_state_desc: 'Kuala Lumpur FT',
        f_ship_city: '1401',
        f_ship_city_desc: 'Kuala Lumpur',
      },
    },
  },
};

describe('addresses from the member record', () => {
  it('builds billing and shipping with the contact of the profile and the _des names', () => {
    expect(addressesOf(memberRecordOf(RECORD))).toEqual({
      billing: {
        f_contact: 'Aisyah',
        f_address1: '12, Jalan SS 2/24',
        f_address2: '',
        f_address3: '',
        f_address4: '',
        f_postcode: '47300',
        f_mobile1: '0123456789',
        f_country: '1',
        f_country_des: 'Malaysia',
        f_state: 10,
        f_state_des: 'Selangor',
        f_city: '1001',
        f_city_des: 'Petaling Jaya',
      },
      shipping: {
        f_contact: 'Aisyah',
        f_address1: 'Level 8',
        f_address2: 'Jalan Sultan Ismail',
        f_address3: '',
        f_address4: '',
        f_postcode: '50250',
        f_mobile1: '0123456789',
        f_country: '1',
        f_country_des: 'Malaysia',
        f_state: '14',
        f_state_des: 'Kuala Lumpur FT',
        f_city: '1401',
        f_city_des: 'Kuala Lumpur',
      },
    });
  });

  it.each<[string, unknown]>([
    ['no data', {}],
    ['no addressData', { data: { profileData: RECORD.data.profileData } }],
    [
      'no shipping block',
      { data: { ...RECORD.data, addressData: { f_corr_address: {}, f_shipping_address: 'none' } } },
    ],
  ])('gives none for a reply with %s', (_, reply) => {
    expect(addressesOf(memberRecordOf(reply as never))).toBeUndefined();
  });

  it('leaves fields empty that the reply lacks or sends as no text', () => {
    const reply = {
      data: {
        profileData: { f_name: null },
        addressData: { f_corr_address: { f_corr_address1: ['x'] }, f_shipping_address: {} },
      },
    };
    const addresses = addressesOf(memberRecordOf(reply));
    expect(addresses?.billing).toMatchObject({ f_contact: '', f_mobile1: '', f_address1: '' });
    expect(Object.values(addresses?.shipping ?? {}).every((v) => v === '')).toBe(true);
  });
});

describe('the address line', () => {
  const address = (f_address2: unknown): AddressRecord => ({
    ...addressesOf(memberRecordOf(RECORD))!.shipping,
    f_address2,
  });
  it.each<[string, unknown, string]>([
    [
      'with a second line',
      'Jalan Sultan Ismail',
      'Level 8, Jalan Sultan Ismail, 50250, Malaysia, Kuala Lumpur FT, Kuala Lumpur',
    ],
    ['without one', '', 'Level 8, 50250, Malaysia, Kuala Lumpur FT, Kuala Lumpur'],
    ['with none sent', undefined, 'Level 8, 50250, Malaysia, Kuala Lumpur FT, Kuala Lumpur'],
  ])('%s', (_, second, line) => {
    expect(addressLine(address(second))).toBe(line);
  });
});

describe('the gateway address', () => {
  const SERVER = 'http://127.0.0.1:8787';
  it.each<[string, unknown, string | undefined, boolean]>([
    ['any https address', 'https://pay.bank.example/epp?x=1', SERVER, true],
    ['the back office itself', 'http://127.0.0.1:8787/gateway/epp', SERVER, true],
    [
      'the back office, its host in capitals',
      'HTTP://LOCALHOST:3000/epp',
      'http://localhost:3000',
      true,
    ],
    ['another port', 'http://127.0.0.1:9999/gateway/epp', SERVER, false],
    ['another host over http', 'http://evil.example/gateway/epp', SERVER, false],
    ['a user name before another host', 'http://127.0.0.1:8787@evil.example/epp', SERVER, false],
    ['a backslash', 'http://127.0.0.1:8787\\@evil.example/epp', SERVER, false],
    ['a relative address', '/gateway/epp', SERVER, false],
    ['a script address', 'javascript:alert(1)', SERVER, false],
    ['a data address', 'data:text/html,<p>x</p>', SERVER, false],
    ['an address with blanks', 'https://pay.example/e pp', SERVER, false],
    ['no address', undefined, SERVER, false],
    ['a number', 42, SERVER, false],
    ['http without a known back office', 'http://127.0.0.1:8787/gateway/epp', undefined, false],
    ['https without a known back office', 'https://pay.example/epp', undefined, true],
  ])('%s', (_, postUrl, origin, allowed) => {
    expect(gatewayAddress(postUrl, origin)).toBe(allowed ? postUrl : undefined);
  });

  it.each<[string, string | undefined, string | undefined]>([
    ['https://api.orvik.example/base', 'http://127.0.0.1:8787', 'https://api.orvik.example'],
    ['', 'http://127.0.0.1:8787', 'http://127.0.0.1:8787'],
    ['', undefined, undefined],
  ])('the back office of server %j on page %j is %j', (serverUrl, page, origin) => {
    expect(serverOriginOf(serverUrl, page)).toBe(origin);
  });
});

describe('totals and vouchers', () => {
  it.each<[string | number, string, string]>([
    ['', '', ''],
    ['1234.5', 'RM: 1,234.50', '- RM: 1,234.50'],
    [10, 'RM: 10.00', '- RM: 10.00'],
    ['0.00', 'RM: 0.00', '- RM: 0.00'],
  ])('the amount %j reads %j, as a discount %j', (value, shown, discount) => {
    expect(amountText(value, 'RM')).toBe(shown);
    expect(discountText(value, 'RM')).toBe(discount);
  });

  it('offers the entry that takes a voucher off first, then the vouchers by number', () => {
    const reply = {
      data: [
        { f_voucher_no: 'V2', f_unit_price: '50' },
        { f_voucher_no: '' },
        'x',
        { f_voucher_no: 7 },
      ],
    };
    expect(voucherChoicesOf(reply, 'Please Select')).toEqual([
      { value: '', label: 'Please Select' },
      { f_voucher_no: 'V2', f_unit_price: '50', value: 'V2', label: 'V2' },
      { f_voucher_no: 7, value: '7', label: '7' },
    ]);
    expect(voucherChoicesOf({ data: 'none' }, 'Please Select')).toHaveLength(1);
  });
});
