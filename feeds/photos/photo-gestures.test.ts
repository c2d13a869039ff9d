/*
 * Checks the photo viewer's gesture rules with plain points and times, without browser events. The
 * expected results rest on thresholds private to the module, such as 10 px for a tap, so changing
 * one can move a case to another outcome.
 */
import { describe, expect, it } from 'vitest';
import { clampScale, isDoubleTap, MAX_SCALE, pinchScale, swipeOf } from './photo-gestures';

describe('swipeOf', () => {
  // Moving 100 px left and 20 down is next, as the sideways part is the larger and at least 50. A
  // stroke of 30 px is past a tap but short of a swipe.
  it.each([
    [{ x: 200, y: 300 }, { x: 204, y: 303 }, 'tap'],
    [{ x: 200, y: 300 }, { x: 100, y: 320 }, 'next'],
    [{ x: 200, y: 300 }, { x: 300, y: 280 }, 'previous'],
    [{ x: 200, y: 300 }, { x: 210, y: 420 }, 'close'],
    // Up, or too short to mean anything.
    [{ x: 200, y: 300 }, { x: 200, y: 180 }, 'none'],
    [{ x: 200, y: 300 }, { x: 170, y: 300 }, 'none'],
  ] as const)('%j to %j is %s', (from, to, swipe) => {
    expect(swipeOf(from, to)).toBe(swipe);
  });
});

describe('pinchScale', () => {
  // The spread starts at 100 px, so fingers 300 apart would take scale 3 to 9, which is held at 4.
  const start: [{ x: number; y: number }, { x: number; y: number }] = [
    { x: 100, y: 100 },
    { x: 200, y: 100 },
  ];
  it('follows the fingers, within bounds', () => {
    expect(
      pinchScale(1, start, [
        { x: 50, y: 100 },
        { x: 250, y: 100 },
      ]),
    ).toBe(2);
    expect(
      pinchScale(2, start, [
        { x: 125, y: 100 },
        { x: 175, y: 100 },
      ]),
    ).toBe(1);
    expect(
      pinchScale(1, start, [
        { x: 140, y: 100 },
        { x: 160, y: 100 },
      ]),
    ).toBe(1);
    expect(
      pinchScale(3, start, [
        { x: 0, y: 100 },
        { x: 300, y: 100 },
      ]),
    ).toBe(MAX_SCALE);
  });
  it('keeps the scale for fingers that began together', () => {
    // A starting spread of zero cannot be divided by.
    expect(pinchScale(1.5, [start[0], start[0]], start)).toBe(1.5);
  });
  it('clamps', () => {
    expect([clampScale(0.2), clampScale(9)]).toEqual([1, MAX_SCALE]);
  });
});

describe('isDoubleTap', () => {
  const last = { at: { x: 100, y: 100 }, time: 1000 };
  // The limits are 300 ms and under 30 px; the second case has 250 ms and about 5.4 px.
  it.each([
    [undefined, { x: 100, y: 100 }, 1100, false],
    [last, { x: 105, y: 98 }, 1250, true],
    [last, { x: 105, y: 98 }, 1400, false],
    [last, { x: 200, y: 100 }, 1100, false],
  ] as const)('after %j, at %j and %d ms: %s', (before, at, time, double) => {
    expect(isDoubleTap(before, at, time)).toBe(double);
  });
});
