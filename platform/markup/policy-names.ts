/**
 * The Trusted Types policies the documents allow, by name: the app's own markup, answers read
 * apart, the markup helper's own, and the default one that judges what cordova.js and the
 * plugins' own code give a sink as text (`platform/cordova/default-policy.js`).
 */
export const POLICY_NAMES = {
  ownMarkup: 'app-markup',
  outsideDocuments: 'outside-documents',
  helper: 'dompurify',
  cordova: 'default',
} as const;
