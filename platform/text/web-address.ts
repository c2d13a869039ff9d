// The one rule of what makes a web address: the scheme http or https, then "//".
const SCHEME = 'https?:(?=//)';
const WEB_ADDRESS = new RegExp(`^${SCHEME}//\\S`, 'i');
const WEB_SCHEME = new RegExp(`^${SCHEME}`, 'i');

/** Web addresses only: anything else a link carries (script, file, app schemes) opens nothing. */
export function isWebAddress(address: string): boolean {
  return WEB_ADDRESS.test(address.trim());
}

/** The address without its web scheme ("//host/path", as markup may write it); else as it is. */
export function withoutWebScheme(address: string): string {
  return address.replace(WEB_SCHEME, '');
}

/**
 * An address from an answer as a web address: resolved against `base` (the address the answer
 * came from) where it names no scheme or host of its own; undefined where it is no web
 * address then, or where there is no base to resolve a relative one against.
 */
export function resolvedWebAddress(address: string, base?: string): string | undefined {
  const trimmed = address.trim();
  if (trimmed === '') return undefined;
  if (isWebAddress(trimmed)) return trimmed;
  if (base === undefined || !isWebAddress(base)) return undefined;
  try {
    const resolved = new URL(trimmed, base).href;
    return isWebAddress(resolved) ? resolved : undefined;
  } catch {
    return undefined;
  }
}
