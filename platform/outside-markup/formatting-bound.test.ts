/*
 * Holds `boundFormatting` to both sides of its bound: markup that stays within it must come back
 * identical, and markup that leaves more than `MOST_OPEN` elements open must come back reduced.
 * One generator builds the plain overload; a table of snippets adds end tags that look as if they
 * closed something but do not.
 */
import { describe, expect, it } from 'vitest';
import { boundFormatting, MOST_OPEN } from './formatting-bound';

const count = (text: string, part: string) => text.split(part).length - 1;

// Formatting left open with differing attributes, then many blocks that close it.
const bomb = (open: number, items: number) =>
  Array.from({ length: open }, (_, n) => `<font color="#${n}">`).join('') +
  '<ul>' +
  '<li>x'.repeat(items);

describe('boundFormatting', () => {
  it.each([
    ['text and closed formatting', '<p><b>bold</b> <em>em</em> <a href="/x">link</a></p>'],
    ['formatting left open before a few blocks', '<font size="-1"><b>x<p>one</p><p>two</p>'],
    ['many links, each closing the one before', '<a href="/1">1<a href="/2">2'.repeat(400)],
    [
      'a table whose cells close their formatting',
      '<table><tr><td><font size="-1">a</font></td><td><b>b</b></td></tr></table>'.repeat(200),
    ],
    ['many closed formatting elements', '<p><b x="1">a</b><i y="2">b</i></p>'.repeat(2000)],
    [
      'a whole page with its declaration, comments, scripts and styles',
      '<!doctype html><html><head><title>Apps</title><style>b { color: red }</style>' +
        '<script>if (a < b) document.write("<b>")</script></head><body><!-- apps -->' +
        '<div class="app"><b title="t">App</b> <i title="i">new</i></div>'.repeat(500) +
        '</body></html>',
    ],
  ])('leaves %s whole', (_, markup) => {
    // None of these has more than two elements open at once: among the 800 links, each `a` takes
    // the one before off the list.
    expect(boundFormatting(markup)).toBe(markup);
  });

  it('leaves out the formatting beyond the bound, and keeps the text and the blocks', () => {
    const markup = bomb(1400, 3000);
    const kept = boundFormatting(markup);
    expect(count(kept, '<font')).toBe(MOST_OPEN);
    expect(count(kept, '<li>x')).toBe(3000);
    // Colours #0 to #15 fill the list and the other 1384 start tags go; they hold no text, so a
    // smaller bomb remains.
    expect(kept).toBe(bomb(MOST_OPEN, 3000));
  });

  it.each([
    // End tags the parser does not see, or ignores, close nothing here either.
    ['end tags in attribute values', (n: number) => `<b title="${n}"><i title="</b>">`],
    ['end tags in a comment', (n: number) => `<b title="${n}"><!-- </b> -->`],
    ['end tags hidden by a table', (n: number) => `<b title="${n}"><table></b></table>`],
    ['end tags in raw text', (n: number) => `<b title="${n}"><textarea></b></textarea>`],
    ['end tags in a script', (n: number) => `<b title="${n}"><script><!--</b>--></script>`],
    ['a comment that ends early', (n: number) => `<b title="${n}"><!-- </b> --!> -->`],
  ])('counts formatting as open past %s (left out, or the piece cut)', (_, open) => {
    const markup = Array.from({ length: 1400 }, (_, n) => open(n)).join('') + '<p>x'.repeat(3000);
    // The script case ends in the cut: its `<!--` stops the simple reading in the first repeat,
    // each `<` from there costs one look per open element, and the sum passes the markup's length
    // within two hundred repeats, long before the paragraphs.
    const kept = boundFormatting(markup);
    // Either few stay open, or the blocks that would build them again are cut off.
    expect(count(kept, '<b title') <= MOST_OPEN || !kept.includes('<p>x')).toBe(true);
    expect(kept.length).toBeLessThan(markup.length);
  });
});
