// The events service of the profile's kind: the events directory's feed (its two addresses
// and its field names) or the public event search's JSON.
import type { Position } from '../../platform/native/position';
import type { AppProfile } from '../../shell/app-profile';
import { coordinateText } from '../coordinates';
import {
  discoveryLocalAddress,
  discoveryTopicAddress,
  readDiscoveryEvents,
} from './events-discovery';
import type { FeedFields } from '../feed-entries';
import { xmlFeed, type FeedScreen } from '../feed-screen';

const EVENTS_FIELDS: FeedFields = {
  item: 'item',
  title: 'title',
  link: 'guid',
  description: 'description',
};

function eventsAddress(eventsBase: string, topicQuery: string): string {
  return `${eventsBase}/directoryxml/?q=${topicQuery}`;
}

function localEventsAddress(eventsBase: string, { latitude, longitude }: Position): string {
  return `${eventsBase}/directoryxml/?lat=${coordinateText(latitude)}&lng=${coordinateText(longitude)}`;
}

/** How the events screens ask the profile's events service and read its answers. */
export interface EventsSource extends Pick<FeedScreen, 'read' | 'empty' | 'unavailable'> {
  topicAddress(): string;
  localAddress(position: Position): string;
}

export function eventsSource(profile: AppProfile): EventsSource {
  const base = profile.services.events;
  const service = profile.events;
  if (service?.kind === 'discovery')
    return {
      // The rows' dates in the device's locale.
      read: (body) => readDiscoveryEvents(body),
      empty: 'No events found.',
      unavailable: service.apiKey ? undefined : 'The event list is not available.',
      topicAddress: () => discoveryTopicAddress(base, service, profile.topic.name),
      localAddress: (position) => discoveryLocalAddress(base, service, position),
    };
  return {
    read: xmlFeed(EVENTS_FIELDS),
    topicAddress: () => eventsAddress(base, profile.topic.query),
    localAddress: (position) => localEventsAddress(base, position),
  };
}
