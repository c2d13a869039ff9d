/*
 * Checks how a body's bytes get their encoding and become text, for XML, HTML and plain text, and
 * how a charset is read from a Content-Type. Small helpers build the bodies byte by byte, so a row
 * can hold bytes that are not valid UTF-8. Most tables pair a body and the charset sent with it
 * with the encoding name expected. Separate cases then decode whole texts, which shows that the
 * chosen encoding is really used and the byte order mark is gone.
 */
import { describe, expect, it } from 'vitest';
import {
  charsetOf,
  decodeHtml,
  decodeText,
  decodeXml,
  htmlEncoding,
  textEncoding,
  xmlEncoding,
} from './decoding';

/** Bytes from text parts and raw byte values, in order; text parts are ASCII. */
function bytes(...parts: (string | number)[]): Uint8Array {
  // Numbers go in unchanged and each character gives one byte: bytes('Z', 0xfc) is 5A FC. A
  // character above 0xFF would lose its high bits here, so such text belongs in utf8 or utf16.
  return new Uint8Array(
    parts.flatMap((part) =>
      typeof part === 'number' ? [part] : [...part].map((c) => c.charCodeAt(0)),
    ),
  );
}

/**
 * Writes a byte order mark only if the text starts with U+FEFF, which becomes EF BB BF.
 */
const utf8 = (text: string) => new TextEncoder().encode(text);

/**
 * The mark is U+FEFF written in the chosen order, FF FE for little endian and FE FF for big
 * endian. Pass false for a body whose encoding only the charset can tell.
 */
function utf16(text: string, order: 'le' | 'be', mark = true): Uint8Array {
  // Takes the first code unit of each character, so text beyond U+FFFF would lose its second half;
  // the texts used here have none.
  const units = [...(mark ? '\uFEFF' : ''), ...text].map((c) => c.charCodeAt(0));
  return new Uint8Array(
    units.flatMap((u) => (order === 'le' ? [u & 0xff, u >> 8] : [u >> 8, u & 0xff])),
  );
}

/**
 * Uses double quotes, so the row for single quotes writes out its own declaration.
 */
const declared = (encoding: string) => `<?xml version="1.0" encoding="${encoding}"?>`;

// Each table names the encoding chosen; the texts below check the decoding where Node's
// own decoder agrees with a browser's (it reads windows-1252's 0x80-0x9F as controls).
describe('an XML body: byte order mark, then charset, then its declaration, else UTF-8', () => {
  // The rows where two sources disagree fix the order between them. In the unknown charset row,
  // no-such-set is passed over and the declaration's ISO-8859-2 decides, rather than UTF-8 at
  // once.
  it.each([
    ['UTF-8 without a mark or a word', utf8('<a>Café</a>'), undefined, 'utf-8'],
    ['UTF-8 with a mark', utf8('\uFEFF<a>Café</a>'), undefined, 'utf-8'],
    ['UTF-16LE with a mark', utf16(`${declared('UTF-16')}<a/>`, 'le'), undefined, 'utf-16le'],
    ['UTF-16BE with a mark', utf16(`${declared('UTF-16')}<a/>`, 'be'), undefined, 'utf-16be'],
    ['UTF-16 by charset', utf16('<a/>', 'le', false), 'UTF-16', 'utf-16le'],
    ['ISO-8859-1 by charset', bytes('<a>Caf', 0xe9, '</a>'), 'ISO-8859-1', 'windows-1252'],
    [
      'ISO-8859-1 by declaration only',
      bytes(declared('ISO-8859-1'), '<a/>'),
      undefined,
      'windows-1252',
    ],
    ['Windows-1252 by charset', bytes('<a>', 0x93, '</a>'), 'windows-1252', 'windows-1252'],
    [
      'Windows-1252 by declaration only, in single quotes',
      bytes(`<?xml version='1.0' encoding='Windows-1252'?>`, '<a>', 0x93, '</a>'),
      undefined,
      'windows-1252',
    ],
    ['a charset against the declaration', utf8(`${declared('ISO-8859-1')}<a/>`), 'utf-8', 'utf-8'],
    [
      'a declaration against the charset',
      bytes(declared('UTF-8'), '<a/>'),
      'latin1',
      'windows-1252',
    ],
    ['a mark against the charset', utf8('\uFEFF<a/>'), 'iso-8859-1', 'utf-8'],
    ['an unknown charset', bytes(declared('ISO-8859-2'), '<a/>'), 'no-such-set', 'iso-8859-2'],
    ['an unknown declaration', utf8(`${declared('no-such-set')}<a/>`), undefined, 'utf-8'],
    ['UTF-16 declared in ASCII bytes', utf8(`${declared('UTF-16')}<a/>`), undefined, 'utf-8'],
    [
      'a declaration not at the start',
      bytes(' ', declared('ISO-8859-1'), '<a/>'),
      undefined,
      'utf-8',
    ],
    ['an empty body', bytes(), undefined, 'utf-8'],
  ])('%s', (_, body, charset, encoding) => {
    // The result is the decoder's own lower-case name and not the label given, which is why
    // ISO-8859-1 is expected as windows-1252.
    expect(xmlEncoding(body, charset)).toBe(encoding);
  });

  // An exact comparison also catches a mark left in front, which is invisible when printed. The
  // byte 0xE9 is é in both ISO-8859-1 and windows-1252, so that row does not depend on how the
  // decoder treats 0x80-0x9F.
  it.each([
    ['UTF-8, its mark dropped', utf8('\uFEFF<a>Café “Hi”</a>'), undefined, '<a>Café “Hi”</a>'],
    ['UTF-16LE, its mark dropped', utf16('<a>Café “Hi”</a>', 'le'), undefined, '<a>Café “Hi”</a>'],
    ['UTF-16BE, its mark dropped', utf16('<a>Café “Hi”</a>', 'be'), undefined, '<a>Café “Hi”</a>'],
    [
      'ISO-8859-1 by declaration',
      bytes(declared('ISO-8859-1'), '<a>Caf', 0xe9, ' Noir</a>'),
      undefined,
      `${declared('ISO-8859-1')}<a>Café Noir</a>`,
    ],
  ])('reads %s', (_, body, charset, text) => {
    expect(decodeXml(body, charset)).toBe(text);
  });
});

