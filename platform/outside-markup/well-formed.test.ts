/*
 * Checks `wellFormed` through the markup it writes and the element count it reports, never through
 * its tree. Short cases pin the exact output for closing, misnesting, tables and dropped content.
 * Generated ones go past the share or the depth and check bounds instead, with tags counted and
 * nesting measured in the written text. The tests share the helpers below and no changing state.
 */
import { describe, expect, it } from 'vitest';
import { MOST_DEPTH, OTHER_ELEMENT, PICTURE_SHARE, wellFormed } from './well-formed';

const read = (markup: string, elements = 1000) => wellFormed(markup, { elements });
/**
 * Splitting at `part` gives one piece more than there are matches.
 */
const count = (text: string, part: string) => text.split(part).length - 1;

/** How deep the written markup nests (it is well-formed: every start tag but a void one is closed). */
function depth(markup: string): number {
  let deepest = 0;
  let open = 0;
  // Text cannot match here, since the writer escapes every `<` in it. The hyphen in the pattern
  // takes in the whole of `OTHER_ELEMENT`.
  for (const [tag] of markup.matchAll(/<\/?[a-z][a-z0-9-]*/g)) {
    if (tag.startsWith('</')) open--;
    else if (!/^<(br|hr|img)$/.test(tag)) deepest = Math.max(deepest, ++open);
  }
  return deepest;
}

// In the misnested case, `</em>` closes `strong` with it, but `strong` stays on the carried list,
// so the text ` b` opens it again outside.
describe('wellFormed writes what the parser builds, every element closed', () => {
  it.each([
    [
      'closed formatting',
      '<p><b>bold</b> <em>em</em> <a href="/x">link</a></p>',
      '<p><b>bold</b> <em>em</em> <a href="/x">link</a></p>',
    ],
    [
      'formatting left open',
      '<font size="-1"><b>x<p>one</p>',
      '<font size="-1"><b>x<p>one</p></b></font>',
    ],
    [
      'misnested formatting',
      '<em><strong>a</em> b</strong>',
      '<em><strong>a</strong></em><strong> b</strong>',
    ],
    ['a link in a link', '<a href=/1>1<a href=/2>2', '<a href="/1">1</a><a href="/2">2</a>'],
    [
      'a block after a paragraph',
      '<p>x<div>y</div><p>z<table><tr><td>t</table>',
      '<p>x</p><div>y</div><p>z</p><table><tr><td>t</td></tr></table>',
    ],
    [
      'list items closing each other',
      '<ul><li>one<li>two</ul>',
      '<ul><li>one</li><li>two</li></ul>',
    ],
    [
      'table cells with their attributes',
      '<table cellpadding=2><tr valign=top><td width=80>a<td>b</table><tr><td>loose',
      '<table cellpadding="2"><tr valign="top"><td width="80">a</td><td>b</td></tr></table>loose',
    ],
    [
      'what a table holds that is no part of it, closed before its next part',
      '<table><b>x <tr><td>c</table>',
      '<table><b>x </b><tr><td>c</td></tr></table>',
    ],
    ['end tags of nothing open', '</p>x</li></b>', 'x'],
    ['a line break written as an end tag', 'a</br>b', 'a<br>b'],
    ['text that reads as markup', '&lt;b&gt; &amp;amp; 1 < 2', '&lt;b&gt; &amp;amp; 1 &lt; 2'],
    [
      'attributes: the first of a name, allowed ones, quotes',
      `<img SRC="a" src="b" alt='q"t' onerror="x()" style="y">`,
      '<img src="a" alt="q&quot;t">',
    ],
    [
      'elements outside the table, with all they hold',
      '<form><b>in a form</b></form><svg><text>drawn</text></svg><p>kept</p>',
      '<p>kept</p>',
    ],
    [
      'raw text, comments, declarations',
      '<!doctype html><!-- <b> --><script>"<b>"</script><style>b{}</style><title><b></title>a',
      'a',
    ],
    ['a comment never closed', 'a<!-- <b>b</b>', 'a'],
    ['raw text never closed', 'a<textarea><b>b</b>', 'a'],
    ['a tag never closed', 'a<b title="x>b', 'a'],
    [
      'names in capitals',
      '<EM TiTle="t">x</EM><SCRIPT>y</SCRIPT><P>z',
      '<em title="t">x</em><p>z</p>',
    ],
  ])('%s', (_, markup, written) => {
    expect(read(markup).markup).toBe(written);
  });

  it('keeps every element of a page, ids too, those outside the table under a neutral name', () => {
    const page =
      '<html><head><title>t</title></head><body><div><div id="main"><form><p>a</p></form><input></div></div>';
    // `html` and `head` are ignored and `title` is skipped as raw text. The form keeps its place
    // under the neutral name, while `input`, a void element outside the table, leaves nothing.
    expect(wellFormed(page, { elements: 100, page: true }).markup).toBe(
      `<div><div id="main"><${OTHER_ELEMENT}><p>a</p></${OTHER_ELEMENT}></div></div>`,
    );
  });
});

