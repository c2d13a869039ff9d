/*
 * Checks which dates and times give a clock reading and which give undefined.
 */
import { describe, expect, it } from 'vitest';
import { wallClock } from './wall-clock';

describe('wallClock', () => {
  // `Date.UTC` counts months from 0, so 3 is April. 30 February 2026 rolls over to 2 March, and
  // the changed month gives it away.
  it.each([
    ['2026-04-03', [20, 5, 9], Date.UTC(2026, 3, 3, 20, 5, 9)],
    ['2026-04-03', [], Date.UTC(2026, 3, 3)],
    ['2028-02-29', [], Date.UTC(2028, 1, 29)],
    ['2026-02-30', [], undefined],
    ['2026-13-01', [], undefined],
    ['2026-04-03', [24, 0], undefined],
    ['2026-04-03', [23, 60], undefined],
    ['3 April 2026', [], undefined],
    ['2026-04-03T20:00', [], undefined],
  ] as const)('%s at %j', (date, time, expected) => {
    expect(wallClock(date, ...time)).toBe(expected);
  });
});
