// Markup read the way the HTML tokenizer reads it, for the simple forms only: text, a start
// tag (name, attributes with simple values, a self-closing slash), an end tag. Where none of
// them matches (a comment or declaration, a `<` that opens no whole tag, an odd attribute),
// the tokenizer may read the rest otherwise, so a reader stops trusting its tokens there.

const SPACE = '[\\t\\n\\f\\r ]';
const NAME = '[a-zA-Z][a-zA-Z0-9]*';
const VALUE = `(?:"[^"]*"|'[^']*'|[^\\t\\n\\f\\r "'=<>\`]+)`;
const ATTRIBUTE = `${SPACE}+[a-zA-Z_:][-a-zA-Z0-9_:.]*(?:${SPACE}*=${SPACE}*${VALUE})?`;
// Groups: start tag's name, its self-closing slash, end tag's name.
const TOKEN = `[^<]+|<(${NAME})(?:${ATTRIBUTE})*${SPACE}*(/?)>|</(${NAME})${SPACE}*>`;

/** A fresh sticky pattern of one simple token: set `lastIndex`, then `exec`. */
export function simpleTokens(): RegExp {
  return new RegExp(TOKEN, 'y');
}
