/*
 * Pins how a date is told relative to a fixed moment, and which inputs count as a date at all.
 * `NOW` and `at` hold the clock, language and time zone still, so results do not depend on the
 * machine; single cases override parts of `at`.
 */
import { describe, expect, it } from 'vitest';
import { dateLine, readableDate } from './date-line';

const NOW = new Date('2024-03-14T12:00:00Z');
const at = { locale: 'en-US', timeZone: 'UTC' };

describe('dateLine', () => {
  // Ages round down: 11:00:01 is 59 min 59 s before `NOW`, hence 59. Up to a minute ahead still
  // reads as now; five minutes ahead gives a date.
  it.each([
    ['2024-03-14T11:59:30Z', 'Now'],
    ['2024-03-14T12:00:40Z', 'Now'],
    ['2024-03-14T11:55:00Z', '5 min. ago'],
    ['2024-03-14T11:00:01Z', '59 min. ago'],
    ['2024-03-14T09:00:00Z', '3 hr. ago'],
    ['2024-03-13T12:00:01Z', '23 hr. ago'],
    ['2024-03-13T11:00:00Z', 'Yesterday'],
    ['2024-03-11T23:59:00Z', '3 days ago'],
    ['2024-03-08T00:00:00Z', '6 days ago'],
    ['2024-03-07T23:59:00Z', 'Mar 7, 2024'],
    ['2013-06-28T16:10:00Z', 'Jun 28, 2013'],
    ['2024-03-14T12:05:00Z', 'Mar 14, 2024'],
  ])('%s reads "%s"', (when, line) => {
    expect(dateLine(new Date(when), NOW, at)).toBe(line);
  });

  it('counts days in the given time zone: late yesterday there is yesterday', () => {
    const lateEvening = new Date('2024-03-13T23:30:00Z');
    const morning = new Date('2024-03-14T00:40:00Z');
    // Under a day is told in hours, across midnight too.
    expect(dateLine(lateEvening, morning, at)).toBe('1 hr. ago');
    const later = new Date('2024-03-15T01:00:00Z');
    // The two are 25.5 hours apart: the 13th to the 15th in UTC, but 19:30 on the 13th to 21:00 on
    // the 14th in New York.
    expect(dateLine(lateEvening, later, at)).toBe('2 days ago');
    expect(dateLine(lateEvening, later, { ...at, timeZone: 'America/New_York' })).toBe('Yesterday');
  });

  it('gives an older date with its time, minutes in two digits, in the language asked', () => {
    const then = new Date('2013-03-02T09:05:00Z');
    expect(dateLine(then, NOW, { ...at, withTime: true })).toBe('Mar 2, 2013, 9:05 AM');
    expect(dateLine(then, NOW, { locale: 'de-DE', timeZone: 'UTC', withTime: true })).toBe(
      '02.03.2013, 09:05',
    );
    expect(dateLine(new Date('2024-03-13T11:00:00Z'), NOW, { ...at, locale: 'fr-FR' })).toBe(
      'Hier',
    );
  });
});

describe('readableDate', () => {
  it.each([
    ['an RSS date', 'Thu, 14 Mar 2024 09:00:00 GMT', '2024-03-14T09:00:00.000Z'],
    ['an ISO date', ' 2013-06-28T16:10:00.000Z ', '2013-06-28T16:10:00.000Z'],
  ])('reads %s', (_, text, iso) => {
    expect(readableDate(text)?.toISOString()).toBe(iso);
  });

  // The epoch parses well but falls before the 1990 cut-off, so it is refused like unreadable
  // input.
  it.each([
    ['nothing', undefined],
    ['an empty text', ''],
    ['words', 'soon'],
    ['the epoch', 'Thu, 01 Jan 1970 00:00:00 GMT'],
    ['a zero time', new Date(0)],
    ['an invalid date', new Date(NaN)],
  ])('reads no date from %s', (_, value) => {
    expect(readableDate(value)).toBeUndefined();
  });
});
