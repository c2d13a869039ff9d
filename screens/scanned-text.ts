// What a scanned code shows: addresses become links (or pictures, when the code speaks of
// a picture anywhere), everything else stays text.
import { html, type Markup } from '../platform/markup';
import { isWebAddress } from '../platform/text';

/**
 * The markup to show for a scan, and the web address to open in the external browser, if any.
 * Only a web address is a link's or a picture's address; any other shows as text.
 */
export interface ScannedView {
  markup: Markup;
  open?: string;
}

// A scheme after a word boundary, then the longest run of address characters that does not
// end in one of ? ! : , . ; (those may stand inside an address, never at its end).
const ADDRESS = /\b(?:https?|ftp|file):\/\/[-A-Z0-9+&@#/%?=~_|!:,.;]*[-A-Z0-9+&@#/%=~_|]/gi;

const PICTURE = /\.(?:jpg|gif|png)/i;

const pictureOf = (address: string) => html`<img src="${address}" alt="">`;

const linkOf = (address: string) =>
  html`<a href="${address}" data-gourl="${address}" class="open-external-browser">${address}</a>`;

export function replaceURLWithHTML(text: string): ScannedView {
  const addresses = [...text.matchAll(ADDRESS)];
  if (addresses.length === 0) return { markup: html`${text}` };

  const picture = PICTURE.test(text);
  const build = picture ? pictureOf : linkOf;
  const pieces: (string | Markup)[] = [];
  let from = 0;
  for (const found of addresses) {
    pieces.push(text.slice(from, found.index), build(found[0]));
    from = found.index + found[0].length;
  }
  pieces.push(text.slice(from));
  const markup = html`${pieces}`;
  if (picture) return { markup };
  // Only an address itself is opened, never the words around it; and of the addresses,
  // only a web address leaves the app.
  const open = addresses.map(([address]) => address).find(isWebAddress);
  return open === undefined ? { markup } : { markup, open };
}
