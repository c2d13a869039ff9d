// Sample answers in the encodings older services still send. A character the encoding
// cannot hold goes in as a numeric character reference, as those services write it.
import { Buffer } from 'node:buffer';

// What windows-1252 puts at 0x80-0x9F; from 0xA0 on it is ISO-8859-1.
const WINDOWS_1252_80_9F = '€\u0081‚ƒ„…†‡ˆ‰Š‹Œ\u008DŽ\u008F\u0090‘’“”•–—˜™š›œ\u009DžŸ';

function singleByte(text: string, byteOf: (codePoint: number) => number | undefined): Buffer {
  const bytes: number[] = [];
  for (const char of text) {
    const codePoint = char.codePointAt(0)!;
    const byte = codePoint < 0x80 ? codePoint : byteOf(codePoint);
    if (byte !== undefined) bytes.push(byte);
    else bytes.push(...Buffer.from(`&#${codePoint};`, 'latin1'));
  }
  return Buffer.from(bytes);
}

const ENCODERS: Record<string, (text: string) => Buffer> = {
  'utf-8': (text) => Buffer.from(text, 'utf8'),
  'utf-16': (text) => Buffer.from(`\uFEFF${text}`, 'utf16le'),
  'iso-8859-1': (text) =>
    singleByte(text, (codePoint) => (codePoint <= 0xff ? codePoint : undefined)),
  'windows-1252': (text) =>
    singleByte(text, (codePoint) => {
      const high = WINDOWS_1252_80_9F.indexOf(String.fromCodePoint(codePoint));
      if (high >= 0) return 0x80 + high;
      return codePoint >= 0xa0 && codePoint <= 0xff ? codePoint : undefined;
    }),
};

/** The encodings a sample answer can come in, by their labels in lower case. */
export const SAMPLE_ENCODINGS = Object.keys(ENCODERS);

/** `text` in `encoding` (one of `SAMPLE_ENCODINGS`, in any case). */
export function encodeSample(text: string, encoding: string): Buffer {
  const encode = ENCODERS[encoding.toLowerCase()];
  if (!encode) throw new Error(`No sample encoding ${encoding}`);
  return encode(text);
}
