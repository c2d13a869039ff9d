// Local Events: the events directory's events near the device. Its start comes before
// anything else of the screen, so when it waits for device ready its routine runs ahead
// of the shell's device-ready duties.
import { device } from '../platform/native/device';
import type { Position } from '../platform/native/position';
import { profile } from '../shell/profile';
import {
  createFeedState,
  fetchAndList,
  selectOnContentLinkTap,
  showDetailOnPageShow,
} from './feed-screen';
import { EVENTS_FIELDS, localEventsAddress } from './events-feed';
import { buildEventRow, buildLocalEventDetail } from './events-rows';
import { StartWhenReady } from './start-when-ready';

export function onBodyLoad(): void {
  StartWhenReady(onDeviceReadyEvents);
}

/** Without a position (refused, or no fix) nothing is registered and the list stays empty. */
export function onDeviceReadyEvents(): void {
  device().position.getCurrentPosition(rssReader);
}

export function rssReader(position: Position): void {
  const state = createFeedState();
  selectOnContentLinkTap(state);
  // The routed classes of the detail page are the shell's, taken from document ready on.
  void fetchAndList(
    {
      address: localEventsAddress(profile.services.events, position),
      fields: EVENTS_FIELDS,
      buildRow: buildEventRow,
    },
    state,
  );
  showDetailOnPageShow(state, buildLocalEventDetail);
}

onBodyLoad();
