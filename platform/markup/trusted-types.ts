// The engine's Trusted Types, where it has them: under the documents' policy, markup and
// script addresses reach the page only through the app's own named policies.

/** What the engine's policies turn a string into; opaque to the app. */
export type TrustedValue = { readonly trusted: unique symbol };

interface PolicyRules {
  createHTML?(input: string): string;
}
interface Policy {
  createHTML(input: string): TrustedValue;
}
interface PolicyFactory {
  createPolicy(name: string, rules: PolicyRules): Policy;
}

/**
 * A policy that lets `rules` judge markup, named as the documents' policy lists it; where the
 * engine has no Trusted Types, the markup goes through `rules` alone.
 */
export function markupPolicy(
  name: string,
  rules: Required<PolicyRules>,
): (markup: string) => string {
  const factory = (globalThis as { trustedTypes?: PolicyFactory }).trustedTypes;
  if (!factory) return rules.createHTML;
  const policy = factory.createPolicy(name, rules);
  // The engine takes the value where the DOM's types say string.
  return (markup) => policy.createHTML(markup) as unknown as string;
}
