// The one place where markup the app wrote becomes nodes.
import type { Markup } from './html';
import { POLICY_NAMES } from './policy-names';
import { markupPolicy } from './trusted-types';

// The app's own markup is taken as it is: `html` wrote it, text escaped and addresses checked.
const ownMarkup = markupPolicy(POLICY_NAMES.ownMarkup, { createHTML: (markup) => markup });

/** The app's own markup, read inert into a fragment. */
export function ownFragment(markup: Markup): DocumentFragment {
  const template = document.createElement('template');
  template.innerHTML = ownMarkup(markup);
  return template.content;
}
