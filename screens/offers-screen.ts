// Screen `tallyvane`: the offer wall's list of apps, shown under our own tab bar.
import { device } from '../platform/native/device';
import { contentOf } from '../platform/native/web-requests';
import { onDocumentReady } from '../platform/pages';
import { replaceSanitized } from '../platform/engine-sanitizer';
import { isOutsideElement } from '../platform/outside-markup-rules';
import { profile } from '../shell/profile';
import { liftOfferBlocks, rewriteOfferLinks } from './offer-page';

// The service's path is literally this, with `&` and no query.
const OFFER_PATH = '/1678&offerwall=1';

function showParagraph(content: Element, text: string): void {
  const paragraph = document.createElement('p');
  paragraph.textContent = text;
  content.replaceChildren(paragraph);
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

async function rssReader(): Promise<void> {
  const content = document.getElementById('main-content');
  if (!content) return;
  const address = profile.services.offers + OFFER_PATH;
  showParagraph(content, 'Please wait...');
  console.log(`TALLYVANE URL: ${address}`);
  const page = await contentOf(device().web, address);
  if (page === undefined) {
    showParagraph(content, 'Could not get data, please try again.');
    return;
  }
  const blocks = liftOfferBlocks(page).map(ownBlock);
  content.replaceChildren(...blocks.map(({ element }) => element));
  await Promise.all(blocks.map(({ element, inside }) => replaceSanitized(element, inside)));
  rewriteOfferLinks(content);
}

onDocumentReady(() => void rssReader());
