// Where the phone's web view may go, and which addresses the phone hands to other apps (the
// browser first). The Cordova project's config.xml is written from these tables, and the
// simulated device obeys the same ones.

export type PhonePlatform = 'android' | 'ios';

/**
 * The origin the app's documents are served from: Android's https origin, or its http one
 * when a service speaks plain HTTP (the web view refuses HTTP requests from an HTTPS page).
 */
export function appOrigin(platform: PhonePlatform, cleartext: boolean): string {
  if (platform === 'ios') return 'app://localhost';
  return cleartext ? 'http://localhost' : 'https://localhost';
}

/** The app's own documents, which the web view loads in place (`allow-navigation`). */
export const documentsPattern = (origin: string) => `${origin}/*`;

/** Addresses the phone opens in another app (`allow-intent`), on both platforms and on each. */
export const EXTERNAL_PATTERNS: Record<'both' | PhonePlatform, string[]> = {
  both: ['http://*/*', 'https://*/*', 'tel:*', 'mailto:*'],
  android: ['market:*'],
  ios: ['itms:*', 'itms-apps:*'],
};

/** Whether `address` matches a pattern in Cordova's form, where `*` stands for any run. */
export function matchesPattern(address: string, pattern: string): boolean {
  const parts = pattern.split('*').map((part) => part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'));
  return new RegExp(`^${parts.join('.*')}$`, 'i').test(address);
}

/**
 * What the web view does with a move to `address` when the app's documents are at `origin`:
 * loads it in place, hands it to the external browser, or refuses it (nothing happens).
 */
export function navigationOf(
  address: string,
  origin: string,
  external: string[] = Object.values(EXTERNAL_PATTERNS).flat(),
): 'document' | 'external' | 'refused' {
  let url: string;
  try {
    url = new URL(address).href;
  } catch {
    return 'refused';
  }
  if (url === origin || matchesPattern(url, documentsPattern(origin))) return 'document';
  return external.some((pattern) => matchesPattern(url, pattern)) ? 'external' : 'refused';
}
