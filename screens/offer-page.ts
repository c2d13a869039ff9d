// The offer list inside an offer-wall page, and its links turned into external-browser links.

/**
 * The elements with id `main` that lie inside the page's top-level elements (the children
 * of its head and body), in document order, as markup. One at the top level does not count.
 * Parsing does not run the page's scripts.
 */
export function liftOfferList(html: string): string {
  const page = new DOMParser().parseFromString(html, 'text/html');
  const holder = page.createElement('div');
  for (const top of [...page.head.children, ...page.body.children]) {
    // Moved, not copied: a `main` nested in another one comes out once.
    holder.append(...top.querySelectorAll('#main'));
  }
  return holder.innerHTML;
}

/**
 * App links and the links in thumbnail boxes open their own `href`, as written, outside.
 * A thumbnail link holds only a picture: it is named after its app's title.
 */
export function rewriteOfferLinks(root: ParentNode): void {
  const links = [...root.querySelectorAll('a.appTitle'), ...root.querySelectorAll('.thumbBox a')];
  for (const link of links) {
    link.classList.add('open-tallyvane-external-browser');
    link.setAttribute('data-gourl', link.getAttribute('href') ?? '');
    link.setAttribute('rel', 'external');
  }
  for (const thumb of root.querySelectorAll('.thumbBox a')) {
    const title = thumb.closest('.app')?.querySelector('.appTitle')?.textContent?.trim();
    const named = thumb.textContent?.trim() || thumb.querySelector('img:not([alt=""])[alt]');
    if (title && !named) thumb.setAttribute('aria-label', title);
  }
}
