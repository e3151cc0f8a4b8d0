/*
 * Draws EAN-13 codes as pixel pictures and expects decodeEan13 to read the same digits back.
 * `modules` turns digits into bars and `picture` paints them at a given scale, mirrored or with
 * noise.
 */
import { decodeEan13, type Picture } from './ean13';

// Bars of an EAN-13 code as modules (true for a bar), drawn from the standard's tables.
const ODD = [
  '0001101',
  '0011001',
  '0010011',
  '0111101',
  '0100011',
  '0110001',
  '0101111',
  '0111011',
  '0110111',
  '0001011',
];
/**
 * The row is chosen by the first digit, which has no bars of its own: a leading 4 gives OEOOEE for
 * the next six digits.
 */
const PARITY = [
  'OOOOOO',
  'OOEOEE',
  'OOEEOE',
  'OOEEEO',
  'OEOOEE',
  'OEEOOE',
  'OEEEOO',
  'OEOEOE',
  'OEOEEO',
  'OEEOEO',
];
const invert = (bits: string) => bits.replace(/./g, (b) => (b === '1' ? '0' : '1'));
const reverse = (bits: string) => [...bits].reverse().join('');

/**
 * Inverting and reversing an odd pattern gives the even one: 0 goes from 0001101 to 1110010 to
 * 0100111. The right half is only inverted. In all, 3 + 42 + 5 + 42 + 3 = 95 modules.
 */
function modules(code: string): boolean[] {
  const d = [...code].map(Number);
  let bits = '101';
  for (let k = 1; k <= 6; k++) {
    bits += PARITY[d[0]][k - 1] === 'O' ? ODD[d[k]] : reverse(invert(ODD[d[k]]));
  }
  bits += '01010';
  for (let k = 7; k <= 12; k++) bits += invert(ODD[d[k]]);
  bits += '101';
  return [...bits].map((b) => b === '1');
}

/** A picture of the code, `scale` pixels a module, with a light margin and a little noise. */
function picture(code: string, scale: number, { mirrored = false, noise = 0 } = {}): Picture {
  const bars = modules(code);
  const margin = 12 * scale;
  const width = Math.ceil(bars.length * scale + 2 * margin);
  const height = 12;
  const data = new Uint8ClampedArray(width * height * 4);
  // A fixed seed repeats the same noise on every run, with values between -1 and 1.
  let seed = 7;
  const random = () => ((seed = (seed * 16807) % 2147483647) / 2147483647 - 0.5) * 2;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const at = mirrored ? width - 1 - x : x;
      // At 2.5 pixels a module the margin is 30, so pixels 30 to 32 fall in module 0 and 33 to 34
      // in module 1: bar widths are uneven.
      const module = Math.floor((at - margin) / scale);
      const dark = module >= 0 && module < bars.length && bars[module];
      // With noise 40, bars stay within 0 to 80 and spaces start at 180; the clamped array caps
      // values above 255.
      const value = (dark ? 40 : 220) + noise * random();
      const i = (y * width + x) * 4;
      data[i] = data[i + 1] = data[i + 2] = value;
      data[i + 3] = 255;
    }
  }
  return { data, width, height };
}

describe('decodeEan13', () => {
  it.each([
    ['4006381333931', 3, {}],
    ['5901234123457', 2, {}],
    ['9780306406157', 2.5, {}],
    ['0012345678905', 3, { mirrored: true }],
    ['4006381333931', 4, { noise: 40 }],
  ])('reads %s at %p px a module %p', (code, scale, options) => {
    expect(decodeEan13(picture(code, scale, options))).toBe(code);
  });

  it('reads nothing from a code whose check digit is wrong, a blank picture or an empty one', () => {
    // The first twelve digits call for check digit 1, as in the readable code above.
    expect(decodeEan13(picture('4006381333932', 3))).toBeUndefined();
    const blank = { data: new Uint8ClampedArray(200 * 10 * 4).fill(255), width: 200, height: 10 };
    expect(decodeEan13(blank)).toBeUndefined();
    expect(decodeEan13({ data: [], width: 0, height: 0 })).toBeUndefined();
  });
});