describe('an HTML page: byte order mark, then charset, then its meta element, else UTF-8', () => {
  // The head must be ASCII, as it goes through bytes; rows with other characters use utf8 instead.
  const page = (head: string) => bytes(`<!doctype html><html><head>${head}</head><body>`);
  // In the last row the comment takes 5 + 1024 + 4 = 1033 bytes, so the meta element starts beyond
  // the 1024 bytes searched and UTF-8 remains.
  it.each([
    ['<meta charset>', page('<meta charset="iso-8859-2">'), undefined, 'iso-8859-2'],
    ['an unquoted one', page('<meta charset=windows-1252>'), undefined, 'windows-1252'],
    [
      'a content-type http-equiv',
      page('<meta http-equiv="Content-Type" content="text/html; charset=ISO-8859-2">'),
      undefined,
      'iso-8859-2',
    ],
    [
      'a content without its http-equiv',
      page('<meta content="charset=iso-8859-2">'),
      undefined,
      'utf-8',
    ],
    [
      'the first of two',
      page('<meta charset="iso-8859-2"><meta charset="koi8-r">'),
      undefined,
      'iso-8859-2',
    ],
    ['the charset over the meta element', page('<meta charset="iso-8859-2">'), 'utf-8', 'utf-8'],
    ['a mark over both', utf8('\uFEFF<meta charset="iso-8859-2">'), 'koi8-r', 'utf-8'],
    [
      'a meta element in a comment',
      page('<!-- <meta charset="iso-8859-2"> -->'),
      undefined,
      'utf-8',
    ],
    ['UTF-16 named in ASCII bytes', page('<meta charset="utf-16">'), undefined, 'utf-8'],
    ['no word at all', utf8('<p>Café</p>'), undefined, 'utf-8'],
    [
      'a meta element past the first kilobyte',
      bytes(`<!-- ${'x'.repeat(1024)} -->`, '<meta charset="iso-8859-2">'),
      undefined,
      'utf-8',
    ],
  ])('%s', (_, body, charset, encoding) => {
    expect(htmlEncoding(body, charset)).toBe(encoding);
  });

  // No charset is passed, so only the meta element can decide. Read as UTF-8, the lone 0xE9 would
  // become a replacement character.
  it('reads the page in the encoding its meta element names', () => {
    expect(decodeHtml(bytes('<meta charset="iso-8859-1"><p>Caf', 0xe9, '</p>'), undefined)).toBe(
      '<meta charset="iso-8859-1"><p>Café</p>',
    );
  });
});

describe('plain text: byte order mark, then charset, else UTF-8', () => {
  // The last row holds an XML declaration naming ISO-8859-1 and still expects UTF-8, since plain
  // text is not searched for a label.
  it.each([
    ['UTF-8', utf8('Zürich'), undefined, 'utf-8'],
    ['ISO-8859-1 by charset', bytes('Z', 0xfc, 'rich'), 'iso-8859-1', 'windows-1252'],
    ['UTF-16LE with a mark', utf16('Zürich', 'le'), undefined, 'utf-16le'],
    ['a declaration is only text', bytes(declared('ISO-8859-1')), undefined, 'utf-8'],
  ])('%s', (_, body, charset, encoding) => {
    expect(textEncoding(body, charset)).toBe(encoding);
  });

  it('reads the text in it', () => {
    expect(decodeText(bytes('Z', 0xfc, 'rich Nord'), 'ISO-8859-1')).toBe('Zürich Nord');
  });
});

describe('the charset of a Content-Type', () => {
  // The value keeps its case and loses its quotes. An empty one counts as absent, so the next
  // source can decide; null stands for a header that was not sent.
  it.each([
    ['text/xml; charset=ISO-8859-1', 'ISO-8859-1'],
    ['application/rss+xml;Charset="windows-1252"', 'windows-1252'],
    ["text/html; charset='utf-8'; level=1", 'utf-8'],
    ['text/xml; charset=""', undefined],
    ['text/xml', undefined],
    [null, undefined],
  ])('%s', (contentType, charset) => {
    expect(charsetOf(contentType)).toBe(charset);
  });
});
