// Position arithmetic of the looping wheel. A position counts items from the first entry and goes on
// past the end (and below 0) as the wheel keeps turning; the entry under the band is its remainder.

/** The list index of the entry centred at `pos` in a list of `n` entries. */
export function wrapIndex(pos: number, n: number): number {
  if (n <= 0) return 0;
  const c = Math.round(pos);
  return ((c % n) + n) % n;
}

/** The whole position nearest to `pos` at which entry `index` is centred. */
export function nearestTurn(pos: number, index: number, n: number): number {
  if (n <= 0) return 0;
  const turn = Math.round((pos - index) / n);
  return turn * n + index;
}

// How far a flick carries: the release speed (items per millisecond) times this many milliseconds.
const FLICK_MS = 250;
// A flick moves at most this many items.
const FLICK_MAX_ITEMS = 60;

/** The whole position a flick released at `pos` with `velocity` items per millisecond comes to rest at. */
export function flickTarget(pos: number, velocity: number): number {
  const travel = Math.max(-FLICK_MAX_ITEMS, Math.min(FLICK_MAX_ITEMS, velocity * FLICK_MS));
  return Math.round(pos + travel);
}

/** Duration of the glide from one position to another: longer for longer ways, between 120 and 900 ms. */
export function glideMs(from: number, to: number): number {
  return Math.max(120, Math.min(900, 120 + Math.sqrt(Math.abs(to - from)) * 110));
}

/** Ease-out cubic over t in 0..1. */
export function easeOut(t: number): number {
  const u = 1 - Math.min(1, Math.max(0, t));
  return 1 - u * u * u;
}
