import { device } from './device';
import type { GeoIpLookup } from './geo-ip';

/**
 * A keyless provider's plain-text city lookup at `address`: the answer's body is the city
 * name. A failed request or an empty answer gives no city.
 */
export function createHttpGeoIpLookup(address: string): GeoIpLookup {
  return {
    async lookUpCity() {
      try {
        const answer = await device().web.get(address);
        if (!answer.ok) return undefined;
        const city = answer.text.trim();
        return city === '' ? undefined : city;
      } catch {
        return undefined;
      }
    },
  };
}
