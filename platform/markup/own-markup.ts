// The one place where markup the app wrote becomes nodes.
import { POLICY_NAMES } from './policy-names';
import { markupPolicy } from './trusted-types';

// The app's own markup is taken as it is: what it holds from outside was escaped when it was
// written, and the addresses it took are checked once it is read.
const ownMarkup = markupPolicy(POLICY_NAMES.ownMarkup, { createHTML: (markup) => markup });

/** The app's own markup, read inert into a fragment. */
export function ownFragment(markup: string): DocumentFragment {
  const template = document.createElement('template');
  template.innerHTML = ownMarkup(markup);
  return template.content;
}
