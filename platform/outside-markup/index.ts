// Outside markup sanitized by the engine's own HTML sanitizer and put in in one step however
// large (a whole feed's rows). Where the engine has none, the markup helper's DOMPurify does the
// work, loaded only then, so pages on such engines alone pay for it. Both read one table.
// The app's own markup around outside markup (a row, a detail page's "Read More") is never
// sanitized with it: it is read apart, and the outside parts are put into its empty slots.
import {
  isRefusedAddress,
  keepListedAttributes,
  OUTSIDE_ELEMENTS,
  OUTSIDE_GLOBAL_ATTRIBUTES,
  OUTSIDE_HOLDER_CLASS,
  PLACE_CLASS_ATTRIBUTE,
  type PlaceRule,
} from './allow-list';
import { ownFragment as ownMarkupFragment } from '../markup';
import { elementShares, type Shares } from './element-shares';
import { leadLinksOutside } from './outside-links';
import { moveChildren } from './move-children';
import { oneRow, readRows } from './rows-together';
import { markUnnamedPictures } from './unnamed-pictures';

export { isOutsideElement, type PlaceRule } from './allow-list';
export { elementShare, MOST_ELEMENTS } from './element-shares';

interface EngineSanitizing {
  setHTML(markup: string, options: { sanitizer: unknown }): void;
}
type SanitizerConstructor = new (config: object) => unknown;

let engineSanitizer: unknown;

// An allow-list: an element the table does not name goes with all it holds, as it does in
// the helper. The safe form drops script addresses on its own; other schemes go afterwards,
// and of classes all but the place's own.
function engineSanitizerOf(): unknown {
  const Sanitizer = (globalThis as { Sanitizer?: SanitizerConstructor }).Sanitizer;
  if (!Sanitizer || !('setHTML' in Element.prototype)) return undefined;
  engineSanitizer ??= new Sanitizer({
    elements: Object.entries(OUTSIDE_ELEMENTS).map(([name, attributes]) => ({ name, attributes })),
    attributes: [...OUTSIDE_GLOBAL_ATTRIBUTES, PLACE_CLASS_ATTRIBUTE],
    comments: false,
    dataAttributes: false,
  });
  return engineSanitizer;
}

type Helper = typeof import('./dompurify-path');
let helper: Promise<Helper> | undefined;

// Asked for once; a failed load is asked for again by the next use.
function loadHelper(): Promise<Helper> {
  helper ??= import('./dompurify-path').catch((error: unknown) => {
    helper = undefined;
    throw error;
  });
  return helper;
}

type Reader = typeof import('./well-formed');
let reader: Reader | undefined;
let readerLoading: Promise<Reader> | undefined;

// The well-formed reading is no part of what a screen paints first: it loads as the screen
// starts, beside its request, and once in, every reading after it is in one go.
function loadReader(): Promise<Reader> {
  readerLoading ??= import('./well-formed').then(
    (loaded) => (reader = loaded),
    (error: unknown) => {
      readerLoading = undefined;
      throw error;
    },
  );
  return readerLoading;
}
loadReader().catch(() => undefined);

/**
 * Where the engine has no sanitizer, asks for the markup helper now, so that it loads beside
 * the request whose answer it will read rather than after it.
 */
export function prepareSanitizer(): void {
  if (!engineSanitizerOf()) loadHelper().catch(() => undefined);
}

type Holder = Element & EngineSanitizing;

// Moved out of the holder into a fragment of their own: no live range is left behind, which
// every later change to the document would have to keep up to date.
function engineFragment(
  holder: Holder,
  markup: string,
  sanitizer: unknown,
  place: PlaceRule,
): DocumentFragment {
  holder.setHTML(markup, { sanitizer });
  keepListedAttributes(holder, place);
  const fragment = moveChildren(holder, document.createDocumentFragment());
  markUnnamedPictures(fragment);
  return fragment;
}

/**
 * The app's own markup around outside markup: `own` holds one `OUTSIDE_SLOT` for each piece
 * of `outside`, in order. Text from outside in `own` is escaped; its addresses are checked.
 */
export interface FramedMarkup {
  own: string;
  outside: readonly string[];
}

/** Where a piece of outside markup goes in the app's own markup; it becomes the piece's box. */
export const OUTSIDE_SLOT = `<span class="${OUTSIDE_HOLDER_CLASS}"></span>`;
const SLOTS = `span.${OUTSIDE_HOLDER_CLASS}`;

/** Outside markup alone (a string), or framed by the app's own. */
export type OutsidePiece = string | FramedMarkup;

/** Outside markup in pieces (one a row): each is read as if alone, so none reaches into the next. */
export type OutsideMarkup = OutsidePiece | readonly OutsidePiece[];

/** Reads outside markup made well-formed. */
type Reading = (markup: string) => DocumentFragment;
type Placing = (target: Element, content: DocumentFragment) => void;

// Read inert, as the app wrote it; only the addresses it took from outside can be wrong.
function ownFragment(markup: string): DocumentFragment {
  const fragment = ownMarkupFragment(markup);
  for (const element of fragment.querySelectorAll('[href], [src]'))
    for (const name of ['href', 'src'])
      if (isRefusedAddress(name, element.getAttribute(name) ?? '')) element.removeAttribute(name);
  markUnnamedPictures(fragment);
  return fragment;
}

const isList = (target: Element) => target.localName === 'ul' || target.localName === 'ol';

/** A piece of outside markup; `row`, where the app put it in a list row of its own. */
interface Part {
  markup: string;
  row: boolean;
}

