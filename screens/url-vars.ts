// The gateway's own address: its query parameters and the address it is asked to open.
import { isWebAddress } from '../platform/text';

// A run of `?` or `&`, a name without `=` or `&`, `=`, a value up to the next `&`.
const PARAMETER = /[?&]+([^=&]+)=([^&]*)/g;

/**
 * The parameters of `address`, fragment included, values undecoded; a later name wins.
 * A Map, so that a name such as `__proto__` is only a name.
 */
export function getUrlVars(address: string): Map<string, string> {
  const vars = new Map<string, string>();
  for (const [, name, value] of address.matchAll(PARAMETER)) vars.set(name, value);
  return vars;
}

/** Percent-decoded as UTF-8, a `+` kept; undefined for a malformed escape or bytes that are not UTF-8. */
export function decodeGoUrl(raw: string): string | undefined {
  try {
    return decodeURIComponent(raw);
  } catch {
    return undefined;
  }
}

export type GatewayTarget =
  | { kind: 'open'; url: string }
  | { kind: 'home' }
  | { kind: 'malformed'; raw: string }
  | { kind: 'refused'; url: string };

/** What the gateway at `address` does: open its `goUrl`, go home without one, or refuse. */
export function gatewayTarget(address: string): GatewayTarget {
  const raw = getUrlVars(address).get('goUrl');
  if (!raw) return { kind: 'home' };
  const url = decodeGoUrl(raw);
  if (url === undefined) return { kind: 'malformed', raw };
  return isWebAddress(url) ? { kind: 'open', url } : { kind: 'refused', url };
}
