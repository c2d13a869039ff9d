// Whether a list row's markup may be parsed together with the rows around it. It is read the
// way the HTML tokenizer reads it, just far enough to know it is plain: one `li` holding text,
// character references and tags of the outside-markup table's elements with simple attributes,
// every element closed in the order it was opened and nothing else. Such markup leaves the
// parser as it found it (no open element, no formatting left to carry on, no comment, raw
// text or foreign content), so a row after it is read as it would be alone.
import { isOutsideElement } from './allow-list';
import { simpleTokens } from './tag-tokens';

const VOID_ELEMENTS = new Set(['br', 'hr', 'img']);
const LISTS = new Set(['ul', 'ol']);

const TOKEN = simpleTokens();

/** Whether `markup` is one plain list row, in the sense above. */
export function isPlainRow(markup: string): boolean {
  const open: string[] = [];
  TOKEN.lastIndex = 0;
  while (TOKEN.lastIndex < markup.length) {
    const at = TOKEN.lastIndex;
    const token = TOKEN.exec(markup);
    // Anything else: a comment or declaration, a `<` that opens no whole tag.
    if (!token) return false;
    // Nothing may follow the row's own end, nor come before it.
    if (open.length === 0 && at > 0) return false;
    const [, start, selfClosing, end] = token;
    if (start !== undefined) {
      const name = start.toLowerCase();
      if (!isOutsideElement(name)) return false;
      const parent = open.at(-1);
      if (name === 'li' ? !(parent === undefined || LISTS.has(parent)) : parent === undefined)
        return false;
      if (VOID_ELEMENTS.has(name)) continue;
      // The parser ignores a slash on an element that is not void: it stays open.
      if (selfClosing) return false;
      open.push(name);
    } else if (end !== undefined) {
      if (open.pop() !== end.toLowerCase()) return false;
    } else if (open.length === 0) return false;
  }
  return markup.length > 0 && open.length === 0;
}
