// Screen `tallyvane`: the offer wall's list of apps, shown under our own tab bar.
import { device } from '../platform/native/device';
import { contentOf } from '../platform/native/web-requests';
import { readListing } from '../platform/offline-reading';
import { onDocumentReady } from '../platform/pages';
import { decodeHtml } from '../platform/text-decoding';
import { setOutsideMarkup } from '../platform/outside-markup';
import { offlineKeeping } from '../shell/offline-reading';
import { profile } from '../shell/profile';
import { liftOfferList, rewriteOfferLinks } from './offer-page';

// The service's path is literally this, with `&` and no query.
const OFFER_PATH = '/1678&offerwall=1';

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
  const fetchPage = () => contentOf(device().web, address, decodeHtml);
  await readListing(
    address,
    fetchPage,
    {
      element: content,
      read: liftOfferList,
      hasRows: (offers) => offers !== '',
      show(offers) {
        setOutsideMarkup(content, offers);
        rewriteOfferLinks(content);
      },
      fail: () => showParagraph(content, 'Could not get data, please try again.'),
    },
    offlineKeeping(),
  );
}

onDocumentReady(() => void rssReader());
