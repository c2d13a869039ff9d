// The calendar plugin's own "new event" sheet: the user sees the event and confirms it, so the
// app adds nothing silently. Android's sheet fails without the calendar permission, which the
// plugin asks for first there.
import type { Calendar } from '../native/calendar';
import { cordovaGlobal, page } from './globals';

export function createCordovaCalendar(): Calendar {
  return {
    addEvent({ title, location, notes, start, end }, done, failed) {
      const plugin = page().plugins?.calendar;
      if (!plugin) return failed('The calendar plugin is not loaded');
      const fail = (message: unknown) => failed(String(message));
      const create = () =>
        plugin.createEventInteractively(title, location, notes, start, end, done, fail);
      if (cordovaGlobal().platformId === 'android') plugin.requestReadWritePermission(create, fail);
      else create();
    },
  };
}
