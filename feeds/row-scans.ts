// The rows' readings of outside markup, each one scan from front to back: no search starts
// over from every place a pattern could begin, so an item that never closes what it opens
// (list items, pictures, runs) costs no more than its length to read.

/** A literal, found from a place on, ignoring the case of ASCII letters. */
function finder(literal: string): (text: string, from: number) => number {
  const pattern = new RegExp(literal.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&'), 'gi');
  return (text, from) => {
    pattern.lastIndex = from;
    return pattern.exec(text)?.index ?? -1;
  };
}

/**
 * Remembers where a search from a place found its match: a search from a later place up to
 * that match finds the same, so the text is looked through once however often it is asked.
 */
function nextOf(find: (text: string, from: number) => number, text: string) {
  let asked = -1;
  let found = -1;
  return (from: number) => {
    if (asked < 0 || from < asked || (found >= 0 && from > found) || (found < 0 && from < asked)) {
      asked = from;
      found = find(text, from);
    }
    return found;
  };
}

const LINE_BREAK = /[\n\r\u2028\u2029]/g;
const lineBreak = (text: string, from: number) => {
  LINE_BREAK.lastIndex = from;
  return LINE_BREAK.exec(text)?.index ?? -1;
};

/**
 * Each span of `text` that is `start`, then at least one character and no line break, up to
 * the first `end` after it, `end` included; in order, none overlapping, at most `most`.
 */
export function spansOf(text: string, start: string, end: string, most = Infinity): string[] {
  const findStart = finder(start);
  const nextEnd = nextOf(finder(end), text);
  const nextBreak = nextOf(lineBreak, text);
  const spans: string[] = [];
  let from = 0;
  while (spans.length < most) {
    const at = findStart(text, from);
    if (at < 0) break;
    const inside = at + start.length;
    const closing = nextEnd(inside + 1);
    if (closing < 0) break;
    const broken = nextBreak(inside);
    if (broken >= 0 && broken < closing) {
      from = at + 1;
      continue;
    }
    spans.push(text.slice(at, closing + end.length));
    from = closing + end.length;
  }
  return spans;
}

/**
 * What each `name` element of `markup` holds, as written: from the end of its start tag to
 * the first end tag of its name; in order, none overlapping.
 */
export function elementContents(markup: string, name: string): string[] {
  const findStart = (text: string, from: number) => {
    const pattern = new RegExp(`<${name}\\b`, 'gi');
    pattern.lastIndex = from;
    return pattern.exec(text)?.index ?? -1;
  };
  const findClose = finder(`</${name}>`);
  const contents: string[] = [];
  for (let from = 0; ;) {
    const at = findStart(markup, from);
    if (at < 0) break;
    const opened = markup.indexOf('>', at);
    if (opened < 0) break;
    const closing = findClose(markup, opened + 1);
    if (closing < 0) break;
    contents.push(markup.slice(opened + 1, closing));
    from = closing + name.length + 3;
  }
  return contents;
}

/** What the first `open` of `markup` holds up to the first `close` after it, or undefined. */
export function firstBetween(markup: string, open: string, close: string): string | undefined {
  const at = finder(open)(markup, 0);
  if (at < 0) return undefined;
  const closing = finder(close)(markup, at + open.length);
  return closing < 0 ? undefined : markup.slice(at + open.length, closing);
}

const imageAt = (markup: string, from: number) => {
  const pattern = /<img\b/gi;
  pattern.lastIndex = from;
  return pattern.exec(markup)?.index ?? -1;
};

const SRC = /\ssrc\s*=\s*/gi;
const BARE_VALUE = /[^\s"'=<>`]+/y;

/**
 * The `src` of every `img` start tag, double-quoted, single-quoted or bare, as written: the
 * first `src` of the tag whose value reads, a quoted one running to its closing quote.
 */
export function imageSources(markup: string): string[] {
  const nextTagEnd = nextOf((text, from) => text.indexOf('>', from), markup);
  const nextSrc = nextOf((text, from) => {
    SRC.lastIndex = from;
    return SRC.exec(text)?.index ?? -1;
  }, markup);
  const quotes = {
    '"': nextOf((t, f) => t.indexOf('"', f), markup),
    "'": nextOf((t, f) => t.indexOf("'", f), markup),
  };
  const sources: string[] = [];
  for (let from = 0; ;) {
    const at = imageAt(markup, from);
    if (at < 0) break;
    const tagEnd = nextTagEnd(at);
    const limit = tagEnd < 0 ? markup.length : tagEnd;
    let found: { value: string; end: number } | undefined;
    for (let src = nextSrc(at + 4); src >= 0 && src < limit; src = nextSrc(src + 1)) {
      SRC.lastIndex = src;
      const valueAt = src + (SRC.exec(markup)?.[0].length ?? 0);
      const quote = markup[valueAt];
      if (quote === '"' || quote === "'") {
        const closing = quotes[quote](valueAt + 1);
        if (closing >= 0) found = { value: markup.slice(valueAt + 1, closing), end: closing + 1 };
      } else {
        BARE_VALUE.lastIndex = valueAt;
        const bare = BARE_VALUE.exec(markup)?.[0];
        if (bare) found = { value: bare, end: valueAt + bare.length };
      }
      if (found) break;
    }
    if (found) {
      sources.push(found.value);
      from = found.end;
    } else if (tagEnd < 0) break;
    else from = tagEnd;
  }
  return sources;
}
