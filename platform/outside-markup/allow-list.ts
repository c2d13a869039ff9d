// What markup from outside the app may hold once it is in a page, whichever sanitizer reads
// it: content only (formatting, headings, paragraphs, lists, tables, links, pictures, line
// breaks). Anything not named here goes, with everything inside it.

/**
 * Attributes any listed element may carry. Classes, `data-*`, `target` and `rel` never come
 * from outside: the app puts its own on around or after the outside parts, and a place may
 * name the few classes the theme styles for it (`PlaceRule`).
 */
export const OUTSIDE_GLOBAL_ATTRIBUTES: readonly string[] = ['title', 'lang', 'dir'];

/** The attribute a place's own classes ride on; nothing else of it passes. */
export const PLACE_CLASS_ATTRIBUTE = 'class';

/** What one place lets through beyond the table: the classes the theme styles for it. */
export interface PlaceRule {
  classes?: readonly string[];
  /** The most elements the markup placed here may build in all (`MOST_ELEMENTS` otherwise). */
  elements?: number;
}

const CELL = ['colspan', 'rowspan', 'align', 'valign', 'width'];

/** The elements outside markup may hold, each with the attributes it may carry besides those. */
export const OUTSIDE_ELEMENTS: Readonly<Record<string, readonly string[]>> = {
  // Text formatting and structure.
  b: [],
  strong: [],
  i: [],
  em: [],
  u: [],
  s: [],
  small: [],
  sub: [],
  sup: [],
  mark: [],
  code: [],
  pre: [],
  blockquote: [],
  q: [],
  abbr: [],
  font: ['size', 'color'],
  span: [],
  div: ['align'],
  p: ['align'],
  center: [],
  big: [],
  tt: [],
  cite: [],
  del: [],
  ins: [],
  section: [],
  article: [],
  figure: [],
  figcaption: [],
  br: [],
  hr: [],
  h1: [],
  h2: [],
  h3: [],
  h4: [],
  h5: [],
  h6: [],
  // Lists.
  ul: [],
  ol: ['start'],
  li: [],
  dl: [],
  dt: [],
  dd: [],
  // Tables.
  table: ['border', 'cellpadding', 'cellspacing', 'width', 'align'],
  caption: [],
  thead: [],
  tbody: [],
  tfoot: [],
  tr: ['align', 'valign'],
  th: CELL,
  td: CELL,
  // Links: an address alone; where it opens is the app's to say.
  a: ['href'],
  // Pictures: the one thing outside markup may fetch.
  img: ['src', 'alt', 'width', 'height', 'border'],
};

/** Schemes an `href` or `src` may name; an address without a scheme (relative) may stay. */
export const OUTSIDE_ADDRESS_SCHEMES: readonly string[] = ['http', 'https', 'mailto', 'tel'];

/** Attributes that hold an address. */
const OUTSIDE_ADDRESS_ATTRIBUTES: readonly string[] = ['href', 'src'];

/** Every attribute some listed element may carry. */
export const OUTSIDE_ATTRIBUTES: readonly string[] = [
  ...new Set([...OUTSIDE_GLOBAL_ATTRIBUTES, ...Object.values(OUTSIDE_ELEMENTS).flat()]),
];

// Looked up for every tag and attribute of every row: sets, not lists.
const GLOBAL_SET = new Set(OUTSIDE_GLOBAL_ATTRIBUTES);
const ELEMENT_SETS = new Map(
  Object.entries(OUTSIDE_ELEMENTS).map(([name, attributes]) => [name, new Set(attributes)]),
);

/** Whether outside markup may hold elements named `element` (a lower-case name). */
export function isOutsideElement(element: string): boolean {
  return ELEMENT_SETS.has(element);
}

/** Whether `element` (a lower-case name) may carry `attribute`. */
export function allowsAttribute(element: string, attribute: string): boolean {
  const own = ELEMENT_SETS.get(element);
  return own !== undefined && (GLOBAL_SET.has(attribute) || own.has(attribute));
}

// A URL parser drops tabs and line breaks anywhere and spaces and controls at either end,
// so "java\tscript:" is read as a scheme too.
// eslint-disable-next-line no-control-regex -- controls are what a URL parser trims
const URL_IGNORED = /[\t\n\r]|^[\u0000-\u0020]+|[\u0000-\u0020]+$/g;
const SCHEME = /^([a-z][a-z0-9+.-]*):/i;

/** Whether an address attribute's value names an allowed scheme or none at all. */
export function isAllowedAddress(value: string): boolean {
  const scheme = SCHEME.exec(value.replace(URL_IGNORED, ''))?.[1];
  return scheme === undefined || OUTSIDE_ADDRESS_SCHEMES.includes(scheme.toLowerCase());
}

// No attribute keeps a value that reads as a script or data address, whatever it is for
// (DOMPurify's own rule, kept on both paths so that they agree).
const SCRIPT_OR_DATA = /^(?:\w+script|data):/i;
// eslint-disable-next-line no-control-regex -- the controls are among what DOMPurify ignores
const ATTRIBUTE_SPACE = /[\u0000-\u0020\u00a0\u1680\u180e\u2000-\u2029\u205f\u3000]/g;

function refusedValue(name: string, value: string): boolean {
  // Every scheme ends in a colon: a value without one names none.
  if (!value.includes(':')) return false;
  if (OUTSIDE_ADDRESS_ATTRIBUTES.includes(name) && !isAllowedAddress(value)) return true;
  return SCRIPT_OR_DATA.test(value.replace(ATTRIBUTE_SPACE, ''));
}

// Of a class attribute, the place's own classes stay; none at all where it names none.
function keepPlaceClasses(element: Element, classes: ReadonlySet<string>): void {
  const kept = [...element.classList].filter((name) => classes.has(name));
  if (kept.length > 0) element.setAttribute(PLACE_CLASS_ATTRIBUTE, kept.join(' '));
  else element.removeAttribute(PLACE_CLASS_ATTRIBUTE);
}

/**
 * Drops every attribute the table does not give its element, and every value it refuses;
 * of classes, only those `place` names stay.
 */
export function keepListedAttributes(root: ParentNode, place: PlaceRule = {}): void {
  const classes = new Set(place.classes);
  for (const element of root.querySelectorAll('*')) {
    const { attributes } = element;
    // From the end, so that a removal does not move the attributes still to be read.
    for (let i = attributes.length - 1; i >= 0; i--) {
      const { name, value } = attributes[i];
      if (name === PLACE_CLASS_ATTRIBUTE && isOutsideElement(element.localName))
        keepPlaceClasses(element, classes);
      else if (!allowsAttribute(element.localName, name) || refusedValue(name, value))
        element.removeAttribute(name);
    }
  }
}
