/** Web addresses only: anything else a link carries (script, file, app schemes) opens nothing. */
export function isWebAddress(address: string): boolean {
  return /^https?:\/\/[^\s]/i.test(address.trim());
}
