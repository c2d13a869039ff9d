// Screen `tallyvane`: the offer wall's list of apps, shown under our own tab bar.
import { device } from '../platform/native/device';
import { contentOf } from '../platform/native/web-requests';
import { replaceSanitized } from '../platform/engine-sanitizer';
import { readListing } from '../platform/offline-reading';
import { onDocumentReady } from '../platform/pages';
import { decodeHtml } from '../platform/text-decoding';
import { offlineKeeping } from '../shell/offline-reading';
import { profile } from '../shell/profile';
import { liftOfferList, rewriteOfferLinks } from './offer-page';

// The service's path is literally this, with `&` and no query.
const OFFER_PATH = '/1678&offerwall=1';
const OFFERS_ADDRESS = profile.services.offers + OFFER_PATH;

function showParagraph(content: Element, text: string): void {
  const paragraph = document.createElement('p');
  paragraph.textContent = text;
  content.replaceChildren(paragraph);
}

// The request leaves as the module runs; the answer is shown from document ready on.
function requestOffers(): Promise<string | undefined> {
  console.log(`TALLYVANE URL: ${OFFERS_ADDRESS}`);
  return contentOf(device().web, OFFERS_ADDRESS, decodeHtml);
}

async function rssReader(answer: Promise<string | undefined>): Promise<void> {
  const content = document.getElementById('main-content');
  if (!content) return;
  showParagraph(content, 'Please wait...');
  await readListing(
    OFFERS_ADDRESS,
    () => answer,
    {
      element: content,
      read: liftOfferList,
      hasRows: (offers) => offers !== '',
      async show(offers) {
        await replaceSanitized(content, offers);
        rewriteOfferLinks(content);
      },
      fail: () => showParagraph(content, 'Could not get data, please try again.'),
    },
    offlineKeeping(),
  );
}

const answer = requestOffers();
onDocumentReady(() => void rssReader(answer));
