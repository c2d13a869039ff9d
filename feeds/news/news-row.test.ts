/*
 * Follows a feed entry from the cutting helpers up to the finished news row. Two description forms
 * run through it: the old one, where newsParts finds a source run and a body run, and today's,
 * where todaysParts names a publisher and the other outlets. buildNewsRow chooses between them by
 * the number of runs, so that count is what chiefly separates the fixtures. Old-form text is
 * expected in `outside`, apart from the app's own markup in `own`, and filled joins the two where
 * a whole row is compared.
 */
import { describe, expect, it } from 'vitest';
import type { FeedEntry } from '../feed-entries';
import { filled } from '../../test-support/filled-rows';
import { buildNewsRow, headline, newsParts, newsPicture, todaysParts } from './news-row';

/**
 * newsParts drops the bold tags and turns both closing fonts into "...", so this ends in six dots.
 * The run closes at the first three; the opening, the grey font tag and those dots are then cut,
 * which leaves Harbour Courier.
 */
const SOURCE = '<br /><font size="-1"><b><font color="#6f6f6f">Harbour Courier</font></b></font>';
/**
 * As the second run this is the body. Its closing font becomes the "..." at the end of the
 * expected bodies, which is kept here and cut from the source.
 */
const BODY = '<br /><font size="-1">The band played on</font>';
/**
 * The default title shows as the headline A. No publisher is set, so a description with fewer than
 * two runs must supply one from its grey font.
 */
const entry = (description: string, title = 'A - B', link = 'http://a.example/x') => ({
  title,
  link,
  description,
});

// The cut falls at the first hyphen with a space on both sides. A separator at index 0 therefore
// leaves an empty headline, and hyphens inside a word do not count.
describe('headline', () => {
  it.each([
    ['Second night announced - Harbour Courier', 'Second night announced'],
    ['No separator here', 'No separator here'],
    ['One - two - three', 'One'],
    [' - starts with it', ''],
    ['Hyphen-joined-words', 'Hyphen-joined-words'],
    ['', ''],
  ])('%j → %j', (title, shown) => expect(headline(title)).toBe(shown));
});

// A run goes from its opening to the first "..." on the same line. An opening cut off by a line
// break must not count as the first run, or Harbour Courier would move into the body. Where the
// body has dots of its own, the closing font makes six in a row and the run stops after three.
describe('source and body runs', () => {
  it.each([
    ['the usual form', SOURCE + BODY, 'Harbour Courier', 'The band played on...'],
    [
      'tags in capitals',
      '<BR /><FONT SIZE="-1"><B><FONT COLOR="#6F6F6F">Caps</FONT></B></FONT><Br /><Font Size="-1">Loud</FONT>',
      'Caps',
      'Loud...',
    ],
    [
      'an opening whose "..." stands only after a line break starts no run',
      '<br /><font size="-1">broken\nline</font>' + SOURCE + BODY,
      'Harbour Courier',
      'The band played on...',
    ],
    [
      'the body keeps markup and its own "..."',
      SOURCE + '<br /><font size="-1">Said <i>yes</i> ...</font>',
      'Harbour Courier',
      'Said <i>yes</i> ...',
    ],
    ['one run only', SOURCE, 'Harbour Courier', ''],
    ['no run at all', '<p>plain text</p>', '', ''],
    [
      'a line separator also breaks a run',
      '<br /><font size="-1">a\u2028b</font>' + SOURCE + BODY,
      'Harbour Courier',
      'The band played on...',
    ],
  ])('%s', (_, description, source, body) => {
    const parts = newsParts(entry(description));
    expect(parts.source).toBe(source);
    expect(parts.body).toBe(body);
  });
});

// The search is for src and a quoted value in any case, with no check on what stands before it, so
// data-src matches too. References are left undecoded because buildNewsRow decodes the address
// itself.
describe('picture address', () => {
  it.each([
    ['no src at all', '<p>none</p>', undefined],
    ['two slashes take http:', '<img src="//pics.example/a.jpg">', 'http://pics.example/a.jpg'],
    ['an http address stays', '<img src="http://pics.example/a.jpg">', 'http://pics.example/a.jpg'],
    [
      'an https address stays',
      '<img src="https://pics.example/a.jpg">',
      'https://pics.example/a.jpg',
    ],
    [
      'the first src counts',
      '<img src="//one.example/1"><img src="//two.example/2">',
      'http://one.example/1',
    ],
    [
      'src ending a longer name counts',
      '<img data-src="//lazy.example/l" src="//real.example/r">',
      'http://lazy.example/l',
    ],
    ['capitals', '<IMG SRC="//pics.example/C.JPG">', 'http://pics.example/C.JPG'],
    ['a line break before the quote: none', '<img src="//pics.example/\na.jpg">', undefined],
    [
      'references stay for the attribute reader',
      '<img src="//p.example/a?x=1&amp;y=2">',
      'http://p.example/a?x=1&amp;y=2',
    ],
  ])('%s', (_, description, picture) => expect(newsPicture(description)).toBe(picture));
});

