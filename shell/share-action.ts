// "Share" beside what a user may pass on: the share sheet asked, a failure said in the page,
// and the button as an element for what the app builds in the DOM.
import type { ShareItem } from '../platform/native/share';
import { device } from '../platform/native/device';
import { isWebAddress } from '../platform/text';
import { actionButton } from './action-button';
import { SHARE_CLASS } from './share-markup';
import { listenForShares } from './share-taps';
import { showActionNotice } from './action-notice';

const SHARE_FAILED = "Couldn't share this.";

/** Hands `item` to the share sheet; a failure is said in the page. */
export function shareItem(item: ShareItem): void {
  const failed = (message: string) => {
    console.error(`Share failed: ${message}`);
    showActionNotice(SHARE_FAILED);
  };
  const sheet = device().share;
  if (sheet) sheet.share(item, failed);
  else failed('This build has no share sheet');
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
