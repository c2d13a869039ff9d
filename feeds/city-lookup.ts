import { device } from '../platform/native/device';
import { contentOf } from '../platform/native/web-requests';

/** A remote provider's city lookup for this device's network address. */
export interface GeoIpLookup {
  /** The city name, or undefined when the lookup is unavailable or has no answer. */
  lookUpCity(): Promise<string | undefined>;
}

/**
 * A keyless provider's plain-text city lookup at `address`: the answer's body is the city
 * name. A failed request or an empty answer gives no city.
 */
export function createHttpGeoIpLookup(address: string): GeoIpLookup {
  return {
    async lookUpCity() {
      const city = (await contentOf(device().web, address))?.trim();
      return city === '' ? undefined : city;
    },
  };
}
