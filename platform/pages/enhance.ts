import { refreshListView } from './listview';
import { addSkipLink } from './skip-link';

// Gives framework markup (data-role and data-icon attributes) its look. Idempotent, so a
// screen can call it again on markup it inserted later.

const ROLE_CLASSES: Record<string, string> = {
  header: 'ui-header ui-bar-a',
  footer: 'ui-footer ui-bar-a',
  content: 'ui-content',
  navbar: 'ui-navbar',
};

function enhanceButton(link: HTMLElement): void {
  const swatch = link.dataset.theme ?? 'c';
  link.classList.add('ui-btn', `ui-btn-up-${swatch}`, 'ui-btn-corner-all');
  // A link that the markup calls a button is heard as one, and answers Space as one.
  if (link.dataset.role === 'button') link.setAttribute('role', 'button');
  const icon = link.dataset.icon;
  if (icon) {
    const notext = link.dataset.iconpos === 'notext';
    link.classList.add(`ui-icon-${icon}`, notext ? 'ui-btn-icon-notext' : 'ui-btn-icon-left');
    if (notext) link.title ||= link.textContent?.trim() ?? '';
  }
  if (link.dataset.inline === 'true') link.classList.add('ui-btn-inline');
}

function enhanceHeader(header: HTMLElement): void {
  header.querySelector('h1')?.classList.add('ui-title');
  const buttons = header.querySelectorAll<HTMLElement>(':scope > a');
  buttons.forEach((link, i) => {
    enhanceButton(link);
    if (buttons.length > 1 || !link.classList.contains('ui-btn-right')) {
      link.classList.add(i === 0 ? 'ui-btn-left' : 'ui-btn-right');
    }
  });
}

/** The page's level-1 heading: its own, or the one given to a page without. */
export function pageHeading(page: HTMLElement): HTMLElement | null {
  return page.querySelector<HTMLElement>('h1, [role="heading"][aria-level="1"]');
}

// A page that shows no heading of its own is named, for screen readers only, by its
// document: a heading that is heard, not seen.
function givePageHeading(page: HTMLElement): void {
  if (pageHeading(page)) return;
  const heading = document.createElement('div');
  heading.setAttribute('role', 'heading');
  heading.setAttribute('aria-level', '1');
  heading.className = 'ui-hidden-accessible';
  heading.textContent = document.title;
  page.prepend(heading);
}

/** Enhances `root` and everything below it. */
export function enhance(root: ParentNode): void {
  for (const el of root.querySelectorAll<HTMLElement>('[data-role]')) {
    const role = el.dataset.role ?? '';
    const classes = ROLE_CLASSES[role];
    if (classes) el.classList.add(...classes.split(' '));
    if (role === 'page') {
      // The page shown is what assistive technology hears as the main part.
      el.setAttribute('role', 'main');
      givePageHeading(el);
      addSkipLink(el);
    } else if (role === 'header') enhanceHeader(el);
    else if (role === 'button') enhanceButton(el);
    else if (role === 'footer' && el.dataset.position === 'fixed')
      el.classList.add('ui-footer-fixed');
    else if (role === 'listview') {
      el.classList.add('ui-listview');
      if (el.dataset.inset === 'true') el.classList.add('ui-listview-inset', 'ui-corner-all');
      refreshListView(el);
    }
  }
}
