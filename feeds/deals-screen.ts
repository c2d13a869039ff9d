// Local Deals: the deals service's offers near the device, started at body load.
import { device } from '../platform/native/device';
import type { Position } from '../platform/native/position';
import { onBodyLoad as atBodyLoad } from '../platform/pages';
import { profile } from '../shell/profile';
import { DEALS_FIELDS, dealsAddress } from './deals-feed';
import { buildDealRow } from './deals-row';
import { createFeedState, fetchAndList } from './feed-screen';
import { StartWhenReady } from './start-when-ready';

export function onBodyLoad(): void {
  StartWhenReady(onDeviceReadyDeals);
}

/** Without a position (refused, or no fix) the list stays empty. */
export function onDeviceReadyDeals(): void {
  device().position.getCurrentPosition(rssReaderUserLoc);
}

export function rssReaderUserLoc(position: Position): void {
  void fetchAndList(
    {
      address: dealsAddress(profile.services.deals, position, profile.dealsClientId),
      fields: DEALS_FIELDS,
      buildRow: buildDealRow,
    },
    createFeedState(),
  );
}

atBodyLoad(onBodyLoad);
