// The calendar plugin's own "new event" sheet: the user sees the event and confirms it, so the
// app adds nothing silently. Android's sheet fails without the calendar permission, which the
// plugin asks for first there.
import type { Calendar } from '../native/calendar';
import { cordovaGlobal, loaded, page } from './globals';

const plugin = () => loaded(page().plugins?.calendar, 'The calendar plugin');

export function createCordovaCalendar(): Calendar {
  return {
    addEvent({ title, location, notes, start, end }, done, failed) {
      const fail = (message: unknown) => failed(String(message));
      try {
        const calendar = plugin();
        const create = () =>
          calendar.createEventInteractively(title, location, notes, start, end, done, fail);
        if (cordovaGlobal().platformId === 'android')
          calendar.requestReadWritePermission(create, fail);
        else create();
      } catch (error) {
        fail(error instanceof Error ? error.message : error);
      }
    },
  };
}
