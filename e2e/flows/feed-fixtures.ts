// Feeds that tests answer with in place of the sample services.
import { escapeText } from '../../platform/text';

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
