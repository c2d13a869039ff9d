// One tap handler for every share button of the document, rows built later included. What
// sharing takes comes with the first tap, so lists that only show the buttons carry none of it.
import { on } from '../platform/pages';
import { isWebAddress } from '../platform/text';
import actionStyles from './actions.css?url';
import { SHARE_CLASS } from './share-markup';
import { linkStyleSheet } from './style-sheets';

let listening = false;

export function listenForShares(): void {
  if (listening) return;
  listening = true;
  void linkStyleSheet(actionStyles);
  on(
    `button.${SHARE_CLASS}`,
    (button, event) => {
      if (!(button instanceof HTMLElement)) return;
      event.preventDefault();
      event.stopPropagation();
      const { shareTitle = '', shareUrl = '' } = button.dataset;
      if (!isWebAddress(shareUrl)) return;
      void import('./share-action').then(({ shareItem }) =>
        shareItem({ title: shareTitle, url: shareUrl }),
      );
    },
    'command',
  );
}
