/*
 * Pins the two address filters as tables: one picks http and https addresses out of values of any
 * type, the other also lets a frame go to its two blank documents.
 */
import { mayNavigateTo, webAddress } from './webAddress';

describe('webAddress', () => {
  it.each<[unknown, string | undefined]>([
    ['https://example.com/a.pdf', 'https://example.com/a.pdf'],
    ['HTTP://example.com/', 'HTTP://example.com/'],
    ['  https://example.com/x  ', 'https://example.com/x'],
    ['javascript:alert(1)', undefined],
    [' javascript:alert(1)', undefined],
    ['data:text/html,<p>x</p>', undefined],
    ['file:///etc/passwd', undefined],
    ['intent://scan/#Intent;end', undefined],
    ['//example.com/a.pdf', undefined],
    ['https://', undefined],
    ['ftp://example.com/a.pdf', undefined],
    ['', undefined],
    [null, undefined],
    [42, undefined],
    [{ url: 'https://example.com' }, undefined],
  ])('%p gives %p', (value, expected) => {
    expect(webAddress(value)).toBe(expected);
  });
});

describe('mayNavigateTo', () => {
  // Blank documents are matched by their full names, so about:config is refused though it shares
  // the scheme.
  it.each<[string, boolean]>([
    ['https://gateway.example/pay', true],
    ['http://gateway.example/pay', true],
    ['about:blank', true],
    ['about:srcdoc', true],
    ['about:config', false],
    ['tel:123', false],
    ['mailto:a@b.c', false],
    ['javascript:void(0)', false],
    ['data:text/html,x', false],
  ])('%s: %p', (address, expected) => {
    expect(mayNavigateTo(address)).toBe(expected);
  });
});
