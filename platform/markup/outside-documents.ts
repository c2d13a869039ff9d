// Answers read into documents of their own: such a document runs no script and loads nothing,
// so whatever the answer holds, reading it does nothing to the page.
import { POLICY_NAMES } from './policy-names';
import { markupPolicy } from './trusted-types';

const inert = markupPolicy(POLICY_NAMES.outsideDocuments, { createHTML: (text) => text });

/** An answer's text read as a document of `type`, apart from the page. */
export function outsideDocument(text: string, type: DOMParserSupportedType): Document {
  return new DOMParser().parseFromString(inert(text), type);
}
