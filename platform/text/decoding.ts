// A body's bytes to text the way a browser loads a document: a byte order mark first, then
// the charset the answer declares, then what the document says of itself, else UTF-8.
// Labels are the web's encoding labels, so "iso-8859-1" reads as windows-1252, as in a browser.

const BYTE_ORDER_MARKS: readonly [readonly number[], string][] = [
  [[0xef, 0xbb, 0xbf], 'utf-8'],
  [[0xfe, 0xff], 'utf-16be'],
  [[0xff, 0xfe], 'utf-16le'],
];

// How far into a document its own declaration is looked for.
const PRESCAN_BYTES = 1024;

/** The `charset` parameter of a Content-Type value (or of a meta element's content). */
export function charsetOf(contentType: string | null | undefined): string | undefined {
  const found = /charset\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s;"']+))/i.exec(contentType ?? '');
  return found ? (found[1] ?? found[2] ?? found[3]).trim() || undefined : undefined;
}

function decoderFor(label: string | undefined): InstanceType<typeof TextDecoder> | undefined {
  if (label === undefined) return undefined;
  try {
    return new TextDecoder(label.trim());
  } catch {
    // A label the web does not know is no declaration at all.
    return undefined;
  }
}

function byteOrderMark(body: Uint8Array): string | undefined {
  return BYTE_ORDER_MARKS.find(([mark]) => mark.every((byte, i) => body[i] === byte))?.[1];
}

/** The document's head as text, for reading a declaration written in ASCII. */
function prescanText(body: Uint8Array): string {
  return new TextDecoder('windows-1252').decode(body.subarray(0, PRESCAN_BYTES));
}

/**
 * A document's own label, read from ASCII bytes: it cannot then be UTF-16, whose bytes
 * would not have read as ASCII, so such a label means UTF-8.
 */
function selfDeclared(label: string | undefined): string | undefined {
  const encoding = decoderFor(label)?.encoding;
  return encoding?.startsWith('utf-16') ? 'utf-8' : encoding;
}

function encodingBy(labels: (() => string | undefined)[]): string {
  for (const label of labels) {
    const encoding = decoderFor(label())?.encoding;
    if (encoding) return encoding;
  }
  return 'utf-8';
}

// The decoder drops a byte order mark of its own encoding.
const decodeIn = (encoding: string, body: Uint8Array) => new TextDecoder(encoding).decode(body);

/** The encoding of plain text (a lookup's answer, JSON): byte order mark, charset, else UTF-8. */
export function textEncoding(body: Uint8Array, charset: string | undefined): string {
  return encodingBy([() => byteOrderMark(body), () => charset]);
}

/**
 * The encoding of an XML document: byte order mark, charset, the XML declaration's
 * `encoding`, else UTF-8.
 */
export function xmlEncoding(body: Uint8Array, charset: string | undefined): string {
  return encodingBy([
    () => byteOrderMark(body),
    () => charset,
    () =>
      selfDeclared(
        /^<\?xml\s[^>]*?\bencoding\s*=\s*(?:"([^"]*)"|'([^']*)')/
          .exec(prescanText(body))
          ?.slice(1)
          .find((value) => value !== undefined),
      ),
  ]);
}

/** The charset a `<meta charset>` or a content-type `<meta http-equiv>` names. */
function metaCharset(head: string): string | undefined {
  const markup = head.replace(/<!--[\s\S]*?(?:-->|$)/g, '');
  for (const [meta] of markup.matchAll(/<meta[\s/][^>]*>?/gi)) {
    const attributes = new Map<string, string>();
    for (const [, name, ...values] of meta
      .slice(5)
      .matchAll(/([^\s"'/=>]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s>]*)))?/g)) {
      const key = name.toLowerCase();
      // The first of a name counts, as in the parser.
      if (!attributes.has(key)) attributes.set(key, values.find((v) => v !== undefined) ?? '');
    }
    const charset = attributes.get('charset');
    const declared =
      charset !== undefined
        ? charset
        : attributes.get('http-equiv')?.toLowerCase() === 'content-type'
          ? charsetOf(attributes.get('content'))
          : undefined;
    const encoding = selfDeclared(declared);
    if (encoding) return encoding;
  }
  return undefined;
}

/**
 * The encoding of an HTML page: byte order mark, charset, the page's own `<meta charset>`
 * or content-type `<meta http-equiv>` in its first kilobyte, else UTF-8.
 */
export function htmlEncoding(body: Uint8Array, charset: string | undefined): string {
  return encodingBy([
    () => byteOrderMark(body),
    () => charset,
    () => metaCharset(prescanText(body)),
  ]);
}

/** Plain text, read in its `textEncoding`. */
export const decodeText = (body: Uint8Array, charset: string | undefined) =>
  decodeIn(textEncoding(body, charset), body);

/** An XML document's text, read in its `xmlEncoding`. */
export const decodeXml = (body: Uint8Array, charset: string | undefined) =>
  decodeIn(xmlEncoding(body, charset), body);

/** An HTML page's text, read in its `htmlEncoding`. */
export const decodeHtml = (body: Uint8Array, charset: string | undefined) =>
  decodeIn(htmlEncoding(body, charset), body);
