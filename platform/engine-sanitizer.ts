// Outside markup sanitized by the engine's own HTML sanitizer, in one pass however large
// (a whole feed's rows). Where the engine has none, the markup helper's DOMPurify does the
// work, loaded only then, so pages on such engines alone pay for it.
import { OUTSIDE_FORBIDDEN_TAGS } from './outside-markup-rules';
import { markUnnamedPictures } from './unnamed-pictures';

interface EngineSanitizing {
  setHTML(markup: string, options: { sanitizer: unknown }): void;
}
type SanitizerConstructor = new (config: object) => unknown;

let engineSanitizer: unknown;

// The engine's safe form drops script, event handlers, script addresses, frames and plugins;
// the form elements go as well, as with the markup helper.
function engineFragment(target: Element, markup: string): DocumentFragment | undefined {
  const Sanitizer = (globalThis as { Sanitizer?: SanitizerConstructor }).Sanitizer;
  const holder = document.createElement(target.localName) as Element & Partial<EngineSanitizing>;
  if (!Sanitizer || typeof holder.setHTML !== 'function') return undefined;
  engineSanitizer ??= new Sanitizer({ removeElements: OUTSIDE_FORBIDDEN_TAGS, comments: false });
  holder.setHTML(markup, { sanitizer: engineSanitizer });
  const range = document.createRange();
  range.selectNodeContents(holder);
  const fragment = range.extractContents();
  markUnnamedPictures(fragment);
  return fragment;
}

async function helperFragment(markup: string): Promise<DocumentFragment> {
  const { toSafeFragment } = await import('./outside-markup');
  return toSafeFragment(markup);
}

/**
 * Appends outside markup at the end of `target` in one step, parsed as content of an
 * element like `target` (list items for a list). With the engine's sanitizer the markup is
 * in when this returns, and nothing is returned; otherwise the promise settles once the
 * helper has loaded and the markup is in.
 */
export function appendSanitized(target: Element, markup: string): Promise<void> | undefined {
  const fragment = engineFragment(target, markup);
  if (fragment) target.append(fragment);
  else return helperFragment(markup).then((safe) => target.append(safe));
}

/** Replaces the content of `target` with outside markup; the last call wins. */
export async function replaceSanitized(target: Element, markup: string): Promise<void> {
  target.replaceChildren(engineFragment(target, markup) ?? (await helperFragment(markup)));
}
