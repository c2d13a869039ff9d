/*
 * Checks the photo row, its two helpers and the feed address. buildPhotoRow passes the entry
 * through halfTitle and photoPicture and escapes what they return, so the helper cases expect raw
 * strings and the row cases escaped ones.
 */
import { describe, expect, it } from 'vitest';
import { filled } from './filled-rows';
import { buildPhotoRow, halfTitle, photoPicture, photosAddress } from './photo-row';

describe('halfTitle', () => {
  // The cut is at half the length in UTF-16 units, rounded down: 9 units lose 4 and keep 5. The
  // guitar takes two units, so the last title has 12 and is cut at 6, between its copies.
  it.each([
    ['', ''],
    ['A', 'A'],
    ['PierPier', 'Pier'],
    ['123456789', '56789'],
    ['1234567890', '67890'],
    ['Été 🎸Été 🎸', 'Été 🎸'],
  ])('%j → %j', (title, shown) => expect(halfTitle(title)).toBe(shown));
});

describe('photoPicture', () => {
  // The match ends at the nearest jpg, even one inside a folder name, and cannot cross a line
  // break.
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

describe('buildPhotoRow', () => {
  it('holds the shown title as text and the picture as attribute text', () => {
    // The link's address matches first and has no jpg of its own, so the match runs on through the
    // img tag. Escaping the quotes it picks up keeps the whole stretch inside one src value.
    const row = buildPhotoRow({
      title: 'A&BA&B',
      link: 'http://photos.example/p/1',
      description:
        '<a href="http://farm1.example/x.html"><img src="http://farm1.example/a?b=1&amp;c=2.jpg">',
    });
    // All of it the app's own: the title is text, the photo an address.
    expect(row.outside).toEqual([]);
    expect(filled(row)).toBe(
      '<li class="news-item"><h2 class="photo-title">A&amp;B</h2>' +
        '<p><img src="http://farm1.example/x.html&quot;><img src=&quot;http://farm1.example/a?b=1&amp;c=2.jpg" alt="A&amp;B"></p></li>',
    );
  });

  it('gives a row without a picture when there is none', () => {
    expect(filled(buildPhotoRow({ title: 'TT', link: '', description: '' }))).toBe(
      '<li class="news-item"><h2 class="photo-title">T</h2><p></p></li>',
    );
  });
});

it('the photo feed address carries the tags and the RSS 2 form', () => {
  expect(photosAddress('http://photos.example', 'Tamsel+Verrow+Riri')).toBe(
    'http://photos.example/services/feeds/photos_public.gne?tags=Tamsel+Verrow+Riri&format=rss2',
  );
});