describe('buildNewsRow', () => {
  it('holds picture, headline as text, source - body, and Read More for the external browser', () => {
    const row = buildNewsRow(
      entry(
        `<img src="//p.example/a?x=1&amp;y=2">${SOURCE}${BODY}`,
        'Fish & <Chips> - Paper',
        'http://a.example/?q=1&r="2"',
      ),
      true,
    );
    // Source and body are outside markup, apart from the app's own.
    expect(row.outside).toEqual(['Harbour Courier - The band played on...']);
    // The own part holds a slot where the source text goes. Finding the source here would mean
    // that feed markup had been taken in as the app's own.
    expect(row.own).not.toContain('Harbour Courier');
    // The picture's address is decoded and then escaped again by the template, so its ampersand is
    // not escaped twice. The link is plain text from the start, and its ampersand and quotes are
    // escaped in both attributes.
    expect(filled(row)).toBe(
      '<li class="news-item">' +
        '<p class="news-picture"><img src="http://p.example/a?x=1&amp;y=2" alt="" loading="lazy"></p>' +
        '<h2>Fish &amp; &lt;Chips&gt;</h2>' +
        '<p class="news-source">Harbour Courier - The band played on...</p>' +
        '<p><a href="http://a.example/?q=1&amp;r=&quot;2&quot;" class="open-external-browser" rel="external" data-gourl="http://a.example/?q=1&amp;r=&quot;2&quot;">Read More</a></p>' +
        '</li>',
    );
  });

  it('leaves the class off for Local News, and the picture paragraph off without a picture', () => {
    // The description has no src, so newsPicture gives undefined and the heading directly follows
    // the opening of the list item.
    const row = filled(buildNewsRow(entry(SOURCE + BODY), false));
    expect(row.startsWith('<li><h2>A</h2>')).toBe(true);
  });

  // Fewer than two runs send the row to todaysParts. A lone SOURCE still has a grey font to name
  // the publisher; without one the publisher is empty and its paragraph is left out, so the link
  // paragraph comes right after the heading.
  it.each([
    ['only a source', SOURCE, '<p class="news-source">Harbour Courier</p>'],
    ['no runs', '<p>x</p>', '<h2>A</h2><p><a'],
  ])('a description with %s still gives a row with what it has', (_, description, part) => {
    const row = filled(buildNewsRow(entry(description), true));
    expect(row).toContain(part);
    expect(row).toContain('Read More');
    // Only the two-run form joins source and body, so a row lacking one of them must not show a
    // dangling separator.
    expect(row).not.toContain(' - </p>');
  });

  it('puts the date given under the headline, and none without one', () => {
    // The line is shown as given and the instant goes into datetime in ISO form; neither is worked
    // out from the other.
    const shown = { line: '3 hr. ago', instant: new Date('2024-03-14T09:00:00Z') };
    expect(filled(buildNewsRow(entry(SOURCE + BODY), false, shown))).toContain(
      '<h2>A</h2><p><time class="news-date" datetime="2024-03-14T09:00:00.000Z">3 hr. ago</time></p><p class="news-source">',
    );
    expect(filled(buildNewsRow(entry(SOURCE + BODY), false))).not.toContain('<time');
  });

  it('two runs keep the separator even when the source comes out empty', () => {
    // The first run holds nothing but the grey font tag, which is cut to an empty string. It still
    // counts, making two runs, so the old form is used and the text begins with the separator.
    const row = filled(
      buildNewsRow(entry('<br /><font size="-1"><font color="#6f6f6f"></font>' + BODY), true),
    );
    expect(row).toContain('<p class="news-source"> - The band played on...</p>');
  });
});

