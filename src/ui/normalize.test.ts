/*
 * Checks size scaling with the screen's width, pixel ratio and platform passed in, so no device is
 * needed, and the lookup and filling of texts.
 */
import { normalizeFor } from './normalize';
import { fill, textOf } from './translations';

describe('actuatedNormalize', () => {
  // The first two rows differ in the platform alone: 14 stays 14 on ios and becomes 13 on android.
  it.each([
    [14, 375, 2, 'ios', 14],
    [14, 375, 2, 'android', 13],
    [14, 414, 3, 'ios', 15],
    [14, 412, 2.625, 'android', 14],
    [12, 375, 1, 'web', 11],
  ])('size %d at width %d, ratio %d on %s gives %d', (size, width, pixelRatio, os, expected) => {
    expect(normalizeFor(size, { width, pixelRatio, os })).toBe(expected);
  });
});

describe('text lookup', () => {
  it('gives the empty text for a key the table lacks, also inside a joined label', () => {
    // The table inherits toString from Object.prototype, so a bare table[key] would give a
    // function there.
    const table = { home: 'Home' };
    expect(textOf(table, 'home')).toBe('Home');
    expect(textOf(table, 'nothing')).toBe('');
    expect(textOf(table, 'toString')).toBe('');
    expect(`${textOf(table, 'joined')}: 01-01-2024`).toBe(': 01-01-2024');
  });

  // In a replacement string, String.replace would expand $& to the matched placeholder and $' to
  // the text after it.
  it('puts a value in as it stands, replacement patterns included', () => {
    expect(fill('When you spend a minimum of {price}', { price: "$& 5$'" })).toBe(
      "When you spend a minimum of $& 5$'",
    );
  });

  it('fills each placeholder once', () => {
    expect(
      fill('Today is {date}, you have checked in for {times} times', {
        date: '01-02-2024',
        times: 3,
      }),
    ).toBe('Today is 01-02-2024, you have checked in for 3 times');
  });
});
