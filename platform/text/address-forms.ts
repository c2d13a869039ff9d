/**
 * Fills `{name}` placeholders with the given values, each encoded for an address; the names in
 * `asWritten` go in as they are, for values already in query form.
 */
export function fillForm(
  form: string,
  values: Record<string, string | number>,
  asWritten: readonly string[] = [],
): string {
  return form.replace(/\{(\w+)\}/g, (whole, name: string) => {
    if (!(name in values)) return whole;
    const value = String(values[name]);
    return asWritten.includes(name) ? value : encodeURIComponent(value);
  });
}
