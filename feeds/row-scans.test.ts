import { describe, expect, it } from 'vitest';
import { elementContents, firstBetween, imageSources, spansOf } from './row-scans';

// What the patterns these scans stand in for find, on markup small enough for them.
const IMAGE_SOURCE = /<img\b[^>]*?\ssrc\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'=<>`]+))/gi;
const CLUSTER_ITEM = /<li\b[^>]*>([^]*?)<\/li>/gi;
const RUN = /<br \/><font size="-1">[^\n\r\u2028\u2029]+?\.\.\./gi;

const SAMPLES = [
  '<ul><li>one</li><LI class="x">two</Li><li>three',
  '<li><li>a</li></li><li>',
  '<br /><font size="-1">src...<br /><font size="-1">body... more<br /><FONT SIZE="-1">x\n...',
  '<br /><font size="-1">...<br /><font size="-1">a....',
  '<img src="a.jpg"><IMG alt=x SRC=b.jpg><img src="unclosed src=c.jpg><img src=\'d.jpg\'>',
  '<img data-src="no" src = "e.jpg" /><img src="f>g.jpg"><imgx src="h.jpg"><img src=>',
  '<img src="a',
  '<img <img src="x.jpg">',
];

describe('the scans find what the patterns they stand in for find', () => {
  it.each(SAMPLES)('%j', (markup) => {
    expect(imageSources(markup)).toEqual(
      [...markup.matchAll(IMAGE_SOURCE)].map(([, a, b, c]) => a ?? b ?? c),
    );
    expect(elementContents(markup, 'li')).toEqual(
      [...markup.matchAll(CLUSTER_ITEM)].map(([, item]) => item),
    );
    expect(spansOf(markup, '<br /><font size="-1">', '...')).toEqual(markup.match(RUN) ?? []);
  });

  it('finds the first span between two texts', () => {
    expect(
      firstBetween('a<FONT color="#6f6f6f">Pub</font>', '<font color="#6f6f6f">', '</font>'),
    ).toBe('Pub');
    expect(
      firstBetween('<font color="#6f6f6f">never closed', '<font color="#6f6f6f">', '</font>'),
    ).toBe(undefined);
  });
});

describe('an item that never closes what it opens is read in one pass', () => {
  it.each([
    ['list items', () => expect(elementContents('<li>x'.repeat(100_000), 'li')).toEqual([])],
    ['pictures', () => expect(imageSources('<img alt=x '.repeat(100_000))).toEqual([])],
    [
      'quoted sources',
      () => expect(imageSources(`<img src="x${' <img alt=y'.repeat(100_000)}`)).toEqual([]),
    ],
    [
      'runs',
      () =>
        expect(
          spansOf(
            '<br /><font size="-1">x'.repeat(50_000) + '\n...',
            '<br /><font size="-1">',
            '...',
          ),
        ).toEqual([]),
    ],
    [
      'grey fonts',
      () =>
        expect(
          firstBetween(
            '<font color="#6f6f6f">'.repeat(50_000),
            '<font color="#6f6f6f">',
            '</font>',
          ),
        ).toBe(undefined),
    ],
  ])('%s', (_, check) => check());
});
