// What a fan can do on an event's detail page: buy tickets, add the event to the calendar,
// find the venue on the map, share it. Each button only where the answer holds what it needs.
// Loaded once a detail page is shown, so the builds without them carry none of it.
import { device } from '../../platform/native/device';
import { isWebAddress } from '../../platform/text';
import { actionButton } from '../../shell/action-button';
import { showActionNotice } from '../../shell/action-notice';
import { comfortOn, type AppProfile } from '../../shell/app-profile';
import { shareButton } from '../../shell/share-action';
import type { FeedEntry } from '../feed-entries';

export const CALENDAR_FAILED = "Couldn't add this event to the calendar.";

const MAPS = 'https://www.google.com/maps/search/?api=1&query=';

/** The phone's maps app opens this address, found through the external browser. */
export const mapAddress = (query: string) => MAPS + encodeURIComponent(query);

function addToCalendar(entry: FeedEntry, start: string, end: string): void {
  device().calendar.addEvent(
    {
      title: entry.title,
      location: entry.event?.location ?? '',
      start: new Date(start),
      end: new Date(end),
      notes: isWebAddress(entry.link) ? entry.link : '',
    },
    () => undefined,
    (message) => {
      console.error(`Calendar failed: ${message}`);
      showActionNotice(CALENDAR_FAILED);
    },
  );
}

function eventButtons(entry: FeedEntry): HTMLButtonElement[] {
  const buttons: HTMLButtonElement[] = [];
  const { start, end, mapQuery } = entry.event ?? {};
  if (isWebAddress(entry.link))
    buttons.push(
      actionButton('Tickets', () => device().browser.show(entry.link, { showLocationBar: true })),
    );
  if (start && end)
    buttons.push(actionButton('Add to calendar', () => addToCalendar(entry, start, end)));
  if (mapQuery)
    buttons.push(actionButton('Map', () => device().browser.openExternal(mapAddress(mapQuery))));
  return buttons;
}

/** The actions on `entry`'s detail page that `profile` turns on. */
export function eventActions(profile: AppProfile, entry: FeedEntry): HTMLElement[] {
  const shared = comfortOn(profile, 'share')
    ? shareButton({ title: entry.title, url: entry.link })
    : undefined;
  return [
    ...(comfortOn(profile, 'eventActions') ? eventButtons(entry) : []),
    ...(shared ? [shared] : []),
  ];
}
