/*
 * Checks how a news row is made from a feed entry, first through the functions that cut out its
 * parts and then as finished markup. The fixtures are description strings run through the real
 * code: newsParts rewrites them and picks out the runs, newsPicture reads the description as it
 * came, and buildNewsRow joins the results. The row tests use `filled` to compare a row's own and
 * outside markup as one string.
 */
import { describe, expect, it } from 'vitest';
import { filled } from './filled-rows';
import { buildNewsRow, headline, newsParts, newsPicture } from './news-row';

/**
 * newsParts drops the bold tags and turns both closing font tags into dots, so this ends in
 * "Harbour Courier......". The run stops at the first three dots; taking off its opening, colour
 * tag and dots leaves "Harbour Courier".
 */
const SOURCE = '<br /><font size="-1"><b><font color="#6f6f6f">Harbour Courier</font></b></font>';
/**
 * The closing font tag becomes the "..." that ends the run, and the body keeps it: hence "The band
 * played on..." in the expected texts.
 */
const BODY = '<br /><font size="-1">The band played on</font>';
const entry = (description: string, title = 'A - B', link = 'http://a.example/x') => ({
  title,
  link,
  description,
});

describe('headline', () => {
  // Only a hyphen with a space on both sides cuts, and the first one wins. A separator at index 0
  // still counts, which gives an empty headline rather than the whole title.
  it.each([
    ['Second night announced - Harbour Courier', 'Second night announced'],
    ['No separator here', 'No separator here'],
    ['One - two - three', 'One'],
    [' - starts with it', ''],
    ['Hyphen-joined-words', 'Hyphen-joined-words'],
    ['', ''],
  ])('%j → %j', (title, shown) => expect(headline(title)).toBe(shown));
});

describe('source and body runs', () => {
  // A run cannot cross a line break, so a broken opening is passed over and the next whole run
  // becomes the source. The match is lazy: a body with its own dots is followed by three more from
  // its closing tag, yet ends after the first three.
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

describe('picture address', () => {
  // The pattern asks for no word boundary before `src`, so `data-src` matches when it stands
  // first.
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
    // The picture's address is already attribute text, so its `&amp;` must come out once and not
    // doubled, while the link is plain text whose `&` and quotes still need escaping.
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
    expect(row.own).not.toContain('Harbour Courier');
    expect(filled(row)).toBe(
      '<li class="news-item">' +
        '<p class="news-picture"><img src="http://p.example/a?x=1&amp;y=2" alt=""></p>' +
        '<h2>Fish &amp; &lt;Chips&gt;</h2>' +
        '<p class="news-source">Harbour Courier - The band played on...</p>' +
        '<p><a href="http://a.example/?q=1&amp;r=&quot;2&quot;" class="open-external-browser" rel="external" data-gourl="http://a.example/?q=1&amp;r=&quot;2&quot;">Read More</a></p>' +
        '</li>',
    );
  });

  it('leaves the class off for Local News, and the picture paragraph off without a picture', () => {
    const row = filled(buildNewsRow(entry(SOURCE + BODY), false));
    expect(row.startsWith('<li><h2>A</h2>')).toBe(true);
  });

  // With one run the source stands alone; with none the paragraph is dropped, so the headline is
  // followed directly by the link's paragraph.
  it.each([
    ['only a source', SOURCE, '<p class="news-source">Harbour Courier</p>'],
    ['no runs', '<p>x</p>', '<h2>A</h2><p><a'],
  ])('a description with %s still gives a row with what it has', (_, description, part) => {
    const row = filled(buildNewsRow(entry(description), true));
    expect(row).toContain(part);
    expect(row).toContain('Read More');
    expect(row).not.toContain(' - </p>');
  });

  it('two runs keep the separator even when the source comes out empty', () => {
    // The colour tag matters here: a run needs at least one character before its dots, and the tag
    // supplies it. Two runs are counted although the first is empty once stripped, and the
    // separator depends on that count, not on the source text.
    const row = filled(
      buildNewsRow(entry('<br /><font size="-1"><font color="#6f6f6f"></font>' + BODY), true),
    );
    expect(row).toContain('<p class="news-source"> - The band played on...</p>');
  });
});
