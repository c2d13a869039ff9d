// Offline reading: answers kept on the device and the listing read fresh or from them.
export { KEPT_ANSWERS_BYTES, openKeptAnswers, type KeptAnswers } from './kept-answers';
export {
  firstThenAnew,
  keptFirst,
  readLastPlace,
  readListing,
  type Keeping,
  type Listing,
} from './listing-reader';
export { FRESH_TEXT, savedLine } from './saved-line';
