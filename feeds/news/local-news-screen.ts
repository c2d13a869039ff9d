// Local News: the news service's articles on the city that the geo-IP lookup places the
// device in. The lookup answers after the list page was first prepared, so the fetch
// waits for both.
import { TRY_AGAIN } from 'virtual:app-build';
import { listingRequests } from '../../shell/list-comforts';
import { rowDate } from '../../shell/friendly-dates';
import { profile } from '../../shell/profile';
import { createHttpGeoIpLookup } from './city-lookup';
import { startFeedScreen, xmlFeed, type FeedScreen } from '../feed-screen';
import { NEWS_FIELDS, localNewsAddress } from './news-feed';
import { buildNewsRow, NEWS_ROW_LINK } from './news-row';

const LOCAL_NEWS: FeedScreen = {
  read: xmlFeed(NEWS_FIELDS),
  buildRow: (entry) => buildNewsRow(entry, false, rowDate(entry.published)),
  start: 'page-init',
  rowLink: NEWS_ROW_LINK,
  place: 'localNews',
  // Try again asks anew for what was not found.
  ...(TRY_AGAIN && {
    lists: 'news' as const,
    relocate: () => initialize(),
    unlocated: 'city' as const,
  }),
};

export function rssReader(city: string): void {
  startFeedScreen(LOCAL_NEWS, localNewsAddress(profile, city));
}

/**
 * Without a city (the lookup unavailable or silent) nothing is fetched; where the build
 * reads offline, the news kept for the last city is shown.
 */
export function initialize(): void {
  // The lookup asks as the listing screens do (with Try again, within their time limit).
  const lookup = createHttpGeoIpLookup(profile, listingRequests());
  void lookup.lookUpCity().then((city) => {
    if (city !== undefined) rssReader(city);
    else startFeedScreen(LOCAL_NEWS, undefined);
  });
}

initialize();
