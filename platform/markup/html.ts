// The app's own markup is written with `html` alone: a value put in is text unless `html`
// wrote it, an address attribute takes a web address or is left out, and outside markup
// comes in only through the sanitizer's slots.
import { escapeText, isWebAddress } from '../text';

declare const brand: unique symbol;

/** Markup the app wrote with `html`: still a string, so that rows can be read together. */
export type Markup = string & { readonly [brand]: true };

/** What `html` takes: markup it wrote, text, a number, lists of these; nothing for false or none. */
export type MarkupValue =
  Markup | string | number | false | null | undefined | readonly MarkupValue[];

// A brand lives in the types only: at run time, markup is what `html` wrote. Text equal to
// such markup reads as the very markup the app wrote, so the check stays sound.
const written = new Set<string>();

function asMarkup(text: string): Markup {
  written.add(text);
  return text as Markup;
}

const isMarkup = (value: unknown): value is Markup =>
  typeof value === 'string' && written.has(value);

const refuse = (): never => {
  throw new TypeError('no markup html writes');
};

/** Attributes whose value is an address the element loads or leads to. */
const ADDRESS =
  /^(?:href|src|action|formaction|poster|cite|background|longdesc|data|ping|manifest|icon|xlink:href)$/i;
// Quoted attributes, none an event handler: what markup `html` wrote may add to a tag.
const ATTRIBUTES = /^(?:\s+(?!on)[a-z][\w-]*(?:="[^"]*")?)*$/i;
// The attribute whose quoted value a static part leaves open, and what it holds so far.
const OPEN_VALUE = /([^\s"'<>/=]+)\s*=\s*["']([^"']*)$/;
const OPENING = /\s+[^\s"'<>/=]+\s*=\s*["']$/;

// Where static text leaves off: in text (`t`), in a tag (`<`), or in a value in that quote.
function after(text: string, from: string): string {
  let place = from;
  for (let i = 0; i < text.length; i++) {
    const c = text[i];
    if (place === 't') {
      if (c === '<' && /[a-z/!?]/i.test(text[i + 1] ?? '')) place = '<';
    } else if (place === '<') {
      if (c === '>') place = 't';
      else if (c === '"' || c === "'") place = c;
    } else if (c === place) place = '<';
  }
  return place;
}

function textOf(value: MarkupValue): string {
  if (Array.isArray(value)) return refuse();
  return value === false || value === null || value === undefined ? '' : String(value);
}

function contentOf(value: MarkupValue): string {
  if (Array.isArray(value)) return (value as readonly MarkupValue[]).map(contentOf).join('');
  return isMarkup(value) ? value : escapeText(textOf(value));
}

/**
 * The app's own markup: `${…}` puts in text, escaped, unless it is markup `html` wrote
 * (alone or in lists); in a tag it takes only attributes `html` wrote, and an attribute value
 * only in quotes. An address attribute's value is one `${…}` that is a web address, or the
 * attribute is left out; an event handler takes none.
 */
export function html(parts: TemplateStringsArray, ...values: readonly MarkupValue[]): Markup {
  let out = parts[0];
  let place = after(out, 't');
  for (let i = 0; i < values.length; i++) {
    let next = parts[i + 1];
    if (place === 't') out += contentOf(values[i]);
    else {
      const text = textOf(values[i]);
      if (place === '<') {
        if (/=\s*$/.test(parts[i]) || (text && !(isMarkup(text) && ATTRIBUTES.test(text))))
          refuse();
        out += text;
      } else {
        const [, name = '', before] = OPEN_VALUE.exec(parts[i]) ?? [];
        if (/^on/i.test(name)) refuse();
        if (!ADDRESS.test(name)) out += escapeText(text);
        else if (before || next[0] !== place) refuse();
        else if (isWebAddress(text)) out += escapeText(text);
        else {
          out = out.replace(OPENING, '');
          next = next.slice(1);
        }
      }
    }
    out += next;
    place = after(parts[i + 1], place);
  }
  return asMarkup(out);
}

/** Markup for the empty text, as a start for markup built up in steps. */
export const NO_MARKUP = html``;

/** The pieces that are not empty, one after the other, with `between` between them. */
export function joinMarkup(
  pieces: readonly (Markup | '' | false | undefined)[],
  between: Markup = NO_MARKUP,
): Markup {
  return asMarkup(pieces.filter((piece) => piece).join(between));
}

/**
 * Rows `html` wrote, joined to be read into nodes at once. Unlike `joinMarkup`, the joined text
 * is not kept as markup `html` may take in again: a whole list's rows would stay held by it.
 */
export function rowsForReading(rows: readonly Markup[]): Markup {
  return rows.join('') as Markup;
}

/**
 * `markup` with `inserted` before the last `closing` tag it holds; undefined where it holds none.
 * A tag is never inside text `html` put in, where every `<` is escaped.
 */
export function markupBeforeLast(
  markup: Markup,
  closing: `</${string}>`,
  inserted: Markup | '',
): Markup | undefined {
  const end = markup.lastIndexOf(closing);
  return end < 0 ? undefined : asMarkup(markup.slice(0, end) + inserted + markup.slice(end));
}
