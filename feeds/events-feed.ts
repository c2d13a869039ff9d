// The events directory's feed: its two addresses and its field names.
import { coordinateText } from './coordinates';
import type { FeedFields } from './feed-entries';
import type { Position } from '../platform/native/position';

/**
 * An entry's link is read from guid, not from an element called link.
 */
export const EVENTS_FIELDS: FeedFields = {
  item: 'item',
  title: 'title',
  link: 'guid',
  description: 'description',
};

/**
 * The topic goes in unencoded, so callers must pass text already fit for a query string.
 */
export function eventsAddress(eventsBase: string, topicQuery: string): string {
  return `${eventsBase}/directoryxml/?q=${topicQuery}`;
}

export function localEventsAddress(eventsBase: string, { latitude, longitude }: Position): string {
  return `${eventsBase}/directoryxml/?lat=${coordinateText(latitude)}&lng=${coordinateText(longitude)}`;
}
