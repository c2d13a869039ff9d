// A way past a long list: the first thing Tab reaches on a page with a tab bar is a link that
// takes focus straight to the bar's current tab.
import { on } from './taps';

const SKIP_TEXT = 'Skip to the tab bar';
const SKIP_CLASS = 'ui-skip-link';

function barOf(page: Element): Element | null {
  return page.querySelector('[data-role="footer"] [data-role="navbar"]');
}

/** The tab of the screen on display; where the screen is none of the tabs, the first one. */
function currentTab(bar: Element): HTMLElement | null {
  return (
    bar.querySelector<HTMLElement>('a[aria-current="page"]') ??
    bar.querySelector<HTMLElement>('a[href]')
  );
}

/** Puts the skip link first in `page` when the page ends with a tab bar. */
export function addSkipLink(page: HTMLElement): void {
  const bar = barOf(page);
  const tab = bar && currentTab(bar);
  if (!tab || page.querySelector(`:scope > .${SKIP_CLASS}`)) return;
  const link = document.createElement('a');
  link.className = SKIP_CLASS;
  link.setAttribute('href', `#${tab.id}`);
  link.textContent = SKIP_TEXT;
  page.prepend(link);
}

function onSkipTap(link: Element, event: MouseEvent): void {
  const bar = barOf(link.parentElement ?? link);
  const tab = bar && currentTab(bar);
  if (!tab) return;
  event.preventDefault();
  tab.focus();
}

/** Skip links take focus to their tab rather than follow their address. */
export function followSkipLinks(): void {
  on(`a.${SKIP_CLASS}`, onSkipTap, 'command');
}
