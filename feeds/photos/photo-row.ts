// A photo row: the photo's title and the photo, found in the feed's description or its
// media elements.
import { html } from '../../platform/markup';
import type { FramedMarkup } from '../../platform/outside-markup';
import { decodeEntities, escapeText, isWebAddress } from '../../platform/text';
import type { FeedEntry } from '../feed-entries';
import { pictureSize } from '../row-parts';
import { imageSources, spansOf } from '../row-scans';

/** The last L − ⌊L/2⌋ UTF-16 units of a title of L units. */
export function halfTitle(title: string): string {
  return title.slice(Math.floor(title.length / 2));
}

/** The most of a title a row shows: more than any photo's title, far less than a megabyte to lay out. */
export const MOST_TITLE = 1_000;

/**
 * The title as its row shows it: the last half of the feed's (which gives it twice), and of a
 * half longer than `MOST_TITLE` its first `MOST_TITLE` units, cut between characters, and "…".
 */
export function shownTitle(title: string): string {
  const half = halfTitle(title);
  if (half.length <= MOST_TITLE) return half;
  const lead = half.charCodeAt(MOST_TITLE - 1);
  const cut = lead >= 0xd800 && lead <= 0xdbff ? MOST_TITLE - 1 : MOST_TITLE;
  return `${half.slice(0, cut)}…`;
}

/** The first photo address of the description, as written, or undefined. */
export function photoPicture(description: string): string | undefined {
  return spansOf(description, 'http://farm', 'jpg', 1)[0];
}

/** The first `img` of the description's markup with a web address, as attribute text. */
export function markupPicture(description: string): string | undefined {
  for (const source of imageSources(description)) {
    const address = source.trim();
    if (isWebAddress(address)) return address;
  }
  return undefined;
}

/**
 * The row's picture, as attribute text: the farm address of the old feed; else the first
 * web picture of the description, as today's feed writes it over https; else the media
 * address, which the feed gives as plain text.
 */
export function entryPicture(entry: FeedEntry): string | undefined {
  const found = photoPicture(entry.description) ?? markupPicture(entry.description);
  if (found !== undefined) return found;
  const media = entry.media?.trim();
  return media && isWebAddress(media) ? escapeText(media) : undefined;
}

// The photo service's size letter before the extension: `_m` is the list's, `_b` the large.
const LISTED_SIZE = /_m(\.jpe?g)$/i;

/** The larger size of a picture address where the service offers one; else the address itself. */
function largerPicture(address: string): string {
  return address.replace(LISTED_SIZE, '_b$1');
}

/**
 * One photo row; the photo carries its title as its text alternative. The heading above it
 * says that title already, so a screen reader passes over the photo. A viewable row holds
 * the photo in a button that opens the viewer, with the larger size and the photo's page.
 */
export function photoRowBuilder(viewable: boolean): (entry: FeedEntry) => FramedMarkup {
  return (entry) => {
    const picture = entryPicture(entry);
    const title = shownTitle(entry.title);
    const unheard = title !== '' && html` aria-hidden="true"`;
    // The picture's address is attribute text as the description wrote it.
    const source = picture === undefined ? '' : decodeEntities(picture);
    const image =
      picture !== undefined &&
      html`<img src="${source}"${pictureSize(entry.description, picture)} alt="${title}"${unheard} loading="lazy">`;
    const shown =
      viewable && image
        ? html`<button type="button" class="photo-open" aria-label="${title ? `View ${title}` : 'View photo'}" data-large="${largerPicture(source)}" data-page="${entry.link}">${image}</button>`
        : image;
    const own = html`<li class="news-item"><h2 class="photo-title">${title}</h2><p>${shown}</p></li>`;
    return { own, outside: [] };
  };
}

export const buildPhotoRow = photoRowBuilder(false);
