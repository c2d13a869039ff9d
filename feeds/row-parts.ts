// Pieces that several feeds' rows share.
import { html, type Markup } from '../platform/markup';
import { withoutWebScheme } from '../platform/text';

/** Line feed, carriage return, line separator, paragraph separator, as a character-class body. */
export const LINE_BREAK = '\\n\\r\\u2028\\u2029';

// A tag is read no further than the next `<`, where the next one may start, and bounded:
// a tag left open costs no more than its own length to read.
const PICTURE_TAG = /<img\b[^<>]{0,2000}>/gi;
const dimension = (tag: string, name: string) =>
  Number(new RegExp(`\\s${name}\\s*=\\s*["']?(\\d{1,4})(?=["'\\s/>])`, 'i').exec(tag)?.[1] ?? 0);

/**
 * The width and height attributes for a row's picture at `address`, as the picture's own
 * tag in `markup` gives them, so that its box is kept before it loads; empty when the tag
 * gives no usable pair. An address the row gave a scheme is found without it too.
 */
export function pictureSize(markup: string, address: string): Markup | '' {
  const bare = withoutWebScheme(address);
  for (const tag of markup.match(PICTURE_TAG) ?? []) {
    if (!tag.includes(address) && !tag.includes(bare)) continue;
    const [width, height] = [dimension(tag, 'width'), dimension(tag, 'height')];
    return width > 0 && height > 0 ? html` width="${width}" height="${height}"` : '';
  }
  return '';
}
