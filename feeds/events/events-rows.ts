// Rows and detail pages of the two events screens. Descriptions are outside markup and
// stay markup here; whoever inserts the result passes it through the outside-markup helper.
import { OUTSIDE_SLOT, type FramedMarkup } from '../../platform/outside-markup';
import { html, type Markup } from '../../platform/markup';
import { disableLinks } from '../feed-entries';
import type { FeedEntry } from '../feed-screen';

/** The row's main link: its title, to the detail page. */
export const EVENT_ROW_LINK = 'a.contentLink';

/** One list row: the title selects the entry; the description's own links stay live. */
export function buildEventRow(entry: FeedEntry, id: number): FramedMarkup {
  return {
    own: html`<li class="news-item"><p><h3><a href="#contentPage" class="contentLink" data-entryid="${id}">${entry.title}</a></h3><br>${OUTSIDE_SLOT}</p></li>`,
    outside: [entry.description],
  };
}

const readMore = (link: string): Markup =>
  html`<p><a href="${link}" rel="external" class="open-child-browser-rss" data-gourl="${link}">Read More</a></p>`;

// An answer whose text the app wrote into markup itself is the app's own, with no links to
// disable; a description is outside markup.
const detailOf = (entry: FeedEntry): FramedMarkup =>
  entry.detail !== undefined
    ? { own: entry.detail, outside: [] }
    : { own: OUTSIDE_SLOT, outside: [disableLinks(entry.description)] };

/** The Events detail: the event's address is shown as text before "Read More". */
export function buildEventDetail(entry: FeedEntry): FramedMarkup {
  const { own, outside } = detailOf(entry);
  return { own: html`${own}<br>${entry.link}${readMore(entry.link)}`, outside };
}

/** The Local Events detail: the description and "Read More" alone. */
export function buildLocalEventDetail(entry: FeedEntry): FramedMarkup {
  const { own, outside } = detailOf(entry);
  return { own: html`${own}${readMore(entry.link)}`, outside };
}
