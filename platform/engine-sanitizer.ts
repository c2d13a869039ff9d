// Outside markup sanitized by the engine's own HTML sanitizer, in one pass however large
// (a whole feed's rows). Where the engine has none, the markup helper's DOMPurify does the
// work, loaded only then, so pages on such engines alone pay for it. Both read one table.
import {
  keepListedAttributes,
  OUTSIDE_ELEMENTS,
  OUTSIDE_GLOBAL_ATTRIBUTES,
  OUTSIDE_HOLDER_CLASS,
} from './outside-markup-rules';

interface EngineSanitizing {
  setHTML(markup: string, options: { sanitizer: unknown }): void;
}
type SanitizerConstructor = new (config: object) => unknown;

let engineSanitizer: unknown;

// An allow-list: an element the table does not name goes with all it holds, as it does in
// the helper. The safe form drops script addresses on its own; other schemes go afterwards.
function engineFragment(target: Element, markup: string): DocumentFragment | undefined {
  const Sanitizer = (globalThis as { Sanitizer?: SanitizerConstructor }).Sanitizer;
  const holder = document.createElement(target.localName) as Element & Partial<EngineSanitizing>;
  if (!Sanitizer || typeof holder.setHTML !== 'function') return undefined;
  engineSanitizer ??= new Sanitizer({
    elements: Object.entries(OUTSIDE_ELEMENTS).map(([name, attributes]) => ({ name, attributes })),
    attributes: OUTSIDE_GLOBAL_ATTRIBUTES,
    comments: false,
    dataAttributes: false,
  });
  holder.setHTML(markup, { sanitizer: engineSanitizer });
  keepListedAttributes(holder);
  const range = document.createRange();
  range.selectNodeContents(holder);
  return range.extractContents();
}

async function helperFragment(markup: string): Promise<DocumentFragment> {
  const { toSafeFragment } = await import('./outside-markup');
  return toSafeFragment(markup);
}

type Placing = (target: Element, fragment: DocumentFragment) => void;

// The holder is marked so that the theme keeps whatever comes in from being positioned.
function placeSanitized(
  target: Element,
  markup: string,
  place: Placing,
): Promise<void> | undefined {
  target.classList.add(OUTSIDE_HOLDER_CLASS);
  const fragment = engineFragment(target, markup);
  if (fragment) place(target, fragment);
  else return helperFragment(markup).then((safe) => place(target, safe));
}

/**
 * Appends outside markup at the end of `target` in one step, parsed as content of an
 * element like `target` (list items for a list). With the engine's sanitizer the markup is
 * in when this returns, and nothing is returned; otherwise the promise settles once the
 * helper has loaded and the markup is in.
 */
export function appendSanitized(target: Element, markup: string): Promise<void> | undefined {
  return placeSanitized(target, markup, (holder, fragment) => holder.append(fragment));
}

/** As `appendSanitized`, at the start of `target`. */
export function prependSanitized(target: Element, markup: string): Promise<void> | undefined {
  return placeSanitized(target, markup, (holder, fragment) => holder.prepend(fragment));
}

/** Replaces the content of `target` with outside markup; the last call wins. */
export async function replaceSanitized(target: Element, markup: string): Promise<void> {
  await placeSanitized(target, markup, (holder, fragment) => holder.replaceChildren(fragment));
}
