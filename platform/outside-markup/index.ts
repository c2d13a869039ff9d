// Outside markup sanitized by the engine's own HTML sanitizer and put in in one step however
// large (a whole feed's rows). Where the engine has none, the markup helper's DOMPurify does the
// work, loaded only then, so pages on such engines alone pay for it. Both read one table.
// The app's own markup around outside markup (a row, a detail page's "Read More") is never
// sanitized with it: it is read apart, and the outside parts are put into its empty slots.
import type { PlaceRule } from './allow-list';
import { html, type Markup } from '../markup';
import { elementShares } from './element-shares';
import { OUTSIDE_HOLDER_CLASS } from './holder-class';

export type { PlaceRule } from './allow-list';
export { elementShare, MOST_ELEMENTS } from './element-shares';

// The sanitizer itself, and the table it reads, come with the placing.
const hasEngineSanitizer = () => 'Sanitizer' in globalThis && 'setHTML' in Element.prototype;

// Asked for once; a failed load is asked for again by the next use.
function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () =>
    (loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    }));
}

const loadHelper = loadOnce(() => import('./dompurify-path'));

type Placing = typeof import('./placing');
let placing: Placing | undefined;

// The well-formed reading and the placing around it are no part of what a screen paints
// first: they load as the screen starts, beside its request, and once in, every placing
// after it is in one go.
const loadReader = loadOnce(() => import('./placing').then((loaded) => (placing = loaded)));
loadReader().catch(() => undefined);

/**
 * Where the engine has no sanitizer, asks for the markup helper now, so that it loads beside
 * the request whose answer it will read rather than after it.
 */
export function prepareSanitizer(): void {
  if (!hasEngineSanitizer()) loadHelper().catch(() => undefined);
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
  const { placeRead, engineReading } = placing;
  target.classList.add(OUTSIDE_HOLDER_CLASS);
  const pieces: readonly OutsidePiece[] =
    typeof markup === 'string' || !Array.isArray(markup) ? [markup as OutsidePiece] : markup;
  const shares = elementShares(placeRule.elements);
  // Each piece is read as content of an element like `target` (list items for a list).
  const read = engineReading(target.localName, placeRule);
  if (!read)
    return loadHelper().then(({ purified }) =>
      placeRead(target, pieces, (piece) => purified(piece, placeRule), place, shares),
    );
  placeRead(target, pieces, read, place, shares);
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
