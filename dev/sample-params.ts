/** True when the address carries a latitude and a longitude that read as numbers. */
export function hasCoordinates(url: URL): boolean {
  return ['lat', 'lng'].every((key) => {
    const value = url.searchParams.get(key);
    return value !== null && value.trim() !== '' && Number.isFinite(Number(value));
  });
}
