// Outside markup sanitized by the engine's own HTML sanitizer and put in in one step however
// large (a whole feed's rows). Where the engine has none, the markup helper's DOMPurify does the
// work, loaded only then, so pages on such engines alone pay for it. Both read one table.
// The app's own markup around outside markup (a row, a detail page's "Read More") is never
// sanitized with it: it is read apart, and the outside parts are put into its empty slots.
import {
  keepListedAttributes,
  OUTSIDE_ELEMENTS,
  OUTSIDE_GLOBAL_ATTRIBUTES,
  OUTSIDE_HOLDER_CLASS,
  PLACE_CLASS_ATTRIBUTE,
  type PlaceRule,
} from './allow-list';
import { html, type Markup } from '../markup';
import { elementShares } from './element-shares';
import { moveChildren } from './move-children';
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

type Placing = typeof import('./placing');
let placing: Placing | undefined;
let placingLoads: Promise<Placing> | undefined;

// The well-formed reading and the placing around it are no part of what a screen paints
// first: they load as the screen starts, beside its request, and once in, every placing
// after it is in one go.
function loadReader(): Promise<Placing> {
  placingLoads ??= import('./placing').then(
    (loaded) => (placing = loaded),
    (error: unknown) => {
      placingLoads = undefined;
      throw error;
    },
  );
  return placingLoads;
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
  own: Markup;
  outside: readonly string[];
}

/** Where a piece of outside markup goes in the app's own markup; it becomes the piece's box. */
export const OUTSIDE_SLOT = html`<span class="${OUTSIDE_HOLDER_CLASS}"></span>`;

/** Outside markup alone (a string), or framed by the app's own. */
export type OutsidePiece = string | FramedMarkup;

/** Outside markup in pieces (one a row): each is read as if alone, so none reaches into the next. */
export type OutsideMarkup = OutsidePiece | readonly OutsidePiece[];

/** Puts the content read into the page. */
export type Place = (target: Element, content: DocumentFragment) => void;

// The holder is marked so that the theme keeps whatever comes in inside its box.
function placeSanitized(
  target: Element,
  markup: OutsideMarkup,
  placeRule: PlaceRule,
  place: Place,
): Promise<void> | undefined {
  if (!placing) return loadReader().then(() => placeSanitized(target, markup, placeRule, place));
  const { placeRead } = placing;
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
