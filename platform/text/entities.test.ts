/*
 * Checks that tags go before character references are read, so an escaped `<b>` survives as text.
 */
import { describe, expect, it } from 'vitest';
import { textOfMarkup } from './entities';

describe('textOfMarkup', () => {
  it.each([
    ['<b>Caf&eacute; &amp; bar</b>', 'Caf&eacute; & bar'],
    ['a < b <i>c</i>', 'a c'],
    ['x <b', 'x <b'],
    ['&#60;b&#62; &lt;i&gt;', '<b> <i>'],
  ])('%j → %j', (markup, text) => expect(textOfMarkup(markup)).toBe(text));

  it('reads a text of many tags never closed in one pass', () => {
    // Without the bound at the last `>`, every `<` would scan to the end.
    const markup = '<b>x</b>' + '<i'.repeat(200_000);
    expect(textOfMarkup(markup)).toBe('x' + '<i'.repeat(200_000));
  });
});
