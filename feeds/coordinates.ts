/**
 * A latitude or longitude as it goes into an address: the shortest digits that read back
 * as the same double, in plain decimal notation, except below one millionth, which is
 * written in exponent form (5e-7). Zero of either sign is "0".
 */
export function coordinateText(value: number): string {
  const text = String(value);
  // The language's own form already has the shortest round-trip digits; it only differs
  // from plain notation from 1e21 up, where it too turns to exponent form.
  const large = /^(-?)(\d)(?:\.(\d+))?e\+(\d+)$/.exec(text);
  if (!large) return text;
  const [, sign, first, rest = '', exponent] = large;
  return sign + first + rest + '0'.repeat(Number(exponent) - rest.length);
}
