/*
 * Checks how an event's dates and venue become ISO instants, a location line and a map query.
 * venueInstant is tested alone first, since eventFacts leans on it where the answer gives wall
 * times and no instant of its own. The later cases share one venue and a small builder that nests
 * dates and venues as eventFacts reads them.
 */
import { describe, expect, it } from 'vitest';
import { eventFacts, venueInstant } from './event-facts';

describe('venueInstant', () => {
  // New York is four hours behind UTC in July, so 20:30 on the 3rd is 00:30Z on the 4th; in
  // January it is five behind, giving 01:30Z. A missing time means midnight.
  it.each([
    ['2026-07-03', '20:30:00', 'America/New_York', '2026-07-04T00:30:00.000Z'],
    ['2026-01-15', '20:30', 'America/New_York', '2026-01-16T01:30:00.000Z'],
    ['2026-03-29', undefined, 'Europe/London', '2026-03-29T00:00:00.000Z'],
    // After the clocks went forward that night.
    ['2026-03-29', '12:00:00', 'Europe/London', '2026-03-29T11:00:00.000Z'],
    ['2026-06-01', '09:00:00', 'Asia/Kolkata', '2026-06-01T03:30:00.000Z'],
    ['2026-06-01', '09:00:00', 'UTC', '2026-06-01T09:00:00.000Z'],
  ])('%s %s in %s is %s', (date, time, zone, instant) => {
    expect(venueInstant(date, time, zone)?.toISOString()).toBe(instant);
  });

  // The unknown zone makes Intl.DateTimeFormat throw a RangeError, which venueInstant turns into
  // undefined.
  it.each([
    ['2026-02-30', '20:00:00', 'Europe/London'],
    ['2026-02-10', '24:00:00', 'Europe/London'],
    ['soon', '20:00:00', 'Europe/London'],
    ['2026-02-10', '8pm', 'Europe/London'],
    ['2026-02-10', '20:00:00', 'Nowhere/Atlantis'],
  ])('reads %s %s in %s as no instant', (date, time, zone) => {
    expect(venueInstant(date, time, zone)).toBeUndefined();
  });
});

const venue = {
  name: 'Harbour Hall',
  address: { line1: '1 Quay Road' },
  city: { name: 'Porthaven' },
  location: { latitude: '50.3712', longitude: '-4.1425' },
};
const event = (dates: unknown, venues: unknown[] = [venue]) => ({
  dates,
  _embedded: { venues },
});

describe('eventFacts', () => {
  it('places the event by its wall time and zone, two hours long without an end', () => {
    const facts = eventFacts(
      event({
        start: { localDate: '2026-07-03', localTime: '20:30:00' },
        timezone: 'America/New_York',
      }),
    );
    // No end is given, so it is the start plus DEFAULT_LENGTH_MS: 00:30Z becomes 02:30Z.
    expect(facts).toEqual({
      start: '2026-07-04T00:30:00.000Z',
      end: '2026-07-04T02:30:00.000Z',
      location: 'Harbour Hall, 1 Quay Road, Porthaven',
      mapQuery: '50.3712,-4.1425',
    });
  });

  it("takes the answer's own instants, and an end that comes after the start", () => {
    // There is no timezone here, so only the dateTime values can place the event; the wall times
    // go unused.
    const dates = {
      start: { localDate: '2026-07-03', localTime: '20:30:00', dateTime: '2026-07-04T00:30:00Z' },
      end: { localTime: '23:00:00', dateTime: '2026-07-04T03:00:00Z' },
    };
    expect(eventFacts(event(dates))).toMatchObject({
      start: '2026-07-04T00:30:00.000Z',
      end: '2026-07-04T03:00:00.000Z',
    });
    // An end before the start is dropped for the two-hour default.
    const backwards = { ...dates, end: { dateTime: '2026-07-03T00:00:00Z' } };
    expect(eventFacts(event(backwards))?.end).toBe('2026-07-04T02:30:00.000Z');
  });

  it('gives a day without a time the whole day there, however long the day is', () => {
    const dates = {
      start: { localDate: '2026-03-29', noSpecificTime: true },
      timezone: 'Europe/London',
    };
    // London's clocks go forward on this day, so the next midnight there is 23:00Z and the day
    // lasts 23 hours.
    expect(eventFacts(event(dates))).toMatchObject({
      start: '2026-03-29T00:00:00.000Z',
      end: '2026-03-29T23:00:00.000Z',
    });
  });

  it('places no event in time without a zone or an instant', () => {
    const facts = eventFacts(event({ start: { localDate: '2026-07-03', localTime: '20:30:00' } }));
    expect(facts?.start).toBeUndefined();
    expect(facts?.end).toBeUndefined();
  });

  // A latitude of 95 is over the limit of 90, so the street and city are used instead. Without a
  // street there is no query, even when name and city are known.
  it.each([
    ['a position', venue, '50.3712,-4.1425'],
    ['a position in numbers', { ...venue, location: { latitude: 50.5, longitude: -4 } }, '50.5,-4'],
    ['a street and no position', { ...venue, location: undefined }, '1 Quay Road, Porthaven'],
    [
      'a position out of bounds',
      { ...venue, location: { latitude: '95', longitude: '0' } },
      '1 Quay Road, Porthaven',
    ],
    ['a name and a city alone', { name: 'Harbour Hall', city: { name: 'Porthaven' } }, undefined],
  ])('finds the venue on the map by %s', (_, place, query) => {
    expect(eventFacts(event({}, [place]))?.mapQuery).toBe(query);
  });

  it('holds no facts for an event with neither time nor place', () => {
    expect(eventFacts({ name: 'x' })).toBeUndefined();
  });
});
