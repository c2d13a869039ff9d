import { device } from '../../platform/native/device';
import { textOf, type WebRequests } from '../../platform/native/web-requests';

/** A remote provider's city lookup for this device's network address. */
export interface GeoIpLookup {
  /** The city name, or undefined when the lookup is unavailable or has no answer. */
  lookUpCity(): Promise<string | undefined>;
}

const LONGEST_CITY = 100;

/**
 * The city an answer names: one line of text of at most 100 characters, with a 2xx status.
 * Anything else (an error object, a page, a list, a refusal) names no city.
 */
export function cityOf(status: number, body: string): string | undefined {
  const city = body.trim();
  if (status < 200 || status > 299 || city === '') return undefined;
  if (/[\n\r\u2028\u2029]/.test(city) || /^[{[<]/.test(city)) return undefined;
  return [...city].length <= LONGEST_CITY ? city : undefined;
}

/** A keyless provider's plain-text city lookup at `address`: the answer's body is the city name. */
export function createHttpGeoIpLookup(
  address: string,
  web: WebRequests = device().web,
): GeoIpLookup {
  return {
    async lookUpCity() {
      try {
        const answer = await web.get(address);
        return cityOf(answer.status, textOf(answer));
      } catch {
        return undefined;
      }
    },
  };
}
