// News: the news service's articles on the build's topic, one row each.
import { profile } from '../shell/profile';
import { createFeedState, fetchNowListOnPageInit, type FeedEntry } from './feed-screen';
import { NEWS_FIELDS, newsAddress } from './news-feed';
import { buildNewsRow } from './news-row';

export function rssReader(): void {
  const feed = {
    address: newsAddress(profile.services.news, profile.topic.query),
    fields: NEWS_FIELDS,
    buildRow: (entry: FeedEntry) => buildNewsRow(entry, true),
  };
  fetchNowListOnPageInit(feed, createFeedState());
}

rssReader();
