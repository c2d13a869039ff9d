// Markup from outside the app (feed descriptions, the offer page, push messages) enters
// the page only through here (or through the engine's own sanitizer, engine-sanitizer.ts):
// formatting, links and pictures stay; nothing can run.
import DOMPurify, { type Config } from 'dompurify';
import { OUTSIDE_FORBIDDEN_TAGS } from './outside-markup-rules';
import { markUnnamedPictures } from './unnamed-pictures';

const CONFIG: Config = {
  ADD_ATTR: ['target'],
  FORBID_TAGS: OUTSIDE_FORBIDDEN_TAGS,
  ALLOWED_URI_REGEXP: /^(?:(?:https?|mailto|tel):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i,
};

/** Outside markup as a fragment that is safe to insert. */
export function toSafeFragment(markup: string): DocumentFragment {
  const fragment =
    DOMPurify.sanitize(markup, { ...CONFIG, RETURN_DOM_FRAGMENT: true }) ??
    document.createDocumentFragment();
  markUnnamedPictures(fragment);
  return fragment;
}

/** Replaces the content of `target` with outside markup. */
export function setOutsideMarkup(target: Element, markup: string): void {
  target.replaceChildren(toSafeFragment(markup));
}
