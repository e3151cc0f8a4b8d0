import { endsPayment } from './paymentReturn';

describe('endsPayment', () => {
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
