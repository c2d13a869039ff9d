/*
 * Checks photo rows whose picture can come from three places, in this order: a farm address in the
 * description, an img with a web address, and the entry's media address. The title is halved and
 * then limited in length. Both meet in buildPhotoRow, where the picture is expected as attribute
 * text and the title serves as the heading and as the photo's text alternative.
 */
import { describe, expect, it } from 'vitest';
import type { FeedEntry } from '../feed-entries';
import {
  buildPhotoRow,
  entryPicture,
  halfTitle,
  markupPicture,
  MOST_TITLE,
  photoPicture,
  shownTitle,
} from './photo-row';
import { filled } from '../../test-support/filled-rows';

describe('halfTitle', () => {
  // An odd length gives the extra unit to the part that is kept, so a single A is shown whole
  // instead of vanishing.
  it.each([
    ['', ''],
    ['A', 'A'],
    ['PierPier', 'Pier'],
    ['123456789', '56789'],
    ['1234567890', '67890'],
    ['Été 🎸Été 🎸', 'Été 🎸'],
  ])('%j → %j', (title, shown) => expect(halfTitle(title)).toBe(shown));
});

describe('shownTitle', () => {
  // Built from the exported limit, so the cases still hold if that number changes.
  const long = 'x'.repeat(MOST_TITLE);
  // Titles are doubled because the limit applies to the half. A half two units over the limit
  // keeps the limit's worth and gains the ellipsis on top. In the last case the guitar's two units
  // straddle the limit, so the cut moves back by one unit and leaves no lone surrogate.
  it.each([
    ['a short title: its half', 'PierPier', 'Pier'],
    ['a half of the most units: whole', long + long, long],
    ['a longer half: cut, with an ellipsis', `${long}yz`.repeat(2), `${long}…`],
    [
      'a cut that would split a character: before it',
      `${'x'.repeat(MOST_TITLE - 1)}🎸z`.repeat(2),
      `${'x'.repeat(MOST_TITLE - 1)}…`,
    ],
  ])('%s', (_, title, shown) => expect(shownTitle(title)).toBe(shown));
});

describe('photoPicture', () => {
  // An https address gives undefined here, yet entryPicture can still find it as the address of an
  // img.
  it.each([
    ['one photo', '<img src="http://farm4.example/1/2_m.jpg" />', 'http://farm4.example/1/2_m.jpg'],
    [
      'cut at the first jpg',
      '<img src="http://farm4.example/jpgs/2_m.jpg">',
      'http://farm4.example/jpg',
    ],
    [
      'capitals, taken as written',
      '<IMG SRC="HTTP://FARM1.EXAMPLE/A.JPG">',
      'HTTP://FARM1.EXAMPLE/A.JPG',
    ],
    ['a line break before jpg', '<img src="http://farm4.example/a\r\n.jpg">', undefined],
    [
      'two photos: the first',
      'http://farm1.example/a.jpg http://farm2.example/b.jpg',
      'http://farm1.example/a.jpg',
    ],
    ['no photo', '<p>words only</p>', undefined],
    ['https is not the photo form', '<img src="https://farm1.example/a.jpg">', undefined],
  ])('%s', (_, description, picture) => expect(photoPicture(description)).toBe(picture));
});

