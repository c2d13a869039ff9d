// Dates read at a glance, where the build turns them on: relative within a week, a date in
// the device's language and region before that, as the device's clock stands now.
import { dateLine, readableDate, type ShownDate } from '../platform/text';
import { FRIENDLY_DATES } from 'virtual:app-build';

/** Whether rows show their dates this way. */
export const friendlyDates = FRIENDLY_DATES;

/**
 * The date of `value` as a row shows it, where the build reads dates at a glance; undefined
 * otherwise, and for a value that holds no readable date.
 */
export function rowDate(value: Date | string | undefined, withTime = false): ShownDate | undefined {
  if (!FRIENDLY_DATES) return undefined;
  const instant = readableDate(value);
  if (!instant) return undefined;
  const line = dateLine(instant, new Date(), { locale: navigator.language, withTime });
  return { line, instant };
}
