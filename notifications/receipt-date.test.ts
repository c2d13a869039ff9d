/*
 * Checks the date line against fixed moments in several time zones, then against the forms a
 * receipt time can arrive in, usable or not. The code under test reads the zone from the
 * environment, so each case that expects a date sets it first.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { receiptDateLine } from './receipt-date';

const zone = process.env.TZ;
afterEach(() => {
  // Assigning undefined would store the text "undefined", so a zone that was unset is deleted
  // instead.
  if (zone === undefined) delete process.env.TZ;
  else process.env.TZ = zone;
});

// 3 February 2013, 09:05 UTC, and 02:07 UTC the same day.
const MORNING = 1359882300;
const NIGHT = 1359857220;

describe('receiptDateLine', () => {
  // In Toronto 02:07 UTC is still 21:07 of the evening before, so the day changes too.
  it.each([
    ['UTC', MORNING, '3/2/2013 9:5'],
    ['Asia/Kolkata', MORNING, '3/2/2013 14:35'],
    ['America/Toronto', NIGHT, '2/2/2013 21:7'],
    ['UTC', 0, '1/1/1970 0:0'],
    ['UTC', 1356998340, '31/12/2012 23:59'],
  ])('in %s, %i reads as %s', (tz, seconds, line) => {
    process.env.TZ = tz;
    expect(receiptDateLine(seconds)).toBe(line);
  });

  it.each([
    ['a decimal text', String(MORNING)],
    ['a text with a fraction', `${MORNING}.875`],
    ['a number with a fraction', MORNING + 0.875],
    ['a text with trailing words', `${MORNING} seconds`],
  ])('%s gives the same line as the number', (_name, value) => {
    process.env.TZ = 'UTC';
    expect(receiptDateLine(value)).toBe('3/2/2013 9:5');
  });

  // 9e15 seconds are 9e18 milliseconds, past the 8.64e15 a Date can hold.
  it.each([
    ['absent', undefined],
    ['null', null],
    ['words', 'yesterday'],
    ['empty text', ''],
    ['not a number', NaN],
    ['infinite', Infinity],
    ['out of the calendar', 9e15],
    ['a truth value', true],
  ])('%s gives no date', (_name, value) => {
    expect(receiptDateLine(value)).toBeUndefined();
  });
});
