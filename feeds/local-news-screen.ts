// Local News: the news service's articles on the city that the geo-IP lookup places the
// device in. The lookup answers after the list page was first prepared, so the fetch
// waits for both.
import { createHttpGeoIpLookup } from './city-lookup';
import { profile } from '../shell/profile';
import {
  createFeedState,
  fetchAndList,
  listLastPlace,
  openPageInitGate,
  type FeedEntry,
} from './feed-screen';
import { NEWS_FIELDS, localNewsAddress } from './news-feed';
import { buildNewsRow } from './news-row';

let whenPrepared: (work: () => void) => void = () => undefined;

const LOCAL_NEWS = {
  fields: NEWS_FIELDS,
  buildRow: (entry: FeedEntry) => buildNewsRow(entry, false),
  place: 'localNews',
};

export function rssReader(city: string): void {
  const feed = { address: localNewsAddress(profile.services.news, city), ...LOCAL_NEWS };
  whenPrepared(() => void fetchAndList(feed, createFeedState()));
}

/**
 * Without a city (the lookup unavailable or silent) nothing is fetched; where the build
 * reads offline, the news kept for the last city is shown.
 */
export function initialize(): void {
  whenPrepared = openPageInitGate();
  void createHttpGeoIpLookup(`${profile.services.geoIp}/city/`)
    .lookUpCity()
    .then((city) => {
      if (city !== undefined) rssReader(city);
      else if (profile.offlineReading)
        whenPrepared(() => void listLastPlace(LOCAL_NEWS, createFeedState()));
    });
}

initialize();
