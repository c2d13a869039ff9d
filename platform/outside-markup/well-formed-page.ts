import { MOST_ELEMENTS } from './element-shares';
import { wellFormed } from './well-formed';

/**
 * A whole outside page, well-formed, for finding its blocks: every element with its id, those
 * the table does not name under a neutral name that the sanitizers drop with what it holds.
 */
export function wellFormedPage(page: string): string {
  return wellFormed(page, { elements: MOST_ELEMENTS, page: true }).markup;
}
