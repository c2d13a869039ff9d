// What a scanned code shows: addresses become links (or pictures, when the code speaks of
// a picture anywhere), everything else stays text.
import { escapeText, isWebAddress } from '../platform/text';

/** The markup to show for a scan, and the web address to open in the external browser, if any. */
export interface ScannedView {
  markup: string;
  open?: string;
}

// A scheme after a word boundary, then the longest run of address characters that does not
// end in one of ? ! : , . ; (those may stand inside an address, never at its end).
const ADDRESS = /\b(?:https?|ftp|file):\/\/[-A-Z0-9+&@#/%?=~_|!:,.;]*[-A-Z0-9+&@#/%=~_|]/gi;

const PICTURE = /\.(?:jpg|gif|png)/i;

const pictureOf = (address: string) => `<img src="${escapeText(address)}" alt="">`;

function linkOf(address: string): string {
  const value = escapeText(address);
  return `<a href="${value}" data-gourl="${value}" class="open-external-browser">${value}</a>`;
}

export function replaceURLWithHTML(text: string): ScannedView {
  const addresses = [...text.matchAll(ADDRESS)];
  if (addresses.length === 0) return { markup: escapeText(text) };

  const picture = PICTURE.test(text);
  const build = picture ? pictureOf : linkOf;
  let markup = '';
  let from = 0;
  for (const found of addresses) {
    markup += escapeText(text.slice(from, found.index)) + build(found[0]);
    from = found.index + found[0].length;
  }
  markup += escapeText(text.slice(from));
  if (picture) return { markup };
  // Only an address itself is opened, never the words around it; and of the addresses,
  // only a web address leaves the app.
  const open = addresses.map(([address]) => address).find(isWebAddress);
  return open === undefined ? { markup } : { markup, open };
}
