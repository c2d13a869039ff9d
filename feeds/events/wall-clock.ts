// The event search's local dates and times ("2026-04-03", "20:00:00"), as a wall clock reads them.

const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;
export const TIME = /^(\d{2}):(\d{2})(?::(\d{2}))?$/;

/**
 * `date` at the given time of day, as milliseconds of a clock read in UTC; undefined for a
 * date that reads as none or that the calendar does not have (a 30 February rolls over), or a
 * time past 23:59.
 */
export function wallClock(date: string, hour = 0, minute = 0, second = 0): number | undefined {
  const day = DATE.exec(date);
  if (!day) return undefined;
  const [year, month, dayOfMonth] = day.slice(1).map(Number);
  const wall = Date.UTC(year, month - 1, dayOfMonth, hour, minute, second);
  const back = new Date(wall);
  const real =
    back.getUTCMonth() === month - 1 &&
    back.getUTCDate() === dayOfMonth &&
    hour <= 23 &&
    minute <= 59;
  return real ? wall : undefined;
}
