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
      words: { failed: "Couldn't load the news.", empty: 'No news right now.' },
    },
    newsAddress(profile),
  );
}

rssReader();
