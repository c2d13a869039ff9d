// The HTML parser keeps a list of the formatting elements left open, compares each new one
// with all of them, and builds them all again after every block that closed them: a short
// piece that leaves many open before many blocks makes it build without end. Before a piece
// is parsed, the elements it may leave open are counted from above, and no more than
// `MOST_OPEN` may be: reading it stays linear in its size.
import { simpleTokens } from './tag-tokens';

const FORMATTING = new Set([
  'a',
  'b',
  'big',
  'code',
  'em',
  'font',
  'i',
  'nobr',
  's',
  'small',
  'strike',
  'strong',
  'tt',
  'u',
]);

// Elements that hide what was opened before them from an end tag (the parser ignores it).
const SCOPE_BOUNDARIES = new Set(['table', 'caption', 'td', 'th', 'applet', 'object', 'marquee']);

// Elements whose content is text up to their own end tag (a script's, while it holds no `<!--`).
const RAW_TEXT = new Set([
  'script',
  'style',
  'xmp',
  'iframe',
  'noembed',
  'noframes',
  'textarea',
  'title',
]);

// Elements after which the tokenizer may read otherwise than the simple reading: noscript
// (text or markup, as scripting goes), foreign content, templates.
const UNREADABLE = new Set(['noscript', 'plaintext', 'svg', 'math', 'template']);

// Any `<`, with the name of the start tag that may begin there.
const anyTags = () => /<(?:([a-zA-Z][a-zA-Z0-9]*)(?=[\t\n\f\r />]|$))?/g;

interface Open {
  name: string;
  /** How many scope boundaries had opened before it. */
  boundaries: number;
}

/** More formatting left open than ordinary markup ever leaves; the parser's work per tag stays below it. */
export const MOST_OPEN = 16;

/**
 * `markup`, with no more than `MOST_OPEN` formatting elements left open at once: a start
 * tag that would open one more is left out (what it holds stays). Past a point the simple
 * reading cannot follow, the piece is cut where the parser's work would pass its length.
 */
export function boundFormatting(markup: string): string {
  const open: Open[] = [];
  let boundaries = 0;
  const left: [from: number, to: number][] = [];
  const opens = (name: string) => {
    // The parser keeps one link at most: a new one closes the one before.
    if (name === 'a') close(open, 'a', boundaries);
    if (!FORMATTING.has(name)) return true;
    if (open.length >= MOST_OPEN) return false;
    open.push({ name, boundaries });
    return true;
  };
  const token = simpleTokens();
  let at = 0;
  // While the tokens are simple they are the tokenizer's own: end tags close what they name,
  // and a whole tag left out joins its neighbours without making a new one.
  while (at < markup.length) {
    token.lastIndex = at;
    const found = token.exec(markup);
    if (!found) {
      // Comments and declarations hold no tags; anything else is read as the rest is.
      const after = afterComment(markup, at);
      if (after === undefined) break;
      at = after;
      continue;
    }
    const [whole, start, , end] = found;
    if (start !== undefined) {
      const name = start.toLowerCase();
      if (UNREADABLE.has(name)) break;
      if (RAW_TEXT.has(name)) {
        const after = afterRawText(markup, at + whole.length, name);
        if (after === undefined) break;
        at = after;
        continue;
      }
      if (SCOPE_BOUNDARIES.has(name)) boundaries++;
      if (!opens(name)) left.push([at, at + whole.length]);
    } else if (end !== undefined) close(open, end.toLowerCase(), boundaries);
    at += whole.length;
  }
  // The rest, read as if every `<` were a tag and no end tag closed anything; as every tag
  // may cost the parser a look at each element left open, the piece is cut where those
  // looks would come to more than its length.
  const tags = anyTags();
  tags.lastIndex = at;
  let looks = 0;
  for (let tag = tags.exec(markup); tag; tag = tags.exec(markup)) {
    looks += open.length;
    if (looks > markup.length) return without(markup, left, tag.index);
    const name = tag[1]?.toLowerCase() ?? '';
    if (name === 'a') close(open, 'a', boundaries);
    if (FORMATTING.has(name)) open.push({ name, boundaries });
  }
  return without(markup, left, markup.length);
}

/** `markup` up to `end`, but the ranges `left` (in order, before `end`). */
function without(markup: string, left: readonly [number, number][], end: number): string {
  let text = '';
  let from = 0;
  for (const [start, to] of left) {
    text += markup.slice(from, start);
    from = to;
  }
  return text + markup.slice(from, end);
}

// Where a comment, a declaration or a processing instruction at `at` ends, or undefined where
// none starts there. A comment ends at the first of its possible ends, so none is skipped.
function afterComment(markup: string, at: number): number | undefined {
  if (markup.startsWith('<!--', at)) {
    if (markup.startsWith('>', at + 4)) return at + 5;
    if (markup.startsWith('->', at + 4)) return at + 6;
    const ends = [markup.indexOf('-->', at + 4), markup.indexOf('--!>', at + 4)]
      .filter((found) => found >= 0)
      .map((found) => markup.indexOf('>', found) + 1);
    return ends.length > 0 ? Math.min(...ends) : markup.length;
  }
  if (!/^<[!?]/.test(markup.slice(at, at + 2))) return undefined;
  const end = markup.indexOf('>', at);
  return end < 0 ? markup.length : end + 1;
}

// Where the raw text of `name` that starts at `from` ends: after its end tag, when that is
// a simple one; undefined when it is not.
function afterRawText(markup: string, from: number, name: string): number | undefined {
  const end = new RegExp(`</${name}(?=[\\t\\n\\f\\r />])(?:[\\t\\n\\f\\r ]*>)?`, 'ig');
  end.lastIndex = from;
  const found = end.exec(markup);
  // A script's escapes can carry it past its first end tag.
  if (name === 'script' && markup.slice(from, found?.index).includes('<!--')) return undefined;
  if (!found) return markup.length;
  return found[0].endsWith('>') ? found.index + found[0].length : undefined;
}

// The last one of `name` goes, unless a scope boundary opened after it hides it.
function close(open: Open[], name: string, boundaries: number): void {
  for (let i = open.length - 1; i >= 0; i--) {
    if (open[i].name !== name) continue;
    if (open[i].boundaries === boundaries) open.splice(i, 1);
    return;
  }
}
