// The share button as the app's own markup, for rows built as markup: it carries the title and
// the web address it shares, which the one tap handler of the share action reads.
import type { ShareItem } from '../platform/native/share';
import { html, markupBeforeLast, type Markup } from '../platform/markup';
import type { FramedMarkup } from '../platform/outside-markup';
import { isWebAddress } from '../platform/text';

export const SHARE_CLASS = 'share-action';

/** The share button's markup for `item`; nothing for an address that is not a web address. */
export function shareButtonMarkup({ title, url }: ShareItem): Markup | '' {
  if (!isWebAddress(url)) return '';
  return html`<button type="button" class="${SHARE_CLASS} action-button" data-share-title="${title}" data-share-url="${url}">Share</button>`;
}

/** `row` with the share button for `item` at the end of its item. */
export function withShareButton(row: FramedMarkup, item: ShareItem): FramedMarkup {
  const own = markupBeforeLast(row.own, '</li>', shareButtonMarkup(item));
  return own === undefined ? row : { ...row, own };
}
