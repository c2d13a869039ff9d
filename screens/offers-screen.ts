// Screen `tallyvane`: the offer wall's list of apps, shown under our own tab bar.
import { device } from '../platform/native/device';
import { onDocumentReady } from '../platform/pages';
import { setOutsideMarkup } from '../platform/outside-markup';
import { profile } from '../shell/profile';
import { liftOfferList, rewriteOfferLinks } from './offer-page';

// The service's path is literally this, with `&` and no query.
const OFFER_PATH = '/1678&offerwall=1';

/** The offer page's text, or undefined for anything but a 2xx answer with a body. */
async function fetchOfferPage(address: string): Promise<string | undefined> {
  try {
    const answer = await device().web.get(address);
    return answer.ok && answer.status !== 204 ? answer.text : undefined;
  } catch {
    return undefined;
  }
}

function showParagraph(content: Element, text: string): void {
  const paragraph = document.createElement('p');
  paragraph.textContent = text;
  content.replaceChildren(paragraph);
}

async function rssReader(): Promise<void> {
  const content = document.getElementById('main-content');
  if (!content) return;
  const address = profile.services.offers + OFFER_PATH;
  showParagraph(content, 'Please wait...');
  console.log(`TALLYVANE URL: ${address}`);
  const page = await fetchOfferPage(address);
  if (page === undefined) {
    showParagraph(content, 'Could not get data, please try again.');
    return;
  }
  setOutsideMarkup(content, liftOfferList(page));
  rewriteOfferLinks(content);
}

onDocumentReady(() => void rssReader());
