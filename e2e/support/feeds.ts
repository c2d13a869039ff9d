// Feeds that tests answer with in place of the sample services. Plain text builders, free of
// any test runner, so the flows of every engine may use them.
import { escapeText } from '../../platform/text';

/** An RSS answer with `items`; the media namespace is declared for the photo feed's fields. */
export const rss = (items: string[]): string =>
  `<?xml version="1.0"?><rss version="2.0" xmlns:media="http://search.yahoo.com/mrss/"><channel>${items.join('')}</channel></rss>`;

/**
 * A news item's description as the news service writes it, before escaping: the source in
 * bold grey, then the text, each in a small font run.
 */
export const newsRuns = (source: string, body: string): string =>
  `<br /><font size="-1"><b><font color="#6f6f6f">${source}</font></b></font><br /><font size="-1">${body}</font>`;

/** The description element of a news item, its runs escaped as the service sends them. */
export const newsDescription = (source: string, body: string): string =>
  `<description>${escapeText(newsRuns(source, body))}</description>`;

export interface NewsItem {
  title: string;
  /** Left out: an item without a link. */
  link?: string;
  source: string;
  body: string;
}

export const newsItem = ({ title, link, source, body }: NewsItem): string =>
  `<item><title>${escapeText(title)}</title>${link === undefined ? '' : `<link>${escapeText(link)}</link>`}` +
  `${newsDescription(source, body)}</item>`;

/** A news answer with `items`. */
export const newsFeed = (items: NewsItem[]): string => rss(items.map(newsItem));

export interface DirectoryItem {
  title: string;
  guid: string;
  description: string;
}

/** An events directory answer with `items`, each linking to its guid with `?ref=rss`. */
export function eventsDirectory(items: DirectoryItem[]): string {
  const body = items
    .map(
      (i) =>
        `<item><title>${escapeText(i.title)}</title><link>${i.guid}?ref=rss</link>` +
        `<guid>${i.guid}</guid><description>${escapeText(i.description)}</description></item>`,
    )
    .join('');
  return `<?xml version="1.0"?><rss version="2.0"><channel><title>Events</title>${body}</channel></rss>`;
}
