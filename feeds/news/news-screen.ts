// News: the news service's articles on the build's topic, one row each.
import { profile } from '../../shell/profile';
import { startFeedScreen, xmlFeed } from '../feed-screen';
import { NEWS_FIELDS, newsAddress } from './news-feed';
import { buildNewsRow } from './news-row';

export function rssReader(): void {
  startFeedScreen(
    {
      read: xmlFeed(NEWS_FIELDS),
      buildRow: (entry) => buildNewsRow(entry, true),
      start: 'early',
      lists: 'news',
    },
    newsAddress(profile),
  );
}

rssReader();
