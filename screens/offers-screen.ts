// Screen `tallyvane`: the offer wall's list of apps, shown under our own tab bar.
import { device } from '../platform/native/device';
import { contentOf } from '../platform/native/web-requests';
import { replaceSanitized } from '../platform/engine-sanitizer';
import { onDocumentReady } from '../platform/pages';
import { profile } from '../shell/profile';
import { liftOfferList, rewriteOfferLinks } from './offer-page';

// The service's path is literally this, with `&` and no query.
const OFFER_PATH = '/1678&offerwall=1';

function showParagraph(content: Element, text: string): void {
  const paragraph = document.createElement('p');
  paragraph.textContent = text;
  content.replaceChildren(paragraph);
}

// The request leaves as the module runs; the answer is shown from document ready on.
function requestOffers(): Promise<string | undefined> {
  const address = profile.services.offers + OFFER_PATH;
  console.log(`TALLYVANE URL: ${address}`);
  return contentOf(device().web, address);
}

async function rssReader(answer: Promise<string | undefined>): Promise<void> {
  const content = document.getElementById('main-content');
  if (!content) return;
  showParagraph(content, 'Please wait...');
  const page = await answer;
  if (page === undefined) {
    showParagraph(content, 'Could not get data, please try again.');
    return;
  }
  await replaceSanitized(content, liftOfferList(page));
  rewriteOfferLinks(content);
}

const answer = requestOffers();
onDocumentReady(() => void rssReader(answer));
