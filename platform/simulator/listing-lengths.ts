// A service's answer made to list no item or many: the items of its own answer taken out or
// repeated, whatever its form (an XML feed, JSON with a list, an HTML page of apps).
import { outsideDocument } from '../markup';

/** Element names and classes that stand for one item of a listing. */
const XML_ITEMS = ['item', 'entry', 'deal'];
const HTML_ITEM = '.app';

function itemsOf(root: ParentNode, selector: string): Element[] {
  return [...root.querySelectorAll(selector)];
}

/** `items` cut to none or repeated to `count`, in place. */
function resize(items: Element[], count: number): void {
  if (count === 0) return items.forEach((item) => item.remove());
  const last = items.at(-1);
  if (!last) return;
  const copies: Node[] = [];
  for (let n = items.length; n < count; n++) copies.push(items[n % items.length].cloneNode(true));
  last.after(...copies);
}

/** The longest list of objects in a JSON value: the one that holds its items. */
function longestList(value: unknown): unknown[] | undefined {
  if (Array.isArray(value) && value.length > 0 && value.every((v) => v && typeof v === 'object'))
    return value;
  if (!value || typeof value !== 'object') return undefined;
  let longest: unknown[] | undefined;
  for (const inner of Object.values(value)) {
    const found = longestList(inner);
    if (found && found.length > (longest?.length ?? 0)) longest = found;
  }
  return longest;
}

function resizedJson(text: string, count: number): string {
  const value: unknown = JSON.parse(text);
  const items = longestList(value);
  if (items) {
    const source = [...items];
    items.length = 0;
    for (let n = 0; n < count; n++) items.push(source[n % source.length]);
  }
  return JSON.stringify(value);
}

/**
 * `text`, an answer of `type` (its Content-Type), listing `count` items: none, or its own
 * repeated. Text of no listing form (a city's name) is emptied for none and kept otherwise.
 */
export function withItemCount(text: string, type: string, count: number): string {
  if (/json/i.test(type)) return resizedJson(text, count);
  if (/html/i.test(type)) {
    const page = outsideDocument(text, 'text/html');
    resize(itemsOf(page, HTML_ITEM), count);
    return `<!DOCTYPE html>${page.documentElement.outerHTML}`;
  }
  if (/xml/i.test(type) || /^\s*</.test(text)) {
    const feed = outsideDocument(text, 'application/xml');
    if (feed.getElementsByTagName('parsererror').length > 0) return text;
    const items = [...feed.getElementsByTagName('*')].filter((el) =>
      XML_ITEMS.includes(el.localName),
    );
    resize(items, count);
    return new XMLSerializer().serializeToString(feed);
  }
  return count === 0 ? '' : text;
}
