// Outside markup sanitized by the engine's own HTML sanitizer and put in in one step however
// large (a whole feed's rows). Where the engine has none, the markup helper's DOMPurify does the
// work, loaded only then, so pages on such engines alone pay for it. Both read one table.
import {
  keepListedAttributes,
  OUTSIDE_ELEMENTS,
  OUTSIDE_GLOBAL_ATTRIBUTES,
  OUTSIDE_HOLDER_CLASS,
} from './allow-list';
import { oneRow, readRows } from './rows-together';
import { markUnnamedPictures } from './unnamed-pictures';

export { isOutsideElement } from './allow-list';

interface EngineSanitizing {
  setHTML(markup: string, options: { sanitizer: unknown }): void;
}
type SanitizerConstructor = new (config: object) => unknown;

let engineSanitizer: unknown;

// An allow-list: an element the table does not name goes with all it holds, as it does in
// the helper. The safe form drops script addresses on its own; other schemes go afterwards.
function engineSanitizerOf(): unknown {
  const Sanitizer = (globalThis as { Sanitizer?: SanitizerConstructor }).Sanitizer;
  if (!Sanitizer || !('setHTML' in Element.prototype)) return undefined;
  engineSanitizer ??= new Sanitizer({
    elements: Object.entries(OUTSIDE_ELEMENTS).map(([name, attributes]) => ({ name, attributes })),
    attributes: OUTSIDE_GLOBAL_ATTRIBUTES,
    comments: false,
    dataAttributes: false,
  });
  return engineSanitizer;
}

type Holder = Element & EngineSanitizing;

// Moved out of the holder into a fragment of their own: no live range is left behind, which
// every later change to the document would have to keep up to date.
function engineFragment(holder: Holder, markup: string, sanitizer: unknown): DocumentFragment {
  holder.setHTML(markup, { sanitizer });
  keepListedAttributes(holder);
  const fragment = document.createDocumentFragment();
  fragment.append(...holder.childNodes);
  markUnnamedPictures(fragment);
  return fragment;
}

/** Outside markup in pieces (one a row): each is read as if alone, so none reaches into the next. */
export type OutsideMarkup = string | readonly string[];

type Reading = (markup: string) => DocumentFragment;
type Placing = (target: Element, content: Node[]) => void;

// A list's pieces are its rows, each one `li`: what a piece's markup puts after its row by
// closing it early goes back into the row. Plain rows are read together, in one go.
function placeRead(target: Element, pieces: readonly string[], read: Reading, place: Placing) {
  if (target.localName !== 'ul' && target.localName !== 'ol')
    return place(target, pieces.map(read));
  const together = (rows: string) => [...read(rows).childNodes];
  place(
    target,
    readRows(pieces, together, (piece) => oneRow(read(piece))),
  );
}

// The holder is marked so that the theme keeps whatever comes in from being positioned.
function placeSanitized(
  target: Element,
  markup: OutsideMarkup,
  place: Placing,
): Promise<void> | undefined {
  target.classList.add(OUTSIDE_HOLDER_CLASS);
  const pieces = typeof markup === 'string' ? [markup] : markup;
  const sanitizer = engineSanitizerOf();
  if (!sanitizer)
    return import('./dompurify-path').then(({ toSafeFragment }) =>
      placeRead(target, pieces, toSafeFragment, place),
    );
  // Each piece is read as content of an element like `target` (list items for a list).
  const holder = document.createElement(target.localName) as unknown as Holder;
  placeRead(target, pieces, (piece) => engineFragment(holder, piece, sanitizer), place);
}

/**
 * Appends outside markup at the end of `target` in one step, parsed as content of an
 * element like `target` (list items for a list). With the engine's sanitizer the markup is
 * in when this returns, and nothing is returned; otherwise the promise settles once the
 * helper has loaded and the markup is in.
 */
export function appendSanitized(target: Element, markup: OutsideMarkup): Promise<void> | undefined {
  return placeSanitized(target, markup, (holder, content) => holder.append(...content));
}

/** As `appendSanitized`, at the start of `target`. */
export function prependSanitized(
  target: Element,
  markup: OutsideMarkup,
): Promise<void> | undefined {
  return placeSanitized(target, markup, (holder, content) => holder.prepend(...content));
}

/** Replaces the content of `target` with outside markup; the last call wins. */
export async function replaceSanitized(target: Element, markup: OutsideMarkup): Promise<void> {
  await placeSanitized(target, markup, (holder, content) => holder.replaceChildren(...content));
}
