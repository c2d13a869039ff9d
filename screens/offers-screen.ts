// Screen `tallyvane`: the offer wall's list of apps, shown under our own tab bar.
import { device } from '../platform/native/device';
import { contentOf } from '../platform/native/web-requests';
import {
  elementShare,
  isOutsideElement,
  replaceSanitized,
  wellFormedPage,
} from '../platform/outside-markup';
import { readListing, savedLine } from '../platform/offline';
import { announce, itemsText, onDocumentReady } from '../platform/pages';
import { decodeHtml } from '../platform/text';
import { offlineKeeping } from '../shell/offline-keeping';
import { profile } from '../shell/profile';
import { liftOfferBlocks, OFFER_PLACE, rewriteOfferLinks } from './offer-page';

// The service's path is literally this, with `&` and no query.
const OFFER_PATH = '/1678&offerwall=1';
const OFFERS_ADDRESS = profile.services.offers + OFFER_PATH;

const WAIT_TEXT = 'Please wait...';

function showParagraph(content: Element, text: string): void {
  const paragraph = document.createElement('p');
  paragraph.textContent = text;
  content.replaceChildren(paragraph);
  if (text !== WAIT_TEXT) announce(text);
}

// The request leaves as the module runs; the answer is shown from document ready on.
function requestOffers(): Promise<string | undefined> {
  console.log(`TALLYVANE URL: ${OFFERS_ADDRESS}`);
  return contentOf(device().web, OFFERS_ADDRESS, decodeHtml);
}

// A lifted block is taken with itself: an element of its own kind (a `div` where the kind is
// not one outside markup may hold) with its own id; what it holds is outside markup.
function ownBlock(block: Element): { element: Element; inside: string } {
  const element = document.createElement(
    isOutsideElement(block.localName) ? block.localName : 'div',
  );
  element.id = block.id;
  return { element, inside: block.innerHTML };
}

async function showBlocks(content: Element, lifted: Element[]): Promise<void> {
  const blocks = lifted.map(ownBlock);
  content.replaceChildren(...blocks.map(({ element }) => element));
  // The blocks share one placement's elements.
  const place = { ...OFFER_PLACE, elements: elementShare(blocks.length) };
  await Promise.all(blocks.map(({ element, inside }) => replaceSanitized(element, inside, place)));
  rewriteOfferLinks(content);
  announce(itemsText(content.querySelectorAll('.app').length));
}

async function rssReader(answer: Promise<string | undefined>): Promise<void> {
  const content = document.getElementById('main-content');
  if (!content) return;
  showParagraph(content, WAIT_TEXT);
  await readListing(
    OFFERS_ADDRESS,
    () => answer,
    {
      // The whole page is parsed to find the blocks: made well-formed first, as its blocks are.
      read: (page) => liftOfferBlocks(wellFormedPage(page)),
      hasRows: (blocks) => blocks.length > 0,
      show: (blocks) => showBlocks(content, blocks),
      fail: () => showParagraph(content, 'Could not get data, please try again.'),
      markSaved: savedLine(content),
    },
    offlineKeeping(),
  );
}

const answer = requestOffers();
onDocumentReady(() => void rssReader(answer));