describe("today's pictures", () => {
  // Media stays undefined unless a case gives it, so a picture found without it must come from the
  // description.
  const photo = (description: string, media?: string): FeedEntry => ({
    title: '',
    link: '',
    description,
    media,
  });
  // An address found in markup is already attribute text and comes back as written, references
  // included. The media address is plain text, so its ampersand and quotes must be escaped to give
  // the same kind of result. Addresses with a javascript or data scheme are passed over, and
  // data-src is not taken for src.
  it.each([
    [
      'the farm address still comes first',
      photo('<img src="https://live.example/a_m.jpg"> http://farm1.example/b.jpg', 'https://m/c'),
      'http://farm1.example/b.jpg',
    ],
    [
      'https farm, 2014 to 2019',
      photo('<a href="x"><img src="https://farm4.staticflickr.example/3/4_m.jpg" width="240"></a>'),
      'https://farm4.staticflickr.example/3/4_m.jpg',
    ],
    [
      'the live host, since 2019',
      photo('<p><img alt="x" src="https://live.staticflickr.example/65535/5_m.jpg" /></p>'),
      'https://live.staticflickr.example/65535/5_m.jpg',
    ],
    [
      'single quotes, and references kept for the attribute reader',
      photo(`<IMG SRC='https://live.example/a.jpg?b=1&amp;c="2"'>`),
      'https://live.example/a.jpg?b=1&amp;c="2"',
    ],
    [
      'a bare value',
      photo('<img src=https://live.example/a.jpg alt=x>'),
      'https://live.example/a.jpg',
    ],
    [
      'the first web picture: other schemes and lazy sources pass',
      photo(
        '<img src="javascript:alert(1)"><img data-src="https://lazy.example/l.jpg" src="data:x">' +
          '<img src="http://plain.example/p.jpg">',
      ),
      'http://plain.example/p.jpg',
    ],
    [
      'no picture in the markup: the media address, escaped',
      photo('<p>words</p>', 'https://live.example/b.jpg?x=1&y="2"'),
      'https://live.example/b.jpg?x=1&amp;y=&quot;2&quot;',
    ],
    ['a media address that is no web address', photo('', 'javascript:alert(1)'), undefined],
    ['nothing at all', photo('<p>words</p>'), undefined],
  ])('%s', (_, entry, picture) => expect(entryPicture(entry)).toBe(picture));

  it('markupPicture finds nothing without an img of a web address', () => {
    // A link's address is not a picture, and one that begins with two slashes has no scheme to
    // accept. newsPicture differs here: it puts http: in front of such an address.
    expect(
      markupPicture('<a href="https://x.example/a.jpg">a.jpg</a><img src="//x.example/b.jpg">'),
    ).toBe(undefined);
  });
});

describe('buildPhotoRow', () => {
  it('a blank title still shows the photo, which then has an empty text alternative', () => {
    // With no heading text to repeat, the photo is expected without aria-hidden.
    expect(
      filled(
        buildPhotoRow({
          title: '',
          link: '',
          description: '',
          media: 'https://live.example/a.jpg',
        }),
      ),
    ).toBe(
      '<li class="news-item"><h2 class="photo-title"></h2>' +
        '<p><img src="https://live.example/a.jpg" alt="" loading="lazy"></p></li>',
    );
  });

  it('holds the shown title as text and the picture as attribute text', () => {
    const row = buildPhotoRow({
      title: 'A&BA&B',
      link: 'http://photos.example/p/1',
      description:
        '<a href="http://farm1.example/x.html"><img src="http://farm1.example/a?b=1&amp;c=2.jpg">',
    });
    // All of it the app's own: the title is text, the photo an address.
    expect(row.outside).toEqual([]);
    // The match starts in the link's address and runs to the first jpg, so brackets and quotes
    // must be escaped to stay inside src. The heading already says the title, and aria-hidden
    // keeps assistive technology from announcing it again with the photo.
    expect(filled(row)).toBe(
      '<li class="news-item"><h2 class="photo-title">A&amp;B</h2>' +
        '<p><img src="http://farm1.example/x.html&quot;&gt;&lt;img src=&quot;http://farm1.example/a?b=1&amp;c=2.jpg" alt="A&amp;B" aria-hidden="true" loading="lazy"></p></li>',
    );
  });

  it('gives a row without a picture when there is none', () => {
    // The paragraph stays in place, empty, when neither description nor media gives an address.
    expect(filled(buildPhotoRow({ title: 'TT', link: '', description: '' }))).toBe(
      '<li class="news-item"><h2 class="photo-title">T</h2><p></p></li>',
    );
  });
});
