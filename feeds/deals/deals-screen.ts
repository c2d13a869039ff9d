// Local Deals: the deals service's offers near the device, started at body load.
import { SHARE, TRY_AGAIN } from 'virtual:app-build';
import { device } from '../../platform/native/device';
import type { Position } from '../../platform/native/position';
import { onBodyLoad as atBodyLoad } from '../../platform/pages';
import { profile } from '../../shell/profile';
import { listenForShares } from '../../shell/share-taps';
import { withShareButton } from '../../shell/share-markup';
import { dealsSource } from './deals-feed';
import { buildDealRow, DEAL_ROW_LINK } from './deals-row';
import { startFeedScreen, unlocatedStart, type FeedScreen } from '../feed-screen';
import { StartWhenReady } from '../start-when-ready';

export function onBodyLoad(): void {
  StartWhenReady(onDeviceReadyDeals);
}

const { address, ...reading } = dealsSource(profile);

if (SHARE) listenForShares();

const DEALS: FeedScreen = {
  ...reading,
  buildRow: SHARE
    ? (entry) => withShareButton(buildDealRow(entry), { title: entry.title, url: entry.link })
    : buildDealRow,
  start: 'at-once',
  rowLink: DEAL_ROW_LINK,
  place: 'deals',
  // Try again asks anew for what was not found.
  ...(TRY_AGAIN && {
    lists: 'deals' as const,
    relocate: () => onDeviceReadyDeals(),
    unlocated: 'position' as const,
  }),
};

/**
 * Without a position (refused, or no fix) the list stays empty; where the build reads
 * offline, a refused position shows the deals kept for the last one, and with Try again, a
 * notice that asks for the position again. A service that cannot
 * be asked needs no position.
 */
export function onDeviceReadyDeals(): void {
  if (DEALS.unavailable !== undefined) return startFeedScreen(DEALS, undefined);
  device().position.getCurrentPosition(rssReaderUserLoc, unlocatedStart(DEALS));
}

export function rssReaderUserLoc(position: Position): void {
  startFeedScreen(DEALS, address(position));
}

atBodyLoad(onBodyLoad);
