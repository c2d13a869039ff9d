// Local Events: the events service's events near the device. Its start comes before
// anything else of the screen, so when it waits for device ready its routine runs ahead
// of the shell's device-ready duties.
import { EVENT_ACTIONS, SHARE, TRY_AGAIN } from 'virtual:app-build';
import { device } from '../../platform/native/device';
import type { Position } from '../../platform/native/position';
import { profile } from '../../shell/profile';
import { startFeedScreen, unlocatedStart, type FeedScreen } from '../feed-screen';
import { showDetailActions } from './detail-actions';
import { eventsSource } from './events-feed';
import { buildEventRow, buildLocalEventDetail, EVENT_ROW_LINK } from './events-rows';
import { StartWhenReady } from '../start-when-ready';

export function onBodyLoad(): void {
  StartWhenReady(onDeviceReadyEvents);
}

const { localAddress, ...reading } = eventsSource(profile);

// The routed classes of the detail page are the shell's, taken from document ready on.
const LOCAL_EVENTS: FeedScreen = {
  ...reading,
  buildRow: buildEventRow,
  buildDetail: buildLocalEventDetail,
  ...(EVENT_ACTIONS || SHARE ? { onDetail: showDetailActions } : {}),
  start: 'at-once',
  rowLink: EVENT_ROW_LINK,
  place: 'localEvents',
  // Try again asks anew for what was not found.
  ...(TRY_AGAIN && {
    lists: 'events' as const,
    relocate: () => onDeviceReadyEvents(),
    unlocated: 'position' as const,
  }),
};

/**
 * Without a position (refused, or no fix) nothing is registered and the list stays empty;
 * where the build reads offline, a refused position shows the events kept for the last one,
 * and with Try again, a notice that asks for the position again.
 * A service that cannot be asked needs no position.
 */
export function onDeviceReadyEvents(): void {
  if (LOCAL_EVENTS.unavailable !== undefined) return startFeedScreen(LOCAL_EVENTS, undefined);
  device().position.getCurrentPosition(rssReader, unlocatedStart(LOCAL_EVENTS));
}

export function rssReader(position: Position): void {
  startFeedScreen(LOCAL_EVENTS, localAddress(position));
}

onBodyLoad();
