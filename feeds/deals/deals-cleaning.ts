// Deal pitches are written for web pages; inside a list row their bullet lists read better
// as dash-led lines. Their paragraphs and headings wrap with the row that holds them
// (`deals-row.ts`): the pitch keeps no class, as no outside markup does.

/** Applied in order, each to the result of the one before; every match, any case. */
const STEPS: [find: string, replace: string][] = [
  ['<p></li>', '</li>'],
  ['<p> </li>', '</li>'],
  ['<p>  </li>', '</li>'],
  ['<ul>', '<p>'],
  ['</ul>', '</p>'],
  ['<li>', ' - '],
  ['</li>', '</br>'],
  // The letters change wherever they stand; a target from outside goes in any case.
  ['_self', '_blank'],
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
