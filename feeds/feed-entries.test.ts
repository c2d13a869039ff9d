/*
 * Pins how a feed's XML becomes entries, and the rules for trimming descriptions, disabling links
 * and comparing two lists. The `readEntries` cases parse short inline documents with `xml` and
 * pass them in directly, so `parseFeed` and its global `DOMParser` play no part. The other
 * functions get plain strings or small hand-made entries.
 */
import { DOMParser } from '@xmldom/xmldom';
import { describe, expect, it } from 'vitest';
import {
  disableLinks,
  readEntries,
  sameAddresses,
  trimDescription,
  type FeedFields,
} from './feed-entries';

// Node has no XML parser of its own; the entry rules need only elements and their text.
const xml = (body: string) =>
  new DOMParser().parseFromString(body, 'application/xml') as unknown as Document;

describe('readEntries', () => {
  const RSS: FeedFields = {
    item: 'item',
    title: 'title',
    link: 'link',
    description: 'description',
  };
  // Both names map to the same field, so an item carrying both gets their texts joined, not the
  // first one found.
  const PHOTOS: FeedFields = { ...RSS, title: ['title', 'media:title'] };
  // Each case gives its name, the field names, the XML, and the expected title, link and
  // description of each entry. In the nested case the walk meets "Sec" and then "ond", which add
  // up to "Second". In `a<b>b</b>c` the inner element has no field of its own, so its text comes
  // in only through the title's `textContent`.
  it.each([
    [
      'items at any depth, in document order',
      RSS,
      '<rss><item><title>A</title></item><g><h><item><title>B</title></item></h></g><item><title>C</title></item></rss>',
      [
        ['A', '', ''],
        ['B', '', ''],
        ['C', '', ''],
      ],
    ],
    [
      'a field joins every element of its name below the item, nested ones too',
      RSS,
      '<rss><item><title>Sec</title><x><title>ond</title></x><link>http://a/</link><link>1</link></item></rss>',
      [['Second', 'http://a/1', '']],
    ],
    [
      'a missing field is empty; only the description is trimmed',
      RSS,
      '<rss><item><title> t </title><description>\n  <![CDATA[<b>d</b>]]>  </description></item></rss>',
      [[' t ', '', '<b>d</b>']],
    ],
    [
      'an element nested in a field adds its text once',
      RSS,
      '<rss><item><title>a<b>b</b>c</title></item></rss>',
      [['abc', '', '']],
    ],
    [
      'several names for one field join in document order',
      PHOTOS,
      '<rss><item><media:title xmlns:media="m">Pic</media:title><title>Pic</title></item></rss>',
      [['PicPic', '', '']],
    ],
    [
      'names are matched as written, prefix and case included',
      RSS,
      '<rss><item><Title>no</Title><m:title xmlns:m="m">no</m:title><title>yes</title></item></rss>',
      [['yes', '', '']],
    ],
    ['no items, no entries', RSS, '<rss><channel><title>Feed</title></channel></rss>', []],
  ])('%s', (_, fields, body, expected) => {
    const entries = readEntries(xml(body), fields);
    expect(entries.map((e) => [e.title, e.link, e.description])).toEqual(expected);
  });
});

describe('readEntries: publisher and media', () => {
  // `media` lists `media:content` first, yet the first case expects the thumbnail's address:
  // position in the item decides, not position in this list.
  const FIELDS: FeedFields = {
    item: 'item',
    title: 'title',
    link: 'link',
    description: 'description',
    publisher: 'source',
    media: ['media:content', 'media:thumbnail'],
  };
  // An element without a `url` leaves `media` undefined, so the walk goes on trying later media
  // elements; once one is found, the rest are ignored.
  it.each([
    [
      "the source's text; the first media element's url, in document order",
      '<item><source url="https://paper.example">The <b>Courier</b></source>' +
        '<media:thumbnail url="https://p.example/s.jpg?a=1&amp;b=2"/><media:content url="https://p.example/b.jpg"/></item>',
      { publisher: 'The Courier', media: 'https://p.example/s.jpg?a=1&b=2' },
    ],
    [
      'a media element without a url gives way to the next',
      '<item><media:content medium="image"/><media:thumbnail url="https://p.example/t.jpg"/></item>',
      { media: 'https://p.example/t.jpg' },
    ],
    ['neither: both stay unset', '<item><title>A</title></item>', {}],
  ])('%s', (_, item, expected) => {
    const [entry] = readEntries(xml(`<rss xmlns:media="m">${item}</rss>`), FIELDS);
    // The defaults let a case name only the fields it expects; the others must be undefined.
    expect({ publisher: entry.publisher, media: entry.media }).toEqual({
      publisher: undefined,
      media: undefined,
      ...expected,
    });
  });

  it('feeds that name neither leave them unset', () => {
    // The elements are present but the fields name neither, so neither branch of the walk matches
    // them.
    const [entry] = readEntries(
      xml('<rss xmlns:media="m"><item><source>S</source><media:content url="u"/></item></rss>'),
      { item: 'item', title: 'title', link: 'link', description: 'description' },
    );
    expect([entry.publisher, entry.media]).toEqual([undefined, undefined]);
  });
});

describe('trimDescription', () => {
  // The last two cases mark the limit of the set: U+200B and U+0085 are not removed by the
  // language's `trim`, so a wider hand-written pattern would fail here.
  it.each([
    ['spaces and line breaks', ' \t\n<p>x</p>\r\n ', '<p>x</p>'],
    ['no-break spaces and byte-order mark', '\u00a0\ufeff<b>x</b>\u00a0', '<b>x</b>'],
    ['vertical tab and form feed', '\v\fx\f\v', 'x'],
    ['other space separators', '\u2003\u3000\u202f\u1680x\u205f\u2009', 'x'],
    ['line and paragraph separators', '\u2028x\u2029', 'x'],
    ['inner white space stays', '  a \u00a0 b  ', 'a \u00a0 b'],
    ['only white space', ' \n\u00a0\t ', ''],
    ['zero-width space is not white space', '\u200bx', '\u200bx'],
    ['next-line is not white space', '\u0085x', '\u0085x'],
  ])('%s', (_, raw, trimmed) => expect(trimDescription(raw)).toBe(trimmed));
});

describe('disableLinks', () => {
  // The replacement works on text, not on attributes, so the word in running text changes too. The
  // result is lower-case "span" whatever the case matched, while tag names keep theirs.
  it.each([
    ['<a href="http://a.example/">A</a>', '<a span="http://a.example/">A</a>'],
    ['<A HREF="x">B</A> and HrEf in text', '<A span="x">B</A> and span in text'],
    ['no links', 'no links'],
  ])('%j', (description, shown) => expect(disableLinks(description)).toBe(shown));
});

describe('sameAddresses', () => {
  const at = (...links: string[]) => links.map((link) => ({ title: 'T', link, description: '' }));
  // Links are compared position by position, after the lengths. With `a` shown and `a, b` next,
  // every shown link matches, so only the length check gives false; in the reverse case it also
  // keeps the comparison from reading past the end of the shorter list.
  it.each([
    [
      'the same links, other texts',
      at('a', 'b'),
      [{ title: 'New', link: 'a', description: 'x' }, ...at('b')],
      true,
    ],
    ['the same links in another order', at('a', 'b'), at('b', 'a'), false],
    ['one link more', at('a'), at('a', 'b'), false],
    ['one link less', at('a', 'b'), at('a'), false],
    ['one link changed', at('a', 'b'), at('a', 'c'), false],
  ])('%s', (_, shown, next, same) => {
    expect(sameAddresses(shown, next)).toBe(same);
  });
});
