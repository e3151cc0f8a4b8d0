// The prize wheel's geometry. Angles are in degrees, clockwise from the top, where the pointer
// stands; turning the wheel by a positive angle turns it clockwise.

import { sameId } from '@/stores/cartRules';

/** Whole turns the wheel makes before it comes to rest on the drawn prize. */
export const WHEEL_TURNS = 5;

const mod360 = (angle: number) => ((angle % 360) + 360) % 360;

const isSegment = (index: number, count: number) =>
  Number.isInteger(count) && count > 0 && Number.isInteger(index) && index >= 0 && index < count;

/** The angle each of `count` segments takes. */
export function segmentSweep(count: number): number {
  return 360 / count;
}

/**
 * Where a wheel standing at `from` is turned to so that it stops with the middle of segment
 * `winner` under the pointer: at least `turns` whole turns further on, never backwards. Undefined
 * when there is no such segment.
 */
export function targetAngle(
  winner: number,
  count: number,
  from = 0,
  turns = WHEEL_TURNS,
): number | undefined {
  if (!isSegment(winner, count) || !Number.isFinite(from)) return undefined;
  const sweep = segmentSweep(count);
  // Segment `winner` starts at winner * sweep on the wheel; turned by R, its middle stands at
  // (winner + 1/2) * sweep + R, which must come to 0 (mod 360).
  const rest = mod360(-(winner + 0.5) * sweep);
  const base = from + turns * 360;
  return base + mod360(rest - base);
}

/** The segment under the pointer when the wheel stands at `angle`. */
export function segmentAtPointer(angle: number, count: number): number {
  const sweep = segmentSweep(count);
  const index = Math.floor(mod360(-angle) / sweep);
  return Math.min(index, count - 1);
}

/**
 * The index of the first prize whose id is the drawn one, ids compared by value (12, "12" and
 * "012" are one id); undefined when no prize has it.
 */
export function winnerIndexOf(
  prizes: readonly { id: unknown }[],
  drawnId: unknown,
): number | undefined {
  const index = prizes.findIndex((prize) => sameId(prize.id, drawnId));
  return index < 0 ? undefined : index;
}

/** The point at `radius` from the centre in the direction `angle`. */
export function pointAt(centre: number, radius: number, angle: number): { x: number; y: number } {
  const rad = (angle * Math.PI) / 180;
  return { x: centre + radius * Math.sin(rad), y: centre - radius * Math.cos(rad) };
}

const round = (n: number) => Math.round(n * 1000) / 1000;

/**
 * The SVG path of segment `index` of `count`: the ring between `inner` and `outer` around the
 * centre (`centre`, `centre`). A single segment is the whole ring.
 */
export function sectorPath(
  index: number,
  count: number,
  centre: number,
  outer: number,
  inner: number,
): string {
  const p = (radius: number, angle: number) => {
    const { x, y } = pointAt(centre, radius, angle);
    return `${round(x)} ${round(y)}`;
  };
  if (count === 1) {
    // One arc cannot close on itself: two halves.
    return [
      `M ${p(outer, 0)}`,
      `A ${outer} ${outer} 0 1 1 ${p(outer, 180)}`,
      `A ${outer} ${outer} 0 1 1 ${p(outer, 360)}`,
      `M ${p(inner, 0)}`,
      `A ${inner} ${inner} 0 1 0 ${p(inner, 180)}`,
      `A ${inner} ${inner} 0 1 0 ${p(inner, 360)}`,
      'Z',
    ].join(' ');
  }
  const sweep = segmentSweep(count);
  const start = index * sweep;
  const end = start + sweep;
  const large = sweep > 180 ? 1 : 0;
  return [
    `M ${p(inner, start)}`,
    `L ${p(outer, start)}`,
    `A ${outer} ${outer} 0 ${large} 1 ${p(outer, end)}`,
    `L ${p(inner, end)}`,
    `A ${inner} ${inner} 0 ${large} 0 ${p(inner, start)}`,
    'Z',
  ].join(' ');
}

/** The most characters a segment's label shows, fewer as the segments narrow. */
export function labelRoom(count: number): number {
  if (count <= 4) return 14;
  if (count <= 8) return 10;
  return 7;
}

/** A label cut to fit its segment, an ellipsis marking the cut. */
export function fittedLabel(label: string, count: number): string {
  const room = labelRoom(count);
  const chars = Array.from(label);
  return chars.length <= room ? label : `${chars.slice(0, room - 1).join('')}…`;
}
