// A news row: the headline, the source and a short body cut out of the news service's
// description markup, its picture, and "Read More" to the article in the external browser.
// Descriptions of today's form carry no runs: the row names the publisher instead.
import { html, timeMarkup, type Markup } from '../../platform/markup';
import { OUTSIDE_SLOT, type FramedMarkup } from '../../platform/outside-markup';
import { decodeEntities, textOfMarkup, type ShownDate } from '../../platform/text';
import type { FeedEntry } from '../feed-entries';
import { LINE_BREAK, pictureSize } from '../row-parts';
import { elementContents, firstBetween, spansOf } from '../row-scans';

const RUN_START = '<br /><font size="-1">';
const PICTURE = new RegExp(`src="([^${LINE_BREAK}]+?)"`, 'i');

/** Every occurrence of `text`, ignoring the case of ASCII letters. */
function every(text: string): RegExp {
  return new RegExp(text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&'), 'gi');
}

const BOLD_OPEN = every('<b>');
const BOLD_CLOSE = every('</b>');
const FONT_CLOSE = every('</font>');
const SOURCE_COLOUR = every('<font color="#6f6f6f">');
const START = every(RUN_START);
const ELLIPSIS = every('...');

export interface NewsParts {
  title: string;
  /** Markup. */
  source: string;
  /** Markup, with its closing "...". */
  body: string;
  /** How many runs the description holds; source and body need two. */
  runs: number;
  /** Attribute text of the picture's address, or undefined for a row without one. */
  picture?: string;
}

/** The headline: the title before its first " - ". */
export function headline(title: string): string {
  const cut = title.indexOf(' - ');
  return cut < 0 ? title : title.slice(0, cut);
}

/**
 * The picture: the first `src="..."` of the description, as attribute text. An address
 * without a scheme ("//host/...") takes "http:"; one that has a scheme stays as it is.
 */
export function newsPicture(description: string): string | undefined {
  const found = PICTURE.exec(description);
  if (!found) return undefined;
  const address = found[1];
  return address.startsWith('//') ? `http:${address}` : address;
}

/** Another outlet's article on the same story, as a cluster item lists it. */
interface Outlet {
  publisher: string;
  headline: string;
}

/** What a news row of today's form shows, all of it text. */
interface TodaysParts {
  title: string;
  publisher: string;
  /** The cluster's other outlets, in its order. */
  outlets: Outlet[];
}

/** The text of the first grey `font` of `markup`; empty without one. */
function greyFontText(markup: string): string {
  const font = firstBetween(markup, '<font color="#6f6f6f">', '</font>');
  return font === undefined ? '' : textOfMarkup(font).trim();
}

/** The publisher: the item's own source, else the description's first grey font. */
function publisherOf(entry: FeedEntry): string {
  return entry.publisher?.trim() || greyFontText(entry.description);
}

/** The title without its trailing " - {publisher}"; a title that does not end so, as cut before. */
function todaysHeadline(title: string, publisher: string): string {
  const tail = ` - ${publisher}`;
  return publisher !== '' && title.endsWith(tail) ? title.slice(0, -tail.length) : headline(title);
}

/**
 * The outlets of a cluster after the item's own (its first `li`): each `li` with a link's
 * text and a grey font's; others, such as a link to the full coverage, are left out.
 */
function otherOutlets(description: string): Outlet[] {
  return elementContents(description, 'li')
    .slice(1)
    .flatMap((item) => {
      const [link] = elementContents(item, 'a');
      const publisher = greyFontText(item);
      const headline = link === undefined ? '' : textOfMarkup(link).trim();
      return publisher && headline ? [{ publisher, headline }] : [];
    });
}

export function todaysParts(entry: FeedEntry): TodaysParts {
  const publisher = publisherOf(entry);
  return {
    title: todaysHeadline(entry.title, publisher),
    publisher,
    outlets: otherOutlets(entry.description),
  };
}

/** What a news row shows. A description with fewer than two runs gives empty parts. */
export function newsParts(entry: FeedEntry): NewsParts {
  const working = entry.description
    .replace(BOLD_OPEN, '')
    .replace(BOLD_CLOSE, '')
    .replace(FONT_CLOSE, '...');
  const runs = spansOf(working, RUN_START, '...');
  const [first = '', second = ''] = runs;
  return {
    title: headline(entry.title),
    source: first.replace(SOURCE_COLOUR, '').replace(START, '').replace(ELLIPSIS, ''),
    body: second.replace(START, ''),
    picture: newsPicture(entry.description),
    runs: runs.length,
  };
}

/**
 * The source paragraph of an old-form row (outside markup, in a slot), or of today's form with
 * its outlets (text).
 */
function sourceLines(
  entry: FeedEntry,
  parts: NewsParts,
): { title: string; lines: Markup; outside: string[] } {
  if (parts.runs >= 2)
    return {
      title: parts.title,
      lines: html`<p class="news-source">${OUTSIDE_SLOT}</p>`,
      outside: [`${parts.source} - ${parts.body}`],
    };
  const { title, publisher, outlets } = todaysParts(entry);
  return {
    title,
    lines: html`${publisher && html`<p class="news-source">${publisher}</p>`}${outlets.map(
      (o) => html`<p class="news-outlet">${o.publisher}: ${o.headline}</p>`,
    )}`,
    outside: [],
  };
}

/** The row's main link: Read More. */
export const NEWS_ROW_LINK = 'a.open-external-browser';

/**
 * One news row; `newsItem` gives it the page's colours after insertion; `date`, where given,
 * stands under the headline.
 */
export function buildNewsRow(entry: FeedEntry, newsItem: boolean, date?: ShownDate): FramedMarkup {
  const parts = newsParts(entry);
  const { picture } = parts;
  const { title, lines, outside } = sourceLines(entry, parts);
  const link = entry.link;
  // The picture's address is attribute text as the description wrote it.
  const image =
    picture !== undefined &&
    html`<p class="news-picture"><img src="${decodeEntities(picture)}"${pictureSize(entry.description, picture)} alt="" loading="lazy"></p>`;
  const own = html`<li${newsItem && html` class="news-item"`}>${image}<h2>${title}</h2>${
    date && html`<p>${timeMarkup(date, 'news-date')}</p>`
  }${lines}<p><a href="${link}" class="open-external-browser" rel="external" data-gourl="${link}">Read More</a></p></li>`;
  return { own, outside };
}
