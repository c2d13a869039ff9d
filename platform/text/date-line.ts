// When something happened, as a person reads it at a glance: within a week relative to now
// ("5 min. ago", "3 hr. ago", "Yesterday", "3 days ago"), before that (or ahead of now) a date
// in the device's language and region.

export interface DateLineOptions {
  /** The device's language tag; undefined: the engine's own. */
  locale?: string;
  /** The time zone days are counted in; undefined: the device's own. */
  timeZone?: string;
  /** A date shown as such also gives its time of day. */
  withTime?: boolean;
}

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** Ages told in one unit, each up to its limit; from a day on, calendar days count. */
const UNITS: { unit: Intl.RelativeTimeFormatUnit; size: number; below: number }[] = [
  { unit: 'second', size: Infinity, below: MINUTE },
  { unit: 'minute', size: MINUTE, below: HOUR },
  { unit: 'hour', size: HOUR, below: DAY },
];
const WEEK_DAYS = 7;

// Earlier than this a date is a placeholder (a zero, an empty field read as the epoch).
const EARLIEST = Date.UTC(1990, 0, 1);

/** The date of `value`; undefined where it cannot be read or is no real date. */
export function readableDate(value: Date | string | undefined): Date | undefined {
  if (value === undefined || value === '') return undefined;
  const date = typeof value === 'string' ? new Date(value.trim()) : value;
  const time = date.getTime();
  return Number.isNaN(time) || time < EARLIEST ? undefined : date;
}

// Formatters are costly to make and every row of a list asks for the same few: each is made
// once per document for its options.
const formatters = new Map<string, Intl.DateTimeFormat | Intl.RelativeTimeFormat>();

function formatter<T extends Intl.DateTimeFormat | Intl.RelativeTimeFormat>(
  key: string,
  make: () => T,
): T {
  let made = formatters.get(key) as T | undefined;
  if (!made) formatters.set(key, (made = make()));
  return made;
}

/** The day of `date` in `timeZone`, as a count of days. */
function dayNumber(date: Date, timeZone: string | undefined): number {
  const days = formatter(
    `day ${timeZone}`,
    () =>
      new Intl.DateTimeFormat('en-US', {
        timeZone,
        year: 'numeric',
        month: 'numeric',
        day: 'numeric',
      }),
  );
  const parts = days.formatToParts(date);
  const part = (type: string) => Number(parts.find((p) => p.type === type)?.value);
  return Date.UTC(part('year'), part('month') - 1, part('day')) / DAY;
}

function relative(date: Date, now: Date, options: DateLineOptions): string | undefined {
  const age = now.getTime() - date.getTime();
  // A clock a little ahead still reads as now; further ahead is no age.
  if (age < -MINUTE) return undefined;
  const words = formatter(
    `words ${options.locale}`,
    () => new Intl.RelativeTimeFormat(options.locale, { numeric: 'auto', style: 'short' }),
  );
  const row = UNITS.find(({ below }) => age < below);
  if (row) return words.format(-Math.floor(Math.max(age, 0) / row.size), row.unit);
  const days = dayNumber(now, options.timeZone) - dayNumber(date, options.timeZone);
  return days < WEEK_DAYS ? words.format(-days, 'day') : undefined;
}

/** The line for `date` as seen at `now`. */
export function dateLine(date: Date, now: Date, options: DateLineOptions = {}): string {
  const told = relative(date, now, options);
  if (told !== undefined) return told.charAt(0).toLocaleUpperCase(options.locale) + told.slice(1);
  const { locale, timeZone, withTime } = options;
  const dates = formatter(
    `date ${locale} ${timeZone} ${withTime === true}`,
    () =>
      new Intl.DateTimeFormat(locale, {
        dateStyle: 'medium',
        timeStyle: withTime ? 'short' : undefined,
        timeZone,
      }),
  );
  return dates.format(date);
}

/** A date as a row shows it: the line, and the instant for the `time` element. */
export interface ShownDate {
  line: string;
  instant: Date;
}
