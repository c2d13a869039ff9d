// Outside markup read once, front to back, into a tree the way the HTML parser would build it
// for ordinary markup, and written back well-formed: every element closed where it ends, none
// misnested, tables whole, text escaped. Only the table's elements and attributes are kept, at
// most `MOST_DEPTH` deep and no more than the piece's share of elements. The engine then reads
// it with no formatting to build again and no scope to search past the depth (what a table
// holds that is no part of it, closed before the table's next part, it moves once), so both
// readings stay linear in the markup's length.
import { allowsAttribute, isOutsideElement, PLACE_CLASS_ATTRIBUTE } from './allow-list';

/** How deep elements may nest; deeper start tags are left out, what they hold stays. */
export const MOST_DEPTH = 48;

/**
 * What a picture takes of a share: the engine builds and lays out a picture at six to eight
 * times the cost of another element (a box of its own, with its loading). Counted as four,
 * a list of many small blocks with a picture each keeps most of them.
 */
export const PICTURE_SHARE = 4;

/** Formatting carried over to be built again after a block that closed it; older ones go. */
export const MOST_CARRIED = 12;

/** What a reading keeps. */
export interface Keeping {
  /** At most this many elements in all, a picture counted as `PICTURE_SHARE` of them. */
  elements: number;
  /**
   * A whole page, to find blocks in: every element stays, those outside the table under a
   * neutral name (so that a sanitizer drops them with what they hold), ids too.
   */
  page?: boolean;
}

/** The neutral name of an element the table does not name, in a page's reading. */
export const OTHER_ELEMENT = 'outside-other';

interface Element {
  name: string;
  attributes: string;
  children: Child[];
  parent?: Element;
  /** Written out: its own kind is kept, and so is everything it stands in. */
  shown: boolean;
  open: boolean;
}
type Child = Element | string;
type Carried = Element | 'marker';

const VOID = /* @__PURE__ */ new Set(
  'area base basefont bgsound br col embed frame hr image img input keygen link meta param source track wbr'.split(
    ' ',
  ),
);
// Content that is text up to the element's own end tag; none of them is kept.
const RAW_TEXT = /* @__PURE__ */ new Set(
  'script style xmp iframe noembed noframes noscript textarea title plaintext'.split(' '),
);
const FORMATTING = /* @__PURE__ */ new Set('a b big code em font i s small strong tt u'.split(' '));
// Of the start tags that close an open paragraph, those of elements the table allows.
const CLOSES_P = /* @__PURE__ */ new Set(
  'article blockquote center div dl figcaption figure ol p section ul h1 h2 h3 h4 h5 h6 pre table hr li dd dt'.split(
    ' ',
  ),
);
const SCOPE = /* @__PURE__ */ new Set(
  'html table td th caption template applet object marquee'.split(' '),
);
const TABLE_ROWS = /* @__PURE__ */ new Set('table tbody thead tfoot tr'.split(' '));
const SECTIONS = /* @__PURE__ */ new Set('tbody thead tfoot caption'.split(' '));
const ROWS = /* @__PURE__ */ new Set(['tr']);
const ROW_PARENTS = /* @__PURE__ */ new Set('table tbody thead tfoot'.split(' '));
const TABLES = /* @__PURE__ */ new Set(['table']);
const CELLS = /* @__PURE__ */ new Set('td th'.split(' '));
const TABLE_PARTS = /* @__PURE__ */ new Set('caption tbody thead tfoot tr td th'.split(' '));
const IGNORED = /* @__PURE__ */ new Set('html head body frameset colgroup'.split(' '));
// Foreign content: never kept, whatever it holds, even in a page.
const FOREIGN = /* @__PURE__ */ new Set(['svg', 'math']);
// The parser's special elements, those of them that matter here: what an item's or a
// formatting element's end looks no further past.
const SPECIAL = /* @__PURE__ */ new Set([
  ...CLOSES_P,
  ...VOID,
  ...RAW_TEXT,
  ...SCOPE,
  ...TABLE_PARTS,
  ...IGNORED,
  ...FOREIGN,
]);

