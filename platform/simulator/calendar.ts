import type { Calendar } from '../native/calendar';
import type { DeviceLog } from './device-log';
import { drawSheet } from './screen-parts';

const when = (date: Date) => date.toLocaleString(undefined, { timeZoneName: 'short' });

/** The calendar's "new event" sheet; the user adds the event or cancels, and the app is told. */
export function createSimulatedCalendar(log: DeviceLog): Calendar {
  return {
    addEvent({ title, location, notes, start, end }, done) {
      log.record({
        op: 'calendar.add',
        title,
        location,
        start: start.toISOString(),
        end: end.toISOString(),
        notes,
      });
      const lines = [title, location, `${when(start)} – ${when(end)}`, notes];
      drawSheet('sim-calendar', 'New event', lines, ['Add', 'Cancel'], (button) => {
        log.answered('calendar.add', { added: button === 1 });
        done();
      });
    },
  };
}
