/** A remote provider's city lookup for this device's network address. */
export interface GeoIpLookup {
  /** The city name, or undefined when the lookup is unavailable or has no answer. */
  lookUpCity(): Promise<string | undefined>;
}
