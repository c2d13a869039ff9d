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
