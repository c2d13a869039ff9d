/**
 * The Trusted Types policies the documents allow, by name: the app's own markup, answers read
 * apart, the markup helper's own, and the default one that judges the script addresses
 * cordova.js sets (`native/www/script-addresses.js`).
 */
export const POLICY_NAMES = {
  ownMarkup: 'app-markup',
  outsideDocuments: 'outside-documents',
  helper: 'dompurify',
  scriptAddresses: 'default',
} as const;
