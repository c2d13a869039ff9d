// Focus follows the page shown: to its heading when it comes, and back to the link that
// opened the next page when the user returns, so a screen reader says where they are and
// the next Tab goes on from there.
import { pageHeading } from './enhance';

/** The link each page was left by, by page id. */
const openers = new Map<string, HTMLElement>();

const FOCUSABLE = 'a[href], button, input, select, textarea, [tabindex]';

/** Notes that `page` is being left by the tap on `link`. */
export function rememberOpener(page: HTMLElement, link: HTMLElement): void {
  openers.set(page.id, link);
}

/**
 * Focuses `element`, made focusable by script only where it is not a control: Tab does not
 * stop there, and focus given after a tap shows no ring, as focus after a tap never does.
 * `reveal` scrolls it into view.
 */
export function focusByScript(element: HTMLElement, reveal: boolean): void {
  if (!element.matches(FOCUSABLE)) element.tabIndex = -1;
  element.focus({ preventScroll: !reveal });
}

function firstRow(page: HTMLElement): HTMLElement | undefined {
  const row = page.querySelector<HTMLElement>('[data-role="listview"] > li');
  return row?.querySelector<HTMLElement>(FOCUSABLE) ?? row ?? undefined;
}

function returnPoint(page: HTMLElement, opener: HTMLElement | undefined): HTMLElement | undefined {
  return opener?.isConnected && page.contains(opener) ? opener : firstRow(page);
}

/**
 * Focuses what `page`, shown now, starts at: on a return, the link that left it (or, once
 * that is gone, its first row); otherwise its level-1 heading, or the page itself.
 */
export function focusShownPage(page: HTMLElement, returning: boolean): void {
  const opener = openers.get(page.id);
  openers.delete(page.id);
  const back = returning ? returnPoint(page, opener) : undefined;
  // A page comes in at its top; the way back leads to the row the user left from.
  if (back) focusByScript(back, true);
  else focusByScript(pageHeading(page) ?? page, false);
}