/** Every piece of outside markup, in order; in a list, framed ones each as a row of its own. */
function outsideParts(pieces: readonly OutsidePiece[], list: boolean): Part[] {
  return pieces.flatMap((piece) =>
    typeof piece === 'string'
      ? [{ markup: piece, row: false }]
      : piece.outside.map((markup) => ({ markup, row: list })),
  );
}

const asGiven = ({ markup, row }: Part) => (row ? `<li>${markup}</li>` : markup);

// The row's `li` is the app's: what it holds is written well-formed, within its share.
// The reading is in by then: placing waits for it.
function writtenPart({ markup, row }: Part, elements: number): string {
  const { wellFormed } = reader as Reader;
  return asGiven({ markup: wellFormed(markup, { elements }).markup, row });
}

// A list's pieces are its rows, each one `li`: what a piece's markup puts after its row by
// closing it early goes back into the row. Plain rows are read together, in one go, and so
// are the app's own rows. Every part is written well-formed, each within its share of the
// placement's elements, before it is read.
function readParts(pieces: readonly OutsidePiece[], list: boolean, read: Reading, shares: Shares) {
  const found = outsideParts(pieces, list);
  const share = shares(found.length);
  const parts = found.map((part) => writtenPart(part, share(1)));
  const owns = pieces.flatMap((piece) => (typeof piece === 'string' ? [] : [piece.own]));
  if (!list) return { outside: parts.map(read), own: owns.map(ownFragment) };
  const rowsOf = (reading: Reading) => ({
    together: (rows: string) => Array.from(reading(rows).childNodes),
    alone: (row: string) => oneRow(reading(row)),
  });
  const outside = rowsOf(read);
  const own = rowsOf(ownFragment);
  return {
    outside: readRows(parts, outside.together, outside.alone, found.map(asGiven)),
    own: readRows(owns, own.together, own.alone),
  };
}

// A part read as a row gives what its `li` holds (read alone, the fragment's one row holds
// it all); elsewhere, all that it gave.
function partContent(node: Node, list: boolean): Node {
  const row = node instanceof Element ? node : node.firstChild;
  return list && row ? moveChildren(row, document.createDocumentFragment()) : node;
}

function placeRead(
  target: Element,
  pieces: readonly OutsidePiece[],
  read: Reading,
  place: Placing,
  shares: Shares,
): void {
  const list = isList(target);
  const { outside, own } = readParts(pieces, list, read, shares);
  leadLinksOutside(outside as ParentNode[]);
  let nextOutside = 0;
  let nextOwn = 0;
  const content = document.createDocumentFragment();
  for (const piece of pieces) {
    if (typeof piece === 'string') {
      content.append(outside[nextOutside++]);
      continue;
    }
    const frame = own[nextOwn++] as ParentNode & Node;
    const slots = frame.querySelectorAll(SLOTS);
    piece.outside.forEach((_, i) => slots[i]?.append(partContent(outside[nextOutside + i], list)));
    nextOutside += piece.outside.length;
    content.append(frame);
  }
  place(target, content);
}

// The holder is marked so that the theme keeps whatever comes in inside its box.
function placeSanitized(
  target: Element,
  markup: OutsideMarkup,
  placeRule: PlaceRule,
  place: Placing,
): Promise<void> | undefined {
  if (!reader) return loadReader().then(() => placeSanitized(target, markup, placeRule, place));
  target.classList.add(OUTSIDE_HOLDER_CLASS);
  const pieces: readonly OutsidePiece[] =
    typeof markup === 'string' || !Array.isArray(markup) ? [markup as OutsidePiece] : markup;
  const shares = elementShares(placeRule.elements);
  const sanitizer = engineSanitizerOf();
  if (!sanitizer)
    return loadHelper().then(({ purified }) =>
      placeRead(target, pieces, (piece) => purified(piece, placeRule), place, shares),
    );
  // Each piece is read as content of an element like `target` (list items for a list).
  const holder = document.createElement(target.localName) as unknown as Holder;
  placeRead(
    target,
    pieces,
    (piece) => engineFragment(holder, piece, sanitizer, placeRule),
    place,
    shares,
  );
}

/**
 * Appends outside markup at the end of `target` in one step, parsed as content of an
 * element like `target` (list items for a list). With the engine's sanitizer the markup is
 * in when this returns, and nothing is returned; otherwise the promise settles once the
 * helper has loaded and the markup is in.
 */
export function appendSanitized(
  target: Element,
  markup: OutsideMarkup,
  place: PlaceRule = {},
): Promise<void> | undefined {
  return placeSanitized(target, markup, place, (holder, content) => holder.append(content));
}

/**
 * Outside markup read as `appendSanitized` reads it for `target`, but left out of the page:
 * the nodes go in with the caller's own step. `target` is marked as their holder.
 */
export function sanitizedContent(
  target: Element,
  markup: OutsideMarkup,
  place: PlaceRule = {},
): Node[] | Promise<Node[]> {
  let nodes: Node[] = [];
  const loading = placeSanitized(
    target,
    markup,
    place,
    (_, content) => (nodes = Array.from(content.childNodes)),
  );
  return loading ? loading.then(() => nodes) : nodes;
}

/** As `appendSanitized`, at the start of `target`. */
export function prependSanitized(
  target: Element,
  markup: OutsideMarkup,
  place: PlaceRule = {},
): Promise<void> | undefined {
  return placeSanitized(target, markup, place, (holder, content) => holder.prepend(content));
}

/** Replaces the content of `target` with outside markup; the last call wins. */
export async function replaceSanitized(
  target: Element,
  markup: OutsideMarkup,
  place: PlaceRule = {},
): Promise<void> {
  await placeSanitized(target, markup, place, (holder, content) => holder.replaceChildren(content));
}
