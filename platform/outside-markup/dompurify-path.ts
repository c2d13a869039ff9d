// Markup from outside the app (feed descriptions, the offer page, push messages) enters
// the page only through here (or through the engine's own sanitizer, engine-sanitizer.ts):
// what the table allows stays; nothing can run, act on the document or leave its row.
import DOMPurify, { type Config } from 'dompurify';
import {
  keepListedAttributes,
  OUTSIDE_ADDRESS_SCHEMES,
  OUTSIDE_ATTRIBUTES,
  OUTSIDE_ELEMENTS,
  PLACE_CLASS_ATTRIBUTE,
  type PlaceRule,
} from './allow-list';
import { MOST_ELEMENTS } from './element-shares';
import { markUnnamedPictures } from './unnamed-pictures';
import { wellFormed } from './well-formed';

// An allowed scheme, or no scheme at all: the first `:` comes after a `/`, `?` or `#`, or
// there is none.
const ALLOWED_ADDRESS = new RegExp(
  `^(?:(?:${OUTSIDE_ADDRESS_SCHEMES.join('|')}):|[^:]*(?:[/?#]|$))`,
  'i',
);

const CONFIG: Config = {
  // Text is a node kind to DOMPurify: named, or it goes too.
  ALLOWED_TAGS: ['#text', ...Object.keys(OUTSIDE_ELEMENTS)],
  // Classes pass to be sorted afterwards: a place keeps its own, and only those.
  ALLOWED_ATTR: [...OUTSIDE_ATTRIBUTES, PLACE_CLASS_ATTRIBUTE],
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  ALLOWED_URI_REGEXP: ALLOWED_ADDRESS,
  // As the engine's sanitizer does: what is not allowed goes with everything inside it, and
  // the markup is read as content of an element, never as a document with a head.
  KEEP_CONTENT: false,
  FORCE_BODY: true,
};

/** Well-formed outside markup as a fragment that is safe to insert, keeping the classes `place` names. */
export function purified(markup: string, place: PlaceRule = {}): DocumentFragment {
  const fragment =
    DOMPurify.sanitize(markup, { ...CONFIG, RETURN_DOM_FRAGMENT: true }) ??
    document.createDocumentFragment();
  // Attributes per element, and addresses DOMPurify lets through for pictures (`data:`).
  keepListedAttributes(fragment, place);
  markUnnamedPictures(fragment);
  return fragment;
}

/** Outside markup as a fragment that is safe to insert, keeping the classes `place` names. */
export function toSafeFragment(markup: string, place: PlaceRule = {}): DocumentFragment {
  return purified(wellFormed(markup, { elements: MOST_ELEMENTS }).markup, place);
}
