import { device } from '../../platform/native/device';
import { textOf, type WebRequests } from '../../platform/native/web-requests';
import type { AppProfile } from '../../shell/app-profile';
import { parseJson, valueAt } from '../json-answer';

/** A remote provider's city lookup for this device's network address. */
export interface GeoIpLookup {
  /** The city name, or undefined when the lookup is unavailable or has no answer. */
  lookUpCity(): Promise<string | undefined>;
}

const LONGEST_CITY = 100;

/** A city's name: one line of text of at most 100 characters, read past white space at its ends. */
function cityName(text: string): string | undefined {
  const city = text.trim();
  if (city === '' || /[\n\r\u2028\u2029]/.test(city)) return undefined;
  return [...city].length <= LONGEST_CITY ? city : undefined;
}

const answered = (status: number) => status >= 200 && status <= 299;

/**
 * The city an answer of the plain-text form names: its body, a city's name, with a 2xx
 * status. Anything else (an error object, a page, a list, a refusal) names no city.
 */
export function cityOf(status: number, body: string): string | undefined {
  if (!answered(status) || /^[{[<]/.test(body.trim())) return undefined;
  return cityName(body);
}

/**
 * The city an answer of the JSON form names: the text in its `field`, a city's name, with a
 * 2xx status. An answer that says `error`, lacks the field or has it empty names no city.
 */
export function jsonCityOf(status: number, body: string, field: string): string | undefined {
  const answer = parseJson(body);
  if (!answered(status) || !answer || typeof answer !== 'object' || Array.isArray(answer))
    return undefined;
  if (valueAt(answer, 'error')) return undefined;
  const city = valueAt(answer, field);
  return typeof city === 'string' ? cityName(city) : undefined;
}

/** The plain-text form's path where the profile names none. */
const CITY_PATH = '/city/';

/** The profile's city lookup at `services.geoIp`, in the form the profile chose. */
export function createHttpGeoIpLookup(
  profile: AppProfile,
  web: WebRequests = device().web,
): GeoIpLookup {
  const service = profile.geoIp ?? { kind: 'text' };
  const read = (status: number, body: string) =>
    service.kind === 'json' ? jsonCityOf(status, body, service.field) : cityOf(status, body);
  const address = profile.services.geoIp + (service.form ?? CITY_PATH);
  return {
    async lookUpCity() {
      try {
        const answer = await web.get(address);
        return read(answer.status, textOf(answer));
      } catch {
        return undefined;
      }
    },
  };
}
