// "Share" beside what a user may pass on: a button that carries the title and the web address
// it shares, and one tap handler that hands them to the phone's share sheet.
import type { ShareItem } from '../platform/native/share';
import { device } from '../platform/native/device';
import { on } from '../platform/pages';
import { isWebAddress } from '../platform/text';
import { actionButton } from './action-button';
import { SHARE_CLASS } from './share-markup';
import { showActionNotice } from './action-notice';

export const SHARE_FAILED = "Couldn't share this.";

/** Hands `item` to the share sheet; a failure is said in the page. */
export function shareItem(item: ShareItem): void {
  device().share.share(item, (message) => {
    console.error(`Share failed: ${message}`);
    showActionNotice(SHARE_FAILED);
  });
}

/** The share button for `item`, as an element; undefined for an address that is not a web address. */
export function shareButton({ title, url }: ShareItem): HTMLButtonElement | undefined {
  if (!isWebAddress(url)) return undefined;
  listenForShares();
  const button = actionButton('Share');
  button.classList.add(SHARE_CLASS);
  button.dataset.shareTitle = title;
  button.dataset.shareUrl = url;
  return button;
}

let listening = false;

/** Taps on every share button of the document, rows built later included, share. */
export function listenForShares(): void {
  if (listening) return;
  listening = true;
  on(
    `button.${SHARE_CLASS}`,
    (button, event) => {
      if (!(button instanceof HTMLElement)) return;
      event.preventDefault();
      event.stopPropagation();
      const { shareTitle = '', shareUrl = '' } = button.dataset;
      if (isWebAddress(shareUrl)) shareItem({ title: shareTitle, url: shareUrl });
    },
    'command',
  );
}
