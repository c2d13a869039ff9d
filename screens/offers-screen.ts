// Screen `tallyvane`: the offer wall's list of apps, shown under our own tab bar.
import { LIST_COMFORTS, TRY_AGAIN } from 'virtual:app-build';
import { contentOf } from '../platform/native/web-requests';
import { elementShare, replaceSanitized } from '../platform/outside-markup';
import { firstThenAnew, keptFirst, readListing, savedLine } from '../platform/offline';
import { COULD_NOT_GET_DATA, listStates, onDocumentReady, type ListRows } from '../platform/pages';
import { decodeHtml } from '../platform/text';
import { listingRequests } from '../shell/list-comforts';
import { offlineKeeping } from '../shell/offline-keeping';
import { profile } from '../shell/profile';
import { hasOfferBlock, liftOfferBlocks, OFFER_PLACE, rewriteOfferLinks } from './offer-page';

// The service's path is literally this, with `&` and no query.
const OFFER_PATH = '/1678&offerwall=1';
const OFFERS_ADDRESS = profile.services.offers + OFFER_PATH;

function waitLine(): Node {
  const paragraph = document.createElement('p');
  paragraph.textContent = 'Please wait...';
  return paragraph;
}

// The page's reading loads beside the request, after the first paint.
const pageReading = import('../platform/outside-markup/well-formed-page');
type PageReading = Awaited<typeof pageReading>;

// The request leaves as the module runs; the answer is shown from document ready on.
function requestOffers(): Promise<string | undefined> {
  console.log(`TALLYVANE URL: ${OFFERS_ADDRESS}`);
  return contentOf(listingRequests(), OFFERS_ADDRESS, decodeHtml);
}

// A lifted block is taken with itself: an element of its own kind (a `div` where the kind is
// not one outside markup may hold) with its own id; what it holds is outside markup.
function ownBlock(block: Element, reading: PageReading): { element: Element; inside: string } {
  const element = document.createElement(
    reading.isOutsideElement(block.localName) ? block.localName : 'div',
  );
  element.id = block.id;
  return { element, inside: block.innerHTML };
}

/** The lifted blocks filled and their links rewritten, apart from the page; the apps are the rows. */
async function offerRows(lifted: Element[], reading: PageReading): Promise<ListRows> {
  const blocks = lifted.map((block) => ownBlock(block, reading));
  // The blocks share one placement's elements.
  const place = { ...OFFER_PLACE, elements: elementShare(blocks.length) };
  await Promise.all(blocks.map(({ element, inside }) => replaceSanitized(element, inside, place)));
  const nodes = document.createDocumentFragment();
  for (const { element } of blocks) nodes.append(element);
  rewriteOfferLinks(nodes);
  return { nodes: [...nodes.childNodes], count: nodes.querySelectorAll('.app').length };
}

// With Try again, a page without any offer block is no offer page: it failed to be read.
function offerBlocks(page: string): Element[] | undefined {
  const blocks = liftOfferBlocks(page);
  return blocks.length === 0 && TRY_AGAIN && !hasOfferBlock(page) ? undefined : blocks;
}

function rssReader(answer: Promise<string | undefined>): void {
  const content = document.getElementById('main-content');
  if (!content) return;
  const list = listStates(content, {
    lineTag: 'p',
    waiting: waitLine,
    failed: COULD_NOT_GET_DATA,
    words: TRY_AGAIN
      ? { failed: "Couldn't load the apps on offer.", empty: 'No apps on offer right now.' }
      : undefined,
  });
  const fetchText = firstThenAnew(answer, requestOffers);
  void list.run(async () => {
    const reading = await pageReading;
    return readListing(
      OFFERS_ADDRESS,
      fetchText,
      {
        // The whole page is parsed to find the blocks: made well-formed first, as its blocks are.
        read: (page) => offerBlocks(reading.wellFormedPage(page)),
        hasRows: (blocks) => blocks.length > 0,
        show: (blocks) => list.showRows(offerRows(blocks, reading)),
        fail: () => list.showFailure(),
        ...(LIST_COMFORTS && { failOverKept: () => list.showFailure(undefined, true) }),
        markSaved: savedLine(content),
      },
      keptFirst(offlineKeeping(), list.refreshing?.()),
    );
  });
}

const answer = requestOffers();
onDocumentReady(() => rssReader(answer));
