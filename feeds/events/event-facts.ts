// What the event actions need from an event of the search's answer: when it is, as instants
// (the answer gives the venue's wall time and zone), where it is, and a place for the map.
import { textAt, valueAt } from '../json-answer';
import { TIME, wallClock } from './wall-clock';

/** An event's place in time and space, as far as its answer holds them. */
export interface EventFacts {
  /** ISO instants; absent where the answer does not place the event in time. */
  start?: string;
  end?: string;
  /** The venue as one line: name, street, city. */
  location: string;
  /** What the map looks for: the venue's position ("lat,lng"), else its street and city. */
  mapQuery?: string;
}

/** How long an event lasts in the calendar when its answer gives no end; the sheet can change it. */
const DEFAULT_LENGTH_MS = 2 * 60 * 60 * 1000;

/** The calendar date after `date` ("2026-03-29" gives "2026-03-30"). */
function dayAfter(date: string): string {
  const [year, month, day] = date.split('-').map(Number);
  return new Date(Date.UTC(year, month - 1, day + 1)).toISOString().slice(0, 10);
}

/** How far `zone`'s wall clock is ahead of UTC at the instant `ms`. */
function zoneOffsetMs(ms: number, zone: string): number {
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone: zone,
    hourCycle: 'h23',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
    second: 'numeric',
  }).formatToParts(new Date(ms));
  const part = (type: string) => Number(parts.find((p) => p.type === type)?.value);
  const wall = Date.UTC(
    part('year'),
    part('month') - 1,
    part('day'),
    part('hour'),
    part('minute'),
    part('second'),
  );
  return wall - Math.floor(ms / 1000) * 1000;
}

/**
 * The instant at which `zone`'s clocks show `date` ("2026-04-03") at `time` ("20:00:00",
 * midnight when absent); undefined for a date, time or zone that reads as none.
 */
export function venueInstant(
  date: string,
  time: string | undefined,
  zone: string,
): Date | undefined {
  const clock = time === undefined ? ['', '00', '00', '00'] : TIME.exec(time);
  if (!clock) return undefined;
  const [hour, minute, second = 0] = clock.slice(1).map((v) => Number(v ?? 0));
  const wall = wallClock(date, hour, minute, second);
  if (wall === undefined) return undefined;
  try {
    // Twice: the offset at the wall time read as UTC may differ from the one at the instant.
    const first = wall - zoneOffsetMs(wall, zone);
    return new Date(wall - zoneOffsetMs(first, zone));
  } catch {
    return undefined;
  }
}

function instantAt(point: unknown): Date | undefined {
  const text = textAt(point, 'dateTime');
  const at = text ? new Date(text) : undefined;
  return at && !Number.isNaN(at.getTime()) ? at : undefined;
}

/** Start and end: the answer's instants, else its wall times in the venue's zone. */
function times(dates: unknown): { start?: string; end?: string } {
  const start = valueAt(dates, 'start');
  const zone = textAt(dates, 'timezone');
  const localDate = textAt(start, 'localDate');
  const allDay = valueAt(start, 'noSpecificTime') === true || !textAt(start, 'localTime');
  if (allDay && !instantAt(start)) {
    const day = zone ? venueInstant(localDate, undefined, zone) : undefined;
    // The next midnight there: a day that changes the clocks is not 24 hours long.
    const next = day && venueInstant(dayAfter(localDate), undefined, zone);
    if (!day || !next) return {};
    return { start: day.toISOString(), end: next.toISOString() };
  }
  const begins =
    instantAt(start) ??
    (zone ? venueInstant(localDate, textAt(start, 'localTime'), zone) : undefined);
  if (!begins) return {};
  const endPoint = valueAt(dates, 'end');
  const endTime = textAt(endPoint, 'localTime');
  const given =
    instantAt(endPoint) ??
    (zone && endTime
      ? venueInstant(textAt(endPoint, 'localDate') || localDate, endTime, zone)
      : undefined);
  const ends =
    given && given.getTime() > begins.getTime()
      ? given
      : new Date(begins.getTime() + DEFAULT_LENGTH_MS);
  return { start: begins.toISOString(), end: ends.toISOString() };
}

/** A coordinate of the answer, which writes them as text or as numbers. */
function coordinate(value: unknown, limit: number): number | undefined {
  const number = typeof value === 'string' && value.trim() ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) && Math.abs(number) <= limit
    ? number
    : undefined;
}

function mapQueryOf(venue: unknown, street: string, city: string): string | undefined {
  const latitude = coordinate(valueAt(venue, 'location', 'latitude'), 90);
  const longitude = coordinate(valueAt(venue, 'location', 'longitude'), 180);
  if (latitude !== undefined && longitude !== undefined) return `${latitude},${longitude}`;
  return street ? [street, city].filter(Boolean).join(', ') : undefined;
}

/** The facts of one event of the search's answer; undefined when it holds none. */
export function eventFacts(event: unknown): EventFacts | undefined {
  const venue = valueAt(event, '_embedded', 'venues', 0);
  const street = textAt(venue, 'address', 'line1');
  const city = textAt(venue, 'city', 'name');
  const location = [textAt(venue, 'name'), street, city].filter(Boolean).join(', ');
  const mapQuery = mapQueryOf(venue, street, city);
  const when = times(valueAt(event, 'dates'));
  if (!when.start && !location && !mapQuery) return undefined;
  return { ...when, location, ...(mapQuery ? { mapQuery } : {}) };
}
