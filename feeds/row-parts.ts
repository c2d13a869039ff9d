// Pieces that several feeds' rows share.

/** Line feed, carriage return, line separator, paragraph separator, as a character-class body. */
export const LINE_BREAK = '\\n\\r\\u2028\\u2029';

/**
 * Text taken from outside markup, to be read again as the value of a double-quoted
 * attribute: character references in it keep standing for their characters, and only a
 * quote, which would end the value, is written as a reference.
 */
export function attributeText(raw: string): string {
  return raw.replace(/"/g, '&quot;');
}
