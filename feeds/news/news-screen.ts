// News: the news service's articles on the build's topic, one row each.
import { rowDate } from '../../shell/friendly-dates';
import { profile } from '../../shell/profile';
import { startFeedScreen, xmlFeed } from '../feed-screen';
import { NEWS_FIELDS, newsAddress } from './news-feed';
import { buildNewsRow, NEWS_ROW_LINK } from './news-row';

export function rssReader(): void {
  startFeedScreen(
    {
      read: xmlFeed(NEWS_FIELDS),
      buildRow: (entry) => buildNewsRow(entry, true, rowDate(entry.published)),
      start: 'early',
      lists: 'news',
      rowLink: NEWS_ROW_LINK,
    },
    newsAddress(profile),
  );
}

rssReader();
