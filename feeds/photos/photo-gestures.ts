// The photo viewer's gestures read from pointer moves: pinch and double tap zoom, a drag pans
// a zoomed photo, a swipe sideways goes to the next or previous photo, a swipe down closes.
// Pure: points in, what to do out.

export interface Point {
  x: number;
  y: number;
}

export const MAX_SCALE = 4;
export const DOUBLE_TAP_SCALE = 2.5;
const SWIPE_PX = 50;
const CLOSE_PX = 80;
const TAP_PX = 10;
const DOUBLE_TAP_MS = 300;

type Swipe = 'next' | 'previous' | 'close' | 'tap' | 'none';

/** What a one-finger stroke from `from` to `to` means on a photo shown at its own size. */
export function swipeOf(from: Point, to: Point): Swipe {
  const dx = to.x - from.x;
  const dy = to.y - from.y;
  if (Math.abs(dx) < TAP_PX && Math.abs(dy) < TAP_PX) return 'tap';
  if (Math.abs(dx) >= SWIPE_PX && Math.abs(dx) > Math.abs(dy)) return dx < 0 ? 'next' : 'previous';
  if (dy >= CLOSE_PX && dy > Math.abs(dx)) return 'close';
  return 'none';
}

const distance = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);

/** The scale a pinch gives: the fingers' spread against where it began, kept in bounds. */
export function pinchScale(startScale: number, start: [Point, Point], now: [Point, Point]): number {
  const before = distance(...start);
  if (before === 0) return startScale;
  return clampScale((startScale * distance(...now)) / before);
}

export const clampScale = (scale: number) => Math.min(MAX_SCALE, Math.max(1, scale));

/** Whether a tap at `at`, `ms` after the last tap at `last`, makes a double tap. */
export function isDoubleTap(
  last: { at: Point; time: number } | undefined,
  at: Point,
  time: number,
): boolean {
  return (
    last !== undefined && time - last.time <= DOUBLE_TAP_MS && distance(last.at, at) < TAP_PX * 3
  );
}
