// When an event is, as the event search gives it: its state, its day or days in the venue's
// own dates, or that its date is still to be announced.
import { html, joinMarkup, type Markup } from '../../platform/markup';
import { textAt, valueAt } from '../json-answer';
import { TIME, wallClock } from './wall-clock';

/**
 * The venue's local date (and time, where known) as an instant read in UTC, so that it is
 * shown as it is, in no zone of the device; undefined without a date that reads as one.
 */
function localMoment(start: unknown): { at: Date; timed: boolean } | undefined {
  const untimed = valueAt(start, 'noSpecificTime') === true || valueAt(start, 'timeTBA') === true;
  const time = untimed ? null : TIME.exec(textAt(start, 'localTime'));
  const [hour, minute] = time ? time.slice(1, 3).map(Number) : [0, 0];
  const at = wallClock(textAt(start, 'localDate'), hour, minute);
  return at === undefined ? undefined : { at: new Date(at), timed: time !== null };
}

const DAY = { day: 'numeric', month: 'short', year: 'numeric', timeZone: 'UTC' } as const;

/**
 * The event's start in `locale` (the device's by default): date and time, or the date alone
 * when the time is not known; the empty text without a date that reads as one.
 */
export function startLine(start: unknown, locale?: string): string {
  const moment = localMoment(start);
  if (!moment) return '';
  const time = moment.timed ? ({ hour: 'numeric', minute: '2-digit' } as const) : {};
  return new Intl.DateTimeFormat(locale, { weekday: 'short', ...DAY, ...time }).format(moment.at);
}

const dayOf = (moment: unknown) => localMoment({ localDate: textAt(moment, 'localDate') })?.at;

/**
 * First and last day of an event that ends on a later day ("Dec 30 – 31, 2025"); undefined
 * for one that ends on its first day, has no end, or that the search says spans no days (a
 * show that ends after midnight).
 */
export function daysLine(dates: unknown, locale?: string): string | undefined {
  if (valueAt(dates, 'spanMultipleDays') === false) return undefined;
  const first = dayOf(valueAt(dates, 'start'));
  const last = dayOf(valueAt(dates, 'end'));
  if (!first || !last || last <= first) return undefined;
  return new Intl.DateTimeFormat(locale, DAY).formatRange(first, last);
}

/** The states that change what a date means; on sale and off sale say nothing. */
const STATES: Record<string, string> = {
  cancelled: 'Cancelled',
  // The search's own spelling.
  canceled: 'Cancelled',
  postponed: 'Postponed',
  rescheduled: 'Rescheduled',
};

export const TO_BE_ANNOUNCED = 'Date to be announced';

/**
 * The row's first line, as the app's own markup: the event's state where it changes the
 * date, the day or days (or that the date is to be announced), and the first date where the
 * event had another ("was …"). The empty text where the answer says none of it.
 */
export function whenLine(dates: unknown, locale?: string): Markup {
  const start = valueAt(dates, 'start');
  const code = textAt(dates, 'status', 'code').toLowerCase();
  const state = Object.hasOwn(STATES, code) ? STATES[code] : '';
  const announced = valueAt(start, 'dateTBA') !== true && valueAt(start, 'dateTBD') !== true;
  const when = announced ? (daysLine(dates, locale) ?? startLine(start, locale)) : TO_BE_ANNOUNCED;
  const initial = startLine(valueAt(dates, 'initialStartDate'), locale);
  const was = initial && initial !== when ? `was ${initial}` : '';
  return joinMarkup(
    [state && html`<strong>${state}</strong>`, when && html`${when}`, was && html`${was}`],
    html` · `,
  );
}
