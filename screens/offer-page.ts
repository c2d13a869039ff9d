// The offer list inside an offer-wall page, and its links turned into external-browser links.
import { outsideDocument } from '../platform/markup';
import type { PlaceRule } from '../platform/outside-markup';

/** The offer wall's own classes, which the theme styles for it: of an offer's classes, only these stay. */
export const OFFER_PLACE: PlaceRule = {
  classes: [
    'app',
    'roundedCorners',
    'topBar',
    'thumbBox',
    'mainTitle',
    'appTitle',
    'appType',
    'subBar',
  ],
};

/**
 * The elements with id `main` that lie inside the page's top-level elements (the children
 * of its head and body), in document order. One at the top level does not count. Parsing
 * does not run the page's scripts, and the elements belong to an inert document.
 */
export function liftOfferBlocks(html: string): Element[] {
  const page = outsideDocument(html, 'text/html');
  const blocks: Element[] = [];
  for (const top of [...page.head.children, ...page.body.children]) {
    // Taken out, not copied: a `main` nested in another one comes out once, after it.
    for (const block of top.querySelectorAll('#main')) {
      block.remove();
      blocks.push(block);
    }
  }
  return blocks;
}

/** Whether the page holds an element with id `main` anywhere. */
export function hasOfferBlock(html: string): boolean {
  return outsideDocument(html, 'text/html').getElementById('main') !== null;
}

/**
 * App links and the links in thumbnail boxes open their own `href`, as written, outside.
 * A thumbnail link holds only a picture: it is named after its app's title.
 */
export function rewriteOfferLinks(root: ParentNode): void {
  const thumbs = [...root.querySelectorAll('.thumbBox a')];
  const links = [...root.querySelectorAll('a.appTitle'), ...thumbs];
  for (const link of links) {
    link.classList.add('open-tallyvane-external-browser');
    link.setAttribute('data-gourl', link.getAttribute('href') ?? '');
    link.setAttribute('rel', 'external');
  }
  for (const thumb of thumbs) {
    const title = thumb.closest('.app')?.querySelector('.appTitle')?.textContent?.trim();
    const named = thumb.textContent?.trim() || thumb.querySelector('img:not([alt=""])[alt]');
    if (title && !named) thumb.setAttribute('aria-label', title);
  }
}
