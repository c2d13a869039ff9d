// Outside texts escaped for web pages, turned back into plain text.

const ENTITIES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
};

/**
 * Character references the services write (numeric ones and the few named ones above)
 * become their characters; any other stays as written.
 */
export function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, name: string) => {
    if (name[0] !== '#') return ENTITIES[name.toLowerCase()] ?? whole;
    const code =
      name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : Number(name.slice(1));
    return code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
  });
}

/** The text of a piece of markup: its tags dropped, its character references read. */
export function textOfMarkup(markup: string): string {
  // A `<` after the last `>` opens no tag: the search for one starts only where one can end.
  const end = markup.lastIndexOf('>') + 1;
  return decodeEntities(markup.slice(0, end).replace(/<[^>]*>/g, '') + markup.slice(end));
}
