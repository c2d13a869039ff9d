/*
 * Checks the date lines of an event, in tables of answer fragments, against the text a reader
 * sees. daysLine comes first because whenLine prefers its range and falls back to the start line
 * when it gives undefined. The locale is passed in, so the expected texts do not hang on the
 * machine's own, and the tables' results go through a helper that turns thin spaces into plain
 * ones before they are compared.
 */
import { describe, expect, it } from 'vitest';
import { daysLine, whenLine } from './event-when';

// The engine's range and time texts carry thin and narrow spaces; a reader sees spaces.
const spaced = (text: string | undefined) => text?.replace(/\s/g, ' ');

const AT_EIGHT = { localDate: '2026-04-03', localTime: '20:00:00' };

describe('daysLine', () => {
  // A range needs a last day later than the first. dayOf drops the time, so an end at 23:00 on Apr
  // 3 equals the start day and gives undefined, and Apr 31 reads as no date at all.
  // spanMultipleDays set to false blocks the range; set to true, it cannot make one without an
  // end.
  it.each([
    [
      'the same month',
      { start: { localDate: '2025-12-30' }, end: { localDate: '2025-12-31' } },
      'Dec 30 – 31, 2025',
    ],
    [
      'across months',
      { start: { localDate: '2025-11-28' }, end: { localDate: '2025-12-02' } },
      'Nov 28 – Dec 2, 2025',
    ],
    [
      'across years',
      { start: { localDate: '2025-12-30' }, end: { localDate: '2026-01-02' } },
      'Dec 30, 2025 – Jan 2, 2026',
    ],
    [
      'said to span days',
      { start: AT_EIGHT, end: { localDate: '2026-04-05' }, spanMultipleDays: true },
      'Apr 3 – 5, 2026',
    ],
    ['no end', { start: AT_EIGHT, spanMultipleDays: true }, undefined],
    [
      'an end on the first day',
      { start: AT_EIGHT, end: { localDate: '2026-04-03', localTime: '23:00:00' } },
      undefined,
    ],
    ['an end before the start', { start: AT_EIGHT, end: { localDate: '2026-04-01' } }, undefined],
    ['an end that is no date', { start: AT_EIGHT, end: { localDate: '2026-04-31' } }, undefined],
    // A show that ends after midnight is one evening, not two days.
    [
      'said to span no days',
      { start: AT_EIGHT, end: { localDate: '2026-04-04' }, spanMultipleDays: false },
      undefined,
    ],
    ['no start', { end: { localDate: '2026-04-04' } }, undefined],
  ])('%s', (_, dates, line) => expect(spaced(daysLine(dates, 'en-US'))).toBe(line));

  it("follows the device's locale", () => {
    const dates = { start: { localDate: '2025-12-30' }, end: { localDate: '2026-01-02' } };
    // The range crosses a year, so both dates keep their year in German too.
    expect(spaced(daysLine(dates, 'de-DE'))).toBe('30. Dez. 2025 – 2. Jan. 2026');
  });
});

describe('whenLine', () => {
  // start holds no localDate, only flags, so the old date can come from initialStartDate alone.
  const postponedWithoutDate = {
    start: { dateTBA: true, dateTBD: false, timeTBA: true, noSpecificTime: false },
    initialStartDate: {
      localDate: '2026-04-03',
      localTime: '20:00:00',
      dateTime: '2026-04-03T19:00:00Z',
    },
    status: { code: 'postponed' },
  };
  // STATES decides what stands before the date: onsale, offsale and an unlisted code add nothing.
  // The old date is added only when its line differs from the new one, so a rescheduled event with
  // the same start has no "was". With timeTBA the 00:00:00 is ignored rather than shown as
  // midnight. A festival from noon on Dec 30 to Dec 31 gives the range, and its time of day is
  // left out.
  it.each([
    ['on sale', { start: AT_EIGHT, status: { code: 'onsale' } }, 'Fri, Apr 3, 2026, 8:00 PM'],
    [
      'off sale is no state',
      { start: AT_EIGHT, status: { code: 'offsale' } },
      'Fri, Apr 3, 2026, 8:00 PM',
    ],
    ['no status', { start: AT_EIGHT }, 'Fri, Apr 3, 2026, 8:00 PM'],
    [
      'an unknown status',
      { start: AT_EIGHT, status: { code: 'sold-out' } },
      'Fri, Apr 3, 2026, 8:00 PM',
    ],
    [
      'cancelled',
      { start: AT_EIGHT, status: { code: 'cancelled' } },
      '<strong>Cancelled</strong> · Fri, Apr 3, 2026, 8:00 PM',
    ],
    [
      'canceled, as the search spells it',
      { start: AT_EIGHT, status: { code: 'canceled' } },
      '<strong>Cancelled</strong> · Fri, Apr 3, 2026, 8:00 PM',
    ],
    [
      'postponed, with its date',
      { start: AT_EIGHT, status: { code: 'postponed' } },
      '<strong>Postponed</strong> · Fri, Apr 3, 2026, 8:00 PM',
    ],
    [
      'postponed, the date to be announced, the old one given',
      postponedWithoutDate,
      '<strong>Postponed</strong> · Date to be announced · was Fri, Apr 3, 2026, 8:00 PM',
    ],
    [
      'rescheduled, beside the new date',
      {
        start: { localDate: '2026-05-02', localTime: '19:30:00' },
        initialStartDate: AT_EIGHT,
        status: { code: 'rescheduled' },
      },
      '<strong>Rescheduled</strong> · Sat, May 2, 2026, 7:30 PM · was Fri, Apr 3, 2026, 8:00 PM',
    ],
    [
      'rescheduled, the first date the same',
      { start: AT_EIGHT, initialStartDate: AT_EIGHT, status: { code: 'rescheduled' } },
      '<strong>Rescheduled</strong> · Fri, Apr 3, 2026, 8:00 PM',
    ],
    [
      'the date to be announced',
      { start: { localDate: '2026-04-03', dateTBA: true } },
      'Date to be announced',
    ],
    [
      'the date to be decided',
      { start: { dateTBD: true }, status: { code: 'onsale' } },
      'Date to be announced',
    ],
    [
      'the time to be announced',
      { start: { localDate: '2026-04-03', localTime: '00:00:00', timeTBA: true } },
      'Fri, Apr 3, 2026',
    ],
    [
      'a festival',
      {
        start: { localDate: '2025-12-30', localTime: '12:00:00' },
        end: { localDate: '2025-12-31' },
        spanMultipleDays: true,
      },
      'Dec 30 – 31, 2025',
    ],
    [
      'a cancelled festival',
      {
        start: { localDate: '2025-12-30' },
        end: { localDate: '2026-01-01' },
        status: { code: 'cancelled' },
      },
      '<strong>Cancelled</strong> · Dec 30, 2025 – Jan 1, 2026',
    ],
    ['cancelled, with no date', { status: { code: 'cancelled' } }, '<strong>Cancelled</strong>'],
    ['nothing known', undefined, ''],
  ])('%s', (_, dates, line) => expect(spaced(whenLine(dates, 'en-US'))).toBe(line));

  it('writes the state and dates as text: a status is never markup', () => {
    // The code serves only as a key into STATES; one that is not listed leaves the state empty,
    // and its own text is not written.
    expect(
      whenLine({ start: AT_EIGHT, status: { code: '<b>cancelled</b>' } }, 'en-US'),
    ).not.toContain('<b>');
  });
});
