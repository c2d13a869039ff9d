// Deal rows keep the list view's look; everything in them wraps, so long titles and
// pitches stay readable on a narrow screen.
import { OUTSIDE_SLOT, type FramedMarkup } from '../../platform/outside-markup';
import { html } from '../../platform/markup';
import { cleanPitch } from './deals-cleaning';
import type { FeedEntry } from '../feed-screen';

/** What makes a deal row wrap, its pitch with it (a theme class: the policy refuses inline style). */
const WRAP = html` class="wrap-text"`;

/** The row's main link: its title, to the deal's page. */
export const DEAL_ROW_LINK = 'h3 > a';

/**
 * One list row: the title leads to the deal's own page (left to the platform), then the
 * deal's picture where the answer names one apart, its price or state, then the pitch.
 */
export function buildDealRow(entry: FeedEntry): FramedMarkup {
  const picture =
    entry.picture && html`<img class="feed-picture" src="${entry.picture}" alt="" loading="lazy">`;
  const offer = entry.offer && html`<br><span class="deal-offer">${entry.offer}</span>`;
  // A deal without a web address has a title that leads nowhere.
  const title = entry.link
    ? html`<a href="${entry.link}" rel="external"${WRAP}>${entry.title}</a>`
    : entry.title;
  return {
    own: html`<li${WRAP}><p${WRAP}><h3>${title}</h3>${picture}${offer}<br>${OUTSIDE_SLOT}</p></li>`,
    outside: [cleanPitch(entry.description)],
  };
}
