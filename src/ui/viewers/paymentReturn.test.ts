/*
 * Tables of addresses and messages pin down two pure functions: one decides from an address alone
 * whether the payment is over, the other takes a reported address out of an untyped message.
 */
import { endsPayment, reportedAddress } from './paymentReturn';

describe('endsPayment', () => {
  // The last piece after a slash must match whole, case included: ".../login#top" splits to
  // "login#top", which is not "login", and a trailing slash leaves an empty last piece.
  it.each<[string, boolean]>([
    ['https://shop.example/index.php/pay/pbbresponse', true],
    ['https://shop.example/login', true],
    ['pbbresponse', true],
    ['https://shop.example/index.php/pay/pbbresponse/', false],
    ['https://shop.example/index.php/pay/pbbresponse?ref=1', false],
    ['https://shop.example/login#top', false],
    ['https://shop.example/Login', false],
    ['https://shop.example/pbbresponse/next', false],
    ['https://shop.example/mypbbresponse', false],
    ['https://gateway.example/pay', false],
    ['about:blank', false],
    ['', false],
  ])('%s: %p', (address, expected) => {
    expect(endsPayment(address)).toBe(expected);
  });
});

describe('reportedAddress', () => {
  // The address is checked for its type alone, so an empty text comes back as it is, while an
  // array holding a good address gives undefined.
  it.each<[string, unknown, string | undefined]>([
    [
      'a page reporting its address',
      { paymentPage: 'https://shop.example/pbbresponse' },
      'https://shop.example/pbbresponse',
    ],
    ['an empty address', { paymentPage: '' }, ''],
    [
      'an address that is not text',
      { paymentPage: ['https://shop.example/pbbresponse'] },
      undefined,
    ],
    ['a bare text', 'https://shop.example/pbbresponse', undefined],
    ['another message', { type: 'resize', height: 300 }, undefined],
    ['null', null, undefined],
    ['nothing', undefined, undefined],
  ])('%s', (_case, message, expected) => {
    expect(reportedAddress(message)).toBe(expected);
  });
});
