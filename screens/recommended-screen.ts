// Screen `tiered`: a two-level menu of recommended links; links in a page's content leave
// for the external browser.
import { onDocumentReady } from '../platform/pages';

/** Marks every link inside a `modLinks` block for the external browser, with its own target. */
function routeModLinks(root: ParentNode): void {
  for (const link of root.querySelectorAll('.modLinks a')) {
    link.classList.add('open-external-browser');
    link.setAttribute('data-gourl', link.getAttribute('href') ?? '');
  }
}

onDocumentReady(() => routeModLinks(document));
