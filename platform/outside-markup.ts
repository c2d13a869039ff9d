// Markup from outside the app (feed descriptions, the offer page, push messages) enters
// the page only through here: formatting, links and pictures stay; nothing can run.
import DOMPurify, { type Config } from 'dompurify';

const CONFIG: Config = {
  ADD_ATTR: ['target'],
  FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select'],
  ALLOWED_URI_REGEXP: /^(?:(?:https?|mailto|tel):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i,
};

/** Outside markup as a fragment that is safe to insert. */
export function toSafeFragment(markup: string): DocumentFragment {
  return (
    DOMPurify.sanitize(markup, { ...CONFIG, RETURN_DOM_FRAGMENT: true }) ??
    document.createDocumentFragment()
  );
}

/** Replaces the content of `target` with outside markup. */
export function setOutsideMarkup(target: Element, markup: string): void {
  target.replaceChildren(toSafeFragment(markup));
}

/** Appends outside markup at the end of `target`, in one step. */
export function appendOutsideMarkup(target: Element, markup: string): void {
  target.append(toSafeFragment(markup));
}

// The engine's own sanitizer, where it has one, in its safe form (no script, no event
// handlers, no script addresses, no frames or plugins), minus the same form elements.
interface EngineSanitizing {
  setHTML(markup: string, options: { sanitizer: unknown }): void;
}
type SanitizerConstructor = new (config: object) => unknown;

let engineSanitizer: unknown;

function engineSanitizerOf(holder: Element): unknown {
  const Sanitizer = (globalThis as { Sanitizer?: SanitizerConstructor }).Sanitizer;
  if (!Sanitizer || typeof (holder as Partial<EngineSanitizing>).setHTML !== 'function')
    return undefined;
  engineSanitizer ??= new Sanitizer({ removeElements: CONFIG.FORBID_TAGS, comments: false });
  return engineSanitizer;
}

/**
 * Appends a large run of outside markup (a whole feed's rows) at the end of `target`, in
 * one step and sanitized in one pass, by the engine's own sanitizer where there is one.
 * The markup is parsed as content of an element like `target` (list items for a list).
 */
export function appendOutsideMarkupInBulk(target: Element, markup: string): void {
  const holder = document.createElement(target.localName);
  const sanitizer = engineSanitizerOf(holder);
  if (!sanitizer) {
    appendOutsideMarkup(target, markup);
    return;
  }
  (holder as unknown as EngineSanitizing).setHTML(markup, { sanitizer });
  const range = document.createRange();
  range.selectNodeContents(holder);
  target.append(range.extractContents());
}
