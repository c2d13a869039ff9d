// Local News: the news service's articles on the city that the geo-IP lookup places the
// device in. The lookup answers after the list page was first prepared, so the fetch
// waits for both.
import { createHttpGeoIpLookup } from '../platform/native/geo-ip-http';
import { profile } from '../shell/profile';
import { createFeedState, fetchAndList, openPageInitGate, type FeedEntry } from './feed-screen';
import { NEWS_FIELDS, localNewsAddress } from './news-feed';
import { buildNewsRow } from './news-row';

let whenPrepared: (work: () => void) => void = () => undefined;

export function rssReader(city: string): void {
  const feed = {
    address: localNewsAddress(profile.services.news, city),
    fields: NEWS_FIELDS,
    buildRow: (entry: FeedEntry) => buildNewsRow(entry, false),
  };
  whenPrepared(() => void fetchAndList(feed, createFeedState()));
}

/** Without a city (the lookup unavailable or silent) nothing is fetched. */
export function initialize(): void {
  whenPrepared = openPageInitGate();
  void createHttpGeoIpLookup(`${profile.services.geoIp}/city/`)
    .lookUpCity()
    .then((city) => {
      if (city !== undefined) rssReader(city);
    });
}

initialize();
