// A sample service's answer grown (or cut) to a given number of items: its items repeated in
// turn, the rest of the answer as it is.
const ITEM = /<(item|deal|entry)[\s>][^]*?<\/\1>\s*/g;

/** `body` with `count` items in place of its own; a body without items stays as it is. */
export function sizedBody(body: string, count: number): string {
  const items = body.match(ITEM) ?? [];
  const [first, last] = [items[0], items[items.length - 1]];
  if (first === undefined || last === undefined) return body;
  const start = body.indexOf(first);
  const end = body.lastIndexOf(last) + last.length;
  const repeated = Array.from({ length: count }, (_, n) => items[n % items.length]);
  return body.slice(0, start) + repeated.join('') + body.slice(end);
}
