// Deal pitches are written for web pages; inside a list row their bullet lists read better
// as dash-led lines, their paragraphs and headings must wrap, and a `_self` target would
// replace the app with the deal's page.

/** What makes an element of a deal row wrap (a theme class: the policy refuses inline style). */
export const WRAPPING = 'class="wrap-text"';

/** Applied in order, each to the result of the one before; every match, any case. */
const STEPS: [find: string, replace: string][] = [
  ['<p></li>', '</li>'],
  ['<p> </li>', '</li>'],
  ['<p>  </li>', '</li>'],
  ['<ul>', '<p>'],
  ['</ul>', '</p>'],
  ['<li>', ' - '],
  ['</li>', '</br>'],
  ['_self', '_blank'],
  ['<p>', `<p ${WRAPPING}>`],
  ['<h4>', `<h4 ${WRAPPING}>`],
];

const escapeForPattern = (text: string) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');

const RULES = STEPS.map(([find, replace]) => ({
  pattern: new RegExp(escapeForPattern(find), 'gi'),
  replace,
}));

/** The pitch markup of a deal, rewritten to sit inside a list row. */
export function cleanPitch(pitch: string): string {
  return RULES.reduce((text, rule) => text.replace(rule.pattern, rule.replace), pitch);
}
