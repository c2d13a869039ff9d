// Markup into the page: the app's own, and answers read apart into documents of their own.
export { html, joinMarkup, markupBeforeLast, NO_MARKUP, rowsForReading, type Markup } from './html';
export { ownFragment } from './own-markup';
export { outsideDocument } from './outside-documents';
export { POLICY_NAMES } from './policy-names';
export { timeMarkup } from './time-markup';
