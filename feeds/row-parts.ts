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

/** `form` with every `{name}` replaced by `value`, as given: the caller encodes it. */
export function fillPlaceholder(form: string, name: string, value: string): string {
  return form.replaceAll(`{${name}}`, () => value);
}
