/*
 * Checks the prize wheel's geometry as plain numbers and path strings, without drawing anything.
 * The spin's target angle and the reading of the segment under the pointer are tested alone and
 * then against each other, so that a wheel turned to the computed angle shows the intended winner.
 * The remaining cases cover finding the drawn prize, the segment outlines and the shortened
 * labels.
 */
import {
  fittedLabel,
  sectorPath,
  segmentAtPointer,
  targetAngle,
  winnerIndexOf,
} from './prizeWheel';

describe('the angle a spin turns the wheel to', () => {
  // Five whole turns, then the middle of the winner segment under the pointer at the top.
  it.each([
    // winner, segments, from, target
    [0, 4, 0, 1800 + 315],
    [1, 4, 0, 1800 + 225],
    [2, 4, 0, 1800 + 135],
    [3, 4, 0, 1800 + 45],
    [0, 2, 0, 1800 + 270],
    [1, 2, 0, 1800 + 90],
    [0, 1, 0, 1800 + 180],
    [0, 3, 0, 1800 + 300],
    [2, 3, 0, 1800 + 60],
    [5, 6, 0, 1800 + 30],
    [7, 8, 0, 1800 + 22.5],
    // From where an earlier spin left it: further on, never backwards.
    [0, 4, 2115, 2115 + 1800],
    [3, 4, 2115, 2115 + 1800 + 90],
    [0, 4, 100, 1900 + 215],
  ])('segment %i of %i from %i: %d', (winner, count, from, target) => {
    // For winner 0 of 4 from 100, the middle must rest at 315; five turns lead to 1900, which
    // stands at 100, so 215 more are added, giving 2115.
    expect(targetAngle(winner, count, from)).toBeCloseTo(target, 6);
  });

  it.each([
    [0, 7],
    [3, 7],
    [6, 7],
    [4, 12],
    [11, 12],
  ])('stops segment %i of %i under the pointer', (winner, count) => {
    // The starts include a fraction, an earlier resting angle and a negative one; the extra turn
    // beyond five whole ones stays below 360 for each.
    for (const from of [0, 37.5, 2115, -90]) {
      const target = targetAngle(winner, count, from) as number;
      expect(target).toBeGreaterThanOrEqual(from + 5 * 360);
      expect(target).toBeLessThan(from + 6 * 360);
      expect(segmentAtPointer(target, count)).toBe(winner);
    }
  });

  it.each([
    ['a negative index', -1, 4],
    ['an index past the last segment', 4, 4],
    ['a fraction', 1.5, 4],
    ['no segments', 0, 0],
    ['NaN', Number.NaN, 4],
  ])('gives no angle for %s', (_, winner, count) => {
    expect(targetAngle(winner, count)).toBeUndefined();
  });
});

describe('the segment under the pointer', () => {
  it.each([
    [0, 4, 0],
    [-1, 4, 0],
    [1, 4, 3],
    [90, 4, 3],
    [91, 4, 2],
    [-90, 4, 1],
    [360 * 3 + 10, 4, 3],
    [45, 1, 0],
  ])('at %d of %i segments: %i', (angle, count, index) => {
    // Turning clockwise brings up the higher indexes first. A border belongs to the segment that
    // starts there: 90 of 4 reads wheel position 270, segment 3, while 91 reads 269, segment 2.
    expect(segmentAtPointer(angle, count)).toBe(index);
  });
});

describe('the drawn prize among the segments', () => {
  const prizes = [{ id: 7 }, { id: '12' }, { id: 'A1' }, { id: 12 }, { id: undefined }];
  it.each([
    [12, 1],
    ['12', 1],
    ['012', 1],
    ['12.0', 1],
    [7, 0],
    ['7', 0],
    ['007', 0],
    ['A1', 2],
    ['a1', undefined],
    [' 12', undefined],
    [13, undefined],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
    [{ f_id: 7 }, undefined],
  ])('%j is segment %s', (drawn, index) => {
    // Id 12 stands at indexes 1 and 3, and the first wins. An absent drawn id must not match the
    // prize whose own id is undefined.
    expect(winnerIndexOf(prizes, drawn)).toBe(index);
  });

  it('finds nothing on an empty wheel', () => {
    expect(winnerIndexOf([], 1)).toBeUndefined();
  });
});

describe('the drawing of the segments', () => {
  it('draws each of four segments as a quarter ring from its start angle', () => {
    expect(sectorPath(0, 4, 100, 90, 10)).toBe(
      'M 100 90 L 100 10 A 90 90 0 0 1 190 100 L 110 100 A 10 10 0 0 0 100 90 Z',
    );
    expect(sectorPath(1, 4, 100, 90, 10)).toMatch(/^M 110 100 L 190 100 A 90 90 0 0 1 100 190 /);
  });

  it('draws a single segment as the whole ring', () => {
    const path = sectorPath(0, 1, 100, 90, 10);
    expect(path).not.toMatch(/NaN/);
    // Two half arcs for the outer edge and two for the inner.
    expect(path.match(/A /g)).toHaveLength(4);
  });

  it.each([
    ['Free Shipping', 4, 'Free Shipping'],
    ['RM 50 Cash Voucher', 4, 'RM 50 Cash Vo…'],
    ['RM 50 Cash Voucher', 6, 'RM 50 Cas…'],
    ['RM 50 Cash Voucher', 12, 'RM 50 …'],
    ['', 4, ''],
  ])('fits %j into one of %i segments', (label, count, shown) => {
    // The ellipsis counts towards the room: with 4 segments 14 characters fit, so 13 are kept. A
    // blank before the cut stays, as in "RM 50 …".
    expect(fittedLabel(label, count)).toBe(shown);
  });
});
