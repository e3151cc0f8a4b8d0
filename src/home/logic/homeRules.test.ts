/*
 * Pins how the home page turns loosely typed server values into cells and texts. Counts, prices
 * and points come as numbers, texts or nothing, and each table pairs such a value with what is
 * shown. The price formatter comes from the featured row's screen module, the other functions from
 * the rules beside this test.
 */
import { featuredPrice } from '@/home/screens/Home/FeaturedRow';
import { checkInLine, checkedInCells, featuredPoints, wholePart } from './homeRules';

const greenCells = (times: unknown) => checkedInCells(times).filter(Boolean).length;

describe('check-in cells', () => {
  it.each<[unknown, number]>([
    ['3', 3],
    [3, 3],
    ['0', 0],
    ['', 0],
    ['abc', 0],
    [null, 0],
    [undefined, 0],
    ['9', 9],
    ['10', 10],
    [12, 10],
    ['12', 10],
  ])('count %p colours %p cells, the first ones', (times, green) => {
    const cells = checkedInCells(times);
    expect(cells).toHaveLength(10);
    expect(greenCells(times)).toBe(green);
    // The number of green cells alone would allow gaps; this makes sure they stand at the front.
    expect(cells.slice(0, green).every(Boolean)).toBe(true);
  });

  it('fills the date and count in, each once, as the server sent them', () => {
    const template = 'Today is {date}, you have checked in for {times} times';
    expect(checkInLine(template, '2024-01-05', '3')).toBe(
      'Today is 2024-01-05, you have checked in for 3 times',
    );
    // "$&" and "$1" are special patterns in a plain replacement string, so they show that values
    // go in literally. The second "{date}" stays, as only the first is replaced.
    expect(checkInLine('{date} {date} {times}', '$&', '$1')).toBe('$& {date} $1');
    expect(checkInLine(template, '', '')).toBe('Today is , you have checked in for  times');
  });
});

describe('featured price and points', () => {
  it.each<[unknown, string]>([
    [1234.5, 'RM 1,234.50'],
    ['1234.5', 'RM 1,234.50'],
    ['0', 'RM 0.00'],
    [1000000, 'RM 1,000,000.00'],
    [undefined, 'RM -'],
    ['abc', 'RM -'],
  ])('price %p reads %p', (price, text) => {
    expect(featuredPrice(price)).toBe(text);
  });

  it.each<[unknown, string]>([
    [12.9, '12'],
    ['12.90', '12'],
    ['12abc', '12'],
    ['0.99', '0'],
    [7, '7'],
    ['', '-'],
    ['abc', '-'],
    [null, '-'],
    [{}, '-'],
  ])('points %p show the whole part %p', (value, text) => {
    expect(wholePart(value)).toBe(text);
  });

  it('joins the points line', () => {
    // 9.99 gives 9, not 10: points are cut, never rounded.
    expect(featuredPoints('PV', '12.90', 'BV', 9.99)).toBe('PV: 12 | BV: 9');
  });
});
