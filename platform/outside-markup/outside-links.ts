// Links from outside open as the phone opens them, in the external browser, whatever they say
// about where: never in place of the app's document and never with a hold on it. They are
// known by the elements the sanitizers made, not by anything written on them.
import { device } from '../native/device';
import { on } from '../pages/taps';
import { isWebAddress } from '../text';

const outsideLinks = new WeakSet<Element>();
let listening = false;

// The phone hands these to its mail and phone apps; the document stays.
const HANDED_TO_THE_PHONE = /^\s*(?:mailto|tel):/i;

function onTap(link: Element, event: MouseEvent): void {
  // A link the app routes itself (an offer's app link) has been taken already.
  if (event.defaultPrevented || !outsideLinks.has(link)) return;
  const address = link.getAttribute('href') ?? '';
  if (HANDED_TO_THE_PHONE.test(address)) return;
  event.preventDefault();
  event.stopPropagation();
  if (isWebAddress(address)) device().browser.openExternal(address);
  else console.error(`Refused to open an outside link that is not a web address: ${address}`);
}

/** Takes taps on the links in `roots` (outside markup, sanitized) from here on. */
export function leadLinksOutside(roots: readonly ParentNode[]): void {
  for (const root of roots) for (const link of root.querySelectorAll('a')) outsideLinks.add(link);
  if (listening) return;
  listening = true;
  on('a[href]', onTap, 'outside');
}
