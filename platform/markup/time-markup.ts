// A date as a row shows it, in a `time` element that gives the instant too.
import type { ShownDate } from '../text';
import { html, type Markup } from './html';

/** The `time` element of `shown`, of class `className`. */
export function timeMarkup(shown: ShownDate, className: string): Markup {
  return html`<time class="${className}" datetime="${shown.instant.toISOString()}">${shown.line}</time>`;
}
