// Reading the JSON answers of the listing services: values are taken only in the type the
// row needs, so a field of another type counts as missing.
import { isWebAddress } from '../platform/text';

/** The answer's value, or undefined when its text is not JSON. */
export function parseJson(body: string): unknown {
  try {
    return JSON.parse(body);
  } catch {
    return undefined;
  }
}

/** The value at `path` below `root`, through objects and arrays (a number picks an item). */
export function valueAt(root: unknown, ...path: (string | number)[]): unknown {
  let node = root;
  for (const key of path) {
    if (!node || typeof node !== 'object') return undefined;
    node = (node as Record<string | number, unknown>)[key];
  }
  return node;
}

/** The text at `path`, trimmed; the empty text when it is missing or no text. */
export function textAt(root: unknown, ...path: (string | number)[]): string {
  const value = valueAt(root, ...path);
  return typeof value === 'string' ? value.trim() : '';
}

/** The web address at `path`; undefined when there is none. */
export function webAddressAt(root: unknown, ...path: (string | number)[]): string | undefined {
  const address = textAt(root, ...path);
  return isWebAddress(address) ? address : undefined;
}
