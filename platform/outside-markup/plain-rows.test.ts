/*
 * Pairs row markup with the verdict `isPlainRow` must give; `true` means the row may be parsed
 * joined to others, so a wrong `true` costs more than a wrong `false`, which only has the row read
 * alone.
 */
import { describe, expect, it } from 'vitest';
import { isPlainRow } from './plain-rows';

describe('isPlainRow', () => {
  // Most refusals come from the stack of open names: in the misnested row `</em>` pops `strong`, a
  // second `li` meets an empty stack past the start, and `</br>` pops `li` because `br` is never
  // pushed. Others fail earlier, as in `1 < 2`, where no token matches at the `<`.
  const CASES: [markup: string, plain: boolean][] = [
    ['<li>text</li>', true],
    ['<LI Class="row">text &amp; more &nbsp;</LI>', true],
    [
      '<li><h3><a href="#x" data-entryid="1">a &lt; b</a></h3><br><img src="/p.png" alt=""></li>',
      true,
    ],
    ['<li><p><h3>title</h3><br>after</p></li>', true],
    ['<li><ul><li>inner</li></ul><table><tbody><tr><td>cell</td></tr></tbody></table></li>', true],
    ["<li><font size=-1 color='#6f6f6f'>quoted > inside</font></li>", true],
    ['<li><img src="/p.png"/></li>', true],
    ['', false],
    [' <li>text before</li>', false],
    ['<li>text after</li>\n', false],
    ['<li>one</li><li>two</li>', false],
    ['<li><li>nested without a list</li></li>', false],
    ['<li><a href="/open">never closed</li>', false],
    ['<li><em><strong>misnested</em></strong></li>', false],
    ['<li></p></h3></li></ul><li>stray ends</li>', false],
    ['<li><b/>slash on an element that is not void</li>', false],
    ['<li><br></br></li>', false],
    ['<li><!-- comment --></li>', false],
    ['<li><!-- never closed', false],
    ['<li><![CDATA[x]]></li>', false],
    ['<li><?php ?></li>', false],
    ['<li>a </3 bogus comment</li>', false],
    ['<li>1 < 2</li>', false],
    ['<li><a href="/x>unterminated value</a></li>', false],
    ['<li><a href=/x>unquoted value</a></li>', true],
    ['<li><a href=/x"y>quote in an unquoted value</a></li>', false],
    ['<li><b\u00a0x>name with a space the parser keeps</b></li>', false],
    ['<li><textarea>raw text</textarea></li>', false],
    ['<li><script>x()</script></li>', false],
    ['<li><noscript>x</noscript></li>', false],
    ['<li><svg><text>drawn</text></svg></li>', false],
    ['<li><template>inert</template></li>', false],
    ['<li><pre>\n\nline</pre></li>', true],
    ['<li><span onclick="x()">a handler the sanitizer drops</span></li>', true],
  ];
  // `%j` prints the markup as JSON, so the empty string and the trailing newline can be seen in
  // the test names.
  it.each(CASES)('%j is plain: %s', (markup, plain) => {
    expect(isPlainRow(markup)).toBe(plain);
  });
});
