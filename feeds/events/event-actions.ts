// What a fan can do on an event's detail page: buy tickets, add the event to the calendar,
// find the venue on the map, share it. Each button only where the answer holds what it needs.
// Loaded once a detail page is shown, so the builds without them carry none of it.
import { EVENT_ACTIONS, SHARE } from 'virtual:app-build';
import { device } from '../../platform/native/device';
import { isWebAddress } from '../../platform/text';
import { actionButton } from '../../shell/action-button';
import { showActionNotice } from '../../shell/action-notice';
import { shareButton } from '../../shell/share-action';
import type { FeedEntry } from '../feed-entries';
import { eventFacts } from './event-facts';

const CALENDAR_FAILED = "Couldn't add this event to the calendar.";

const MAPS = 'https://www.google.com/maps/search/?api=1&query=';

/** The phone's maps app opens this address, found through the external browser. */
const mapAddress = (query: string) => MAPS + encodeURIComponent(query);

function addToCalendar(entry: FeedEntry, location: string, start: string, end: string): void {
  const failed = (message: string) => {
    console.error(`Calendar failed: ${message}`);
    showActionNotice(CALENDAR_FAILED);
  };
  const calendar = device().calendar;
  if (!calendar) return failed('This build has no calendar');
  const notes = isWebAddress(entry.link) ? entry.link : '';
  const event = { title: entry.title, location, start: new Date(start), end: new Date(end), notes };
  calendar.addEvent(event, () => undefined, failed);
}

function eventButtons(entry: FeedEntry): HTMLButtonElement[] {
  const buttons: HTMLButtonElement[] = [];
  const { start, end, mapQuery, location = '' } = eventFacts(entry.event) ?? {};
  if (isWebAddress(entry.link))
    buttons.push(
      actionButton('Tickets', () => device().browser.show(entry.link, { showLocationBar: true })),
    );
  if (start && end)
    buttons.push(actionButton('Add to calendar', () => addToCalendar(entry, location, start, end)));
  if (mapQuery)
    buttons.push(actionButton('Map', () => device().browser.openExternal(mapAddress(mapQuery))));
  return buttons;
}

/** The actions on `entry` that the build turns on, in one row after the detail's `text`. */
export function showEventActions(entry: FeedEntry, text: Element): void {
  const shared = SHARE ? shareButton({ title: entry.title, url: entry.link }) : undefined;
  let row = text.nextElementSibling;
  if (!row?.classList.contains('entry-actions')) {
    row = document.createElement('div');
    row.className = 'entry-actions';
    text.after(row);
  }
  row.replaceChildren(...(EVENT_ACTIONS ? eventButtons(entry) : []), ...(shared ? [shared] : []));
}
