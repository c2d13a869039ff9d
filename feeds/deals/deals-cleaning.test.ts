/*
 * Each case gives `cleanPitch` a pitch and the exact text expected back. The cleaning replaces
 * literal text and does not parse markup, so start tags with attributes stay and unbalanced
 * results are expected.
 */
import { describe, expect, it } from 'vitest';
import { cleanPitch } from './deals-cleaning';

// Paragraphs and headings wrap with the row that holds the pitch: the cleaning adds no class.
const P = '<p>';
const H4 = '<h4>';

describe('cleanPitch', () => {
  // Matching ignores case but the replacement is written as given: `<UL>` becomes `<p>`, while a
  // `<P>` outside a list item's end keeps its capital.
  it.each([
    ['a two-item list', '<ul><li>Tea</li><li>Cake</li></ul>', `${P} - Tea</br> - Cake</br></p>`],
    ['no space before </li>', '<li>A<p></li>', ' - A</br>'],
    ['one space', '<li>A<p> </li>', ' - A</br>'],
    ['two spaces', '<li>A<p>  </li>', ' - A</br>'],
    ['three spaces stay', '<li>A<p>   </li>', ` - A${P}   </br>`],
    ['capital tags', '<UL><LI>Tea</LI></Ul><P>x</P>', `${P} - Tea</br></p><P>x</P>`],
    ['capital paragraph before </LI>', '<LI>A<P> </LI>', ' - A</br>'],
    [
      '_self in a target',
      '<a href="/x" target="_self">x</a>',
      '<a href="/x" target="_blank">x</a>',
    ],
    ['_self in plain text, any case', 'open in _SELF', 'open in _blank'],
    ['heading', '<h4>Fine print</h4>', `${H4}Fine print</h4>`],
    ['capital heading', '<H4>Fine print</H4>', '<H4>Fine print</H4>'],
    [
      'a start tag with attributes stays, its end tag does not',
      '<ul class="x"><li class="y">A</li></ul>',
      '<ul class="x"><li class="y">A</br></p>',
    ],
    ['a paragraph with attributes stays', '<p class="lead">x</p>', '<p class="lead">x</p>'],
    ['nothing to clean', 'Plain words & more', 'Plain words & more'],
    ['empty', '', ''],
  ])('%s', (_name, pitch, cleaned) => {
    expect(cleanPitch(pitch)).toBe(cleaned);
  });

  // A replacement does not rescan its own output, so the `<p></li>` that the first step leaves
  // survives it, and a later step changes just its `</li>`.
  it('works each step on the result of the one before', () => {
    // Step 1 leaves "<p></li>" from "<p><p></li>"; the later paragraph steps see the result.
    expect(cleanPitch('<li>A<p><p></li>')).toBe(` - A${P}</br>`);
    expect(cleanPitch('<ul></ul>')).toBe(`${P}</p>`);
  });
});