describe('wellFormed builds in proportion to the markup, within its share', () => {
  // While the share lasts, `</i>` finds a `div` open inside the `i`: the `div` moves out and its
  // nested lists go into a copy of the `i`. The lists stay open until `</div>`.
  const slip =
    ('<i title=k><div>' + '<ol>'.repeat(8) + '</i></div>').repeat(3000) + '<p>x'.repeat(3000);
  // The depth bound stops this one before the share does: 48 fonts open, and the later fonts and
  // items are refused, leaving their text in the innermost font.
  const bomb =
    Array.from({ length: 1400 }, (_, n) => `<font color="#${n}">`).join('') + '<li>x'.repeat(3000);
  it.each([
    ['formatting closed past eight misnested lists', slip],
    ['formatting left open before many blocks', bomb],
    ['a million line breaks', '<br>'.repeat(1_000_000)],
    ['unclosed list items', '<li>'.repeat(160_000)],
    ['nested cells', '<table><tr><td>'.repeat(30_000)],
    ['deep misnesting', '<b><i><u><s>'.repeat(20_000) + '<p>x</p>'.repeat(20_000)],
  ])('%s', (_, markup) => {
    const { markup: written, elements } = read(markup, 2000);
    expect(elements).toBeLessThanOrEqual(2000);
    // Counted in the text as a check on `elements`: every non-void element has one end tag, and
    // `br` is the only void one in these inputs.
    expect(count(written, '</') + count(written, '<br>')).toBeLessThanOrEqual(2000);
    expect(depth(written)).toBeLessThanOrEqual(MOST_DEPTH);
  });

  it('nests no deeper than its bound and keeps the text inside', () => {
    const { markup } = read('<div>'.repeat(10_000) + 'deep' + '</div>'.repeat(10_000));
    // The root takes a stack place but is not written, so exactly 48 of the 10,000 divs nest. End
    // tags beyond those find nothing open.
    expect(depth(markup)).toBe(MOST_DEPTH);
    expect(markup).toContain('deep');
  });

  it('past its share builds nothing more, keeps the text and what it must leave out', () => {
    const { markup, elements } = read(
      '<b>x</b>'.repeat(10) + '<I TITLE=t>late</I><form>hidden<p>too</p></form> after',
      10,
    );
    expect(elements).toBe(10);
    // With the share spent, `<i>` is passed over and its text lands in the root. The form must
    // still be opened, unshown, or `hidden` and `too` would come through as text.
    expect(markup).toBe('<b>x</b>'.repeat(10) + 'late after');
  });

  it('counts a picture as several elements of its share', () => {
    const { markup, elements } = read(
      '<img alt="a">'.repeat(100) + '<br>'.repeat(10),
      PICTURE_SHARE * 10 + PICTURE_SHARE - 1,
    );
    // With a picture counted as 4, the share is 43: ten pictures take 40, the eleventh does not
    // fit in the remaining 3, and three line breaks use those up. That builds 13 elements.
    expect(count(markup, '<img')).toBe(10);
    expect(count(markup, '<br>')).toBe(PICTURE_SHARE - 1);
    expect(elements).toBe(10 + PICTURE_SHARE - 1);
  });

  it('keeps of 100,000 attributes the few allowed ones', () => {
    const many = Array.from({ length: 100_000 }, (_, n) => `data-a${n}="x"`).join(' ');
    expect(read(`<a ${many} href="https://a.example/" title="t">x</a>`).markup).toBe(
      '<a href="https://a.example/" title="t">x</a>',
    );
  });

  it('carries formatting closed by blocks on, at most a few elements of it', () => {
    const { markup } = read(
      Array.from({ length: 100 }, (_, n) => `<b title="${n}"><div>`).join('') +
        '</div>'.repeat(100) +
        '<p>x</p>'.repeat(10),
      100_000,
    );
    // The depth lets 24 pairs open, and 12 of their `b` elements stay carried. Each of the ten
    // paragraphs opens those 12 again, giving 24 + 120 = 144, under the limit of 221.
    expect(count(markup, '<b ')).toBeLessThan(100 + 12 * 10 + 1);
  });
});
