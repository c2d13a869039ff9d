// A photo row: the photo's title and the photo, found in the feed's description.
import type { FramedMarkup } from '../platform/outside-markup';
import { escapeText } from '../platform/text';
import type { FeedEntry, FeedFields } from './feed-entries';
import { attributeText, LINE_BREAK } from './row-parts';

/**
 * The photo feed carries each title twice, in `title` and in the media `media:title`;
 * both count, and the row shows the second half of the joined text: one whole title.
 */
export const PHOTO_FIELDS: FeedFields = {
  item: 'item',
  title: ['title', 'media:title'],
  link: 'link',
  description: 'description',
};

const PICTURE = new RegExp(`http://farm[^${LINE_BREAK}]+?jpg`, 'i');

export function photosAddress(photosBase: string, topicQuery: string): string {
  return `${photosBase}/services/feeds/photos_public.gne?tags=${topicQuery}&format=rss2`;
}

/** The last L − ⌊L/2⌋ UTF-16 units of a title of L units. */
export function halfTitle(title: string): string {
  return title.slice(Math.floor(title.length / 2));
}

/** The first photo address of the description, as written, or undefined. */
export function photoPicture(description: string): string | undefined {
  return PICTURE.exec(description)?.[0];
}

/** One photo row; the photo carries its title as its text alternative. */
export function buildPhotoRow(entry: FeedEntry): FramedMarkup {
  const picture = photoPicture(entry.description);
  const title = escapeText(halfTitle(entry.title));
  const own =
    '<li class="news-item">' +
    `<h2 class="photo-title">${title}</h2>` +
    `<p>${picture === undefined ? '' : `<img src="${attributeText(picture)}" alt="${title}">`}</p>` +
    '</li>';
  return { own, outside: [] };
}
