import { device } from './device';
import type { GeoIpLookup } from './geo-ip';
import { contentOf } from './web-requests';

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
