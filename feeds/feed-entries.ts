// Turning a feed's XML into entries: items at any depth, each field the joined text of
// every element of its names below the item.
import { outsideDocument, type Markup } from '../platform/markup';

/** One item of a feed; its id is its position among the entries, from 0. */
export interface FeedEntry {
  title: string;
  link: string;
  description: string;
  /** The joined text of the item's publisher elements, where the feed names them. */
  publisher?: string;
  /** The joined text of the item's publication date elements, where the feed names them. */
  published?: string;
  /** The `url` of the item's first media element that has one, where the feed names them. */
  media?: string;
  /** A picture's web address that the answer gives apart from the description. */
  picture?: string;
  /** Markup the app built from the answer's text for the detail page, in place of the description. */
  detail?: Markup;
  /** A deal's price or state: markup the app built from the answer's text, for its row. */
  offer?: Markup;
  /** The answer's own record of an event, where it gives a time or a place apart from its text. */
  event?: unknown;
}

/** Element names, as written in the feed (prefix included); a field may have several. */
export interface FeedFields {
  item: string;
  title: string | readonly string[];
  link: string | readonly string[];
  description: string | readonly string[];
  /** The element that names the item's publisher. */
  publisher?: string;
  /** The element that gives the item's publication date. */
  published?: string;
  /** Elements whose `url` addresses the item's picture. */
  media?: readonly string[];
}

type Field = 'title' | 'link' | 'description';

const XHTML = 'http://www.w3.org/1999/xhtml';

/**
 * Removes white space at both ends: tab, line feed, vertical tab, form feed, carriage
 * return, space, no-break space, byte-order mark, every Unicode space separator, line and
 * paragraph separator. That is exactly the set the language's own trim removes.
 */
export function trimDescription(description: string): string {
  return description.trim();
}

/** Every "href", in any case, becomes "span": the description's links lead nowhere, their text stays. */
export function disableLinks(description: string): string {
  return description.replace(/href/gi, 'span');
}

/** The body as an XML document, or undefined when it is not XML. */
export function parseFeed(body: string): Document | undefined {
  const doc = outsideDocument(body, 'application/xml');
  return doc.getElementsByTagNameNS(XHTML, 'parsererror').length > 0 ? undefined : doc;
}

function fieldsByName(fields: FeedFields): Map<string, Field> {
  const byName = new Map<string, Field>();
  for (const field of ['title', 'link', 'description'] as const) {
    const names = fields[field];
    for (const name of typeof names === 'string' ? [names] : names) byName.set(name, field);
  }
  return byName;
}

/** The entries of `doc`, in document order. */
export function readEntries(doc: Document, fields: FeedFields): FeedEntry[] {
  const byName = fieldsByName(fields);
  const entries: FeedEntry[] = [];
  for (const item of doc.getElementsByTagName(fields.item)) {
    const entry: FeedEntry = { title: '', link: '', description: '' };
    // One walk over the item's descendants fills every field in document order.
    for (const el of item.getElementsByTagName('*')) {
      const field = byName.get(el.tagName);
      if (field) entry[field] += el.textContent ?? '';
      else if (el.tagName === fields.publisher)
        entry.publisher = (entry.publisher ?? '') + (el.textContent ?? '');
      else if (el.tagName === fields.published)
        entry.published = (entry.published ?? '') + (el.textContent ?? '');
      else if (entry.media === undefined && fields.media?.includes(el.tagName))
        entry.media = el.getAttribute('url') ?? undefined;
    }
    entry.description = trimDescription(entry.description);
    entries.push(entry);
  }
  return entries;
}

/** Whether two lists of entries lead to the same addresses, in the same order. */
export function sameAddresses(shown: readonly FeedEntry[], next: readonly FeedEntry[]): boolean {
  return shown.length === next.length && shown.every((entry, i) => entry.link === next[i].link);
}
