// A news row: the headline, the source and a short body cut out of the news service's
// description markup, its picture, and "Read More" to the article in the external browser.
import { OUTSIDE_SLOT, type FramedMarkup } from '../platform/outside-markup';
import { escapeText } from '../platform/text';
import type { FeedEntry } from './feed-entries';
import { attributeText, LINE_BREAK } from './row-parts';

const RUN_START = '<br /><font size="-1">';
const RUN = new RegExp(`<br /><font size="-1">[^${LINE_BREAK}]+?\\.\\.\\.`, 'gi');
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

/** What a news row shows. A description with fewer than two runs gives empty parts. */
export function newsParts(entry: FeedEntry): NewsParts {
  const working = entry.description
    .replace(BOLD_OPEN, '')
    .replace(BOLD_CLOSE, '')
    .replace(FONT_CLOSE, '...');
  const runs = working.match(RUN) ?? [];
  const [first = '', second = ''] = runs;
  return {
    title: headline(entry.title),
    source: first.replace(SOURCE_COLOUR, '').replace(START, '').replace(ELLIPSIS, ''),
    body: second.replace(START, ''),
    picture: newsPicture(entry.description),
    runs: runs.length,
  };
}

/** One news row; `newsItem` gives it the page's colours after insertion. */
export function buildNewsRow(entry: FeedEntry, newsItem: boolean): FramedMarkup {
  const { title, source, body, picture, runs } = newsParts(entry);
  const link = escapeText(entry.link);
  // A description short of its two runs still gives a row, with what it has.
  const text = runs >= 2 ? `${source} - ${body}` : source;
  const own =
    `<li${newsItem ? ' class="news-item"' : ''}>` +
    (picture === undefined
      ? ''
      : `<p class="news-picture"><img src="${attributeText(picture)}" alt=""></p>`) +
    `<h2>${escapeText(title)}</h2>` +
    (text ? `<p class="news-source">${OUTSIDE_SLOT}</p>` : '') +
    `<p><a href="${link}" class="open-external-browser" rel="external" data-gourl="${link}">Read More</a></p>` +
    '</li>';
  return { own, outside: text ? [text] : [] };
}