// These descriptions lack the line break and small font that open a run, so newsParts counts zero
// and the row takes the publisher path.
describe("today's form: no runs, the publisher named", () => {
  const link = (headline: string, publisher: string) =>
    `<a href="https://news.example/rss/articles/x" target="_blank">${headline}</a>` +
    `&nbsp;&nbsp;<font color="#6f6f6f">${publisher}</font>`;
  const ONE = link('Second night announced', 'The Harbour Courier');
  // The first item repeats the entry's own story and is skipped. The last has a link but no grey
  // font, so it gives no outlet. The third mixes bold tags and references to show that both parts
  // come out as plain text.
  const CLUSTER =
    `<ol><li>${ONE}</li><li>${link('Tickets for a second night', 'Northline Daily')}</li>` +
    `<li>${link('Fish &amp; <b>Chips</b> night', 'Stage &#38; Screen')}</li>` +
    '<li><strong><a href="https://news.example/stories/x">View Full Coverage</a></strong></li></ol>';
  const today = (description: string, title: string, publisher?: string): FeedEntry => ({
    title,
    link: 'https://news.example/rss/articles/x',
    description,
    publisher,
  });

  // The publisher is settled first, because the title loses its tail only on an exact match. "
  // Courier " is trimmed to Courier, which ends "Second night - announced - Courier", so the inner
  // separator survives. Without a match, headline cuts at the first separator and leaves "Second
  // night".
  it.each([
    [
      'the source element names the publisher; the title loses its tail',
      today(ONE, 'Second night announced - The Harbour Courier', 'The Harbour Courier'),
      ['Second night announced', 'The Harbour Courier', []],
    ],
    [
      'without a source element, the first grey font',
      today(ONE, 'Second night announced - The Harbour Courier'),
      ['Second night announced', 'The Harbour Courier', []],
    ],
    [
      'the source wins over the font',
      today(ONE, 'Second night - announced - Courier', ' Courier '),
      ['Second night - announced', 'Courier', []],
    ],
    [
      'a title that does not end with the publisher is cut as before',
      today(ONE, 'Second night - announced by the Courier', 'The Harbour Courier'),
      ['Second night', 'The Harbour Courier', []],
    ],
    [
      'an empty source falls back to the font',
      today(ONE, 'Second night announced - The Harbour Courier', ''),
      ['Second night announced', 'The Harbour Courier', []],
    ],
    [
      'a cluster: the own story, then each other outlet with both parts',
      today(CLUSTER, 'Second night announced - The Harbour Courier', 'The Harbour Courier'),
      [
        'Second night announced',
        'The Harbour Courier',
        [
          { publisher: 'Northline Daily', headline: 'Tickets for a second night' },
          { publisher: 'Stage & Screen', headline: 'Fish & Chips night' },
        ],
      ],
    ],
    ['no publisher anywhere', today('<p>x</p>', 'A - B'), ['A', '', []]],
  ])('%s', (_, entry, [title, publisher, outlets]) => {
    expect(todaysParts(entry)).toEqual({ title, publisher, outlets });
  });

  it('a row holds headline, publisher, the other outlets and Read More, all as text', () => {
    // With a string pattern, replace changes only the first match, the own story's font. Its tags
    // are dropped and its references decoded, so the publisher equals the title's tail, brackets
    // included, and the tail is cut.
    const row = buildNewsRow(
      today(
        CLUSTER.replace('The Harbour Courier', '<i>Courier</i> &lt;b&gt;'),
        'Second night announced - Courier <b>',
      ),
      true,
    );
    // Nothing of it is outside markup: the app writes it all.
    expect(row.outside).toEqual([]);
    // There is no slot to fill, so own is compared as it stands. The brackets decoded from the
    // publisher must be escaped again, or they would open a bold element.
    expect(row.own).toBe(
      '<li class="news-item"><h2>Second night announced</h2>' +
        '<p class="news-source">Courier &lt;b&gt;</p>' +
        '<p class="news-outlet">Northline Daily: Tickets for a second night</p>' +
        '<p class="news-outlet">Stage &amp; Screen: Fish &amp; Chips night</p>' +
        '<p><a href="https://news.example/rss/articles/x" class="open-external-browser" rel="external" data-gourl="https://news.example/rss/articles/x">Read More</a></p>' +
        '</li>',
    );
  });

  it('an old row with both runs keeps its source and body, whatever the item names', () => {
    // The run count is tested before the publisher is looked at, so two runs keep todaysParts from
    // being called.
    const row = filled(buildNewsRow({ ...entry(SOURCE + BODY), publisher: 'Elsewhere' }, false));
    expect(row).toContain('<p class="news-source">Harbour Courier - The band played on...</p>');
    expect(row).not.toContain('Elsewhere');
  });
});
