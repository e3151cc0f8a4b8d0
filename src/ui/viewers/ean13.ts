// Reads an EAN-13 barcode from a camera picture, one horizontal line at a time: the line is cut
// into light and dark runs, and the 59 runs of a code (two edge guards, a centre guard and twelve
// digits of four runs each) are matched against the digit patterns, in both directions.

/** A picture as a canvas gives it: RGBA bytes, row by row. */
export interface Picture {
  data: ArrayLike<number>;
  width: number;
  height: number;
}

// Widths, in modules, of the four runs of each digit of the left half in odd parity (space, bar,
// space, bar). The right half uses the same widths starting with a bar; even parity reverses them.
const ODD: readonly (readonly number[])[] = [
  [3, 2, 1, 1],
  [2, 2, 2, 1],
  [2, 1, 2, 2],
  [1, 4, 1, 1],
  [1, 1, 3, 2],
  [1, 2, 3, 1],
  [1, 1, 1, 4],
  [1, 3, 1, 2],
  [1, 2, 1, 3],
  [3, 1, 1, 2],
];
const EVEN = ODD.map((widths) => [...widths].reverse());

// The parities of the six left digits give the first digit (O odd, E even).
const FIRST_DIGIT = [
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

const RUNS = 59;
const MODULES = 95;
// How far a digit's runs may stray from a pattern, summed over its four runs, in modules.
const MAX_DIGIT_ERROR = 1.6;
// The least difference between the lightest and darkest point of a line that can hold bars.
const MIN_CONTRAST = 48;
// The lines tried, as parts of the picture's height, middle first.
const LINES = [0.5, 0.42, 0.58, 0.34, 0.66, 0.26, 0.74];

function luminanceOfLine(picture: Picture, y: number): number[] {
  const values: number[] = [];
  for (let x = 0; x < picture.width; x++) {
    const i = (y * picture.width + x) * 4;
    values.push(
      0.299 * picture.data[i] + 0.587 * picture.data[i + 1] + 0.114 * picture.data[i + 2],
    );
  }
  return values;
}

/** Run lengths along a line, starting with a light run (which may be empty). */
function runsOf(values: readonly number[]): number[] {
  if (values.length === 0) return [];
  const low = Math.min(...values);
  const high = Math.max(...values);
  if (high - low < MIN_CONTRAST) return [];
  const threshold = (low + high) / 2;
  const runs: number[] = [0];
  let dark = false;
  for (const value of values) {
    const isDark = value < threshold;
    if (isDark !== dark) {
      runs.push(0);
      dark = isDark;
    }
    runs[runs.length - 1] += 1;
  }
  return runs;
}

function closest(
  runs: readonly number[],
  patterns: readonly (readonly number[])[],
): { digit: number; error: number } {
  const total = runs[0] + runs[1] + runs[2] + runs[3];
  let best = { digit: -1, error: Infinity };
  patterns.forEach((widths, digit) => {
    let error = 0;
    for (let k = 0; k < 4; k++) error += Math.abs((runs[k] * 7) / total - widths[k]);
    if (error < best.error) best = { digit, error };
  });
  return best;
}

function guardFits(runs: readonly number[], from: number, count: number, module: number): boolean {
  for (let k = from; k < from + count; k++) {
    if (runs[k] < module * 0.4 || runs[k] > module * 1.8) return false;
  }
  return true;
}

function hasValidCheckDigit(digits: readonly number[]): boolean {
  let sum = 0;
  for (let k = 0; k < 12; k++) sum += digits[k] * (k % 2 === 0 ? 1 : 3);
  return (10 - (sum % 10)) % 10 === digits[12];
}

/** The 13 digits of a code whose first bar is run `start`, or undefined. */
function codeAt(runs: readonly number[], start: number): string | undefined {
  const code = runs.slice(start, start + RUNS);
  const module = code.reduce((sum, run) => sum + run, 0) / MODULES;
  // A light margin before the code, and the three guards.
  if (runs[start - 1] < module * 3) return undefined;
  if (!guardFits(code, 0, 3, module) || !guardFits(code, 27, 5, module)) return undefined;
  if (!guardFits(code, 56, 3, module)) return undefined;

  const digits: number[] = [];
  let parities = '';
  for (let k = 0; k < 6; k++) {
    const runsOfDigit = code.slice(3 + 4 * k, 7 + 4 * k);
    const odd = closest(runsOfDigit, ODD);
    const even = closest(runsOfDigit, EVEN);
    const best = odd.error <= even.error ? odd : even;
    if (best.error > MAX_DIGIT_ERROR) return undefined;
    digits.push(best.digit);
    parities += odd.error <= even.error ? 'O' : 'E';
  }
  for (let k = 0; k < 6; k++) {
    const best = closest(code.slice(32 + 4 * k, 36 + 4 * k), ODD);
    if (best.error > MAX_DIGIT_ERROR) return undefined;
    digits.push(best.digit);
  }
  const first = FIRST_DIGIT.indexOf(parities);
  if (first < 0) return undefined;
  const all = [first, ...digits];
  return hasValidCheckDigit(all) ? all.join('') : undefined;
}

function codeOnLine(values: readonly number[]): string | undefined {
  const runs = runsOf(values);
  // Dark runs stand at odd places; a code needs its 59 runs and a light run after it.
  for (let start = 1; start + RUNS < runs.length; start += 2) {
    const code = codeAt(runs, start);
    if (code) return code;
  }
  return undefined;
}

/** The digits of an EAN-13 code in the picture, read either way round, or undefined. */
export function decodeEan13(picture: Picture): string | undefined {
  if (picture.width <= 0 || picture.height <= 0) return undefined;
  for (const part of LINES) {
    const line = luminanceOfLine(
      picture,
      Math.min(picture.height - 1, Math.floor(picture.height * part)),
    );
    const code = codeOnLine(line) ?? codeOnLine([...line].reverse());
    if (code) return code;
  }
  return undefined;
}
