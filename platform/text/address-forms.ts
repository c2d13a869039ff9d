/** Fills `{name}` placeholders with the given values, each encoded for an address. */
export function fillForm(form: string, values: Record<string, string | number>): string {
  return form.replace(/\{(\w+)\}/g, (whole, name: string) =>
    name in values ? encodeURIComponent(String(values[name])) : whole,
  );
}
