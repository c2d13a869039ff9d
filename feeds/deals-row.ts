// Deal rows keep the list view's look; everything in them wraps, so long titles and
// pitches stay readable on a narrow screen.
import { escapeText } from '../platform/text';
import { cleanPitch, WRAPPING as WRAP } from './deals-cleaning';
import type { FeedEntry } from './feed-screen';

/**
 * One list row: the title leads to the deal's own page (left to the platform), then the
 * deal's picture where the answer names one apart, then the pitch.
 */
export function buildDealRow(entry: FeedEntry): string {
  const picture = entry.picture
    ? `<img class="feed-picture" src="${escapeText(entry.picture)}" alt="">`
    : '';
  return (
    `<li ${WRAP}><p ${WRAP}><h3><a href="${escapeText(entry.link)}" rel="external" ${WRAP}>` +
    `${escapeText(entry.title)}</a></h3>${picture}<br>${cleanPitch(entry.description)}</p></li>`
  );
}
