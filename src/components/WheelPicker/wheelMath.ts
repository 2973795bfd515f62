// Positions on a wheel are measured in entries: entry i sits in the centre at position i. A wheel that wraps
// around has positions beyond both ends (position count + 1 shows entry 1 again); one that does not stops at
// 0 and count - 1.

/** The remainder that is never negative. */
export function wrap(n: number, count: number): number {
  return ((n % count) + count) % count;
}

/** The entry shown at a position (the nearest one when between two). */
export function entryAt(position: number, count: number, loop: boolean): number {
  if (count <= 0) return 0;
  const nearest = Math.round(position);
  return loop ? wrap(nearest, count) : Math.min(Math.max(nearest, 0), count - 1);
}

/** Keeps a position on a wheel that does not wrap within its entries. */
export function clampPosition(position: number, count: number, loop: boolean): number {
  if (loop || count <= 0) return position;
  return Math.min(Math.max(position, 0), count - 1);
}

/** Where the wheel goes to show `index`: a wheel that wraps takes the shorter way round from where it is. */
export function positionOf(index: number, from: number, count: number, loop: boolean): number {
  if (!loop) return index;
  const here = Math.round(from);
  let step = wrap(index - here, count);
  if (step > count / 2) step -= count;
  return here + step;
}

// How fast a flung wheel slows down, in entries per second squared.
const DECELERATION = 40;

/**
 * The whole-entry position a wheel comes to rest on after a release at `position` with `velocity` (entries
 * per second): it runs on as it slows down, then snaps to the nearest entry.
 */
export function restingPosition(position: number, velocity: number, count: number, loop: boolean): number {
  const runOn = (velocity * Math.abs(velocity)) / (2 * DECELERATION);
  return Math.round(clampPosition(position + runOn, count, loop));
}

/** Time of the glide to rest: longer for a longer way, never sluggish. */
export function glideMs(distance: number): number {
  return Math.min(Math.max(140 + 45 * Math.abs(distance), 140), 700);
}

export const easeOutCubic = (t: number) => 1 - (1 - t) ** 3;