const isSpace = (c: number) => c === 9 || c === 10 || c === 12 || c === 13 || c === 32;
const isLetter = (c: number) => (c | 32) >= 97 && (c | 32) <= 122;
const isCapital = (c: number) => c >= 65 && c <= 90;
// The tokenizer lowers ASCII capitals alone; most names have none, and are taken as they are.
const nameBetween = (markup: string, from: number, to: number, capitals: boolean) => {
  const name = markup.slice(from, to);
  return capitals ? name.replace(/[A-Z]+/g, (c) => c.toLowerCase()) : name;
};
const escapeValue = (value: string) => value.replace(/"/g, '&quot;');
// Character references stay as written: the engine reads them as it would have.
const escapeContent = (text: string) => text.replace(/</g, '&lt;');

interface Tag {
  name: string;
  end: boolean;
  /** The kept attributes, written out (` name="value"`). */
  attributes: string;
  next: number;
}

/** Whether a reading keeps `attribute` on `element`. */
function keeps(element: string, attribute: string, page: boolean): boolean {
  if (attribute === PLACE_CLASS_ATTRIBUTE || (page && attribute === 'id')) return true;
  return allowsAttribute(element, attribute);
}

/**
 * The tag at `at` (a `<` before a letter or `/` and a letter), read as the tokenizer reads it;
 * undefined where the markup ends inside it (the tokenizer drops it then). Each attribute is
 * looked at once; only the first of a name that the reading keeps is written, and none where
 * `attributesOf` says the tag's are not wanted.
 */
function readTag(
  markup: string,
  at: number,
  page: boolean,
  attributesOf: (name: string) => boolean = () => true,
): Tag | undefined {
  const length = markup.length;
  let i = at + 1;
  const end = markup.charCodeAt(i) === 47;
  if (end) i++;
  const start = i;
  let capitals = false;
  while (i < length) {
    const c = markup.charCodeAt(i);
    if (isSpace(c) || c === 47 || c === 62) break;
    if (isCapital(c)) capitals = true;
    i++;
  }
  const name = nameBetween(markup, start, i, capitals);
  const keeping = !end && attributesOf(name);
  let attributes = '';
  for (;;) {
    while (i < length) {
      const c = markup.charCodeAt(i);
      if (c === 47 || isSpace(c)) i++;
      else break;
    }
    if (i >= length) return undefined;
    if (markup.charCodeAt(i) === 62) return { name, end, attributes, next: i + 1 };
    const nameStart = i++;
    capitals = isCapital(markup.charCodeAt(nameStart));
    while (i < length) {
      const c = markup.charCodeAt(i);
      if (isSpace(c) || c === 47 || c === 62 || c === 61) break;
      if (isCapital(c)) capitals = true;
      i++;
    }
    const nameEnd = i;
    while (i < length && isSpace(markup.charCodeAt(i))) i++;
    let valueStart = i;
    let valueEnd = i;
    if (markup.charCodeAt(i) === 61) {
      i++;
      while (i < length && isSpace(markup.charCodeAt(i))) i++;
      const quote = markup.charCodeAt(i);
      if (quote === 34 || quote === 39) {
        const close = markup.indexOf(quote === 34 ? '"' : "'", i + 1);
        if (close < 0) return undefined;
        valueStart = i + 1;
        valueEnd = close;
        i = close + 1;
      } else {
        valueStart = i;
        while (i < length) {
          const c = markup.charCodeAt(i);
          if (isSpace(c) || c === 62) break;
          i++;
        }
        valueEnd = i;
      }
    }
    if (!keeping) continue;
    const attribute = nameBetween(markup, nameStart, nameEnd, capitals);
    if (!attributes.includes(` ${attribute}=`) && keeps(name, attribute, page))
      attributes += ` ${attribute}="${escapeValue(markup.slice(valueStart, valueEnd))}"`;
  }
}

/** Where a comment that starts at `at` (`<!--`) ends: at its first possible end, as in the tokenizer. */
function afterComment(markup: string, at: number): number {
  if (markup.startsWith('>', at + 4)) return at + 5;
  if (markup.startsWith('->', at + 4)) return at + 6;
  for (let from = at + 4; ;) {
    const dashes = markup.indexOf('--', from);
    if (dashes < 0) return markup.length;
    if (markup.charCodeAt(dashes + 2) === 62) return dashes + 3;
    if (markup.startsWith('!>', dashes + 2)) return dashes + 4;
    from = dashes + 1;
  }
}

const afterBogusComment = (markup: string, at: number) => {
  const end = markup.indexOf('>', at);
  return end < 0 ? markup.length : end + 1;
};

/** The tree builder: one stack of open elements, one list of formatting to carry on. */
function treeBuilder(keeping: Keeping) {
  const page = keeping.page === true;
  const root: Element = { name: '#root', attributes: '', children: [], shown: true, open: true };
  const stack: Element[] = [root];
  const carried: Carried[] = [];
  let left = keeping.elements;
  let built = 0;

  const current = () => stack[stack.length - 1];
  // Of a kind that is written out where its parent is.
  const showsKind = (name: string) =>
    isOutsideElement(name) || (page && !FOREIGN.has(name) && !VOID.has(name));

  const pop = () => {
    const element = stack.pop() as Element;
    element.open = false;
    if (CELLS.has(element.name)) clearToMarker();
    return element;
  };
  const popThrough = (index: number) => {
    while (stack.length > index) pop();
  };
  function clearToMarker(): void {
    while (carried.length > 0 && carried.pop() !== 'marker');
  }

  /** Where `name` is open, looking from the top down to a scope boundary; -1 where it is not. */
  function inScope(name: string, extra?: ReadonlySet<string>, scope = SCOPE): number {
    for (let i = stack.length - 1; i > 0; i--) {
      const element = stack[i];
      if (element.name === name) return i;
      if (scope.has(element.name) || extra?.has(element.name)) return -1;
    }
    return -1;
  }
  const BUTTON_SCOPE = new Set(['button']);
  const LIST_SCOPE = new Set(['ol', 'ul']);
  const TABLE_SCOPE = new Set(['html', 'table', 'template']);
  const inTableScope = (name: string) => inScope(name, TABLE_SCOPE, TABLE_SCOPE);

  function append(parent: Element, child: Child): void {
    const last = parent.children[parent.children.length - 1];
    if (typeof child === 'string' && typeof last === 'string')
      parent.children[parent.children.length - 1] = last + child;
    else parent.children.push(child);
  }

  /** A new element in its place; undefined where the depth or the share is used up. */
  function create(name: string, attributes: string): Element | undefined {
    if (stack.length > MOST_DEPTH) return undefined;
    const parent = current();
    const shown = parent.shown && showsKind(name);
    const share = name === 'img' ? PICTURE_SHARE : 1;
    if (shown && left < share) return undefined;
    const element: Element = { name, attributes, children: [], parent, shown, open: false };
    if (shown) {
      left -= share;
      built++;
      append(parent, element);
    }
    return element;
  }
  function push(element: Element): void {
    element.open = true;
    stack.push(element);
  }
  const openElement = (name: string, attributes: string) => {
    const element = create(name, attributes);
    if (element) push(element);
    return element;
  };

  /** Formatting closed by a block is opened again, as the parser does, before new content. */
  function reconstruct(): void {
    let first = carried.length;
    while (first > 0) {
      const entry = carried[first - 1];
      if (entry === 'marker' || entry.open) break;
      first--;
    }
    for (let i = first; i < carried.length; i++) {
      const entry = carried[i] as Element;
      const again = openElement(entry.name, entry.attributes);
      if (again) carried[i] = again;
      else {
        carried.splice(i);
        return;
      }
    }
  }

  // At most `MOST_CARRIED` since the last cell: the oldest goes first.
  function carry(element: Element): void {
    const last = carried.lastIndexOf('marker');
    if (carried.length - last - 1 >= MOST_CARRIED) carried.splice(last + 1, 1);
    carried.push(element);
  }

  const closeP = () => {
    const at = inScope('p', BUTTON_SCOPE);
    if (at > 0) popThrough(at);
  };

  function closeItem(names: ReadonlySet<string>): void {
    for (let i = stack.length - 1; i > 0; i--) {
      const { name } = stack[i];
      if (names.has(name)) return popThrough(i);
      if (SPECIAL.has(name) && name !== 'address' && name !== 'div' && name !== 'p') return;
    }
  }
  const ITEMS = new Set(['li']);

  function endFormatting(name: string): boolean {
    const last = carried.lastIndexOf('marker');
    let at = -1;
    for (let i = carried.length - 1; i > last; i--)
      if ((carried[i] as Element).name === name) {
        at = i;
        break;
      }
    if (at < 0) return false;
    const element = carried[at] as Element;
    if (element.open) {
      const index = stack.lastIndexOf(element);
      if (inScope(name) !== index) return true;
      const block = stack.findIndex((open, i) => i > index && SPECIAL.has(open.name));
      if (block > 0 && element.shown && stack[block].shown) adopt(index, block);
      else popThrough(index);
    }
    carried.splice(carried.indexOf(element), 1);
    return true;
  }

  // The parser's answer to formatting closed around a block: the block leaves it, and takes
  // a copy of it around what it already holds; the block stays open, the formatting does not.
  function adopt(index: number, at: number): void {
    const formatting = stack[index];
    const block = stack[at];
    const from = block.parent as Element;
    from.children.splice(from.children.lastIndexOf(block), 1);
    const host = formatting.parent as Element;
    host.children.push(block);
    block.parent = host;
    if (left > 0 && block.children.length > 0) {
      left--;
      built++;
      const copy: Element = {
        name: formatting.name,
        attributes: formatting.attributes,
        children: block.children,
        parent: block,
        shown: true,
        open: false,
      };
      for (const child of copy.children) if (typeof child !== 'string') child.parent = copy;
      block.children = [copy];
    }
    for (const closed of stack.splice(index, at - index)) closed.open = false;
  }

  // A table's part closes the part of its kind open in the same table, and what stands open
  // inside the table that is no part of it, as the parser does; it adds what a table implies.
  function startTablePart(name: string, attributes: string): void {
    if (inTableScope('table') < 0) return;
    const kinds = CELLS.has(name) ? CELLS : name === 'tr' ? ROWS : SECTIONS;
    const open = Math.max(...[...kinds].map(inTableScope));
    if (open > 0) popThrough(open);
    const parents = CELLS.has(name) ? TABLE_ROWS : name === 'tr' ? ROW_PARENTS : TABLES;
    while (!parents.has(current().name)) pop();
    if (openElement(name, attributes) && CELLS.has(name)) carried.push('marker');
  }

  function startTag(tag: Tag): void {
    const { name, attributes } = tag;
    if (IGNORED.has(name)) return;
    if (TABLE_PARTS.has(name)) return startTablePart(name, attributes);
    if (CLOSES_P.has(name)) closeP();
    if (name === 'li') closeItem(ITEMS);
    if (name === 'a') endFormatting('a');
    if (!CLOSES_P.has(name)) reconstruct();
    if (VOID.has(name)) {
      create(name, attributes);
      return;
    }
    const element = openElement(name, attributes);
    if (element && FORMATTING.has(name)) carry(element);
  }

  function endTag(name: string): void {
    if (IGNORED.has(name)) return;
    // The parser reads `</br>` as a line break.
    if (name === 'br') return startTag({ name, end: false, attributes: '', next: 0 });
    if (TABLE_PARTS.has(name) || name === 'table') {
      const at = inTableScope(name);
      if (at > 0) popThrough(at);
      return;
    }
    if (name === 'p') {
      const at = inScope('p', BUTTON_SCOPE);
      if (at > 0) popThrough(at);
      return;
    }
    if (name === 'li') {
      const at = inScope('li', LIST_SCOPE);
      if (at > 0) popThrough(at);
      return;
    }
    if (FORMATTING.has(name) && endFormatting(name)) return;
    if (SPECIAL.has(name)) {
      const at = inScope(name);
      if (at > 0) popThrough(at);
      return;
    }
    for (let i = stack.length - 1; i > 0; i--) {
      if (stack[i].name === name) return popThrough(i);
      if (SPECIAL.has(stack[i].name)) return;
    }
  }

  function text(content: string): void {
    if (content.length === 0) return;
    reconstruct();
    if (current().shown) append(current(), content);
  }

  return {
    root,
    startTag,
    endTag,
    text,
    built: () => built,
    /**
     * Whether a start tag of `name` may still build an element or hold its content apart:
     * not once the share is used up, where it would be shown (so only structure is lost).
     */
    builds: (name: string) => left > 0 || !current().shown || !(VOID.has(name) || showsKind(name)),
  };
}

function write(element: Element): string {
  let out = '';
  for (const child of element.children) {
    if (typeof child === 'string') out += escapeContent(child);
    else {
      const name = isOutsideElement(child.name) ? child.name : OTHER_ELEMENT;
      out += `<${name}${child.attributes}>`;
      if (VOID.has(child.name)) continue;
      out += write(child);
      out += `</${name}>`;
    }
  }
  return out;
}

/** What a reading wrote, and how many elements that builds. */
export interface WellFormed {
  markup: string;
  elements: number;
}

/** `markup` read as content of an element and written back well-formed, with what `keeping` keeps. */
export function wellFormed(markup: string, keeping: Keeping): WellFormed {
  const page = keeping.page === true;
  const builder = treeBuilder(keeping);
  const length = markup.length;
  let at = 0;
  while (at < length) {
    const lt = markup.indexOf('<', at);
    if (lt < 0) {
      builder.text(markup.slice(at));
      break;
    }
    if (lt > at) builder.text(markup.slice(at, lt));
    at = lt;
    const next = markup.charCodeAt(at + 1);
    if (isLetter(next) || (next === 47 && isLetter(markup.charCodeAt(at + 2)))) {
      // Past the share, tags that build nothing are read past, their attributes unread.
      const tag = readTag(markup, at, page, builder.builds);
      if (!tag) break;
      at = tag.next;
      if (tag.end) {
        builder.endTag(tag.name);
        continue;
      }
      if (RAW_TEXT.has(tag.name)) {
        at = afterRawText(markup, at, tag.name);
        continue;
      }
      if (builder.builds(tag.name)) builder.startTag(tag);
    } else if (next === 47) {
      // `</>` is nothing; `</` before anything else but the end starts a comment.
      if (at + 2 >= length) {
        builder.text('</');
        break;
      }
      at = markup.charCodeAt(at + 2) === 62 ? at + 3 : afterBogusComment(markup, at);
    } else if (next === 33 || next === 63) {
      at = markup.startsWith('<!--', at) ? afterComment(markup, at) : afterBogusComment(markup, at);
    } else {
      builder.text('<');
      at++;
    }
  }
  return { markup: write(builder.root), elements: builder.built() };
}

// Where the raw text of `name` that starts at `from` ends, with its end tag.
function afterRawText(markup: string, from: number, name: string): number {
  if (name === 'plaintext') return markup.length;
  const end = new RegExp(`</${name}[\\t\\n\\f\\r />]`, 'ig');
  end.lastIndex = from;
  const found = end.exec(markup);
  if (!found) return markup.length;
  return readTag(markup, found.index, false)?.next ?? markup.length;
}
