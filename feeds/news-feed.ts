// The news service's feed: its addresses and field names, shared by News and Local News.
import type { FeedFields } from './feed-entries';

export const NEWS_FIELDS: FeedFields = {
  item: 'item',
  title: 'title',
  link: 'link',
  description: 'description',
};

export function newsAddress(newsBase: string, topicQuery: string): string {
  return `${newsBase}/news?q=${topicQuery}&output=rss&num=100`;
}

/** The city goes in percent-encoded: spaces and letters outside ASCII cannot stand as they are. */
export function localNewsAddress(newsBase: string, city: string): string {
  return `${newsBase}/news?q=${encodeURIComponent(city)}&output=rss`;
}
