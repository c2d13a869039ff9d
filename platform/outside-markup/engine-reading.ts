// The engine's own sanitizer reading outside markup, on the one allow-list. Loaded with the
// placing, beside a screen's request: no part of what a screen paints first.
import {
  keepListedAttributes,
  OUTSIDE_ELEMENTS,
  OUTSIDE_GLOBAL_ATTRIBUTES,
  PLACE_CLASS_ATTRIBUTE,
  type PlaceRule,
} from './allow-list';
import { moveChildren } from './move-children';
import type { Reading } from './placing';
import { markUnnamedPictures } from './unnamed-pictures';

interface EngineSanitizing {
  setHTML(markup: string, options: { sanitizer: unknown }): void;
}
type SanitizerConstructor = new (config: object) => unknown;
type Holder = Element & EngineSanitizing;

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

/**
 * Reads each piece as content of an element named `holderName` (list items for a list),
 * through the engine's sanitizer; undefined where the engine has none.
 */
export function engineReading(holderName: string, place: PlaceRule): Reading | undefined {
  const sanitizer = engineSanitizerOf();
  if (!sanitizer) return undefined;
  const holder = document.createElement(holderName) as unknown as Holder;
  // Moved out of the holder into a fragment of their own: no live range is left behind, which
  // every later change to the document would have to keep up to date.
  return (markup) => {
    holder.setHTML(markup, { sanitizer });
    keepListedAttributes(holder, place);
    const fragment = moveChildren(holder, document.createDocumentFragment());
    markUnnamedPictures(fragment);
    return fragment;
  };
}
